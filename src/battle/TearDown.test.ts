/*
 * Checks that ending, restarting or disturbing a battle leaves nothing of it behind. The restart
 * cases snapshot a fresh run, play it on, send the restart message and compare the new run with
 * the snapshot. Other cases dispose enemies while their effects still run, or take a skeleton away
 * before a battle needs it. Messages act at once through Mvc, while the choice window of a new run
 * appears only after a further step, which is why many checks step the game first.
 */
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { FixtureSkill, openBattle, quietBattle, spawnEnemy } from '../../test/support/BattleBed';
import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import { skeletonTempletMgr } from '../framework/SkeletonTempletMgr';
import { WindowsMgr } from '../framework/WindowsMgr';
import { createHeadlessGame } from '../headless';
import { Const } from '../player/Const';
import { forgetTemplet } from '../skeleton/TempletRegistry';
import { UIPackage } from '../gui/UIPackage';
import type { UIType4Box } from '../ui/bindings/UIType4Box';
import { MAP_TILE_SIZE } from '../ui/package/GameplaySizes';
import { GameWnd } from './GameWnd';
import { PauseWnd } from './windows/PauseWnd';
import { treasureSelect } from './windows/treasureSelect';

/** A window above the battle whose hide resumes the battle and sends an event into the hero. */
class NoisyWin extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'PauseWnd';
    this.isModel = true;
    this.isCenter = true;
  }
  protected override onHide(): void {
    // Both messages go out while the restart is closing its windows, so they land in the middle of
    // the teardown, when a new run could wrongly be started or its hero set walking.
    Mvc.Send(Const.MVC_MOUSE_DOWN);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
  }
}

