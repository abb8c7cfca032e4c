import type { BattleSkill, BeamSkill, SkillClock, SkillContext, SkillEnemy, SkillHero, SkillMap, SwordSkill } from '../../src/battle/SkillContract';
import { Const } from '../../src/player/Const';
import { registerBattleTemplets } from '../../src/battle/BattleTemplets';
import type { RoleskillRow } from '../../src/data/TableRows';
import { GComponent } from '../../src/gui/GComponent';
import { GRoot } from '../../src/gui/GRoot';
import { UIPackage } from '../../src/gui/UIPackage';
import { createHeadlessGame, type HeadlessGame } from '../../src/headless';
import { SkillObject, type HitTest } from '../../src/skills/SkillObject';
import { createBody } from '../../src/skills/SkillCast';
import type { UISkill1001 } from '../../src/ui/bindings/UISkill1001';
import type { UIrole } from '../../src/ui/bindings/UIrole';

/** Bonus figures a fake hero answers, by getter. */
export interface FakeBonuses {
  num?: number;
  atk?: number;
  cd?: number;
  size?: number;
  time?: number;
}

/** A hero with an attack and fixed bonuses for every skill id. */
export class FakeHero implements SkillHero {
  m_SkillList: unknown[] = [];
  constructor(public attack = 100, public bonuses: FakeBonuses = {}) {}
  getTreasureSkillNum(): number { return this.bonuses.num ?? 0; }
  getTreasureSkillAtk(): number { return this.bonuses.atk ?? 0; }
  getTreasureSkillCD(): number { return this.bonuses.cd ?? 0; }
  getTreasureSkillSize(): number { return this.bonuses.size ?? 0; }
  getTreasureSkillTime(): number { return this.bonuses.time ?? 0; }
}

/** The battle state a fake context can hold itself instead of reading the run's. */
export type OwnState = Partial<Pick<SkillContext, 'EnemyArr' | 'gameMap' | 'clock'>>;

const runClock: SkillClock = {
  get frameFactor() { return Const.getGameTime(); },
  get speed() { return Const.gameDoubling; },
};

/**
 * A small skill context: a layer on the stage, a hero component and the four lists. Enemies, map
 * and clock are the run's unless it is given its own.
 */
export class FakeContext implements SkillContext {
  role: UIrole | null;
  rolescripts: FakeHero;
  m_skillScript: BattleSkill[] = [];
  Skill1003Arr: SwordSkill[] = [];
  Skill1004Arr: BeamSkill[] = [];
  Skill1006Arr: BattleSkill[] = [];
  onStop = false;
  m_moveAngle = 0;
  readonly skillLayer: GComponent;
  skillCounts = 0;

  get EnemyArr(): readonly SkillEnemy[] {
    return this.own.EnemyArr ?? Const.EnemyArr;
  }

  get gameMap(): SkillMap | null {
    return this.own.gameMap !== undefined ? this.own.gameMap : Const.gameMap;
  }

  get clock(): SkillClock {
    return this.own.clock ?? runClock;
  }

  constructor(hero = new FakeHero(), private readonly own: OwnState = {}) {
    this.rolescripts = hero;
    this.skillLayer = new GComponent();
    GRoot.inst.addChild(this.skillLayer);
    this.role = UIPackage.createObject('Game', 'role') as UIrole;
    this.skillLayer.addChild(this.role);
  }

  showSkillCount(): void {
    this.skillCounts++;
  }

  dispose(): void {
    this.skillLayer.dispose();
  }
}

/** A game with the battle package and skeletons ready, and a fake context on its stage. */
export function fakeSkillContext(seed = 1, hero?: FakeHero): { game: HeadlessGame; ctx: FakeContext } {
  const game = createHeadlessGame({ seed });
  game.useGamePackage();
  registerBattleTemplets();
  return { game, ctx: new FakeContext(hero) };
}

/** A plain body on the contract: a "Skill1001" component that stands still for its row's lifetime. */
export class ContractSkill extends SkillObject {
  steps = 0;
  protected override readonly hitTest: HitTest;

  constructor(ctx: SkillContext, row: RoleskillRow, options: { lifeMs?: number; hitTest?: HitTest; x?: number; y?: number } = {}) {
    super(ctx);
    this.hitTest = options.hitTest ?? 'rect';
    this.skill = row;
    const comp = createBody<UISkill1001>('Skill1001', ctx.skillLayer!);
    comp.setXY(options.x ?? 0, options.y ?? 0);
    this.skillComp = comp;
    this.CompBox = comp;
    this.timeSkill = row.AtkInterval * 1000;
    if (options.lifeMs !== undefined) this.MoveTime = options.lifeMs;
    this.atk = 10;
  }

  protected step(): boolean {
    this.steps++;
    return true;
  }

  /** Starts the animation of a skeleton by name. */
  animate(name: string): void {
    this.attachAnimation({ name, engineFormat: false }, { loop: false, scale: 0.5 });
  }
}
