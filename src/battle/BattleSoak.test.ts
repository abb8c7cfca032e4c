/*
 * Runs whole battles without a screen and checks that they repeat, finish and clean up after
 * themselves. One helper builds a seeded game with a run under way and another feeds it fixed
 * input, so two games differ only by their seed. The longer cases push a test blade into the
 * window's skill list to get kills at a known strength, and raise or refill the hero's hp so that
 * a run ends only when the case wants it to.
 */
import { describe, expect, it, vi } from 'vitest';
import { FixtureSkill } from '../../test/support/BattleBed';
import { Mvc } from '../framework/Mvc';
import { WindowsMgr } from '../framework/WindowsMgr';
import { createHeadlessGame, type HeadlessGame } from '../headless';
import { Const } from '../player/Const';
import { Popup } from '../shell/Popup';
import type { UIPopup } from '../ui/bindings/UIPopup';

/** A seeded game with a battle of level 1 running, automatic on, card 0 taken. */
function running(seed: number): HeadlessGame {
  const game = createHeadlessGame({ seed });
  game.useGamePackage();
  game.battle.takeFirstCards(true);
  game.battle.start({ direct: true });
  game.battle.chooseTreasure(0);
  game.step();
  game.battle.setAutomatic(true);
  return game;
}

/** Frame-stamped input: a drag around the start, then automatic movement. */
function play(game: HeadlessGame, gameMs: number): void {
  game.battle.press(384, 900);
  game.battle.drag(500, 800);
  game.battle.runFor(3000);
  game.battle.release();
  game.battle.setAutomatic(true);
  const hero = game.battle.window!.rolescripts!;
  hero.hp = hero.maxHp = 1e7;
  // The drag has used the first 3000 ms, so the rest is shortened by as much: 60000 gives 3000 +
  // 57000. A `gameMs` below 3000 would ask for negative time.
  game.battle.runFor(gameMs - 3000);
}

describe('determinism', () => {
  it('the same seed and inputs give the same state after 60 s of game time; another seed differs', () => {
    // Seed 11 runs twice and seed 12 once. The third hash shows that the seed really reaches the
    // state, which two equal hashes alone would not.
    const hashes = [11, 11, 12].map((seed) => {
      const game = running(seed);
      play(game, 60000);
      expect(game.battle.state().kills + game.battle.state().enemies.length).toBeGreaterThan(0);
      return game.battle.hash();
    });
    expect(hashes[0]).toBe(hashes[1]);
    expect(hashes[2]).not.toBe(hashes[0]);
  });
});

describe('a hero standing still', () => {
  it('with a blade on it killing whatever comes near, the level plays every row and ends in victory', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const game = running(1);
    game.battle.setAutomatic(false);
    const wnd = game.battle.window!;
    const hero = wnd.rolescripts!;
    hero.hp = hero.maxHp = 1e9;
    const stand = { x: wnd.role!.x, y: wnd.role!.y };
    // The blade stays at the hero's starting place, so the hero must not move; the final check
    // compares its position with `stand` for that reason.
    wnd.m_skillScript.push(new FixtureSkill({ ...stand, Atk: 1e9 }));
    // The script's rows take about four minutes of game time; a crowd that locks holds it for good.
    expect(game.battle.runToResult(10 * 60 * 1000)).toBe(true);
    const s = game.battle.state();
    expect([s.result?.page, s.waveRow, s.hero?.x, s.hero?.y]).toEqual([0, s.rows, stand.x, stand.y]);
    vi.restoreAllMocks();
  });
});

describe('soak', () => {
  const endings = ['victory', 'defeat', 'give-up', 'restart', 'home'] as const;

  it('20 runs back to back, each ending its own way, leave the counts where they started', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const game = createHeadlessGame({ seed: 99 });
    game.useGamePackage();
    game.battle.takeFirstCards(true);
    game.advance(200);
    const baseline = game.battle.counts();
    for (let i = 0; i < 20; i++) {
      // With five endings over 20 runs each ending comes up four times, and the treasure pick
      // cycles through 0, 1, 2 independently, so an ending meets different picks.
      const ending = endings[i % endings.length];
      game.battle.start({ direct: true });
      game.battle.chooseTreasure(i % 3);
      game.step();
      const wnd = game.battle.window!;
      game.battle.setAutomatic(true);
      const blade = new FixtureSkill({ Atk: 5 });
      wnd.m_skillScript.push(blade);
      let revived = false;
      let numbers = 0;
      const before = wnd.clock.runMs;
      while (wnd.clock.runMs - before < 20000) {
        blade.moveTo(wnd.role!.x, wnd.role!.y);
        game.battle.runFor(500);
        numbers = Math.max(numbers, wnd.hitNumbers.count);
        const hero = wnd.rolescripts!;
        if (!revived && wnd.clock.runMs - before > 10000 && !wnd.onStop) {
          // One fatal hit opens the revive dialog; the video brings the hero back.
          hero.hp = 1;
          hero.Defense = 0;
          hero.onEnemyAtk(10);
          game.click((WindowsMgr.Instance.getWindow(Popup)!.view as UIPopup).m_revive);
          game.ad.watch();
          revived = true;
        }
        // Refilled after each 500 ms slice, so ordinary hits do not add up to a defeat before the
        // chosen ending.
        hero.hp = hero.maxHp;
      }
      expect(game.battle.state().kills).toBeGreaterThan(0);
      expect(revived).toBe(true);
      expect(numbers).toBeGreaterThan(0);
      if (ending === 'victory') {
        // Victory needs the rows used up and the field empty, so the script is moved past its last
        // row and the live enemies are marked for removal.
        game.battle.skipToRow(wnd.logAtk.length);
        for (const e of Const.EnemyArr) e.m_canRemove = true;
        game.battle.runUntil((s) => s.lastResult !== null, 10000);
        expect(wnd.lastResult?.level).toBe(0);
      } else if (ending === 'defeat') {
        // A window may still hold the battle after the loop, so the hit waits until it runs again.
        // The revive was spent earlier in this run, hence the same fatal hit now gives a defeat.
        game.battle.runUntil((s) => !s.onStop, 5000);
        const hero = wnd.rolescripts!;
        hero.hp = 1;
        hero.Defense = 0;
        hero.onEnemyAtk(10);
        expect(wnd.lastResult?.level).toBe(1);
      } else if (ending === 'give-up') {
        Mvc.Send(Const.MVC_ROUND_GAME, [1]);
        expect(wnd.lastResult?.level).toBe(1);
      } else if (ending === 'restart') {
        Mvc.Send(Const.MVC_REGAME);
        game.step();
        expect(wnd.run?.ended).toBe(false);
      }
      // Going home follows all five endings, including the restart, whose new run is still going
      // and must be torn down as well.
      Mvc.Send(Const.MVC_GO_HOME);
      game.advance(1000);
      expect(game.battle.counts()).toEqual(baseline);
    }
    vi.restoreAllMocks();
  }, 120000);
});