describe('tearing a run down', () => {
  it('a restart leaves the counts of a fresh run and nothing of the old one', () => {
    // The opening treasure choice is left unmade, so the snapshot below describes a run that still
    // waits for it, as a restarted run does.
    const bed = openBattle({ choose: false });
    bed.game.step();
    // Taken one step after opening; the restart below also gets one step, so both counts describe
    // the same moment.
    const fresh = bed.game.battle.counts();
    bed.game.battle.chooseTreasure(0);
    bed.wnd.m_skillScript.push(new FixtureSkill({ x: bed.wnd.role!.x, y: bed.wnd.role!.y }));
    bed.game.battle.runFor(8000);
    // Keeps the case from passing emptily: there must be enemies for the restart to clear.
    expect(Const.EnemyArr.length).toBeGreaterThan(0);
    // A copy, because the check at the end goes by identity: matching counts alone would not show
    // an old skill standing in a new one's place.
    const old = [...bed.wnd.m_skillScript];
    Mvc.Send(Const.MVC_REGAME);
    bed.game.step();
    expect(bed.game.battle.counts()).toEqual(fresh);
    // Of the skills only the new run's first blade stands.
    expect([Const.EnemyArr.length, bed.wnd.m_skillScript.length, bed.wnd.addMapArr.length, bed.wnd.hitNumbers.count]).toEqual([0, 1, 1, 0]);
    expect(bed.wnd.m_skillScript.filter((s) => old.includes(s))).toEqual([]);
  });

  it('a restart gives every system the state of a fresh run, whatever the old run left', () => {
    /** What each system holds of a run, by the names the battle uses. */
    const state = (w: GameWnd): Record<string, unknown> => ({
      kills: w.killEnemyNum,
      level: w.GameLv,
      gourd: w.gourdnum,
      rowsStarted: w.m_atkNum,
      bigWave: w.m_bigatkNum,
      waveWait: w.startWaveTime,
      waveCounted: w.startWaveTimeall,
      enemiesNamed: w.enemyNum,
      bounds: w.mapSize.map((axis) => [...axis]),
      chests: w.Type4Box.length,
      equipment: w.BossEquip,
      altar: w.incident !== null,
      altarCount: w.incidentTime,
      altarVisits: w.incidentTimenum,
      rings: w.Skill1006Arr.length,
      gems: w.gems.gems.length,
    });
    const bed = openBattle({ choose: false });
    bed.game.step();
    const fresh = state(bed.wnd);
    bed.game.battle.chooseTreasure(0);
    bed.game.battle.setAutomatic(true);
    // A hit of 1e9 makes sure that kills and level move during the run, as the check on played
    // values demands.
    bed.wnd.m_skillScript.push(new FixtureSkill({ x: bed.wnd.role!.x, y: bed.wnd.role!.y, hitsAll: true, Atk: 1e9 }));
    bed.game.battle.runFor(12000);
    const wnd = bed.wnd;
    // The run stands at a level-up choice: the next big wave is started by hand.
    wnd.m_atkNum = wnd.logAtk.findIndex((row) => row.BigWave > 1 && row.interval > 0);
    wnd.startWave();
    // Gives the wave just started some time, so its timers stand away from their fresh values too.
    wnd.waves.update(500);
    // Gems lying far off, for the gourd to start on.
    for (let i = 0; i < 3; i++) wnd.addExperience(wnd.role!.x + 5000, wnd.role!.y);
    wnd.JatAward(1);
    wnd.JatAward(4);
    wnd.altar.RenovateAltarBox();
    wnd.incidentTimenum = 1;
    wnd.chests.add(UIPackage.createObject('Game', 'Type4Box') as UIType4Box);
    wnd.Skill1006Arr.push(new FixtureSkill({ Id: 1006 }));
    // The snapshot copies each axis, so this change in place shows against it; a shared array
    // would be compared with itself and look unchanged.
    wnd.mapSize[0][1] += MAP_TILE_SIZE;
    const played = state(wnd);
    // Every value the old run moved, so the restart has each one to put back.
    expect(Object.keys(fresh).filter((k) => isDeepStrictEqual(played[k], fresh[k]))).toEqual([]);
    Mvc.Send(Const.MVC_REGAME);
    bed.game.step();
    // Both checks go over the same keys, so a field added to state must first move in the played
    // run and then return to its fresh value.
    expect(state(bed.wnd)).toEqual(fresh);
  });

  it('going home closes the battle and every window above it, back to the counts from before', () => {
    const game = createHeadlessGame({ seed: 3 });
    game.useGamePackage();
    game.advance(200);
    // Counted before the battle starts, so it is the level that going home has to reach again.
    const before = game.battle.counts();
    game.battle.start({ direct: true });
    game.battle.chooseTreasure(2);
    game.battle.runFor(5000);
    WindowsMgr.Instance.openWindow(PauseWnd);
    Mvc.Send(Const.MVC_GO_HOME);
    game.advance(1000);
    expect(game.battle.state().windows).toEqual([]);
    expect(game.battle.counts()).toEqual(before);
    // These fields live on Const and outlast any window, so closing the battle has to put them
    // back explicitly.
    expect([Const.gameMap, Const.EnemyArr, Const.jarAll, Const.gameDoubling, Const.automatic]).toEqual([null, [], [], 1, 0]);
    // Sent after the battle has closed: nothing of the old run may still listen and record a
    // result.
    Mvc.Send(Const.MVC_ROUND_GAME, [1]);
    expect(game.battle.state().lastResult).toBeNull();
  });

  it('a restart with windows open above closes them first; the new run waits for its own choice', () => {
    const bed = quietBattle();
    bed.game.step();
    WindowsMgr.Instance.openWindow(PauseWnd);
    WindowsMgr.Instance.openWindow(NoisyWin);
    const oldHero = bed.wnd.rolescripts!;
    Mvc.Send(Const.MVC_REGAME);
    // Read straight after the send, without a step: the restart has built the new hero by the time
    // Send returns.
    const hero = bed.wnd.rolescripts!;
    expect(hero).not.toBe(oldHero);
    // NoisyWin asked for a resume and a mouse press while it was closed; the new run must still be
    // stopped and its hero standing.
    expect([bed.wnd.onStop, hero.isWalk]).toEqual([true, false]);
    expect(bed.game.battle.state().windows).toEqual(['GameWnd']);
    bed.game.step();
    expect(bed.game.battle.state().windows).toEqual(['GameWnd', 'treasureSelect']);
  });

  it('answers for a torn-down run: one choice, for the new hero; no old enemy joins or holds victory', () => {
    const bed = openBattle({ choose: false });
    // The spy sits on the prototype, so it counts onShow on whichever instance the restart opens,
    // and it still calls the real method. The cast is there to reach a member that is not public.
    const shown = vi.spyOn(treasureSelect.prototype as unknown as { onShow(): void }, 'onShow');
    // Called right before the restart with no step between, so anything it leaves for later would
    // fall due in the new run.
    bed.wnd.addEnemy(5, 1, 0);
    const oldRun = bed.wnd.run!;
    Mvc.Send(Const.MVC_REGAME);
    bed.game.advance(100);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(bed.wnd.rolescripts!.m_roleSk).not.toBeNull();
    // Each enemy carries the run it was made for, which tells a late arrival of the old run from
    // one of the new.
    expect(Const.EnemyArr.filter((e) => e.run === oldRun)).toEqual([]);
    expect([oldRun.pending, bed.wnd.run!.pending]).toEqual([0, 0]);
    vi.restoreAllMocks();
  });
});

