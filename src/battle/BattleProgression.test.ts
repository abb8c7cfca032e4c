/*
 * Plays whole headless battles from the home screen and checks what they leave behind. The first
 * two tests snapshot the stored record, drive a run to its result, then compare the new record
 * with the old one and with the figures the result window shows. The other two compare two runs of
 * one seed, and the object counts before and after a chain of abandoned runs. Each test creates
 * its own game and enters home before starting a run, because the snapshot or baseline has to be
 * taken there.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../data/TableMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { dataMgr } from '../player/GameDataMgr';
import { levelAfter, runCoin, runExperience } from '../player/RunRewards';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { UIPauseWnd } from '../ui/bindings/UIPauseWnd';
import type { UIResultWnd } from '../ui/bindings/UIResultWnd';
import { BattleJars, JAR_COIN } from './systems/BattleJars';
import { PauseWnd } from './windows/PauseWnd';
import { ResultWnd } from './windows/ResultWnd';

/**
 * The part of the saved JSON these tests read. ClearanceNum is indexed by level number, so level 1
 * is entry 1, and entries may be null.
 */
interface StoredRecord {
  coin: number;
  power: number;
  unLockIndex: number;
  RoleLevel: number[];
  bagEquip: unknown[];
  ClearanceNum: ({ PassTimes: number; WavePlan: number; Unlock: number } | null)[];
}

/**
 * Parses the storage text afresh on each call, so an earlier snapshot stays unchanged when the
 * game saves again. With nothing stored it yields an empty object whose fields are all undefined.
 */
function stored(game: HeadlessGame): StoredRecord {
  return JSON.parse(game.storage.getItem('newGame') ?? '{}') as StoredRecord;
}

/** A level-1 run through the home screen's start button: first treasure, automatic movement. */
function startRun(game: HeadlessGame): void {
  game.battle.start({ level: 1 });
  game.battle.chooseTreasure(0);
  game.step();
  game.battle.setAutomatic(true);
}

/** Coin that the run's jar and roulette awards add beside the result's. */
function countAwardCoin(): () => number {
  // Wraps the prototype method, so it must be called before the run makes its awards. The wrapper
  // adds JAR_COIN for kind 2 only, then passes every kind on to the real method. The returned
  // getter reads the running total, so call it after the run.
  let coin = 0;
  const award = BattleJars.prototype.JatAward;
  vi.spyOn(BattleJars.prototype, 'JatAward').mockImplementation(function (this: BattleJars, kind: number) {
    if (kind === 2) coin += JAR_COIN;
    award.call(this, kind);
  });
  return () => coin;
}

