/*
 * Plays the game in a Chromium page and checks the main frame: balances and dots, the level
 * carousel, chest and sign-in claims, tab changes, and what survives a reload. Input goes in as
 * touches and mouse moves at page coordinates, while results are read back through the page's
 * `window.__game` hook by path strings. The helpers share `page`, `cdp` and `problems`, which are
 * replaced before each case, so they work only while a case runs. Claim cases follow a fixed
 * order: progress is written to localStorage, a reload picks it up, and the carousel must stand on
 * level 3 before its chest is tapped.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import gameLevel from '../../src/data/table/gameLevel.json';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip, nextFrame, twoFrames } from './Chromium';
import { enterMainFrame, reloadToFrame, tabAtRest, type PageProblems } from './GamePage';
import type { ClientRect } from '../../src/drive/TestHook';

const chromiumPath = chromiumOrSkip('main frame and home browser tests');

/** Noon in the page's own zone, so a reload never crosses midnight. */
const NOON = new Date('2024-06-03T12:00:00+08:00');

/**
 * `ClearanceNum` is indexed by level number, so level 3 sits at index 3 and the places before it
 * may be null. In `useBox`, true means a chest still to claim; claiming turns it false.
 */
interface SavedRecord {
  unLockIndex: number;
  coin: number;
  jade: number;
  isSign: boolean;
  SigninDay: number;
  ClearanceNum: ({ useBox: boolean[] } | null)[];
}

