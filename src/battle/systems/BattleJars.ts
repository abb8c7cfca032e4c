import { KeptPoint, type Point } from '../../engine/Matrix';
import { engine } from '../../engine/Engine';
import { Utils } from '../../framework/Utils';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { soundMgr } from '../../shell/SoundMgr';
import type { UIjar } from '../../ui/bindings/UIjar';
import type { UImap } from '../../ui/bindings/UImap';
import type { ExperienceGems } from './ExperienceGems';
import type { BattleHost, BattleSystem } from './BattleSystem';
import type { SkillStep } from './SkillStep';
import type { BattleSkill } from '../SkillContract';
import type { JarRecord } from './MapTiles';

/** Jar states on its `m_c1`. */
export const JarState = { Whole: 0, Gourd: 1, Coin: 2, Heal: 3, Empty: 4 } as const;

/** Game ms an empty jar takes to grow whole again. */
const JAR_REGROW_MS = 30000;
/** A skill this close (stage px) breaks a jar; the hero this close empties a broken one. */
const JAR_REACH = 100;
export const JAR_COIN = 500;
/** The orbiting blades measure by their child's marker, not by their own position. */
const ORBITING_BLADES = 2000;
const LOCKED_BEAM = 1004;

/** A skill body whose child carries the hit markers. */
interface WithChild {
  readonly m_child?: { readonly m_0?: GObject };
}

function childMarker(skill: BattleSkill): GObject | undefined {
  return (skill.SkillComp as unknown as WithChild).m_child?.m_0;
}

/** Whether the offset is no longer than `reach`; an offset longer on one axis alone is turned away before the product. */
function within(dx: number, dy: number, reach: number): boolean {
  if (Math.abs(dx) > reach || Math.abs(dy) > reach) return false;
  return dx * dx + dy * dy <= reach * reach;
}

/**
 * The four jars of every tile: broken by a passing skill into one of three awards, emptied when the
 * hero comes near, whole again after a while. Also the awards themselves, which the elite
 * roulette sends too.
 */
export class BattleJars implements BattleSystem {
  /** Equipment pieces the jars and roulettes added to a victory's award. */
  BossEquip = 0;
  /** The marker points of the running frame (stage units), taken once for all jars: the first `pointCount`, kept from frame to frame. */
  private readonly points: Point[] = [];
  private pointCount = 0;
  /** The reach in the skill layer's units, taken with the points. */
  private layerReach = 0;
  /** Where the jar being worked stands, on the stage and in the skill layer. */
  private readonly jarAt = new KeptPoint();
  private readonly jarInLayer = new KeptPoint();
  /** Where the skill list's bodies stand this frame, in the skill layer's units (x, y pairs, the first `bodyCount`): every whole jar scans them. */
  private bodies = new Float64Array(0);
  private bodyCount = 0;
  private pointsTaken = false;

  constructor(
    private readonly wnd: Pick<BattleHost, 'rolescripts'>,
    private readonly gems: Pick<ExperienceGems, 'startGourd'>,
    private readonly skills: Readonly<Pick<SkillStep, 'm_skillScript' | 'Skill1003Arr' | 'Skill1006Arr'>>,
  ) {}

  setup(): void {
    this.BossEquip = 0;
  }

  update(time: number): void {
    this.JatAllTime(time);
  }

  /** The tile's four jars whole, appended as one group. */
  addJat(tile: UImap): void {
    const jars: UIjar[] = [tile.m_jar0, tile.m_jar1, tile.m_jar2, tile.m_jar3];
    const group: JarRecord[] = jars.map((jar) => {
      jar.m_c1.selectedIndex = JarState.Whole;
      return { jar, tiem: JAR_REGROW_MS, tile };
    });
    Const.jarAll.push(group);
  }

