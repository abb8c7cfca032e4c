import { TableMgr } from '../../data/TableMgr';
import type { GametreasureRow, RoleLevelRow, RoleskillRow } from '../../data/TableRows';
import type { Point } from '../../engine/Matrix';
import { HeroSkills, treasureCodeSum } from './HeroSkills';
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { Mvc, type Subscription } from '../../framework/Mvc';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { skeletonTempletMgr } from '../../framework/SkeletonTempletMgr';
import { TipsWin } from '../../framework/TipsWin';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { getHeroAtt } from '../../player/HeroAttributes';
import { Skill } from '../../player/Skill';
import { Popup, PopupKind } from '../../shell/Popup';
import { getAllSkillIdsNull, getSkill } from '../../player/SkillPool';
import { getTreasure } from '../../player/TreasurePick';
import type { Armature } from '../../skeleton/Armature';
import type { Templet } from '../../skeleton/Templet';
import type { UIrole } from '../../ui/bindings/UIrole';
import { heroStandIn } from '../BattleTemplets';
import type { BattleRun } from '../BattleRun';
import type { GameWnd } from '../GameWnd';
import { beamOrigin, heroPoint, type SkillEnemy } from '../SkillContract';
import { HeroTreasures } from './HeroTreasures';
import { treasureSelect } from '../windows/treasureSelect';

const HURT_FLASH_MS = 200;
/** Skill groups that take a run-wide bonus of their own. */
const CHAIN_SKILLS = new Set([1007, 2001, 2002]);
const WATER_SKILLS = new Set([2009, 2010, 2015]);
const FIRE_SKILLS = new Set([2003, 2004, 2005]);
/** The common skill every hero starts with, beside its own. */
const ORBITING_BLADES = 2000;

/**
 * The hero for one run: its figures, its walk from the joystick, its learned skills, the run's
 * treasure and set modifiers that skills and enemies read, the damage it takes and the revive
 * chain that ends in defeat. "Awake" is the constructor; `CompDis` is its end.
 */
export class rolescript {
  m_roleComp: UIrole | null = null;
  roleInfo: RoleLevelRow | null = null;
  hp = 0;
  maxHp = 0;
  atk = 0;
  Defense = 0;
  critRate = 0;
  critMultiple = 0;
  speed = 3;
  m_rockerAngle: number | null = null;
  isWalk = false;
  /** The learned skills, their cool-downs and the offers made from them. */
  readonly skills = new HeroSkills(this);
  m_treasureList: GametreasureRow[] = [];
  m_skillTreasure = new Map<string, GametreasureRow[]>();
  m_treasureHp = 0;
  m_treasureShiftDown = 0;
  m_treasureRelife = -1;
  fire_Jun = -1;
  IsRevive = true;
  YLW = false;
  m_addcoin = 0;
  m_addlv = 0;
  fireAdd = 0;
  water_loong = 0;
  Foot_Xian = 0;
  isfreeze = 0;
  Pan_Guan = 0;
  Dian_M = 0;
  SkillCD = 0;
  bossAtkAdd = 0;
  EXP_ADD = 0;
  Luo_Han = 0;
  Wu_Chang = 0;
  allSkillAtk = 0;
  AllSkillnum = 0;
  AllSkillTime = 0;
  AllSkillSize = 0;
  automaticLv = 0;
  m_roleSk: Armature | null = null;
  private destroyed = false;
  /** What the hero listens to on the bus, for its whole life. */
  private readonly subscriptions: readonly Subscription[];
  private skPath = '';
  /** The set, clear-count and treasure codes applied to this hero. */
  readonly treasures = new HeroTreasures(this);

