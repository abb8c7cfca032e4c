import { onReset } from '../engine/ResetList';
import { Mvc, type BareBusEvent } from '../framework/Mvc';
import { StorageMgr } from '../framework/StorageMgr';
import { TimeTools } from '../framework/TimeTools';
import { TipsWin } from '../framework/TipsWin';
import { generateUUID } from '../framework/generateUUID';
import { formatLogValue } from '../framework/LogValue';
import { isAmount, isFiniteNumber } from './Amount';
import { Const } from './Const';
import { applyDailyReset, isLaterDay } from './DailyReset';
import type { Equip } from './Equip';
import { EQUIP_SLOT_COUNT } from './EquipRegion';
import { freshGameData, REWARD_KEYS, type GameData, type HeroEntry, type RewardArr, type TipFlag } from './GameData';
import { equipProblems, isPlainRecord, levelDataProblems, repairGameData } from './GameDataRepair';
import { setLevelData, type LevelData } from './LevelData';
import { parseRecordText } from './RecordText';
import {
  AMOUNT,
  COUNT,
  heroLevelRange,
  inRange,
  intoRange,
  roleLevelRanges,
  SIGNIN_DAY,
  treasureLevelRange,
  unlockedLevelRange,
  type Range,
} from './RecordRanges';
import { levelCount } from './TableLimits';

/** Shown once when the record could not be written, until a later save succeeds again. */
const SAVE_FAILED_TIP = '存档失败，请检查手机存储空间!';
/** Shown once when the stored record could not be read (or kept aside), so nothing is saved this run. */
const UNSAVED_TIP = '读取存档失败，本次进度无法保存!';
/** The mend list of a badly broken record can be long; the log keeps its start. */
const MAX_PROBLEMS_LOG_LENGTH = 600;

type Balance = 'coin' | 'jade' | 'power';
/** Record fields written through the one refusing setter `setInRange`. */
type RangedField = Balance | 'Raffle0' | 'Raffle1' | 'Raffle0Latest' | 'Raffle1Latest' | 'SigninDay' | 'luckDrawNum';

/** Number of main tabs (`indexWnd` runs 0 to 4). */
const TAB_COUNT = 5;

/**
 * Owner of the one persisted player record and of the few values that live only while the game
 * runs. Every change is written whole at once and then announced on the event bus; spends and
 * grants that would break a balance are refused with `false` and change nothing.
 */
export class GameDataMgr {
  private static instance: GameDataMgr | undefined;

  /** The one manager of the run (the global `dataMgr`). */
  static get inst(): GameDataMgr {
    return (GameDataMgr.instance ??= new GameDataMgr());
  }

  static {
    // The handle `dataMgr` stays the same object; a new game gets its start-up values back.
    onReset('dataMgr', () => GameDataMgr.instance?.setStartValues());
  }

  /** The persisted record. Until `initData` it holds defaults that are never saved. */
  gameData!: GameData;
  /** Id of the level selected on the home screen or being played; not saved. */
  levelNow!: number;
  private IndexWnd!: number;
  private Combatvalue!: number;
  /** Saving before the record was loaded would overwrite the stored one with defaults. */
  private loaded!: boolean;
  private saveFailing!: boolean;
  private unsavedTold!: boolean;

  constructor() {
    this.setStartValues();
  }

  /** The values of a manager that has not loaded yet: the run-time defaults and an unsaved fresh record. */
  private setStartValues(): void {
    this.gameData = freshGameData(0);
    this.levelNow = 1;
    this.IndexWnd = 2;
    this.Combatvalue = 0;
    this.loaded = false;
    this.saveFailing = false;
    this.unsavedTold = false;
  }

  // ---- life cycle -------------------------------------------------------------------------

  /**
   * Loads the stored record, or builds a fresh one (not saved until the first change). Text
   * that is unreadable, that had to be mended, or whose reading failed part way is copied aside
   * first so nothing is lost. A record last saved on an earlier day gets the daily reset. Saving
   * is allowed only once this has finished.
   */
  initData(): void {
    this.loaded = false;
    const now = TimeTools.getCrtTime();
    const storage = StorageMgr.inst;
    const text = storage.getDate();
    this.gameData = text === null ? freshGameData(now) : this.readStored(text, now);
    if (storage.isHeld) this.tellUnsaved();
    this.loaded = true;
  }

