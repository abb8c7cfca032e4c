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
import { HERO_START } from '../ui/package/GameplaySizes';
import { AltarEvent } from './systems/AltarEvent';
import { AutoSteer } from './systems/AutoSteer';
import { BattleClock } from './systems/BattleClock';
import { BattleInput } from './systems/BattleInput';
import { BattleJars } from './systems/BattleJars';
import { BossSkills } from './enemies/BossSkills';
import { BattleRun, type RunObject } from './BattleRun';
import type { BattleSkill, BeamSkill, SkillContext, SkillEnemy, SkillMap, SwordSkill } from './SkillContract';
import { registerBattleTemplets } from './BattleTemplets';
import { EliteChests } from './systems/EliteChests';
import { enemyscript } from './enemies/enemyscript';
import { EnemyStep } from './systems/EnemyStep';
import { HitNumbers } from './systems/HitNumbers';
import { InBattleWindows } from './windows/InBattleWindows';
import { MapTiles, type MapBounds } from './systems/MapTiles';
import { PauseWnd } from './windows/PauseWnd';
import { heroRow, rolescript } from './hero/rolescript';
import { SkillStep } from './systems/SkillStep';
import { WaveScript } from './systems/WaveScript';
import type { BattleSystem } from './systems/BattleSystem';
import { BannerShowSkill } from './windows/BannerShowSkill';
import { setPlayingRun } from './windows/BattleWin';
import { ExperienceGems } from './systems/ExperienceGems';
import { ResultWnd } from './windows/ResultWnd';
import type { RoleskillRow } from '../data/TableRows';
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
 * The battle window: one run of the chosen level, from its set-up to its outcome. It holds the run,
 * the hero and the level rows, and composes the systems a frame is made of (wave script, map and
 * camera, jars, chests, steering, altar, gems, skills, enemies...), each owning its own state; the
 * names the battle's code uses for that state stay here as accessors to their owners.
 */
export class GameWnd extends BaseWin implements SkillContext {
  declare view: UIGameWnd;

  // ----- the window's own state of the run -----
  run: BattleRun | null = null;
  onStop = false;
  /** Levels the hero is granted at the start, one a frame. */
  automaticLv = 0;
  Level: GameLevelRow | null = null;
  enemyData: EnemyRow | null = null;
  role: UIrole | null = null;
  rolescripts: rolescript | null = null;
  /** The last outcome shown. */
  lastResult: RoundResult | null = null;

  // ----- the systems a frame is made of -----
  readonly clock = new BattleClock();
  readonly input = new BattleInput(this);
  readonly skills = new SkillStep(this);
  readonly gems = new ExperienceGems(this);
  readonly jars = new BattleJars(this, this.gems, this.skills);
  readonly tiles = new MapTiles(this, this.jars);
  readonly waves = new WaveScript(this, (run) => new enemyscript(this, run));
  readonly chests = new EliteChests(this, this.waves);
  readonly altar = new AltarEvent(this);
  readonly steer = new AutoSteer(this, this.input);
  readonly enemies = new EnemyStep(this, this.waves, this.skills, this.gems, this.chests, this.altar);
  readonly bossSkills = new BossSkills(this);
  readonly hitNumbers = new HitNumbers();
  readonly inBattle = new InBattleWindows(this);
  readonly dispatch = new SkillDispatch(this, SPAWNERS);

  /** The levels granted at the start come before anything else of the frame moves. */
  private readonly startLevels: BattleSystem = {
    update: () => {
      if (this.gems.GameLv <= this.automaticLv) this.gems.addExperienceArr(2);
    },
  };

  /** The hero's part of the frame: the automatic steering, then the hero itself. */
  private readonly heroStep: BattleSystem = {
    update: (time) => {
      if (!this.role || !this.rolescripts) return;
      this.steer.update();
      this.rolescripts.upDate(time);
    },
    reset: () => {
      this.rolescripts?.CompDis();
      this.rolescripts = null;
      this.role = null;
    },
  };

  /**
   * The systems in the order of the frame's steps. Each is set up in this order once the map
   * stands, and reset in the reverse order when the run is taken down. The clock stands before
   * them (it gives the frame its time) and the input outside them (it lives from showing to hiding,
   * across restarts).
   */
  private readonly systems: readonly BattleSystem[] = [
    this.startLevels,
    this.waves,
    this.tiles,
    this.jars,
    this.chests,
    this.heroStep,
    this.altar,
    this.gems,
    this.skills,
    this.enemies,
    this.bossSkills,
    this.hitNumbers,
    this.inBattle,
  ];