  constructor(
    private readonly wnd: GameWnd,
    /** The run this hero belongs to. */
    readonly run: BattleRun,
    /** The display object the hero is attached to. */
    readonly m_role: UIrole,
  ) {
    this.subscriptions = [
      Mvc.On(Const.MVC_MOUSE_DOWN, this, this.OnDown),
      Mvc.On(Const.MVC_JOYSTICK_MOVE, this, this.onRocker),
      Mvc.On(Const.MVC_MOUSE_UP, this, this.onUp),
      Mvc.On(Const.MVC_ADD_HP, this, this.addHp),
      Mvc.On(Const.MVC_SECRET_REALM, this, this.onAddSecretRealm),
      Mvc.On(Const.MVC_ROLE_ATK, this, this.onEnemyAtk),
      Mvc.On(Const.MVC_HP_MAX, this, this.BossOccur),
      Mvc.On(Const.MVC_Game_Skill_Up, this, this.onGameSkillUp),
      Mvc.On(Const.MVC_Refresh_Skill1, this, this.onRefreshSkill),
      Mvc.On(Const.MVC_GET_TREASURE, this, this.onGetTreasure),
    ];
  }

  // ----- getters other code reads -----

  get attack(): number { return this.atk; }
  get cri(): number { return this.critRate; }
  get criple(): number { return this.critMultiple; }
  get FootXian(): number { return 1 + this.Foot_Xian; }
  get freeze(): number { return this.isfreeze; }
  get PanGuan(): number { return this.Pan_Guan; }
  get BossAtkAdd(): number { return this.bossAtkAdd; }
  get EXPADD(): number { return 1 + this.EXP_ADD; }
  get WuChang(): number { return 1 + this.Wu_Chang; }
  get addlv(): number { return 1 + this.m_addlv; }
  get addcoin(): number { return 1 + this.m_addcoin; }
  get AutomaticLv(): number { return this.automaticLv; }
  get m_YLW(): boolean { return this.YLW; }
  get TreasureShiftDown(): number { return this.m_treasureShiftDown; }
  get TreasureList(): GametreasureRow[] { return this.m_treasureList; }
  get SkillList(): Skill[] { return this.skills.SkillList; }
  get m_SkillList(): Skill[] { return this.skills.SkillList; }
  get ownSkill(): number { return this.roleInfo?.Skill ?? 0; }

  heroPoint(): Point {
    return this.m_roleComp ? heroPoint(this.m_roleComp) : { x: 0, y: 0 };
  }

  beamOrigin(): Point {
    return this.m_roleComp ? beamOrigin(this.m_roleComp) : { x: 0, y: 0 };
  }

  // ----- per-skill treasure bonuses: the skill's own treasures plus the run-wide terms -----

  private skillCode(id: number, code: number): number {
    return treasureCodeSum(this.m_skillTreasure.get(String(id)), code);
  }

  getTreasureSkillNum(id: number): number {
    return this.skillCode(id, 1) + (CHAIN_SKILLS.has(id) ? this.Dian_M : 0) + this.AllSkillnum;
  }

  getTreasureSkillAtk(id: number): number {
    const group = WATER_SKILLS.has(id) ? this.water_loong : FIRE_SKILLS.has(id) ? this.fireAdd : 0;
    return this.skillCode(id, 2) + group + this.allSkillAtk;
  }

  getTreasureSkillCD(id: number): number {
    return this.skillCode(id, 3) + this.SkillCD + this.AllSkillTime;
  }

  getTreasureSkillSize(id: number): number {
    return this.skillCode(id, 4) + this.AllSkillSize;
  }

  getTreasureSkillTime(id: number): number {
    return this.skillCode(id, 14) + this.AllSkillSize;
  }

  // ----- learned skills -----

  setSkill(row: RoleskillRow): void {
    this.skills.setSkill(row);
  }

  onGameSkillUp(rows: readonly RoleskillRow[]): void {
    this.skills.onGameSkillUp(rows);
  }

  skillLevel(skillId: number): Skill | undefined {
    return this.skills.skillLevel(skillId);
  }

  upDateSkillCD(time: number): void {
    this.skills.upDateSkillCD(time);
  }

  onUpSkill(): RoleskillRow[] {
    return this.skills.onUpSkill();
  }

  onRefreshSkill(): void {
    this.skills.onRefreshSkill();
  }

  onSeretRealm(): RoleskillRow[] {
    return this.skills.onSeretRealm();
  }

  /** The set heal that may come with a skill's firing: 1 % of the maximum at the set's chance. */
  castHeal(): void {
    if (this.Luo_Han !== 0 && engine.random.nextFloat() < this.Luo_Han) {
      this.hp += 0.01 * this.maxHp;
      this.setHp();
    }
  }