describe.skipIf(!chromiumPath)('the main frame and the home tab in the browser', () => {
  const suite = browserSuite(chromiumPath);
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let problems: PageProblems;

  // `fn` is serialised and runs inside the page, so it can't close over test variables; whatever
  // it needs must come in through `arg`.
  const hook = <T>(fn: (arg: string) => T, arg: string): Promise<T> => page.evaluate(fn, arg);
  const text = (path: string) => hook((p) => window.__game!.text(p), path);
  const shown = (path: string) => hook((p) => window.__game!.visible(p), path);
  const pageOf = (path: string) => hook((p) => window.__game!.page(p), path);
  const playing = (path: string) => hook((p) => window.__game!.playing(p), path);
  const windows = () => page.evaluate(() => window.__game!.windows());
  const tips = () => page.evaluate(() => [...window.__game!.tips()]);
  const record = () => page.evaluate(() => window.__game!.record() as SavedRecord);

  // Polls until the hook returns a rectangle, so a path whose window is still opening is waited
  // for; after ten seconds it throws. The result is in page pixels, which is why callers feed it
  // straight to touch and mouse input.
  async function rect(path: string): Promise<ClientRect> {
    const handle = await page.waitForFunction((p) => window.__game!.rect(p), path, { timeout: 10_000 });
    return (await handle.jsonValue())!;
  }

  // Measures first and presses the middle, then lets two frames pass so that a case reading text
  // or tips right afterwards sees the effect of the tap.
  async function tap(path: string): Promise<void> {
    const r = await rect(path);
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await twoFrames(page);
  }

  const waitFor = (fn: (arg: string) => boolean, arg = '') => page.waitForFunction(fn, arg, { timeout: 10_000 });

  /** Waits until the windows under the frame have settled to `names`. */
  const waitForWindows = (names: string[]) =>
    page.waitForFunction((want) => window.__game!.windows().join() === want, names.join(), { timeout: 10_000 });

  // Keeps the button down through all `points`, with eight intermediate moves to each. The two
  // frames after every point let the game take in the last position before the next move or the
  // release.
  async function mouseDrag(from: [number, number], points: [number, number][]): Promise<void> {
    await page.mouse.move(...from);
    await page.mouse.down();
    for (const p of points) {
      await page.mouse.move(...p, { steps: 8 });
      await twoFrames(page);
    }
    await page.mouse.up();
  }

  // Playwright's touchscreen offers a tap but no drag, so the finger is driven through the
  // DevTools protocol. Ten equal moves, one per frame, make the swipe: from x 400 to 100 each step
  // goes 30 px left.
  async function touchDrag(from: [number, number], to: [number, number]): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
    for (let i = 1; i <= 10; i++) {
      const x = from[0] + ((to[0] - from[0]) * i) / 10;
      const y = from[1] + ((to[1] - from[1]) * i) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await nextFrame(page);
    }
    // The protocol wants an empty point list on touchEnd, since the list names the fingers still
    // down.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The middle of the canvas, at a height share of it. */
  async function canvasPoint(xShare: number, yShare = 0.5): Promise<[number, number]> {
    // Shares are taken from the canvas box and not the window, so margins around the canvas don't
    // shift the point. On a 480 px wide canvas at the left edge, a share of 0.8 gives x 384.
    const box = (await page.locator('canvas').boundingBox())!;
    return [box.x + box.width * xShare, box.y + box.height * yShare];
  }

  async function reloadAndDraw(): Promise<void> {
    await reloadToFrame(page);
    await twoFrames(page);
  }

  // Needs the carousel to stand on level 4: one drag to the right, from 20% to 85% of the list,
  // goes back a single level. Waiting for the title keeps the caller from tapping a chest of the
  // level being left.
  async function carouselToLevel3(): Promise<void> {
    const list = await rect('HomeWnd/m_listMain');
    const y = list.y + list.height / 2;
    await mouseDrag([list.x + list.width * 0.2, y], [[list.x + list.width * 0.85, y]]);
    await waitFor(() => window.__game!.text('HomeWnd/m_listTitle') === '3- 凌霄宝殿');
  }

  /** Level 4 unlocked and level 3 played with its three chests to claim, as a battle would leave it. */
  async function progressFromABattle(): Promise<void> {
    // Edits the record the game has already saved, so a first save must exist; without one
    // `JSON.parse` yields null and the assignment throws. The reload afterwards makes the game
    // start from the edited record.
    await page.evaluate(() => {
      const d = JSON.parse(localStorage.getItem('newGame')!);
      d.unLockIndex = 4;
      // Three nulls fill indexes 0 to 2 so that the entry lands at index 3, its level number.
      d.ClearanceNum = [null, null, null, { Level: 3, PassTimes: 1, WavePlan: 3, Unlock: 2, boxnum: 3, useBox: [true, true, true] }];
      localStorage.setItem('newGame', JSON.stringify(d));
    });
    await reloadAndDraw();
  }

  /** Claims level 3's first chest, after a battle left progress. */
  async function claimFirstChest(): Promise<void> {
    await progressFromABattle();
    await carouselToLevel3();
    await tap('HomeWnd/m_LevelBox/m_0');
  }

  /** Signs in for the day from the home tab and closes the sign-in window. */
  async function signIn(): Promise<void> {
    await tap('HomeWnd/m_sinnin');
    await tap('signin/m_0');
    await tap('signin/m_close');
  }

  // Each case plays on a page of its own, from a fresh record at noon.
  beforeEach(async () => {
    problems = { errors: [], warnings: [] };
    // A context of its own has empty storage, which gives each case a fresh record. `hasTouch` is
    // required by `touchscreen.tap`, and the zone matches the +08:00 offset of `NOON`.
    context = await suite.browser.newContext({ viewport: { width: 480, height: 900 }, hasTouch: true, timezoneId: 'Asia/Shanghai' });
    page = await context.newPage();
    // Set before the page loads so that the game's first look at the date already gives noon. Only
    // the date stands still; timers keep running, so slides and waits still finish.
    await page.clock.setFixedTime(NOON);
    // Listeners go on before `goto`, or errors during loading would be lost.
    page.on('console', (m) => {
      if (m.type() === 'error') problems.errors.push(m.text());
    });
    page.on('pageerror', (e) => problems.errors.push(e.message));
    cdp = await context.newCDPSession(page);
    await page.goto(`${suite.site.url}?test=1`);
    await page.waitForFunction(() => window.__game !== undefined, undefined, { timeout: 20_000 });
    await enterMainFrame(page);
    await twoFrames(page);
  }, 120_000);

  afterEach(async () => {
    // The context is undefined if its creation failed, hence the optional call.
    await context?.close();
  });

  it('lands on home under the frame with the balances and the store and sign-in dots', async () => {
    expect(await windows()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    // `m_c1` holds the index of the current tab. The cases below show 1 for RoleWnd, 2 for home, 3
    // for onHookWnd and 4 for the store.
    expect(await pageOf('mianWnd/m_c1')).toBe(2);
    expect([await shown('mianWnd/m_close'), await shown('mianWnd/m_close_2')]).toEqual([false, false]);
    expect([await text('mianWnd/m_power/m_titlenum'), await text('mianWnd/m_jade/m_titlenum'), await text('mianWnd/m_coin/m_titlenum')]).toEqual(['50', '100', '0']);
    // Page 1 of `m_isnew` shows the dot and page 0 hides it, as the sign-in case confirms.
    expect([await pageOf('mianWnd/m_navigation/m_4/m_isnew'), await pageOf('HomeWnd/m_sinnin/m_isnew')]).toEqual([1, 1]);
  });

  it('after a battle left progress, picks level 3 in the carousel and claims its first chest once', async () => {
    await progressFromABattle();
    // The table is a zero-based list, so level 4 is its entry 3.
    expect(await text('HomeWnd/m_listTitle')).toBe(`4- ${gameLevel[3]!.name}`);
    await carouselToLevel3();
    expect([await text('HomeWnd/m_LevelBox/m_0'), await text('HomeWnd/m_LevelBox/m_1'), await text('HomeWnd/m_LevelBox/m_2')]).toEqual(['3-1', '3-3', '3-5']);
    // The third chest is unclaimed as well but doesn't play: it is labelled 3-5, while the saved
    // `WavePlan` is 3.
    expect([await playing('HomeWnd/m_LevelBox/m_0/m_t0'), await playing('HomeWnd/m_LevelBox/m_1/m_t0'), await playing('HomeWnd/m_LevelBox/m_2/m_t0')]).toEqual([true, true, false]);
    await tap('HomeWnd/m_LevelBox/m_0');
    // The fresh balances were 0 and 100, so the chest added 3000 coins and 100 jade.
    expect([await text('mianWnd/m_coin/m_titlenum'), await text('mianWnd/m_jade/m_titlenum')]).toEqual(['3000', '200']);
    expect((await tips()).at(-1)).toBe('添加100仙玉,添加3000元宝');
    // A second tap on the same chest must leave both saved balances as they are.
    await tap('HomeWnd/m_LevelBox/m_0');
    expect([(await record()).coin, (await record()).jade]).toEqual([3000, 200]);
  });

  it('signs in for day 1 once and puts the home dot out', async () => {
    await claimFirstChest();
    await tap('HomeWnd/m_sinnin');
    await tap('signin/m_0');
    expect((await tips()).at(-1)).toBe('领取成功!');
    // The day's sign-in adds 10000 and 50 to the 3000 and 200 left by the chest.
    expect([await text('mianWnd/m_coin/m_titlenum'), await text('mianWnd/m_jade/m_titlenum')]).toEqual(['13000', '250']);
    await tap('signin/m_0');
    expect((await tips()).at(-1)).toBe('已领取!');
    await tap('signin/m_close');
    expect(await windows()).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(await pageOf('HomeWnd/m_sinnin/m_isnew')).toBe(0);
  });

  it('changes tabs from the tab bar and by swiping with a finger and the mouse', async () => {
    await tap('mianWnd/m_navigation/m_3');
    expect(await shown('mianWnd/m_close')).toBe(true);
    await waitForWindows(['GameLoadingWnd', 'onHookWnd', 'mianWnd']);
    await tabAtRest(page, 'onHookWnd');

    await touchDrag(await canvasPoint(0.8), await canvasPoint(0.15));
    await waitForWindows(['GameLoadingWnd', 'store', 'mianWnd']);
    expect(await pageOf('mianWnd/m_c1')).toBe(4);
    await tabAtRest(page, 'store');

    const [sx, sy] = await canvasPoint(0.15);
    // Swiping right from the store, tab 4, lands on home, tab 2, and not on tab 3.
    await mouseDrag([sx, sy], [(await canvasPoint(0.8, 0.5)) as [number, number]]);
    await waitForWindows(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(await pageOf('mianWnd/m_c1')).toBe(2);
    await tabAtRest(page, 'HomeWnd');

    await tap('mianWnd/m_navigation/m_0');
    await waitForWindows(['GameLoadingWnd', 'treasurexWnd', 'mianWnd']);
    await tabAtRest(page, 'treasurexWnd');
    // Between the heroes' treasures and the first catalogue: a press there reaches the tab.
    const own = await rect('treasurexWnd/m_main/m_roleList');
    const next = await rect('treasurexWnd/m_main/m_list4');
    // Halfway between the lower edge of one list and the top of the next: with edges at 500 and
    // 540 the swipe runs at 520, where neither list takes the press.
    const gapY = (own.y + own.height + next.y) / 2;
    await touchDrag([(await canvasPoint(0.8))[0], gapY], [(await canvasPoint(0.15))[0], gapY]);
    await waitForWindows(['GameLoadingWnd', 'RoleWnd', 'mianWnd']);
    expect(await pageOf('mianWnd/m_c1')).toBe(1);
  });

  it('a drag past the turning point and back leaves only the current tab open', async () => {
    await tap('mianWnd/m_navigation/m_3');
    await waitForWindows(['GameLoadingWnd', 'onHookWnd', 'mianWnd']);
    await tabAtRest(page, 'onHookWnd');
    const [x, y] = await canvasPoint(0.4);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // With the button still down, 150 px is far enough for the neighbour to be opened beside the
    // current tab.
    await page.mouse.move(x + 150, y, { steps: 8 });
    await twoFrames(page);
    expect(await windows()).toEqual(['GameLoadingWnd', 'onHookWnd', 'HomeWnd', 'mianWnd']);
    // Coming back to 40 px from the start before the release makes the frame return to the current
    // tab instead of changing to the neighbour.
    await page.mouse.move(x + 40, y, { steps: 8 });
    await page.mouse.up();
    // Both slide back and the neighbour closes as its slide ends.
    await waitForWindows(['GameLoadingWnd', 'onHookWnd', 'mianWnd']);
    await tabAtRest(page, 'onHookWnd');
    expect(await windows()).toEqual(['GameLoadingWnd', 'onHookWnd', 'mianWnd']);
    expect(await pageOf('mianWnd/m_c1')).toBe(3);
    await tap('mianWnd/m_close');
    await waitForWindows(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect([await pageOf('mianWnd/m_c1'), await shown('mianWnd/m_close')]).toEqual([2, false]);
  });

  it('keeps the claims across a reload', async () => {
    await claimFirstChest();
    await signIn();
    await reloadAndDraw();
    const saved = await record();
    // `SigninDay` is still 0 after the first sign-in; `isSign` is what marks the day as done. Only
    // the first chest's flag has gone false.
    expect([saved.isSign, saved.SigninDay, saved.coin, saved.jade, saved.ClearanceNum[3]!.useBox]).toEqual([true, 0, 13000, 250, [false, true, true]]);
    expect(await text('mianWnd/m_coin/m_titlenum')).toBe('13000');
    expect(await pageOf('HomeWnd/m_sinnin/m_isnew')).toBe(0);
    await carouselToLevel3();
    expect(await playing('HomeWnd/m_LevelBox/m_0/m_t0')).toBe(false);
    await tap('HomeWnd/m_sinnin');
    expect(await pageOf('signin/m_0/m_isOpen')).toBe(1);
    await tap('signin/m_close');
    // The listeners outlive reloads, so this covers all three loads of the case: the first, the
    // one after the progress edit and the one after the claims.
    expect(problems.errors).toEqual([]);
  });
});