  private readStored(text: string, now: number): GameData {
    const storage = StorageMgr.inst;
    try {
      const parsed = parseRecordText(text);
      if (!isPlainRecord(parsed)) {
        console.error('玩家存档无法读取，已另存并使用新存档');
        storage.keepCorrupt(text);
        return freshGameData(now);
      }
      const { data, problems } = repairGameData(parsed, now, generateUUID);
      if (problems.length > 0) {
        console.error(`玩家存档已修补，原文已另存: ${formatLogValue(problems.join('; '), MAX_PROBLEMS_LOG_LENGTH)}`);
        storage.keepCorrupt(text);
      }
      if (isLaterDay(data.aliveTime, now)) applyDailyReset(data);
      return data;
    } catch (err) {
      console.error('玩家存档读取出错，已另存并使用新存档', err);
      storage.keepCorrupt(text);
      return freshGameData(now);
    }
  }

  /** One tip per run: the stored record is held, so this run's progress stays in memory. */
  private tellUnsaved(): void {
    if (this.unsavedTold) return;
    this.unsavedTold = true;
    TipsWin.showTips(UNSAVED_TIP);
  }

  /**
   * Stamps `aliveTime` and writes the whole record; false (and one tip) when storage refused.
   * The stamp never moves back: a save under a clock set back would otherwise make the next
   * start at the real time look like a new day.
   */
  saveData(): boolean {
    if (!this.loaded) {
      console.error('GameDataMgr: save before initData ignored');
      return false;
    }
    this.gameData.aliveTime = Math.max(this.gameData.aliveTime, TimeTools.getCrtTime());
    if (StorageMgr.inst.isHeld) {
      this.tellUnsaved();
      return false;
    }
    const saved = StorageMgr.inst.save(this.gameData);
    if (!saved && !this.saveFailing) TipsWin.showTips(SAVE_FAILED_TIP);
    this.saveFailing = !saved;
    return saved;
  }

  /** Removes the stored record and starts a fresh one (not yet saved); run-time values stay. */
  clearData(): void {
    if (StorageMgr.inst.save(null)) {
      this.initData();
      return;
    }
    // The stored record could not be removed (or is held); the player still starts over.
    this.gameData = freshGameData(TimeTools.getCrtTime());
  }

  private commit(...events: BareBusEvent[]): void {
    this.saveData();
    for (const event of events) Mvc.Send(event);
  }

  private refuse(what: string, value: unknown): false {
    console.error(`GameDataMgr: ${what} refused (${formatLogValue(value)})`);
    return false;
  }

  // ---- currencies and stamina -------------------------------------------------------------

  /** Sets a field, then saves and sends `events`; a value outside the field's range is refused. */
  private setInRange(field: RangedField, value: number, range: Range, ...events: BareBusEvent[]): boolean {
    if (!inRange(value, range)) return this.refuse(`setting ${field}`, value);
    this.gameData[field] = value;
    this.commit(...events);
    return true;
  }

  private spend(field: Balance, amount: number, event: BareBusEvent): boolean {
    if (!isAmount(amount)) return this.refuse(`spending ${field}`, amount);
    if (amount > this.gameData[field]) return false;
    this.gameData[field] -= amount;
    this.commit(event);
    return true;
  }

  get Coin(): number {
    return this.gameData.coin;
  }

  set Coin(value: number) {
    this.setInRange('coin', value, AMOUNT, Const.MVC_CASH_CHANGE);
  }

  /** Pays `n` coin when the balance covers it; false changes nothing. */
  useCoin(n: number): boolean {
    return this.spend('coin', n, Const.MVC_CASH_CHANGE);
  }

  get jade(): number {
    return this.gameData.jade;
  }

  set jade(value: number) {
    this.setInRange('jade', value, AMOUNT, Const.MVC_JADE);
  }

  usejade(n: number): boolean {
    return this.spend('jade', n, Const.MVC_JADE);
  }

  get Power(): number {
    return this.gameData.power;
  }

  set Power(value: number) {
    this.setInRange('power', value, AMOUNT, Const.MVC_POWER);
  }

  usePower(n: number): boolean {
    return this.spend('power', n, Const.MVC_POWER);
  }

  // ---- player level -----------------------------------------------------------------------

  /** [player level, experience needed for the next level, experience held]. */
  get RoleLevel(): number[] {
    return this.gameData.RoleLevel;
  }

  getRoleLevel(i: number): number {
    return this.gameData.RoleLevel[i];
  }

  setRoleLevel(i: number, v: number): boolean {
    const range = Number.isInteger(i) ? roleLevelRanges()[i] : undefined;
    if (!range) return this.refuse('RoleLevel index', i);
    if (!inRange(v, range)) return this.refuse(`setting RoleLevel[${i}]`, v);
    this.gameData.RoleLevel[i] = v;
    this.commit(Const.MVC_RoleLevel);
    return true;
  }