  /** One running frame of every jar. */
  JatAllTime(time: number): void {
    this.pointsTaken = false;
    const cx = engine.stage.width / 2;
    const cy = engine.stage.height / 2;
    for (const group of Const.jarAll) {
      for (const record of group) {
        const c1 = record.jar.m_c1;
        if (c1.selectedIndex === JarState.Empty) {
          record.tiem -= time;
          if (record.tiem <= 0) {
            record.tiem = JAR_REGROW_MS;
            c1.selectedIndex = JarState.Whole;
          }
        }
        const p = record.jar.localToGlobal(0, 0, this.jarAt);
        if (c1.selectedIndex === JarState.Whole) {
          if (this.skillWithin(p)) {
            soundMgr.playSound('game/Battle_jisui2');
            c1.selectedIndex = Utils.MakeRandomInt(4, 1);
          }
        } else if (c1.selectedIndex !== JarState.Empty && within(p.x - cx, p.y - cy, JAR_REACH)) {
          const award = c1.selectedIndex;
          c1.selectedIndex = JarState.Empty;
          this.JatAward(award);
        }
      }
    }
  }

  /** 1 gourd, 2 coin (saved at once), 3 heal, 4 one more equipment piece at a victory. */
  JatAward(kind: number): void {
    switch (kind) {
      case 1:
        this.gems.startGourd();
        break;
      case 2:
        dataMgr.Coin += JAR_COIN;
        break;
      case 3:
        this.wnd.rolescripts?.addHp();
        break;
      case 4:
        this.BossEquip++;
        break;
      default:
        console.warn(`BattleJars: award ${String(kind)} is not 1-4; ignored`);
    }
  }

  /**
   * The skill points of this frame, taken once and only when a whole jar asks. Bodies of the skill
   * list stay in the skill layer's units (the jar is carried there instead), so the many of them
   * need no conversion each.
   */
  private collectSkillPoints(): void {
    this.pointsTaken = true;
    this.pointCount = 0;
    const skills = this.skills;
    const list = skills.m_skillScript;
    if (this.bodies.length < list.length * 2) this.bodies = new Float64Array(list.length * 4);
    const bodies = this.bodies;
    let n = 0;
    for (const skill of list) {
      if (skill.Id === LOCKED_BEAM) continue;
      if (skill.Id === ORBITING_BLADES) this.addMarker(childMarker(skill));
      else {
        bodies[n++] = skill.x;
        bodies[n++] = skill.y;
      }
    }
    this.bodyCount = n;
    for (const sword of skills.Skill1003Arr) this.addMarker(sword.SkillComp.m_0);
    for (const ring of skills.Skill1006Arr) this.addMarker(childMarker(ring));
    const layer = Const.gameMap?.m_skill;
    if (!layer) return;
    const origin = layer.localToGlobal(0, 0);
    const unit = layer.localToGlobal(1, 0);
    // The layer is never turned; its scale carries the reach into its own units.
    this.layerReach = JAR_REACH / (Math.hypot(unit.x - origin.x, unit.y - origin.y) || 1);
  }

  private addMarker(marker: GObject | undefined): void {
    if (!marker) return;
    const points = this.points;
    const n = this.pointCount++;
    if (n === points.length) points.push(new KeptPoint());
    marker.ownXYToGlobal(points[n]);
  }

  private skillWithin(p: Point): boolean {
    if (!this.pointsTaken) this.collectSkillPoints();
    const points = this.points;
    for (let i = 0; i < this.pointCount; i++) if (within(points[i].x - p.x, points[i].y - p.y, JAR_REACH)) return true;
    const layer = Const.gameMap?.m_skill;
    if (!layer || this.bodyCount === 0) return false;
    const local = layer.globalToLocal(p.x, p.y, this.jarInLayer);
    const reach = this.layerReach;
    const bodies = this.bodies;
    for (let i = 0; i < this.bodyCount; i += 2) if (within(bodies[i] - local.x, bodies[i + 1] - local.y, reach)) return true;
    return false;
  }
}
