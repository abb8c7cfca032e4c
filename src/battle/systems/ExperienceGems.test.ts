/*
 * Plays gem scenarios on a quiet battle: gems are dropped near the hero, the engine is stepped by
 * hand, and the gem counts, the gem components and the experience bar are read back. `bed` sets
 * the hero's two bonuses and empties the field of gems, so a case starts from known numbers.
 * Pauses and restarts go in as Mvc messages between steps, because what is tested is mostly what
 * happens to a tween that is already under way. Gem size is drawn at random, so the cases compare
 * against the drawn gems or only ask for a gain.
 */
import { describe, expect, it } from 'vitest';
import { quietBattle } from '../../../test/support/BattleBed';
import { engine } from '../../engine/Engine';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';
import { heroPoint } from '../SkillContract';

/** A quiet run whose level-up choices never open (the bar's maximum is out of reach) unless asked. */
function bed(options: { expBonus?: number; range?: number } = {}) {
  const b = quietBattle();
  const hero = b.wnd.rolescripts!;
  hero.EXP_ADD = options.expBonus ?? 0;
  hero.Wu_Chang = options.range ?? 0;
  // The gems of the enemies cleared off the field go too.
  b.wnd.gems.reset();
  return b;
}

const bar = (b: ReturnType<typeof bed>) => b.wnd.view.m_gameUI.m_navigation.m_EXPbar;

describe('experience gain', () => {
  // A full bar does not carry its surplus: 4 + 3 passes 5, yet the new level starts at 0, not 2.
  // Landing exactly on 5 levels up too, since `addExperienceArr` returns early only while the
  // value is below the maximum.
  it.each([
    // bonus, points, counter before → level, counter after
    [0.5, 1, 0, 1, 1.5],
    [0.5, 3, 0, 1, 4.5],
    [0, 3, 4, 2, 0],
    [0, 1, 4, 2, 0],
    [0, 1, 3, 1, 4],
  ])('bonus %d, %d points on %d of 5 → level %d at %d', (bonus, points, before, level, after) => {
    const b = bed({ expBonus: bonus });
    bar(b).value = before;
    b.wnd.gems.addExperienceArr(points);
    expect([b.wnd.GameLv, bar(b).value]).toEqual([level, after]);
    expect(b.game.battle.state().windows.includes('select')).toBe(level === 2);
  });
});