  setRoleLevelarr(a: readonly number[]): boolean {
    const ranges = roleLevelRanges();
    if (!Array.isArray(a) || a.length !== ranges.length || !a.every((v, i) => inRange(v, ranges[i]))) {
      return this.refuse('setting RoleLevel', a);
    }
    this.gameData.RoleLevel = a.slice();
    this.commit(Const.MVC_RoleLevel);
    return true;
  }

  // ---- heroes -----------------------------------------------------------------------------

  /** The nine hero entries; screens may sort it in place. */
  get hero(): HeroEntry[] {
    return this.gameData.hero;
  }

  getheroThis(id: number): HeroEntry | undefined {
    return this.gameData.hero.find((h) => h.id === id);
  }

  private heroFor(id: number, op: string): HeroEntry | undefined {
    const entry = this.getheroThis(id);
    if (!entry) console.error(`GameDataMgr: ${op} of unknown hero ${formatLogValue(id)}`);
    return entry;
  }

  getHerolock(id: number): boolean {
    return this.heroFor(id, 'getHerolock')?.lock ?? false;
  }

  /** The hero becomes owned; nothing takes it back. */
  setHerolock(id: number): boolean {
    const entry = this.heroFor(id, 'setHerolock');
    if (!entry) return false;
    entry.lock = true;
    this.commit();
    return true;
  }

  /** Adds a whole `v` (may be negative) to a fragment count, which stays a whole number of 0 or more. */
  private addFragments(id: number, field: 'debris' | 'treadebris', v: number): boolean {
    const entry = this.heroFor(id, field);
    if (!entry) return false;
    if (!Number.isInteger(v) || !inRange(entry[field] + v, COUNT)) return this.refuse(`setting hero ${id} ${field}`, v);
    entry[field] += v;
    this.commit();
    return true;
  }

  setHerodebris(id: number, v: number): boolean {
    return this.addFragments(id, 'debris', v);
  }

  setTreasuredebris(id: number, v: number): boolean {
    return this.addFragments(id, 'treadebris', v);
  }

  getheroLevel(id: number): number {
    return this.heroFor(id, 'getheroLevel')?.level ?? 1;
  }

  /** Sets a hero's level or treasure level, a whole number kept within 1 and the table's last row. */
  private setLevelField(id: number, field: 'level' | 'GametreasureLevel', next: number, range: Range): boolean {
    const entry = this.heroFor(id, field);
    if (!entry) return false;
    if (!Number.isInteger(next)) return this.refuse(`setting hero ${id} ${field}`, next);
    const bounded = intoRange(next, range);
    if (bounded !== next) console.error(`GameDataMgr: hero ${id} ${field} stops at ${bounded}`);
    if (bounded === entry[field]) return false;
    entry[field] = bounded;
    this.commit();
    return true;
  }

  /** Raises the hero's level by `v`, stopping at the last hero level. */
  setheroLevel(id: number, v: number): boolean {
    return this.setLevelField(id, 'level', this.getheroLevel(id) + v, heroLevelRange());
  }

  getTreasureLevel(id: number): number {
    return this.heroFor(id, 'getTreasureLevel')?.GametreasureLevel ?? 1;
  }

  getherotreasure(id: number): number {
    return this.getTreasureLevel(id);
  }

  /** Raises the hero's treasure level by `v`, stopping at the last treasure level. */
  setTreasureLevel(id: number, v: number): boolean {
    return this.setLevelField(id, 'GametreasureLevel', this.getTreasureLevel(id) + v, treasureLevelRange());
  }

  setherotreasure(id: number, v: number): boolean {
    return this.setLevelField(id, 'GametreasureLevel', v, treasureLevelRange());
  }

  get RoleNow(): number {
    return this.gameData.RoleNow;
  }

  /** The hero taken into battle; an id with no hero entry is refused. */
  set RoleNow(id: number) {
    if (!this.getheroThis(id)) {
      this.refuse('RoleNow', id);
      return;
    }
    this.gameData.RoleNow = id;
    this.commit();
  }

  // ---- level progress ---------------------------------------------------------------------

  get unLockIndex(): number {
    return this.gameData.unLockIndex;
  }

