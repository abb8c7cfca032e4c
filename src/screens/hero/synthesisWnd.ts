import { engine } from '../../engine/Engine';
import { BaseWin } from '../../framework/BaseWin';
import type { GObject } from '../../gui/GObject';
import type { UIsynthesisWnd } from '../../ui/bindings/UIsynthesisWnd';
import { ArmatureSlot } from './ArmatureSlot';
import { heroRow } from './HeroCards';

/** What the unlock celebration is opened with. */
export interface SynthesisData {
  id: number;
}

/** Degrees the background turns per 10 ms tick (counter-clockwise). */
const TURN_STEP = -1;
const TURN_MS = 10;

/** The celebration of a hero won whole: its figure over a turning background. */
export class synthesisWnd extends BaseWin {
  declare view: UIsynthesisWnd;
  declare uiOpenData: SynthesisData | undefined;
  private readonly figure = new ArmatureSlot();

  constructor() {
    super({ packageName: 'Game', resName: 'synthesisWnd', isFullWindow: true });
  }

  /** The hero figure on show (for tests and the browser hook). */
  get roleFigure(): ArmatureSlot {
    return this.figure;
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_yes);
  }

  protected override onShow(): void {
    const row = heroRow(this.uiOpenData?.id, 'synthesisWnd');
    if (!row) {
      this.close();
      return;
    }
    this.view.m_bj.rotation = 0;
    this.figure.show(row.Res, this.view.m_RoleIcon, { x: 0, y: 140, scale: 0.5 });
    engine.timer.loop(TURN_MS, this, this.turn);
  }

  protected override onHide(): void {
    this.figure.clear();
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_yes) this.close();
  }

  private turn(): void {
    this.view.m_bj.rotation += TURN_STEP;
  }
}
