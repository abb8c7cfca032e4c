import { engine } from '../../engine/Engine';
import type { InputEvent } from '../../engine/InputEvent';
import type { Point } from '../../engine/Matrix';
import { Mvc } from '../../framework/Mvc';
import { Utils } from '../../framework/Utils';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { UIGameUI } from '../../ui/bindings/UIGameUI';
import type { BattleHost } from './BattleSystem';
import { RAD_TO_DEG } from '../../engine/Angles';

/** The knob goes no farther than this from the press point. */
const KNOB_REACH = 100;

/**
 * The floating joystick and the overlay's buttons. A press anywhere on the overlay places the
 * joystick there; the last pointer that pressed drives it; its release (anywhere), cancel or
 * leaving the overlay ends the press and the hero stops unless it walks by itself.
 */
export class BattleInput {
  /** Pointer that drives the joystick, or null while none is down. */
  private driver: number | null = null;
  /** Knob rest offset inside the joystick. */
  readonly steeringPositions = 0;
  /** Where the press that placed the joystick came down, in stage units. */
  steeringPosition: Point = { x: 0, y: 0 };
  dtBtnDown = false;
  /** The hero's heading; kept across restarts, since the spawners aim by it. */
  m_moveAngle = 0;

  constructor(private readonly wnd: Pick<BattleHost, 'view' | 'role' | 'addButton'>) {}

  /** The hero heads this way (the joystick or the automatic steering turned it). */
  aim(angle: number): void {
    this.m_moveAngle = angle;
  }

  private get ui(): UIGameUI {
    return this.wnd.view.m_gameUI;
  }

  /** Once, when the window is built. */
  bind(): void {
    const node = this.ui.displayObject;
    node.on('mousedown', this, this.onPress);
    node.on('mousemove', this, this.onMove);
    node.on('mouseout', this, this.onEnd);
    this.wnd.addButton(this.ui.m_pauseBtn);
    this.wnd.addButton(this.ui.m_gameDoubling);
    this.wnd.addButton(this.ui.m_automaticBtn);
  }

  /** At each showing: the overlay covers the stage, and releases anywhere end a press. */
  setup(): void {
    this.ui.setSize(engine.stage.width, engine.stage.height);
    engine.stage.on('mouseup', this, this.onEnd);
    this.ui.m_GameSpeed.selectedIndex = 0;
    this.ui.m_automatic.selectedIndex = 0;
    this.setone();
  }

  /** At closing. */
  reset(): void {
    engine.stage.off('mouseup', this, this.onEnd);
    this.setone();
  }

  private onPress(evt: InputEvent): void {
    const ui = this.ui;
    const local = ui.globalToLocal(evt.stageX, evt.stageY);
    ui.m_ctrl.setXY(local.x, local.y);
    ui.m_ctrl.visible = true;
    this.steeringPosition = { x: evt.stageX, y: evt.stageY };
    this.dtBtnDown = true;
    this.driver = evt.touchId;
    if (!this.insideAutomaticButton(local)) {
      Const.automatic = 0;
      ui.m_automatic.selectedIndex = 0;
    }
    Mvc.Send(Const.MVC_MOUSE_DOWN);
  }

  private insideAutomaticButton(p: Point): boolean {
    const b = this.ui.m_automaticBtn;
    return p.x > b.x && p.x < b.x + b.width && p.y > b.y && p.y < b.y + b.height;
  }

  private onMove(evt: InputEvent): void {
    if (!this.dtBtnDown || evt.touchId !== this.driver) return;
    this.setAxis(evt.stageX, evt.stageY);
  }

  /** The joystick follows a pointer at this stage point. */
  setAxis(x: number, y: number): void {
    const from = this.steeringPosition;
    const d = Math.min(KNOB_REACH, Math.hypot(x - from.x, y - from.y));
    const a = Utils.GetAngle(x, from.x, y, from.y);
    const rest = this.steeringPositions;
    const role = this.wnd.role;
    if (role) role.m_guide.rotation = a * RAD_TO_DEG;
    this.ui.m_ctrl.m_wheel.setXY(Math.cos(a) * d + rest, Math.sin(a) * d + rest);
    this.aim(a);
    Mvc.Send(Const.MVC_JOYSTICK_MOVE, [a]);
    if (role) role.m_Templet.scaleX = Math.cos(a) * d <= 0 ? 1 : -1;
  }

  private onEnd(evt: InputEvent): void {
    if (this.driver === null || evt.touchId !== this.driver) return;
    this.release();
  }

  /** Ends the press: the joystick hides and, unless the hero walks by itself, it stops. */
  release(): void {
    this.setone();
    if (Const.automatic === 0) Mvc.Send(Const.MVC_MOUSE_UP);
  }

  /** The joystick hidden and its knob at rest. */
  setone(): void {
    this.dtBtnDown = false;
    this.driver = null;
    const ctrl = this.ui.m_ctrl;
    ctrl.visible = false;
    ctrl.m_wheel.setXY(this.steeringPositions, this.steeringPositions);
  }

  /** The overlay's buttons; false for a button that is not theirs. */
  onButton(target: GObject): boolean {
    const ui = this.ui;
    if (target === ui.m_gameDoubling) {
      Const.gameDoubling = Const.gameDoubling + 1 > 2 ? 1 : Const.gameDoubling + 1;
      ui.m_GameSpeed.selectedIndex = Const.gameDoubling - 1;
      return true;
    }
    if (target === ui.m_automaticBtn) {
      Const.automatic = Const.automatic === 1 ? 0 : 1;
      Mvc.Send(Const.automatic === 1 ? Const.MVC_MOUSE_DOWN : Const.MVC_MOUSE_UP);
      ui.m_automatic.selectedIndex = Const.automatic;
      return true;
    }
    return false;
  }
}
