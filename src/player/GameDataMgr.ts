import { onReset } from '../engine/ResetList';
import { Mvc } from '../framework/Mvc';
import { StorageMgr } from '../framework/StorageMgr';
import { TimeTools } from '../framework/TimeTools';
import { TipsWin } from '../framework/TipsWin';
import { generateUUID } from '../framework/generateUUID';
import { isAmount, isFiniteNumber } from './Amount';
import { Const } from './Const';
import { applyDailyReset, isLaterDay } from './DailyReset';
import type { Equip } from './Equip';
import { EQUIP_SLOT_COUNT } from './EquipRegion';
import { freshGameData, REWARD_KEYS, type GameData, type HeroEntry, type RewardArr, type TipFlag } from './GameData';
import { isPlainRecord, repairGameData } from './GameDataRepair';
import { setLevelData, type LevelData } from './LevelData';
import { levelCount, maxHeroLevel, maxTreasureLevel } from './TableLimits';

/** Shown once when the record could not be written, until a later save succeeds again. */
const SAVE_FAILED_TIP = '存档失败，请检查手机存储空间!';

type Balance = 'coin' | 'jade' | 'power';
/** Record fields that hold a count or a time, never below 0. */
type AmountField = Balance | 'Raffle0' | 'Raffle1' | 'SigninDay' | 'luckDrawNum';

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

  /** The persisted record. Until `initData` it holds defaults that are never saved. */
  gameData: GameData = freshGameData(0);
  /** Id of the level selected on the home screen or being played; not saved. */
  levelNow = 1;
  private IndexWnd = 2;
  private Combatvalue = 0;
  /** Saving before the record was loaded would overwrite the stored one with defaults. */
  private loaded = false;
  private saveFailing = false;

  // ---- life cycle -------------------------------------------------------------------------

  /**
   * Loads the stored record, or builds a fresh one (not saved until the first change). Text
   * that is unreadable, or that had to be mended, is copied aside first so nothing is lost.
   * A record last saved on an earlier day gets the daily reset.
   */
  initData(): void {
    const now = TimeTools.getCrtTime();
    this.loaded = true;
    const text = StorageMgr.inst.getDate();
    if (!text) {
      this.gameData = freshGameData(now);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isPlainRecord(parsed)) {
      console.error('玩家存档无法读取，已另存并使用新存档');
      StorageMgr.inst.keepCorrupt(text);
      this.gameData = freshGameData(now);
      return;
    }
    const { data, problems } = repairGameData(parsed, now, generateUUID);
    if (problems.length > 0) {
      console.error(`玩家存档已修补，原文已另存: ${problems.join('; ')}`);
      StorageMgr.inst.keepCorrupt(text);
    }
    if (isLaterDay(data.aliveTime, now)) applyDailyReset(data);
    this.gameData = data;
  }

  /** Stamps `aliveTime` and writes the whole record; false (and one tip) when storage refused. */
  saveData(): boolean {
    if (!this.loaded) {
      console.error('GameDataMgr: save before initData ignored');
      return false;
    }
    this.gameData.aliveTime = TimeTools.getCrtTime();
    const saved = StorageMgr.inst.save(this.gameData);
    if (!saved && !this.saveFailing) TipsWin.showTips(SAVE_FAILED_TIP);
    this.saveFailing = !saved;
    return saved;
  }

  /** Back to the state at load: no record read yet, home tab, level 1, no combat value shown. */
  resetRunValues(): void {
    this.gameData = freshGameData(0);
    this.loaded = false;
    this.saveFailing = false;
    this.levelNow = 1;
    this.IndexWnd = 2;
    this.Combatvalue = 0;
  }

  /** Removes the stored record and starts a fresh one (not yet saved); run-time values stay. */
  clearData(): void {
    StorageMgr.inst.save(null);
    this.initData();
  }

  private commit(...events: string[]): void {
    this.saveData();
    for (const event of events) Mvc.Send(event);
  }

  private refuse(what: string, value: unknown): false {
    console.error(`GameDataMgr: ${what} refused (${String(value)})`);
    return false;
  }

  // ---- currencies and stamina -------------------------------------------------------------

  /** Sets a count or a time, then saves and sends `events`; a negative or non-finite value is refused. */
  private setAmount(field: AmountField, value: number, ...events: string[]): boolean {
    if (!isAmount(value)) return this.refuse(`setting ${field}`, value);
    this.gameData[field] = value;
    this.commit(...events);
    return true;
  }

  private spend(field: Balance, amount: number, event: string): boolean {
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
    this.setAmount('coin', value, Const.MVC_CASH_CHANGE);
  }

  /** Pays `n` coin when the balance covers it; false changes nothing. */
  useCoin(n: number): boolean {
    return this.spend('coin', n, Const.MVC_CASH_CHANGE);
  }

  get jade(): number {
    return this.gameData.jade;
  }

  set jade(value: number) {
    this.setAmount('jade', value, Const.MVC_JADE);
  }

  usejade(n: number): boolean {
    return this.spend('jade', n, Const.MVC_JADE);
  }

  get Power(): number {
    return this.gameData.power;
  }

  set Power(value: number) {
    this.setAmount('power', value, Const.MVC_POWER);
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
    if (!Number.isInteger(i) || i < 0 || i >= this.gameData.RoleLevel.length) return this.refuse('RoleLevel index', i);
    if (!isAmount(v)) return this.refuse(`RoleLevel[${i}]`, v);
    this.gameData.RoleLevel[i] = v;
    this.commit(Const.MVC_RoleLevel);
    return true;
  }

  setRoleLevelarr(a: readonly number[]): boolean {
    if (!Array.isArray(a) || a.length !== this.gameData.RoleLevel.length || !a.every(isAmount)) {
      return this.refuse('RoleLevel', JSON.stringify(a));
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
    if (!entry) console.error(`GameDataMgr: ${op} of unknown hero ${id}`);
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

  /** Adds `v` (may be negative) to a fragment count, which stays a finite number of 0 or more. */
  private addFragments(id: number, field: 'debris' | 'treadebris', v: number): boolean {
    const entry = this.heroFor(id, field);
    if (!entry) return false;
    if (!isFiniteNumber(v) || !isAmount(entry[field] + v)) return this.refuse(`hero ${id} ${field} change`, v);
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

  /** Sets a hero's level or treasure level, kept within 1 and the table's last row. */
  private setLevelField(id: number, field: 'level' | 'GametreasureLevel', next: number, max: number): boolean {
    const entry = this.heroFor(id, field);
    if (!entry) return false;
    if (!isFiniteNumber(next)) return this.refuse(`hero ${id} ${field}`, next);
    const bounded = Math.min(max, Math.max(1, next));
    if (bounded !== next) console.error(`GameDataMgr: hero ${id} ${field} stops at ${bounded}`);
    if (bounded === entry[field]) return false;
    entry[field] = bounded;
    this.commit();
    return true;
  }

  /** Raises the hero's level by `v`, stopping at the last hero level. */
  setheroLevel(id: number, v: number): boolean {
    return this.setLevelField(id, 'level', this.getheroLevel(id) + v, maxHeroLevel());
  }

  getTreasureLevel(id: number): number {
    return this.heroFor(id, 'getTreasureLevel')?.GametreasureLevel ?? 1;
  }

  getherotreasure(id: number): number {
    return this.getTreasureLevel(id);
  }

  /** Raises the hero's treasure level by `v`, stopping at the last treasure level. */
  setTreasureLevel(id: number, v: number): boolean {
    return this.setLevelField(id, 'GametreasureLevel', this.getTreasureLevel(id) + v, maxTreasureLevel());
  }

  setherotreasure(id: number, v: number): boolean {
    return this.setLevelField(id, 'GametreasureLevel', v, maxTreasureLevel());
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
    if (!isFiniteNumber(value)) {
      this.refuse('unLockIndex', value);
      return;
    }
    const bounded = Math.min(levelCount(), Math.max(1, value));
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
      console.error(`GameDataMgr: no progress is kept for level ${level}`);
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

  /** Stores a progress record at its own level. */
  setClearanceNum(d: LevelData): boolean {
    if (!isPlainRecord(d) || !this.isLevelId(d.Level)) return this.refuse('progress record', JSON.stringify(d));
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

  private isPiece(eq: unknown): eq is Equip {
    return isPlainRecord(eq) && typeof eq.UUID === 'string';
  }

  private slotIndex(region: unknown): number {
    return typeof region === 'number' && Number.isInteger(region) && region >= 1 && region <= EQUIP_SLOT_COUNT ? region - 1 : -1;
  }

  /**
   * Wears `eq` in the slot of its `region`; the piece worn there before goes to the end of the
   * bag. `eq` stays where it was: the caller takes it out of the bag with `delBagEquip`.
   */
  wearEquip(eq: Equip): boolean {
    const slot = this.isPiece(eq) ? this.slotIndex(eq.region) : -1;
    if (slot < 0) return this.refuse('wearing', JSON.stringify(eq));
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
    if (!this.isPiece(eq)) return this.refuse('adding to the bag', JSON.stringify(eq));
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
    this.setAmount('SigninDay', value);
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
    if (!isFiniteNumber(v) || !isAmount(this.gameData.rewardArr[key] + v)) return this.refuse(`${key} change`, v);
    this.gameData.rewardArr[key] += v;
    this.commit();
    return true;
  }

  /** Time (ms) of the last free draw of store draw 0. */
  get Raffle0(): number {
    return this.gameData.Raffle0;
  }

  set Raffle0(value: number) {
    this.setAmount('Raffle0', value);
  }

  /** Time (ms) of the last free draw of store draw 1. */
  get Raffle1(): number {
    return this.gameData.Raffle1;
  }

  set Raffle1(value: number) {
    this.setAmount('Raffle1', value);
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
    this.setAmount('luckDrawNum', value);
  }

  /** Time (Unix ms) of the last save. */
  get aliveTime(): number {
    return this.gameData.aliveTime;
  }

  /** The combat value last shown for the current hero; not saved. */
  get combatvalue(): number {
    return this.Combatvalue;
  }

  set combatvalue(value: number) {
    if (!isFiniteNumber(value)) {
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

onReset('dataMgr', () => dataMgr.resetRunValues());
