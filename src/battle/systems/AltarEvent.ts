import { engine } from '../../engine/Engine';
import type { Point } from '../../engine/Matrix';
import { Utils } from '../../framework/Utils';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import type { UIaltarBox } from '../../ui/bindings/UIaltarBox';
import type { GObject } from '../../gui/GObject';
import type { BattleHost, BattleSystem } from './BattleSystem';
import { SecretRealm, type SecretRealmData } from '../windows/SecretRealm';

/** Game ms before the first altar, and after each visit. */
const FIRST_ALTAR_MS = 10000;
const NEXT_ALTAR_MS = 30000;
/** Stage px from the stage centre at which an altar is placed. */
const ALTAR_DISTANCE = 2400;
/** Stage px from the hero at which the altar opens. */
const ALTAR_REACH = 200;
/** Stage px per metre of the arrow's read-out. */
const PX_PER_METRE = 80;
/** The arrow keeps this far from the sides, and from the top and bottom. */
const ARROW_SIDE = 100;
const ARROW_END = 300;
/** A hero with this many learned skills or more meets no slot machine. */
const FULL_SKILLS = 7;

/**
 * The altar: placed at a distance some time after the start and after each visit, pointed to by an
 * arrow at the screen's edge while it lies off screen, opening the altar window when reached.
 */
export class AltarEvent implements BattleSystem {
  /** The altar on the map, or null. */
  incident: GObject | null = null;
  /** Game ms counted toward the next altar; -1 while one stands. */
  incidentTime = 0;
  /** 0 until the first altar has stood. */
  incidentTimenum = 0;

  constructor(private readonly wnd: Pick<BattleHost, 'role' | 'rolescripts' | 'view' | 'openInBattle'>) {}

  setup(): void {
    this.incident = null;
    this.incidentTime = 0;
    this.incidentTimenum = 0;
  }

  update(time: number): void {
    this.TimeRenovateAltarBox(time);
  }

  reset(): void {
    this.incident?.dispose();
    this.incident = null;
  }

  /** One running frame: the count to the next altar, then the reach test and the arrow. */
  TimeRenovateAltarBox(time: number): void {
    const wnd = this.wnd;
    if (this.incidentTime !== -1) {
      this.incidentTime += time;
      if (this.incidentTime >= (this.incidentTimenum === 0 ? FIRST_ALTAR_MS : NEXT_ALTAR_MS)) {
        this.incidentTime = -1;
        this.incidentTimenum = 1;
        this.RenovateAltarBox();
      }
    }
    const altar = this.incident as UIaltarBox | null;
    const map = Const.gameMap;
    const role = wnd.role;
    if (!altar || !altar.visible || !map || !role) return;
    const c = altar.localToGlobal(altar.width / 2, altar.height / 2);
    const h = map.localToGlobal(role.x, role.y);
    const d = Math.hypot(c.x - h.x, c.y - h.y);
    const arrow = wnd.view.m_gameUI.m_GuidanceSigns;
    if (d < ALTAR_REACH) {
      const data: SecretRealmData = { level: altar.m_c1.selectedIndex, roleScript: wnd.rolescripts };
      wnd.openInBattle(SecretRealm, () => data);
      arrow.visible = false;
      altar.visible = false;
      this.incidentTime = 0;
      return;
    }
    const sw = engine.stage.width;
    const sh = engine.stage.height;
    arrow.m_title.text = `${Math.floor(d / PX_PER_METRE)}m`;
    arrow.m_indicator.rotation = (Math.atan2(c.y - h.y, c.x - h.x) * 180) / Math.PI;
    arrow.setXY(clamp(c.x, ARROW_SIDE, sw - ARROW_SIDE), clamp(c.y, ARROW_END, sh - ARROW_END));
    arrow.visible = !(c.x > 0 && c.x < sw && c.y > 0 && c.y < sh);
  }

  /** A new altar at a whole-degree angle around the stage centre, of a kind the hero can use. */
  RenovateAltarBox(): void {
    const wnd = this.wnd;
    const map = Const.gameMap;
    if (!map) return;
    const angle = (Utils.MakeRandomInt(360) * Math.PI) / 180;
    const at: Point = map.globalToLocal(
      engine.stage.width / 2 + Math.cos(angle) * ALTAR_DISTANCE,
      engine.stage.height / 2 + Math.sin(angle) * ALTAR_DISTANCE,
    );
    let altar = this.incident as UIaltarBox | null;
    if (!altar) {
      altar = UIPackage.createObject('Game', 'altarBox') as UIaltarBox;
      map.m_other.displayObject.addChild(altar.displayObject);
      this.incident = altar;
    }
    const learned = wnd.rolescripts?.m_SkillList.length ?? 0;
    const kind = Utils.MakeRandomInt(learned < FULL_SKILLS ? 3 : 2);
    altar.m_c1.selectedIndex = kind;
    wnd.view.m_gameUI.m_GuidanceSigns.m_c1.selectedIndex = kind;
    altar.setXY(at.x, at.y);
    altar.visible = true;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
