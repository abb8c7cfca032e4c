import { TableMgr } from '../data/TableMgr';
import type { EnemyRow, EnemyWaveRow, GameLevelRow, GametreasureRow } from '../data/TableRows';
import { engine } from '../engine/Engine';
import type { Point } from '../engine/Matrix';
import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import { PlatMgr } from '../framework/PlatMgr';
import { ResUtil } from '../framework/ResUtil';
import { WindowsMgr, type WindowClass } from '../framework/WindowsMgr';
import type { GObject } from '../gui/GObject';
import { UIPackage } from '../gui/UIPackage';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import { soundMgr } from '../shell/SoundMgr';
import type { UIGameMap } from '../ui/bindings/UIGameMap';
import type { UIGameWnd } from '../ui/bindings/UIGameWnd';
import type { UImap } from '../ui/bindings/UImap';
import type { UIrole } from '../ui/bindings/UIrole';
import type { UIType4Box } from '../ui/bindings/UIType4Box';
import { HERO_START, MAP_TILE_SIZE } from '../ui/package/GameplaySizes';
import { AltarEvent } from './AltarEvent';
import { AutoSteer } from './AutoSteer';
import { BattleClock } from './BattleClock';
import { BattleInput } from './BattleInput';
import { BattleJars } from './BattleJars';
import { BossSkills } from './BossSkills';
import type { RunObject } from './EnemyType3Skill';
import { BattleRun } from './BattleRun';
import type { BattleSkill, BeamSkill, SwordSkill } from './BattleSkill';
import { registerBattleTemplets } from './BattleTemplets';
import { EliteChests } from './EliteChests';
import type { enemyscript } from './enemyscript';
import { EnemyStep } from './EnemyStep';
import { HitNumbers } from './HitNumbers';
import { InBattleWindows } from './InBattleWindows';
import { MapTiles, type MapBounds } from './MapTiles';
import { PauseWnd } from './PauseWnd';
import { heroRow, rolescript } from './rolescript';
import { SkillStep } from './SkillStep';
import { WaveScript } from './WaveScript';
import { BannerShowSkill } from './BannerShowSkill';
import { setPlayingRun } from './BattleWin';
import { ExperienceGems } from './ExperienceGems';
import { ResultWnd } from './ResultWnd';
import type { RoleskillRow } from '../data/TableRows';
import type { SkillContext } from '../skills/SkillContext';
import { SkillDispatch } from '../skills/SkillDispatch';
import { HpUP } from '../skills/SkillTargeting';
import { SPAWNERS } from '../skills/spawners';

/** What a run hands its result window. */
export interface RoundResult {
  /** 0 victory, 1 defeat. */
  level: number;
  killEnemyNum: number;
  m_bigatkNum: number;
  addlv: number;
  addcoin: number;
  BossEquip: number;
}

/**
 * The battle window: one run of the chosen level, from its set-up to its outcome. It holds the
 * battle's shared state and composes the small systems that make up a frame: clock, input, wave
 * script, map and camera, automatic steering, skills, enemies and hit numbers.
 */
export class GameWnd extends BaseWin implements SkillContext {
  declare view: UIGameWnd;

  // ----- the run's state, read by the hero, enemies and skills -----
  run: BattleRun | null = null;
  onStop = false;
  /** Knob rest offset inside the joystick. */
  steeringPositions = 0;
  steeringPosition: Point = { x: 0, y: 0 };
  dtBtnDown = false;
  /** Kept across restarts: the spawners aim by it. */
  m_moveAngle = 0;
  GameLv = 1;
  killEnemyNum = 0;
  logAtk: EnemyWaveRow[] = [];
  m_atkNum = 0;
  m_bigatkNum = 1;
  startWaveTime = 0;
  startWaveTimeall = 0;
  readonly EnemyMax = 50;
  enemyNum = 0;
  mapSize: MapBounds = [[0, MAP_TILE_SIZE], [0, MAP_TILE_SIZE]];
  readonly MapWH = MAP_TILE_SIZE;
  addMapArr: UImap[] = [];
  Type4Box: UIType4Box[] = [];
  gourdnum = 0;
  /** The altar on the map, or null. */
  incident: GObject | null = null;
  incidentTime = 0;
  incidentTimenum = 0;
  BossEquip = 0;
  automaticLv = 0;
  Level: GameLevelRow | null = null;
  enemyData: EnemyRow | null = null;
  role: UIrole | null = null;
  rolescripts: rolescript | null = null;
  m_skillScript: BattleSkill[] = [];
  Skill1003Arr: SwordSkill[] = [];
  Skill1004Arr: BeamSkill[] = [];
  Skill1006Arr: BattleSkill[] = [];
  /** The last outcome shown. */
  lastResult: RoundResult | null = null;