  /** Sets the hero up for the run and starts loading its skeleton; the treasure choice follows it. */
  init(roleComp: UIrole, roleInfo: RoleLevelRow): void {
    getAllSkillIdsNull();
    this.m_roleComp = roleComp;
    this.roleInfo = roleInfo;
    this.IsRevive = true;
    const id = dataMgr.RoleNow;
    const att = getHeroAtt(roleInfo.quality, dataMgr.getheroLevel(id), dataMgr.getTreasureLevel(id));
    this.Defense = att.Defense;
    this.hp = att.hp;
    this.maxHp = att.hp;
    this.atk = att.atk;
    this.critRate = att.critRate;
    this.critMultiple = att.critMultiple;
    this.speed = att.speed;
    this.m_addcoin = this.m_addlv = 0;
    this.allSkillAtk = this.AllSkillnum = this.AllSkillTime = this.AllSkillSize = 0;
    this.setHp();
    this.skills.SkillList.length = 0;
    this.m_treasureList = [];
    this.m_skillTreasure = new Map();
    this.m_treasureShiftDown = 0;
    this.m_treasureRelife = -1;
    this.m_treasureHp = 0;
    this.fireAdd = 0;
    this.fire_Jun = -1;
    this.YLW = false;
    this.Foot_Xian = this.isfreeze = this.Pan_Guan = this.Dian_M = this.SkillCD = this.bossAtkAdd = 0;
    this.EXP_ADD = this.Luo_Han = this.water_loong = this.Wu_Chang = 0;
    this.automaticLv = 0;
    this.getSuit();
    this.PassTimesBonus();
    const own = getSkill(roleInfo.Skill, 1, 0)[0];
    const blades = getSkill(ORBITING_BLADES, 1, 0)[0];
    if (own) this.setSkill(own);
    else console.error(`rolescript: no level-1 row of skill ${roleInfo.Skill}`);
    if (blades) {
      this.setSkill(blades);
      Mvc.Send(Const.MVC_Game_Skill_Up, [[blades]]);
    }
    this.skPath = `roleGame/${roleInfo.Res}`;
    skeletonTempletMgr.loadTemplet(this.skPath, Handler.create(this, this.onTemplet), Handler.create(this, this.onTempletFailed));
  }

  private onTempletFailed(): void {
    console.warn(`skeleton ${this.skPath} failed, using a stand-in`);
    this.onTemplet(heroStandIn());
  }

  /** The skeleton arrived: dress the hero and offer the treasures, unless this run is already gone. */
  private onTemplet(templet: Templet): void {
    const comp = this.m_roleComp;
    if (this.destroyed || !comp || comp.isDisposed || !this.wnd.isCurrent(this.run)) return;
    const sk = templet.buildArmature(1);
    comp.m_Templet.displayObject.addChild(sk);
    sk.play(0, true);
    sk.playbackRate(1);
    sk.scaleX = sk.scaleY = 0.25;
    this.m_roleSk = sk;
    const treasure = getTreasure(this.m_treasureList);
    if (treasure.length === 0) {
      console.warn('rolescript: no treasure to offer; the run starts without a choice');
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
      return;
    }
    this.wnd.openInBattle(treasureSelect, () => ({ treasure }));
  }

  // ----- frame and movement -----

  /** One frame: the walk, then the skill cool-downs. */
  upDate(time: number): void {
    this.walk();
    this.upDateSkillCD(time);
  }

  private walk(): void {
    const comp = this.m_roleComp;
    if (!comp || !this.isWalk || this.m_rockerAngle === null) return;
    const f = Const.getGameTime();
    comp.setXY(comp.x + Math.cos(this.m_rockerAngle) * this.speed * f, comp.y + Math.sin(this.m_rockerAngle) * this.speed * f);
  }

  private OnDown(): void {
    this.isWalk = true;
    this.m_rockerAngle = null;
    this.m_roleSk?.play(2, true);
  }

  private onRocker(angle: number): void {
    if (Number.isFinite(angle)) this.m_rockerAngle = angle;
  }

  private onUp(): void {
    this.isWalk = false;
    this.m_roleSk?.play(0, true);
  }

  // ----- health -----