  /** Highest unlocked level, kept within 1 and the number of levels. */
  set unLockIndex(value: number) {
    if (!Number.isInteger(value)) {
      this.refuse('setting unLockIndex', value);
      return;
    }
    const bounded = intoRange(value, unlockedLevelRange());
    if (bounded !== value) console.error(`GameDataMgr: unLockIndex stops at ${bounded}`);
    this.gameData.unLockIndex = bounded;
    this.commit();
  }

  private isLevelId(level: unknown): level is number {
    return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= levelCount();
  }

  /**
   * The progress record of a level, made (and kept, unsaved) on first sight. A level id outside
   * the level table gets a record that is not kept.
   */
  getClearanceNum(level: number): LevelData {
    if (!this.isLevelId(level)) {
      console.error(`GameDataMgr: no progress is kept for level ${formatLogValue(level)}`);
      return setLevelData(level);
    }
    const list = this.gameData.ClearanceNum;
    let record = list[level];
    if (!record) {
      // Levels never opened stay empty entries, stored as null.
      while (list.length < level) list.push(null);
      record = setLevelData(level);
      list[level] = record;
    }
    return record;
  }

  /** Stores a progress record at its own level; one that play could not have made is refused. */
  setClearanceNum(d: LevelData): boolean {
    if (!isPlainRecord(d) || !this.isLevelId(d.Level)) return this.refuse('setting a progress record', d);
    const problems = levelDataProblems(d);
    if (problems.length > 0) return this.refuse(`setting a progress record (${problems.join('; ')})`, d);
    this.getClearanceNum(d.Level);
    this.gameData.ClearanceNum[d.Level] = d;
    this.commit();
    return true;
  }

  /** Marks chest `k` of the level `levelNow` as claimed. */
  useClearanceNum(k: number): boolean {
    const record = this.getClearanceNum(this.levelNow);
    if (!Number.isInteger(k) || k < 0 || k >= record.useBox.length) return this.refuse(`chest of level ${this.levelNow}`, k);
    record.useBox[k] = false;
    this.commit();
    return true;
  }

  // ---- equipment --------------------------------------------------------------------------

  /** The six body slots; slot n is element n − 1, null when empty. */
  get regionEquip(): (Equip | null)[] {
    return this.gameData.regionEquip;
  }

  /** The bag, in insertion order (screens may sort it in place). */
  get bagEquip(): Equip[] {
    return this.gameData.bagEquip;
  }

  /** Whether a piece with this identity is in the bag or worn. */
  isHeldUUID(uuid: string): boolean {
    return this.isInBag(uuid) || this.gameData.regionEquip.some((e) => e?.UUID === uuid);
  }

  private isInBag(uuid: string): boolean {
    return this.gameData.bagEquip.some((e) => e.UUID === uuid);
  }

  /** A piece play could have made: a known kind, its own quality, a body slot, a grade within the table. */
  private isPiece(eq: unknown): eq is Equip {
    return isPlainRecord(eq) && typeof eq.UUID === 'string' && equipProblems(eq).length === 0;
  }

  private slotIndex(region: unknown): number {
    return typeof region === 'number' && Number.isInteger(region) && region >= 1 && region <= EQUIP_SLOT_COUNT ? region - 1 : -1;
  }

  /** The slot of the piece held (worn or bagged) under this identity, or undefined when none is. */
  private heldRegion(uuid: string): number | undefined {
    const piece = this.gameData.regionEquip.find((e) => e?.UUID === uuid) ?? this.gameData.bagEquip.find((e) => e.UUID === uuid);
    return piece?.region;
  }

  /**
   * Wears `eq` in the slot of its `region`; the piece worn there before goes to the end of the
   * bag. `eq` stays where it was: the caller takes it out of the bag with `delBagEquip`. A copy
   * of a held piece that names another slot is refused: one piece is never worn in two slots.
   */
  wearEquip(eq: Equip): boolean {
    const slot = this.isPiece(eq) ? this.slotIndex(eq.region) : -1;
    if (slot < 0) return this.refuse('wearing', eq);
    const heldFor = this.heldRegion(eq.UUID);
    if (heldFor !== undefined && heldFor !== eq.region) return this.refuse(`wearing piece ${eq.UUID} held for slot ${heldFor}`, eq.region);
    const slots = this.gameData.regionEquip;
    const previous = slots[slot];
    if (previous?.UUID === eq.UUID) return false;
    slots[slot] = eq;
    const moved = previous !== null && !this.isInBag(previous.UUID);
    if (moved) this.gameData.bagEquip.push(previous);
    if (moved) this.commit(Const.MVC_Bag_Equip, Const.MVC_Body_Equip);
    else this.commit(Const.MVC_Body_Equip);
    return true;
  }