  // ----- the systems a frame is made of -----
  readonly clock = new BattleClock();
  readonly input = new BattleInput(this);
  readonly waves = new WaveScript(this);
  readonly tiles = new MapTiles(this);
  readonly steer = new AutoSteer(this);
  readonly skills = new SkillStep(this);
  readonly enemies = new EnemyStep(this);
  readonly hitNumbers = new HitNumbers();
  readonly inBattle = new InBattleWindows(this);
  readonly gems = new ExperienceGems(this);
  readonly dispatch = new SkillDispatch(this, SPAWNERS);
  readonly jars = new BattleJars(this);
  readonly chests = new EliteChests(this);
  readonly altar = new AltarEvent(this);
  readonly bossSkills = new BossSkills(this);
  /** The run's enemy skill objects, disposed at its tear-down. */
  readonly enemySkills = new Set<RunObject>();

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameWnd';
    this.isFullWindow = true;
    this.Stop = this.Stop.bind(this);
    this.onCreateHitNum = this.onCreateHitNum.bind(this);
    this.NewBanner = this.NewBanner.bind(this);
    this.goHome = this.goHome.bind(this);
    this.NewGame = this.NewGame.bind(this);
    this.RoundGame = this.RoundGame.bind(this);
    this.onRoleSkill = this.onRoleSkill.bind(this);
    this.onSkillup = this.onSkillup.bind(this);
    this.showSkillCount = this.showSkillCount.bind(this);
    this.JatAward = this.JatAward.bind(this);
  }

  /** Whether `run` is the run being played (asynchronous answers check this). */
  isCurrent(run: BattleRun): boolean {
    return this.run === run;
  }

  protected override onConstruct(): void {
    registerBattleTemplets();
    this.input.bind();
    this.addButton(this.view.m_gameUI.m_banner.m_btnSkill);
  }

  protected override onShow(): void {
    soundMgr.playMusic('main/main');
    this.untilHidden(
      Mvc.On(Const.MVC_GAME_PAUSE, this, this.Stop),
      Mvc.On(Const.MVC_Create_HitNum, this, this.onCreateHitNum),
      Mvc.On(Const.MVC_GET_TREASURE, this, this.NewBanner),
      Mvc.On(Const.MVC_GO_HOME, this, this.goHome),
      Mvc.On(Const.MVC_REGAME, this, this.NewGame),
      Mvc.On(Const.MVC_ROUND_GAME, this, this.RoundGame),
      Mvc.On(Const.MVC_ROLE_SKILL, this, this.onRoleSkill),
      Mvc.On(Const.MVC_Game_Skill_Up, this, this.onSkillup),
      Mvc.On(Const.MVC_Jat_Award, this, this.JatAward),
    );
    this.input.setup();
    this.DataInit(dataMgr.levelNow);
    this.SceneInit();
  }

  protected override onHide(): void {
    soundMgr.playMusic('main/dat');
    this.inBattle.closeAll();
    this.input.reset();
    this.OnRemoveGame();
    PlatMgr.AdSdk.hideBanner();
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_gameUI.m_pauseBtn) this.openInBattle(PauseWnd, () => undefined);
    else if (target === this.view.m_gameUI.m_banner.m_btnSkill) {
      this.openInBattle(BannerShowSkill, () => ({ skillList: this.rolescripts?.m_SkillList ?? [] }));
    }
    else this.input.onButton(target);
  }

  // ----- set-up -----

  /** The run's values, its level rows and its wave rows; the level is asked once, here, and kept by the run. */
  DataInit(asked: number): void {
    const level = this.playableLevel(asked);
    this.run = new BattleRun(level);
    setPlayingRun(this.run);
    this.dispatch.reset();
    this.onStop = true;
    this.GameLv = 1;
    this.gourdnum = 0;
    this.m_atkNum = 0;
    this.m_bigatkNum = 1;
    this.incident = null;
    this.incidentTime = 0;
    this.incidentTimenum = 0;
    this.enemyNum = 0;
    this.killEnemyNum = 0;
    this.startWaveTimeall = 0;
    this.startWaveTime = 0;
    this.Type4Box = [];
    this.logAtk = [];
    this.m_skillScript = [];
    this.Skill1003Arr = [];
    this.Skill1004Arr = [];
    this.Skill1006Arr = [];
    this.addMapArr = [];
    this.BossEquip = 0;
    this.lastResult = null;
    this.mapSize = [[0, MAP_TILE_SIZE], [0, MAP_TILE_SIZE]];
    Const.jarAll = [];
    Const.EnemyArr = [];
    Const.gameDoubling = 1;
    Const.automatic = 0;
    this.Level = TableMgr.inst.sys_gameLevel.getData(level) ?? null;
    this.enemyData = TableMgr.inst.sys_enemy.getData(level) ?? null;
    this.clock.setup();
    this.waves.setup();
  }

  /** The asked level kept within the level table (logged when it was not). */
  private playableLevel(asked: number): number {
    const rows = TableMgr.inst.sys_gameLevel.getArr();
    const last = rows.length ? rows[rows.length - 1].ID : 1;
    const level = Number.isInteger(asked) ? Math.min(last, Math.max(1, asked)) : 1;
    if (level !== asked) {
      console.warn(`GameWnd: level ${asked} is not in the level table; playing level ${level}`);
      dataMgr.levelNow = level;
    }
    return level;
  }

  /** The overlay's texts, the battle map, the first tile, the hero and the frame loop. */
  SceneInit(): void {
    const ui = this.view.m_gameUI;
    this.UIUp();
    this.UIwave();
    ui.m_banner.m_TreasureList.removeChildrenToPool();
    ui.m_navigation.m_Kill.text = '击杀:0';
    ui.m_GuidanceSigns.visible = false;
    ui.m_GameSpeed.selectedIndex = 0;
    ui.m_automatic.selectedIndex = 0;
    const map = UIPackage.createObject('Game', 'GameMap') as UIGameMap;
    Const.gameMap = map;
    this.view.addChildAt(map, 0);
    // The hero's start, the first tile's centre, sits at the stage's centre until the camera takes over.
    map.setXY(Math.floor(engine.stage.width / 2 - HERO_START.x), Math.floor(engine.stage.height / 2 - HERO_START.y));
    this.tiles.setup();
    this.role = map.m_role;
    const row = heroRow(dataMgr.RoleNow);
    const run = this.run!;
    this.rolescripts = new rolescript(this, run, this.role);
    if (row) this.rolescripts.init(this.role, row);
    else console.error('GameWnd: no hero row to play with');
    this.automaticLv = this.rolescripts.AutomaticLv;
    engine.timer.frameLoop(1, this, this.onFrame);
  }

  // ----- the frame -----

  private onFrame(): void {
    if (this.onStop) return;
    const time = this.clock.update();
    if (this.GameLv <= this.automaticLv) this.gems.addExperienceArr(2);
    this.waves.update(time);
    this.tiles.update();
    this.JatAllTime(time);
    this.PoenType4Box();
    if (this.role && this.rolescripts) {
      this.steer.update();
      this.rolescripts.upDate(time);
    }
    this.TimeRenovateAltarBox(time);
    this.gems.PickupExperienceArr();
    this.skills.update(time);
    this.enemies.update();
  }

  // ----- members other code calls -----

  startWave(): void {
    this.waves.startWave();
  }

  addEnemy(num: number, BigWave: number, type: number, IsBoss = false): void {
    this.waves.addEnemy(num, BigWave, type, IsBoss);
  }

  enemyXY(isrepeat: boolean, direction?: number): Point {
    return this.waves.enemyXY(isrepeat, direction);
  }

  addEnemyXY(direction?: number): Point {
    return this.waves.addEnemyXY(direction);
  }

  setScreen(): void {
    this.tiles.setScreen();
  }

  addMap(who: 0 | 1, direction: 0 | 1): void {
    this.tiles.addMap(who, direction);
  }

  RoleAutomatic(): void {
    this.steer.RoleAutomatic();
  }

  enemyWalk(): void {
    this.enemies.enemyWalk();
  }

  skillMove(time: number): void {
    this.skills.skillMove(time);
  }

  addJat(tile: UImap): void {
    this.jars.addJat(tile);
  }

  JatAllTime(time: number): void {
    this.jars.JatAllTime(time);
  }

  /** A jar's or the roulette's award, 1-4. */
  JatAward(kind: number): void {
    this.jars.JatAward(kind);
  }

  PoenType4Box(): void {
    this.chests.PoenType4Box();
  }

  TimeRenovateAltarBox(time: number): void {
    this.altar.TimeRenovateAltarBox(time);
  }

  onCreateHitNum(hit: number, x: number, y: number, crit: number): void {
    this.hitNumbers.onCreateHitNum(hit, x, y, crit);
  }

  /** Opens an in-battle window now, or after the ones above the battle have closed. */
  openInBattle<T extends BaseWin>(cls: WindowClass<T>, makeData: () => T['uiOpenData']): void {
    this.inBattle.openInBattle(cls, makeData);
  }

  /** Every enemy that leaves the field is a kill and drops a gem. */
  addExperience(x: number, y: number): void {
    this.gems.addExperience(x, y);
  }

  /** The first enemy with the highest hit points above 0, or null. */
  HpUP(list: readonly enemyscript[]): enemyscript | null {
    return HpUP(list);
  }

  // ----- the skill context -----

  get skillLayer(): GObject | null {
    return Const.gameMap?.m_skill ?? null;
  }

  /** The banner's count of learned skills. */
  showSkillCount(): void {
    this.view.m_gameUI.m_banner.m_title.text = String(this.rolescripts?.m_SkillList.length ?? 0);
  }

  onRoleSkill(skill: RoleskillRow, Point: Point, isBranch?: boolean, isSc?: boolean, scNum?: number): void {
    this.dispatch.onRoleSkill(skill, Point, isBranch, isSc, scNum);
  }

  onSkillup(skillAll: readonly RoleskillRow[]): void {
    this.dispatch.onSkillup(skillAll);
  }

  Skill1006Arrsplice(): void {
    for (const s of this.Skill1006Arr) s.CompDis();
    this.Skill1006Arr = [];
  }

  UIwave(): void {
    this.view.m_gameUI.m_navigation.m_Wave.text = `波次:${this.m_bigatkNum}/${this.Level?.Wave ?? 0}`;
  }

  /** The experience bar for the in-battle level; past the table's end the last row holds. */
  UIUp(): void {
    const table = TableMgr.inst.sys_upLevel;
    const rows = table.getArr();
    const row = table.getData(this.GameLv) ?? rows[rows.length - 1];
    const nav = this.view.m_gameUI.m_navigation;
    nav.m_EXPbar.max = row?.Exp ?? 1;
    nav.m_EXPbar.value = 0;
    nav.m_Level.text = `Lv.${this.GameLv}`;
  }

  /** A treasure taken: its icon joins the banner. */
  NewBanner(treasure: GametreasureRow): void {
    if (!treasure || typeof treasure.icon !== 'string') return;
    const item = this.view.m_gameUI.m_banner.m_TreasureList.addItemFromPool();
    item.icon = ResUtil.getItemURL('Game', treasure.icon);
  }

  /** Pause ({fals: true}) or resume; a resume waits while any window is above the battle. */
  Stop(payload: { fals?: unknown } | undefined): void {
    const fals = payload?.fals;
    if (typeof fals !== 'boolean') {
      console.warn('GameWnd: MVC_GAME_PAUSE without a boolean fals is ignored', payload);
      return;
    }
    // An ended run stays paused on its outcome.
    this.onStop = fals || !this.run || this.run.ended;
    if (!fals) {
      if (this.inBattle.above().length > 0) Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
      else this.inBattle.openNext();
    }
    this.input.release();
  }

  /** The run's end, once: pause, then the outcome (0 victory, 1 defeat). */
  RoundGame(level: number): void {
    const run = this.run;
    if (!run || run.ended) {
      console.warn(`GameWnd: the run has already ended; outcome ${level} ignored`);
      return;
    }
    run.ended = true;
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    const hero = this.rolescripts;
    this.showResult({
      level,
      killEnemyNum: this.killEnemyNum,
      m_bigatkNum: this.m_bigatkNum,
      addlv: hero?.addlv ?? 1,
      addcoin: hero?.addcoin ?? 1,
      BossEquip: this.BossEquip,
    });
  }

  /** Keeps the outcome and opens the result window for this run. */
  showResult(result: RoundResult): void {
    this.lastResult = result;
    const runId = this.run?.id ?? 0;
    // The end comes from a dialog or window still closing above the battle: the result opens at
    // once, and nothing queued for the ended run opens after it.
    this.inBattle.reset();
    WindowsMgr.Instance.openWindow(ResultWnd, { result, runId, playedLevel: this.run?.level ?? dataMgr.levelNow });
  }

  /**
   * A new run: at `level` when the sender names one (the next level), else the level this run
   * played. The windows above go first, then the run is rebuilt.
   */
  NewGame(level?: number): void {
    const replay = this.run?.level ?? dataMgr.levelNow;
    this.inBattle.closeAll();
    this.OnRemoveGame();
    this.DataInit(level ?? replay);
    this.SceneInit();
  }

  private goHome(): void {
    this.inBattle.closeAll();
    this.close();
  }

  /** Takes the run down: timers, chests, enemies, skills, numbers, tiles, hero and the map. */
  OnRemoveGame(): void {
    engine.timer.clearAll(this);
    Const.gameDoubling = 1;
    for (const chest of this.Type4Box) chest.dispose();
    this.Type4Box = [];
    for (const e of Const.EnemyArr) e.CompDis();
    Const.EnemyArr = [];
    this.run?.dropBuilding();
    this.skills.reset();
    this.bossSkills.reset();
    this.gems.reset();
    this.hitNumbers.reset();
    this.tiles.reset();
    this.rolescripts?.CompDis();
    this.rolescripts = null;
    this.role = null;
    this.incident?.dispose();
    this.incident = null;
    this.inBattle.reset();
    const map = Const.gameMap;
    if (map) {
      for (const layer of [map.m_other, map.m_skill, map.m_experience, map.m_text]) layer.dispose();
      map.dispose();
    }
    Const.gameMap = null;
    this.run = null;
    setPlayingRun(null);
    this.onStop = true;
  }
}
