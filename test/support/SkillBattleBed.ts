import type { enemyscript } from '../../src/battle/enemies/enemyscript';
import type { GameWnd } from '../../src/battle/GameWnd';
import { treasureSelect } from '../../src/battle/windows/treasureSelect';
import { TableMgr } from '../../src/data/TableMgr';
import type { RoleskillRow } from '../../src/data/TableRows';
import { engine } from '../../src/engine/Engine';
import type { Point } from '../../src/engine/Matrix';
import { Mvc } from '../../src/framework/Mvc';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import type { BattleCounts } from '../../src/drive/BattleDriver';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { Const } from '../../src/player/Const';
import { heroPoint } from '../../src/battle/SkillContract';
import { clearField, spawnEnemy } from './BattleBed';

/** A still enemy of `kind` this far from the hero's centre; hit points huge unless given. */
export interface CrowdMember {
  kind: number;
  dx: number;
  dy: number;
  hp?: number;
  speed?: number;
}

/** A skill object as tests read it: any of the four lists' entries. */
export interface AnyBody {
  readonly Id: number;
  readonly x: number;
  readonly y: number;
  readonly canRemove: boolean;
  readonly Atk: number;
  readonly isBranch?: boolean;
}

const HUGE_HP = 1e12;


/**
 * A quiet run for skill tests: opened directly with no start treasure taken, the wave script held,
 * the field cleared. The hero then holds just the skills a test gives it.
 */
export class SkillBattleBed {
  readonly game: HeadlessGame;
  /** The engine's counts before the battle window opened. */
  readonly baseline: BattleCounts;
  private readonly startHp = new Map<enemyscript, number>();

  constructor(options: { hero?: number; level?: number; seed?: number } = {}) {
    const game = createHeadlessGame({ seed: options.seed ?? 1 });
    this.game = game;
    game.useGamePackage();
    game.advance(200);
    this.baseline = game.battle.counts();
    game.battle.start({ level: options.level ?? 1, hero: options.hero ?? 9, direct: true });
    game.battle.runUntil(() => !!WindowsMgr.Instance.getWindow(treasureSelect), 5000);
    const choice = WindowsMgr.Instance.getWindow(treasureSelect);
    if (choice) WindowsMgr.Instance.closeWindow(choice);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    game.step();
    clearField({ game, wnd: this.wnd });
    this.wnd.startWaveTime = Infinity;
    this.onlySkill(null);
  }

  get wnd(): GameWnd {
    const wnd = this.game.battle.window;
    if (!wnd) throw new Error('SkillBattleBed: the battle window is closed');
    return wnd;
  }

  get heroPoint(): Point {
    return heroPoint(this.wnd.role!);
  }

  /** The hero holds only `row` (none with null), learned as the level-up window teaches it. */
  onlySkill(row: RoleskillRow | null): void {
    const wnd = this.wnd;
    wnd.rolescripts!.m_SkillList.length = 0;
    wnd.skills.reset();
    if (row) Mvc.Send(Const.MVC_Game_Skill_Up, [[row]]);
  }

  /** The cool-down loop's payload for `row`. */
  cast(row: RoleskillRow, point: Point = this.heroPoint): void {
    Mvc.Send(Const.MVC_ROLE_SKILL, [row, point, false, false, 0]);
  }

  /** Real enemies at fixed offsets from the hero's centre, standing still with huge hit points. */
  placeCrowd(layout: readonly CrowdMember[]): enemyscript[] {
    const p = this.heroPoint;
    return layout.map((m) => {
      const e = spawnEnemy({ game: this.game, wnd: this.wnd }, m.kind, { x: p.x + m.dx, y: p.y + m.dy });
      e.enemyComp!.setXY(p.x + m.dx, p.y + m.dy);
      e.speed = m.speed ?? 0;
      e.Hp = m.hp ?? HUGE_HP;
      this.startHp.set(e, e.Hp);
      return e;
    });
  }

  /** Every body of skill `id` in the four lists. */
  bodiesOf(id: number): AnyBody[] {
    const w = this.wnd;
    const all = [...w.m_skillScript, ...w.Skill1003Arr, ...(w.Skill1004Arr as unknown as AnyBody[]), ...w.Skill1006Arr];
    return all.filter((b) => b.Id === id);
  }

  /** Hit points the placed enemies lost so far. */
  damageDealt(): number {
    let sum = 0;
    for (const [e, hp] of this.startHp) sum += hp - Math.max(0, e.HP);
    return sum;
  }

  /** Damage one placed enemy took. */
  damageTo(e: enemyscript): number {
    return (this.startHp.get(e) ?? e.HP) - Math.max(0, e.HP);
  }

  /** The real treasure row, as the treasure choice hands it over. */
  give(treasureId: number): void {
    const row = TableMgr.inst.sys_Gametreasure.getData(treasureId);
    if (!row) throw new Error(`no treasure ${treasureId}`);
    Mvc.Send(Const.MVC_GET_TREASURE, [row]);
    // Until the run files treasures by the skill they name, the bed files them where the bonuses are read.
    const hero = this.wnd.rolescripts!;
    const key = String(row.Skill ?? '');
    const filed = hero.m_skillTreasure.get(key) ?? [];
    if (row.Skill && !filed.includes(row)) hero.m_skillTreasure.set(key, [...filed, row]);
  }

  /** Sound names played since `from` (an index into the recording). */
  sounds(from = 0): string[] {
    return this.game.audio.calls
      .slice(from)
      .flatMap((c) => (c.op === 'playSound' && c.url ? [c.url.replace(/^.*sound\//, '').replace(/\.[a-z0-9]+$/, '')] : []));
  }

  get soundMark(): number {
    return this.game.audio.calls.length;
  }

  /** Steps `frames` frames of 16.67 ms. */
  frames(n: number): void {
    for (let i = 0; i < n; i++) this.game.step(1000 / 60);
  }

  /** Goes home, closing the battle; the counts after it. */
  close(): BattleCounts {
    Mvc.Send(Const.MVC_GO_HOME);
    this.game.advance(1000);
    return this.game.battle.counts();
  }

  /** Game speed 1 or 2, as the speed button sets it. */
  speed(n: 1 | 2): void {
    Const.gameDoubling = n;
  }

  pause(on: boolean): void {
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: on });
  }
}

/**
 * Scripted answers for the engine's random source: floats for `nextFloat`, whole numbers for
 * `nextInt` (and `Utils.MakeRandomInt`), each used in turn; past the end the real source answers.
 */
export function scriptRandom(floats: readonly number[], ints: readonly number[] = []): () => void {
  const r = engine.random;
  const f = r.nextFloat.bind(r);
  const n = r.nextInt.bind(r);
  const fq = [...floats];
  const iq = [...ints];
  r.nextFloat = () => (fq.length ? fq.shift()! : f());
  r.nextInt = (min: number, max: number) => (iq.length ? iq.shift()! : n(min, max));
  return () => {
    r.nextFloat = f;
    r.nextInt = n;
  };
}