  /** Takes off the piece of slot `r` (1-6) and appends it to the bag. */
  removeEquip(r: number): boolean {
    const slot = this.slotIndex(r);
    const piece = slot < 0 ? null : this.gameData.regionEquip[slot];
    if (!piece) return false;
    this.gameData.regionEquip[slot] = null;
    if (!this.isInBag(piece.UUID)) this.gameData.bagEquip.push(piece);
    this.commit(Const.MVC_Bag_Equip, Const.MVC_Body_Equip);
    return true;
  }

  /** Empties slot `r` without moving its piece to the bag (an enhanced copy replaces it). */
  removeEquipCopy(r: number): boolean {
    const slot = this.slotIndex(r);
    if (slot < 0 || !this.gameData.regionEquip[slot]) return false;
    this.gameData.regionEquip[slot] = null;
    this.commit(Const.MVC_Body_Equip);
    return true;
  }

  /** Number of filled slots. */
  EquipNum(): number {
    return this.gameData.regionEquip.filter((e) => e !== null).length;
  }

  /** A new list of the bag without the piece `u`; the bag is unchanged. */
  bagEquipUUID(u: string): Equip[] {
    return this.gameData.bagEquip.filter((e) => e.UUID !== u);
  }

  /** Appends a piece to the bag; a piece already held (bagged or worn) is refused. */
  addBagEquip(eq: Equip): boolean {
    if (!this.isPiece(eq)) return this.refuse('adding to the bag', eq);
    if (this.isHeldUUID(eq.UUID)) return this.refuse('adding a piece already held', eq.UUID);
    this.gameData.bagEquip.push(eq);
    this.commit(Const.MVC_Bag_Equip);
    return true;
  }

  /** Removes the bag piece `u`; false when the bag has none. */
  delBagEquip(u: string): boolean {
    const i = this.gameData.bagEquip.findIndex((e) => e.UUID === u);
    if (i < 0) return false;
    this.gameData.bagEquip.splice(i, 1);
    this.commit(Const.MVC_Bag_Equip);
    return true;
  }

  /** Clears every devour mark of the bag (the enhancement screen has closed). */
  restoreEquip(): void {
    for (const e of this.gameData.bagEquip) e.isDevour = false;
    this.commit();
  }

  /** Takes the "new" mark off the bag piece `u`. */
  isNewbagEquip(u: string): boolean {
    const piece = this.gameData.bagEquip.find((e) => e.UUID === u);
    if (!piece) return false;
    piece.isNew = false;
    this.commit();
    return true;
  }

  // ---- sign-in, draws and daily flags -----------------------------------------------------

  get isSign(): boolean {
    return this.gameData.isSign;
  }

  set isSign(value: boolean) {
    this.gameData.isSign = value;
    this.commit(Const.MVC_isM_sinnin);
  }

  get SigninDay(): number {
    return this.gameData.SigninDay;
  }

  set SigninDay(value: number) {
    this.setInRange('SigninDay', value, SIGNIN_DAY);
  }

  get IsSigninDay(): boolean {
    return this.gameData.IsSigninDay;
  }

  setIsSigninDay(): void {
    this.gameData.IsSigninDay = true;
    this.commit();
  }

  /** Side-bar reward: 0 may claim, 1 must come from the side bar, 2 claimed today. */
  get oneday(): number {
    return this.gameData.oneday;
  }

  /** Once claimed (2) the reward stays claimed until the daily reset, whatever the host reports. */
  set oneday(value: number) {
    if (![0, 1, 2].includes(value)) {
      this.refuse('oneday', value);
      return;
    }
    if (this.gameData.oneday === 2 && value !== 2) {
      console.log('GameDataMgr: side-bar reward already claimed today');
      return;
    }
    this.gameData.oneday = value;
    this.commit();
  }

  get rewardArr(): RewardArr {
    return this.gameData.rewardArr;
  }

  /** Adds `v` (negative for a draw paid with tickets) to a ticket counter, never below 0. */
  setrewardArr(key: keyof RewardArr, v: number): boolean {
    if (!REWARD_KEYS.includes(key)) return this.refuse('ticket kind', key);
    if (!Number.isInteger(v) || !inRange(this.gameData.rewardArr[key] + v, COUNT)) return this.refuse(`setting ${key}`, v);
    this.gameData.rewardArr[key] += v;
    this.commit();
    return true;
  }