describe('restarts and disposals mid-way', () => {
  it('two restarts in one step rebuild twice, cleanly', () => {
    const bed = openBattle({ choose: false });
    bed.game.step();
    const fresh = bed.game.battle.counts();
    const first = bed.wnd.run!.id;
    Mvc.Send(Const.MVC_REGAME);
    Mvc.Send(Const.MVC_REGAME);
    bed.game.step();
    // Each restart takes the next id, so two sent before a single step must raise it by 2; a rise
    // of 1 would mean they had been merged.
    expect(bed.wnd.run!.id).toBe(first + 2);
    expect(bed.game.battle.counts()).toEqual(fresh);
    expect(bed.game.battle.state().windows).toEqual(['GameWnd', 'treasureSelect']);
  });

  it('an enemy disposed mid-flash, mid-freeze, mid-push and mid-rest leaves no timer behind', () => {
    const bed = quietBattle();
    // The baseline is taken before the enemies exist, so any timer they start and fail to stop
    // shows up as a surplus.
    const timers = bed.game.engine.timer.count;
    const [a, b] = [0, 1].map((i) => spawnEnemy(bed, 0, { x: bed.wnd.role!.x + 300 + i * 100, y: bed.wnd.role!.y - 600 }));
    // Plenty of hit points, so the enemies outlast the attacks and their effects are cut off by
    // disposal, not by death.
    a.Hp = b.Hp = 1e6;
    a.attacked(1, 0, 2, 1, 0, 1, 0);
    b.attacked(1, 0, 2, 1, 1, 0, 0);
    a.repels();
    b.invocationAttack();
    for (const e of [a, b]) {
      // Unlisted before disposal, so no frame of the advance below steps a disposed enemy.
      Const.EnemyArr.splice(Const.EnemyArr.indexOf(e), 1);
      e.CompDis();
    }
    expect(bed.game.engine.timer.count).toBe(timers);
    // No check follows: a leftover callback that works on a disposed enemy would fail the case by
    // throwing.
    bed.game.advance(2000);
  });
});

describe('skeletons that cannot load', () => {
  it('an enemy kind without its skeleton comes as a stand-in and the level still reaches victory', () => {
    const bed = openBattle({ choose: false });
    forgetTemplet('subpack2/sk/enemy/normal/guaiA1a.sk');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    bed.game.battle.chooseTreasure(0);
    bed.game.step();
    bed.game.battle.skipToRow(bed.wnd.logAtk.length - 1);
    const killer = new FixtureSkill({ Atk: 1e9 });
    bed.wnd.m_skillScript.push(killer);
    // Keeps the hero alive through the wait, so the run can end in victory.
    bed.wnd.rolescripts!.hp = bed.wnd.rolescripts!.maxHp = 1e9;
    const won = bed.game.battle.runUntil((s) => {
      // The predicate also steers: whenever it is asked, it puts the killer on the first listed
      // enemy, or at (0, 0) when there is none.
      killer.moveTo(Const.EnemyArr[0]?.x ?? 0, Const.EnemyArr[0]?.y ?? 0);
      return s.lastResult !== null;
    }, 60000);
    expect(won).toBe(true);
    expect(bed.wnd.lastResult?.level).toBe(0);
    expect(warn.mock.calls.flat().join(' ')).toContain('skeleton enemy/normal/guaiA1a failed, using a stand-in');
    vi.restoreAllMocks();
  });

  it('a hero without its skeleton still gets its choice', () => {
    const game = createHeadlessGame();
    game.useGamePackage();
    game.battle.start({ direct: true });
    WindowsMgr.Instance.getWindow(GameWnd)!.close();
    // The manager and the registry are both cleared, since a skeleton kept from the first start
    // could otherwise serve the second one.
    skeletonTempletMgr.clear();
    forgetTemplet('subpack2/sk/roleGame/tangseng.sk');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    game.battle.start({ direct: true });
    game.advance(100);
    expect(WindowsMgr.Instance.getWindow(treasureSelect)).not.toBeNull();
    expect(warn.mock.calls.flat().join(' ')).toContain('skeleton roleGame/tangseng failed, using a stand-in');
    warn.mockRestore();
  });
});
