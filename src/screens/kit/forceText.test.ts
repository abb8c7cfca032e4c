/*
 * Drives the combat value toast through a headless game clock and checks its slide, count, rise
 * and removal. A test sets the stored old value, calls showTips, then steps time while reading the
 * component on the top layer. The count is measured by spying on the private step method, so a
 * loop left running shows up as a wrong number of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../../framework/Utils';
import { GRoot } from '../../gui/GRoot';
import { dataMgr } from '../../player/GameDataMgr';
import { getCombatvalue } from '../../player/HeroAttributes';
import type { HeadlessGame } from '../../headless';
import type { UIforceText } from '../../ui/bindings/UIforceText';
import { frameGame } from '../../../test/support/frameGame';
import { forceText } from './forceText';

/**
 * Must equal the slide time in forceText.ts: the tests expect x to be 100 and no count step yet
 * after this long.
 */
const SLIDE_MS = 600;
const toast = () => GRoot.inst.topLayer.getChildAt(GRoot.inst.topLayer.numChildren - 1) as UIforceText;

/** Shows the toast for a change from `old` to the current combat value. */
function showFrom(old: number): void {
  // showTips takes this as the old value and then overwrites it with the current one, so it has to
  // be set before each call.
  dataMgr.combatvalue = old;
  forceText.showTips();
}

/** The titles written while counting, one per 10 ms step, until the count ends. */
function countTitles(game: HeadlessGame, comp: UIforceText, final: string): string[] {
  const titles: string[] = [];
  // The cap of 1000 steps ends the loop if the final title never comes.
  for (let i = 0; i < 1000 && titles.at(-1) !== final; i++) {
    game.step(10);
    titles.push(comp.m_title.text);
  }
  return titles;
}

/**
 * The spy still runs the real step. It must be in place before the slide ends, because startCount
 * hands the timer whichever method it finds then.
 */
const countRuns = () => vi.spyOn(forceText as unknown as { countStep(): void }, 'countStep');

describe('forceText', () => {
  it('shows nothing for an unchanged value', () => {
    frameGame();
    const before = GRoot.inst.topLayer.numChildren;
    showFrom(getCombatvalue());
    expect(GRoot.inst.topLayer.numChildren).toBe(before);
  });

  it('a fall of 1500 counts down in 100 steps of 15, then rises away and is removed', () => {
    const { game } = frameGame();
    const now = getCombatvalue();
    const runs = countRuns();
    showFrom(now + 1500);
    const comp = toast();
    expect([comp.m_c1.selectedIndex, comp.m_title.text, comp.m_addtitle.text]).toEqual([1, Utils.FormatCoin(now + 1500), '-1500']);
    expect(comp.parent).toBe(GRoot.inst.topLayer);
    expect(comp.x).toBe(-comp.width);
    game.advance(SLIDE_MS, 10);
    expect(comp.x).toBe(100);
    const titles = countTitles(game, comp, Utils.FormatCoin(now));
    // 1500 / 100 gives steps of 15. Titles during the count are plain rounded numbers; only the
    // first and last go through FormatCoin.
    expect(titles.slice(0, 3)).toEqual([now + 1485, now + 1470, now + 1455].map(String));
    expect(titles.at(-1)).toBe(Utils.FormatCoin(now));
    expect(runs).toHaveBeenCalledTimes(100);
    const y = comp.y;
    // Halfway through the 600 ms rise; the next 400 ms carry it past the end, where the component
    // is removed.
    game.advance(300, 10);
    expect(comp.y).toBeLessThan(y);
    expect(comp.alpha).toBeLessThan(1);
    game.advance(400, 10);
    expect(comp.parent).toBeNull();
    expect(runs).toHaveBeenCalledTimes(100);
    runs.mockRestore();
  });

  // 5 / 100 would be 0.05, below the minimum step of 0.2, so the count takes 5 / 0.2 = 25 steps.
  it('a rise of 5 counts in 25 steps of 0.2', () => {
    const { game } = frameGame();
    const now = getCombatvalue();
    const runs = countRuns();
    showFrom(now - 5);
    const comp = toast();
    expect([comp.m_c1.selectedIndex, comp.m_addtitle.text]).toEqual([0, '+5']);
    game.advance(SLIDE_MS, 10);
    countTitles(game, comp, Utils.FormatCoin(now));
    // Step 23 stands at now - 0.4 and already rounds to the final number, so countTitles may stop
    // early; this runs the remaining steps.
    game.advance(1000, 10);
    expect(runs).toHaveBeenCalledTimes(25);
    runs.mockRestore();
  });

  it('a second change mid-count starts again from the stored value with one count running', () => {
    const { game } = frameGame();
    const first = getCombatvalue();
    showFrom(first + 1500);
    const comp = toast();
    game.advance(SLIDE_MS + 300, 10);
    expect(comp.m_title.text).not.toBe(Utils.FormatCoin(first));
    dataMgr.setheroLevel(dataMgr.RoleNow, 1);
    // A difference of 20 gives exactly the minimum step of 0.2 and 100 steps; 10 would give only
    // 50.
    const second = getCombatvalue();
    // Large enough for the full hundred steps.
    expect(second - first).toBeGreaterThanOrEqual(20);
    // An old loop still running would hold the unspied method and use up the shared steps, leaving
    // fewer than 100 spied calls.
    const runs = countRuns();
    forceText.showTips();
    expect(toast()).toBe(comp);
    expect([comp.m_title.text, comp.m_addtitle.text]).toEqual([Utils.FormatCoin(first), `+${Utils.FormatCoin(second - first)}`]);
    game.advance(SLIDE_MS, 10);
    countTitles(game, comp, Utils.FormatCoin(second));
    game.advance(1000, 10);
    expect(runs).toHaveBeenCalledTimes(100);
    expect(comp.parent).toBeNull();
    runs.mockRestore();
  });

  it('each new game makes its own toast on its own root', () => {
    frameGame();
    showFrom(getCombatvalue() + 10);
    const firstComp = toast();
    frameGame();
    showFrom(getCombatvalue() + 10);
    expect(toast()).not.toBe(firstComp);
    expect(toast().parent).toBe(GRoot.inst.topLayer);
  });
});