function quiet(): void {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/** Whole runs take seconds alone, much longer on a busy machine; this is a limit, not a measure. */
const RUN_LIMIT_MS = 240_000;

/**
 * Undefined for a level without a row in the table.
 */
const expAt = (level: number) => TableMgr.inst.sys_RoleUpLevel.getData(level)?.Exp;

describe('a level-1 run from the home screen', () => {
  it('plays to its natural end; the stored record holds the numbers the result shows', () => {
    quiet();
    const game = createHeadlessGame({ seed: 3 });
    game.enterHome();
    // Taken before the start, since starting or playing the run costs the 10 power checked below.
    const before = stored(game);
    const awardCoin = countAwardCoin();
    startRun(game);
    expect(game.battle.runToResult(30 * 60 * 1000)).toBe(true);
    const s = game.battle.state();
    const shown = s.result!;
    const last = s.lastResult!;
    const after = stored(game);
    const coin = runCoin(1.5, last.killEnemyNum, last.addcoin);
    const experience = runExperience(last.m_bigatkNum, last.addlv);
    expect(shown.coin).toBe(`+${coin}`);
    expect(shown.experience).toBe(`+${experience}`);
    expect(after.coin).toBe(before.coin + coin + awardCoin());
    expect(after.power).toBe(before.power - 10);
    expect(after.RoleLevel).toEqual(levelAfter(before.RoleLevel as [number, number, number], experience, expAt));
    // A lastResult level of 0 marks a win, which counts the last big wave as cleared. A loss
    // counts one less: ending in big wave 4 stores 3.
    const wavePlan = last.level === 0 ? last.m_bigatkNum : last.m_bigatkNum - 1;
    expect(after.ClearanceNum[1]).toMatchObject({ PassTimes: last.level === 0 ? 1 : 0, WavePlan: wavePlan });
    // The two start skills come first, the hero's own before the blades.
    expect(s.skills[1].id).toBe(2000);
  }, RUN_LIMIT_MS);

  it('a strengthened hero wins: the next level unlocks, its skills show, pieces join the bag, one pass', () => {
    quiet();
    const game = createHeadlessGame({ seed: 5 });
    game.enterHome();
    const before = stored(game);
    startRun(game);
    const hero = game.battle.window!.rolescripts!;
    // The hero exists only once the run has started, so the boost follows startRun.
    hero.atk = 1e6;
    hero.hp = hero.maxHp = 1e9;
    expect(game.battle.runToResult(30 * 60 * 1000)).toBe(true);
    const s = game.battle.state();
    expect(s.result!.page).toBe(0);
    const after = stored(game);
    expect(after.unLockIndex).toBe(before.unLockIndex + 1);
    expect(after.ClearanceNum[1]).toMatchObject({ PassTimes: 1, WavePlan: s.lastResult!.m_bigatkNum });
    expect(after.bagEquip.length - before.bagEquip.length).toBe(s.result!.drops);
    expect(s.result!.drops).toBeGreaterThanOrEqual(1);
    // Rows whose GameLevel equals the newly unlocked level; the window is expected only when there
    // is at least one.
    const newSkills = TableMgr.inst.sys_skillUnlock.getArr().filter((u) => u.GameLevel === after.unLockIndex).length;
    expect(s.windows.includes('UpSkillShow')).toBe(newSkills > 0);
  }, RUN_LIMIT_MS);

  it('the same seed and inputs give the same hash and numbers twice', () => {
    quiet();
    // Coin is read inside the closure because dataMgr is shared, and the second game would replace
    // the first one's value.
    const once = () => {
      const game = createHeadlessGame({ seed: 9 });
      game.enterHome();
      startRun(game);
      game.battle.runToResult(30 * 60 * 1000);
      return { hash: game.battle.hash(), result: game.battle.state().result, coin: dataMgr.Coin };
    };
    expect(once()).toEqual(once());
  }, RUN_LIMIT_MS);

  it('runs back to back (give up, retry from the result, give up, home) leave the counts at the baseline', () => {
    quiet();
    const game = createHeadlessGame({ seed: 4 });
    game.enterHome();
    const baseline = game.battle.counts();
    if (dataMgr.waive) dataMgr.setwaive();
    // Leaves through the pause window and expects result page 1, where the win above shows page 0.
    const giveUp = () => {
      game.battle.runFor(1000);
      game.click(game.battle.window!.view.m_gameUI.m_pauseBtn);
      game.click((WindowsMgr.Instance.getWindow(PauseWnd)!.view as UIPauseWnd).m_return);
      expect(game.battle.runUntil((st) => !!st.result, 1000)).toBe(true);
      expect(game.battle.state().result!.page).toBe(1);
    };
    startRun(game);
    const firstRun = game.battle.state().runId;
    giveUp();
    game.click(resultView().m_oncemore);
    game.battle.chooseTreasure(0);
    game.step();
    expect(game.battle.state().runId).toBeGreaterThan(firstRun);
    giveUp();
    game.click(resultView().m_return);
    // The condition never holds, so this spends the full 500 and gives the battle time to close
    // before the counts are compared.
    game.battle.runUntil(() => false, 500);
    expect(game.battle.state().open).toBe(false);
    expect(game.battle.counts()).toEqual(baseline);
  }, RUN_LIMIT_MS);
});

/**
 * Looks the window up on each call, since each run ends in its own result; it throws if none is
 * open.
 */
function resultView(): UIResultWnd {
  return WindowsMgr.Instance.getWindow(ResultWnd)!.view as UIResultWnd;
}