  /**
   * Damage taken. Nothing while the battle is paused or over: the player cannot act then, and a
   * hit during the revive dialog would end the run being revived.
   */
  onEnemyAtk(hit: number): void {
    if (this.destroyed || this.wnd.onStop || this.run.ended) return;
    if (this.m_roleSk) {
      this.m_roleSk.showSkinByIndex(1);
      engine.timer.once(HURT_FLASH_MS, this, this.endHurtFlash);
    }
    const loss = Number.isFinite(hit) && hit - this.Defense > 0 ? hit - this.Defense : 1;
    this.hp = Math.max(0, this.hp - loss);
    if (this.hp === 0) this.onFatalHit();
    this.setHp();
  }

  private onFatalHit(): void {
    if (this.m_treasureRelife > 0) {
      TipsWin.showTips('使用魂牌复活一次!');
      this.m_treasureRelife = 0;
      this.hp = this.maxHp;
    } else if (this.fire_Jun > 0) {
      TipsWin.showTips('火德真君免疫死亡!');
      this.fire_Jun = 0;
      this.hp = this.maxHp;
    } else if (this.IsRevive) {
      this.IsRevive = false;
      this.hp = this.maxHp;
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
      WindowsMgr.Instance.openWindow(Popup, { level: PopupKind.Revive });
    } else {
      Mvc.Send(Const.MVC_ROUND_GAME, [1]);
    }
  }

  private endHurtFlash(): void {
    this.m_roleSk?.showSkinByIndex(0);
  }

  getSuit(): void {
    this.treasures.getSuit();
  }

  PassTimesBonus(): void {
    this.treasures.PassTimesBonus();
  }

  onGetTreasure(row: GametreasureRow): void {
    this.treasures.onGetTreasure(row);
  }

  /** Heals 30 % of the maximum. */
  addHp(): void {
    this.hp += 0.3 * this.maxHp;
    this.setHp();
  }

  /** Health back to full; the bar shows it only at the next change. */
  BossOccur(): void {
    this.hp = this.maxHp;
  }

  /** After each hit a skill deals: the treasure's chance to heal 1 %. */
  addTreasureHp(): void {
    if (this.m_treasureHp === 0) return;
    if (engine.random.nextFloat() < this.m_treasureHp) {
      this.hp += 0.01 * this.maxHp;
      this.setHp();
    }
  }

  /** The altar's stat boost: a floored share of health, attack, defence or speed. */
  onAddSecretRealm(stat: number, fraction: number): void {
    if (!Number.isFinite(fraction)) return;
    if (stat === 0) {
      const gain = Math.floor(this.maxHp * fraction);
      this.maxHp += gain;
      this.hp += gain;
      this.setHp();
    } else if (stat === 1) this.atk += Math.floor(this.atk * fraction);
    else if (stat === 2) this.Defense += Math.floor(this.Defense * fraction);
    else if (stat === 3) this.speed += Math.floor(this.speed * fraction);
  }

  /** Every change of health ends here: the bar's maximum, the cap, the bar's value. */
  setHp(): void {
    const bar = this.m_roleComp?.m_Hp;
    if (this.hp > this.maxHp) this.hp = this.maxHp;
    if (!bar) return;
    bar.max = this.maxHp;
    bar.value = this.hp;
  }

  /** One hit on an enemy with the hero's figures, the one place the seven arguments are put together. */
  strike(enemy: SkillEnemy, atk: number): void {
    enemy.attacked(atk, this.cri, this.criple, this.FootXian, this.freeze, this.PanGuan, this.BossAtkAdd);
  }

  /** The hero's end: its timers, listeners, skeleton and component. */
  CompDis(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    engine.timer.clearAll(this);
    for (const subscription of this.subscriptions) subscription.off();
    this.m_roleSk?.destroy();
    this.m_roleSk = null;
    this.m_roleComp?.dispose();
    this.m_roleComp = null;
  }
}

/** The `roleLevel` row of a hero, or hero 9's (logged) when the table has no row for it. */
export function heroRow(id: number): RoleLevelRow | undefined {
  const row = TableMgr.inst.sys_roleLevel.getData(id);
  if (row) return row;
  console.warn(`rolescript: no roleLevel row for hero ${id}; hero 9 takes its place`);
  return TableMgr.inst.sys_roleLevel.getData(9);
}