  /** Time (ms) of the last free draw of store draw 0. */
  get Raffle0(): number {
    return this.gameData.Raffle0;
  }

  set Raffle0(value: number) {
    this.setInRange('Raffle0', value, AMOUNT);
  }

  /** Time (ms) of the last free draw of store draw 1. */
  get Raffle1(): number {
    return this.gameData.Raffle1;
  }

  set Raffle1(value: number) {
    this.setInRange('Raffle1', value, AMOUNT);
  }

  /** The latest time (ms) ever recorded for the free draw of store draw 0. */
  get Raffle0Latest(): number {
    return this.gameData.Raffle0Latest;
  }

  set Raffle0Latest(value: number) {
    this.setInRange('Raffle0Latest', value, AMOUNT);
  }

  /** The latest time (ms) ever recorded for the free draw of store draw 1. */
  get Raffle1Latest(): number {
    return this.gameData.Raffle1Latest;
  }

  set Raffle1Latest(value: number) {
    this.setInRange('Raffle1Latest', value, AMOUNT);
  }

  get FirstFlush(): number {
    return this.gameData.FirstFlush;
  }

  setFirstFlush(): void {
    this.gameData.FirstFlush = 0;
    this.commit();
  }

  private clearTip(flag: TipFlag): void {
    this.gameData[flag] = false;
    this.commit();
  }

  get tipCoin(): boolean {
    return this.gameData.tipCoin;
  }

  get tipPower(): boolean {
    return this.gameData.tipPower;
  }

  get waive(): boolean {
    return this.gameData.waive;
  }

  get Reopen(): boolean {
    return this.gameData.Reopen;
  }

  get intensify(): boolean {
    return this.gameData.intensify;
  }

  get jumpJade(): boolean {
    return this.gameData.jumpJade;
  }

  get jumpCoin(): boolean {
    return this.gameData.jumpCoin;
  }

  settipCoin(): void {
    this.clearTip('tipCoin');
  }

  settipPower(): void {
    this.clearTip('tipPower');
  }

  setwaive(): void {
    this.clearTip('waive');
  }

  setReopen(): void {
    this.clearTip('Reopen');
  }

  setintensify(): void {
    this.clearTip('intensify');
  }

  setjumpJade(): void {
    this.clearTip('jumpJade');
  }

  setjumpCoin(): void {
    this.clearTip('jumpCoin');
  }

  // ---- settings and other values ----------------------------------------------------------

  get music(): boolean {
    return this.gameData.musicOnOff;
  }

  set music(value: boolean) {
    this.gameData.musicOnOff = value;
    this.commit();
  }

  get sound(): boolean {
    return this.gameData.soundOnOff;
  }

  set sound(value: boolean) {
    this.gameData.soundOnOff = value;
    this.commit();
  }

  /** The player has accepted the privacy terms. */
  setSecret(): void {
    this.gameData.secret = 1;
    this.commit();
  }

  getSecret(): number {
    return this.gameData.secret;
  }

  get guide(): number {
    return this.gameData.guide;
  }

  set guide(value: number) {
    if (!isFiniteNumber(value)) {
      this.refuse('guide', value);
      return;
    }
    this.gameData.guide = value;
    this.commit();
  }

  get isNewPlayer(): boolean {
    return this.gameData.isNewPlayer;
  }

  set isNewPlayer(value: boolean) {
    this.gameData.isNewPlayer = value;
    this.commit();
  }

  get luckDrawNum(): number {
    return this.gameData.luckDrawNum;
  }

  set luckDrawNum(value: number) {
    this.setInRange('luckDrawNum', value, AMOUNT);
  }

  /** Time (Unix ms) of the last save, or a later one a save under a clock set back kept. */
  get aliveTime(): number {
    return this.gameData.aliveTime;
  }

  /** The combat value last shown for the current hero; not saved. */
  get combatvalue(): number {
    return this.Combatvalue;
  }

  set combatvalue(value: number) {
    if (!inRange(value, AMOUNT)) {
      this.refuse('combatvalue', value);
      return;
    }
    this.Combatvalue = value;
    Mvc.Send(Const.MVC_Combatvalue);
  }

  /** Index of the current main tab (0-4); not saved. */
  get indexWnd(): number {
    return this.IndexWnd;
  }

  set indexWnd(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= TAB_COUNT) {
      this.refuse('indexWnd', value);
      return;
    }
    this.IndexWnd = value;
    Mvc.Send(Const.MVC_main_index);
  }
}

/** The player record of the run. */
export const dataMgr = GameDataMgr.inst;