describe('gems', () => {
  /** Drops a gem `d` px to the right of the hero's centre. */
  function dropAt(b: ReturnType<typeof bed>, d: number): void {
    const p = heroPoint(b.wnd.role!);
    b.wnd.gems.addExperience(p.x + d, p.y);
  }

  // The reach is inclusive and scales with the bonus: 200 × 1.2 = 240, so 240 px flies and 241 px
  // does not.
  it.each([
    [0, 200, true],
    [0, 201, false],
    [0.2, 240, true],
    [0.2, 241, false],
  ])('with range bonus %d a gem %d px away flies: %s', (range, d, flies) => {
    const b = bed({ range });
    dropAt(b, d);
    // One step is enough, because `fly` marks the gem as flying before its hop tween has moved it.
    b.game.step();
    expect(b.game.battle.state().gems.flying).toBe(flies ? 1 : 0);
  });

  it('a gem left lying by a paused flight is measured where it came to lie, not where it dropped', () => {
    const b = bed();
    dropAt(b, 150);
    b.game.step();
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    // Hop and flight take 400 ms together, so both end inside the pause and the gem comes to lie
    // at the hero's point, 150 px from its drop.
    b.game.advance(500);
    const [gem] = b.wnd.gems.gems;
    const role = b.wnd.role!;
    // The hero steps 180 px away from where the gem lies: within reach of it, 330 px from its drop point.
    role.setXY(gem.comp.x - (heroPoint(role).x - role.x) - 180, role.y);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    b.game.step();
    expect(b.game.battle.state().gems).toEqual({ lying: 0, flying: 1 });
  });

  // At 0.7 on both axes the straight distance is about 0.99 of the limit, at 0.75 about 1.06. The
  // latter is hidden though each axis alone is within the limit, so the longer-axis shortcut must
  // not decide it.
  it.each([
    [0.7, 0.7, true],
    [0.75, 0.75, false],
    [0, -0.99, true],
    [1.01, 0, false],
  ])('a lying gem at %d, %d of the show distance from the hero is shown: %s (measured straight)', (fx, fy, shown) => {
    const b = bed();
    // Must stay equal to the limit in `PickupExperienceArr`: half the stage height plus
    // `SHOW_BEYOND`.
    const reach = engine.stage.height / 2 + 100;
    const p = heroPoint(b.wnd.role!);
    b.wnd.gems.addExperience(p.x + fx * reach, p.y + fy * reach);
    b.game.step();
    expect(b.wnd.gems.gems.map((g) => g.comp.visible)).toEqual([shown]);
  });

  it.each([1, 2])('at ×%d a gem hops for 100 ms and flies 300 ms of real time, then counts', (speed) => {
    const b = bed();
    Const.gameDoubling = speed;
    dropAt(b, 100);
    b.game.step();
    const start = bar(b).value;
    // If the tweens followed the game speed, at ×2 the gem would have landed after about 200 ms
    // and this check would fail.
    b.game.advance(350);
    expect(b.game.battle.state().gems.flying).toBe(1);
    b.game.advance(100);
    expect(b.game.battle.state().gems).toEqual({ lying: 0, flying: 0 });
    expect(bar(b).value - start).toBeGreaterThan(0);
  });

  it('a flight that ends in a pause gives nothing; the gem is picked up again once the battle runs', () => {
    const b = bed();
    dropAt(b, 100);
    b.game.step();
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    b.game.advance(500);
    expect([b.game.battle.state().gems, bar(b).value]).toEqual([{ lying: 1, flying: 0 }, 0]);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    b.game.advance(500);
    expect(b.game.battle.state().gems.lying + b.game.battle.state().gems.flying).toBe(0);
    expect(bar(b).value).toBeGreaterThan(0);
  });

  it.each([
    // gems, already flying, a pause of 100 ms during the collection
    [10, 0, false],
    [10, 3, false],
    [10, 3, true],
  ])('the gourd with %d gems, %d flying (pause %s) credits each gem once and clears the map', (n, k, pause) => {
    const b = bed();
    // A level-up would set the bar back and spoil the comparison with `worth`.
    bar(b).max = 1e6;
    // From 1000 px on the gems are out of reach and stay lying; those at 10 px take off in the
    // next step.
    for (let i = 0; i < n - k; i++) dropAt(b, 1000 + i);
    for (let i = 0; i < k; i++) dropAt(b, 10);
    b.game.step();
    expect(b.game.battle.state().gems.flying).toBe(k);
    // Read before the gourd starts, as released gems leave the list. The 3 and 1 repeat `BIG` and
    // `SMALL`.
    const worth = b.wnd.gems.gems.reduce((sum, g) => sum + (g.big ? 3 : 1), 0);
    b.wnd.gems.startGourd();
    b.game.step();
    b.game.step();
    if (pause) {
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
      b.game.advance(100);
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    }
    // A gem dropped during the collection goes without experience.
    dropAt(b, 1500);
    b.game.advance(1000);
    // Equality catches both errors: a gem credited by the gourd and by its own flight would give
    // too much, a skipped one too little.
    expect(bar(b).value).toBe(worth);
    expect(b.game.battle.state().gems).toEqual({ lying: 0, flying: 0 });
  });

  it('a restart while gems fly leaves the new run at 0; recycled gems carry no tween', () => {
    const b = bed();
    for (let i = 0; i < 5; i++) dropAt(b, 50);
    b.game.step();
    Mvc.Send(Const.MVC_REGAME);
    // Well past the 400 ms of hop and flight, so a callback that outlived the restart would have
    // credited the bar by now.
    b.game.advance(1000);
    expect(bar(b).value).toBe(0);
    for (const g of b.wnd.gems.gems) {
      Tween.clearAll(g.comp);
      expect(g.flying).toBe(false);
    }
  });
});