  constructor() {
    super({ packageName: 'Game', resName: 'GameWnd', isFullWindow: true });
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

  /** The run's values and its level rows; the level is asked once, here, and kept by the run. */
  DataInit(asked: number): void {
    const level = this.playableLevel(asked);
    this.run = new BattleRun(level);
    setPlayingRun(this.run);
    this.dispatch.reset();
    this.onStop = true;
    this.lastResult = null;
    Const.gameDoubling = 1;
    Const.automatic = 0;
    this.Level = TableMgr.inst.sys_gameLevel.getData(level) ?? null;
    this.enemyData = TableMgr.inst.sys_enemy.getData(level) ?? null;
    this.clock.setup();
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

  /** The battle map, the systems, the overlay's texts, the hero and the frame loop. */
  SceneInit(): void {
    const ui = this.view.m_gameUI;
    const map = UIPackage.createObject('Game', 'GameMap') as UIGameMap;
    Const.gameMap = map;
    this.view.addChildAt(map, 0);
    // The hero's start, the first tile's centre, sits at the stage's centre until the camera takes over.
    map.setXY(Math.floor(engine.stage.width / 2 - HERO_START.x), Math.floor(engine.stage.height / 2 - HERO_START.y));
    for (const system of this.systems) system.setup?.();
    this.UIUp();
    this.UIwave();
    ui.m_banner.m_TreasureList.removeChildrenToPool();
    ui.m_navigation.m_Kill.text = '击杀:0';
    ui.m_GuidanceSigns.visible = false;
    ui.m_GameSpeed.selectedIndex = 0;
    ui.m_automatic.selectedIndex = 0;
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
    for (const system of this.systems) system.update?.(time);
  }

  // ----- the battle's names for state its systems own -----

  get killEnemyNum(): number {
    return this.gems.killEnemyNum;
  }
  set killEnemyNum(n: number) {
    this.gems.killEnemyNum = n;
  }
  get GameLv(): number {
    return this.gems.GameLv;
  }
  get gourdnum(): number {
    return this.gems.gourdnum;
  }
  get EnemyMax(): number {
    return this.waves.EnemyMax;
  }
  get logAtk(): readonly EnemyWaveRow[] {
    return this.waves.logAtk;
  }
  get m_atkNum(): number {
    return this.waves.m_atkNum;
  }
  set m_atkNum(n: number) {
    this.waves.m_atkNum = n;
  }
  get m_bigatkNum(): number {
    return this.waves.m_bigatkNum;
  }
  set m_bigatkNum(n: number) {
    this.waves.m_bigatkNum = n;
  }
  get startWaveTime(): number {
    return this.waves.startWaveTime;
  }
  set startWaveTime(ms: number) {
    this.waves.startWaveTime = ms;
  }
  get startWaveTimeall(): number {
    return this.waves.startWaveTimeall;
  }
  set startWaveTimeall(ms: number) {
    this.waves.startWaveTimeall = ms;
  }
  get enemyNum(): number {
    return this.waves.enemyNum;
  }
  set enemyNum(n: number) {
    this.waves.enemyNum = n;
  }
  get mapSize(): MapBounds {
    return this.tiles.mapSize;
  }
  get MapWH(): number {
    return this.tiles.MapWH;
  }
  get addMapArr(): readonly UImap[] {
    return this.tiles.addMapArr;
  }
  get Type4Box(): UIType4Box[] {
    return this.chests.Type4Box;
  }
  get BossEquip(): number {
    return this.jars.BossEquip;
  }
  get incident(): GObject | null {
    return this.altar.incident;
  }
  set incident(altar: GObject | null) {
    this.altar.incident = altar;
  }
  get incidentTime(): number {
    return this.altar.incidentTime;
  }
  set incidentTime(ms: number) {
    this.altar.incidentTime = ms;
  }
  get incidentTimenum(): number {
    return this.altar.incidentTimenum;
  }
  set incidentTimenum(n: number) {
    this.altar.incidentTimenum = n;
  }
  get m_skillScript(): BattleSkill[] {
    return this.skills.m_skillScript;
  }
  set m_skillScript(list: BattleSkill[]) {
    this.skills.m_skillScript = list;
  }
  get Skill1003Arr(): SwordSkill[] {
    return this.skills.Skill1003Arr;
  }
  get Skill1004Arr(): BeamSkill[] {
    return this.skills.Skill1004Arr;
  }
  get Skill1006Arr(): BattleSkill[] {
    return this.skills.Skill1006Arr;
  }
  get steeringPositions(): number {
    return this.input.steeringPositions;
  }
  get steeringPosition(): Point {
    return this.input.steeringPosition;
  }
  get dtBtnDown(): boolean {
    return this.input.dtBtnDown;
  }
  get m_moveAngle(): number {
    return this.input.m_moveAngle;
  }
  set m_moveAngle(angle: number) {
    this.input.aim(angle);
  }
  get enemySkills(): Set<RunObject> {
    return this.bossSkills.enemySkills;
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

  get EnemyArr(): readonly SkillEnemy[] {
    return Const.EnemyArr;
  }

  get gameMap(): SkillMap | null {
    return Const.gameMap;
  }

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
    this.skills.Skill1006Arrsplice();
  }

  UIwave(): void {
    this.view.m_gameUI.m_navigation.m_Wave.text = `波次:${this.waves.m_bigatkNum}/${this.Level?.Wave ?? 0}`;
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

  /** Takes the run down: timers, every system's objects, the hero and the map. */
  OnRemoveGame(): void {
    engine.timer.clearAll(this);
    Const.gameDoubling = 1;
    for (let i = this.systems.length - 1; i >= 0; i--) this.systems[i].reset?.();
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
