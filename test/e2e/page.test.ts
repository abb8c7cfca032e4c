/*
 * Takes the game page from loading through the start page and consent to the main frame, once on
 * each renderer, then repeats the start on other channels. State is read through `window.__game`,
 * and console output gathers in the `problems` object that `openGame` returns with the page. The
 * renderer suite opens and closes a page around each case, while the channel cases open their own,
 * because the channel is part of the query. Order matters in each run: the start page must be up
 * before a resize or a tap, and the consent must be answered before the frame is awaited.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SOUND_RECIPES } from '../../tools/sounds/SoundRecipes';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { canvasIsDrawn, enterMainFrame, openGame, reloadGame, tap, waitForMainFrame, waitForStartPage, windows, type PageProblems } from './GamePage';

const chromiumPath = chromiumOrSkip('game page browser tests');

/**
 * Consent is saved as `secret` 1; the result is undefined while there is no record or the field
 * isn't set.
 */
const secret = (page: Page): Promise<unknown> => page.evaluate(() => (window.__game!.record() as { secret?: number } | null)?.secret);

describe.skipIf(!chromiumPath).each(['webgl', 'canvas'])('the game page from start to the main frame (%s)', (kind) => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  // Each case starts the game on a page of its own.
  beforeEach(async () => {
    // The parentheses make this an assignment to the outer variables instead of a block. WebGL
    // gets no query, so its run also checks that it is the default renderer.
    ({ page, problems } = await openGame(suite.browser, suite.site, kind === 'canvas' ? 'renderer=canvas' : ''));
  });

  afterEach(async () => {
    await page?.close();
  });

  it('loads without a console error, on the asked-for renderer, and draws the loading page', async () => {
    expect(await page.evaluate(() => window.__game!.renderer)).toBe(kind);
    await page.waitForFunction(() => window.__game!.loading().attached, undefined, { timeout: 20_000 });
    await canvasIsDrawn(page);
    expect(problems.errors).toEqual([]);
  });

  it('shows the health advice with the bar rising in steps to 100, then the start page', async () => {
    await waitForStartPage(page);
    const { history } = await page.evaluate(() => window.__game!.loading());
    // Each history entry pairs a page with a bar value, and page 0 is the health advice.
    const advice = history.filter((s) => s.page === 0).map((s) => s.bar);
    // Without a minimum length the order and step checks below would pass on an empty list.
    expect(advice.length).toBeGreaterThan(3);
    // `sort` works in place, so a copy is sorted and the original compared with it. Equal
    // neighbours pass: 0, 4, 4, 8 is fine, while 0, 8, 4 fails.
    expect(advice).toEqual([...advice].sort((a, b) => a - b));
    expect(advice.every((v) => v % 4 === 0)).toBe(true);
    expect(advice.at(-1)).toBe(100);
    expect(history.at(-1)).toEqual({ page: 1, bar: 100 });
  });

  it.each([
    [1280, 720],
    [360, 780],
    [300, 1000],
  ])('at a %d × %d window the stage stays 1663 high, the canvas portrait and centred, the start button inside it', async (w, h) => {
    await waitForStartPage(page);
    await page.setViewportSize({ width: w, height: h });
    // Waits until the canvas fits in the window and fills it in one direction, within 2 px. At
    // 1280 × 720 the 3:4 limit gives 540 × 720, so the height matches; at 300 × 1000 the 9:21
    // limit gives 300 × 700, so the width does.
    await page.waitForFunction(([w, h]) => {
      const c = document.querySelector('canvas')!.getBoundingClientRect();
      return c.width <= w! && c.height <= h! && (Math.abs(c.width - w!) < 2 || Math.abs(c.height - h!) < 2);
    }, [w, h]);
    await twoFrames(page);
    const stage = await page.evaluate(() => window.__game!.stage);
    expect(stage.height).toBe(1663);
    const box = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
    const aspect = box.width / box.height;
    expect(aspect).toBeGreaterThanOrEqual(9 / 21 - 0.01);
    expect(aspect).toBeLessThanOrEqual(3 / 4 + 0.01);
    // Equal margins mean twice the left edge plus the width gives the window width: 370 × 2 + 540
    // = 1280.
    expect(Math.abs(box.left * 2 + box.width - w)).toBeLessThanOrEqual(2);
    expect(Math.abs(box.top * 2 + box.height - h)).toBeLessThanOrEqual(2);
    // The stage has the canvas's proportions at a fixed height of 1663, so 540 × 720 gives about
    // 1247. A precision of -1 allows a difference below 5, which absorbs pixel rounding.
    expect(stage.width).toBeCloseTo((1663 * box.width) / box.height, -1);
    const button = (await page.evaluate(() => window.__game!.rect('Loading/m_startBtn')))!;
    expect(button.x).toBeGreaterThanOrEqual(box.left - 1);
    expect(button.x + button.width).toBeLessThanOrEqual(box.left + box.width + 1);
    expect(button.y + button.height).toBeLessThanOrEqual(box.top + box.height + 1);
  });

  it('start asks for consent; OK opens the main frame, takes the loading page away and saves consent', async () => {
    await waitForStartPage(page);
    await page.setViewportSize({ width: 480, height: 900 });
    // The stage takes the new size on its next frame; a tap before that aims at the old layout.
    await twoFrames(page);
    await tap(page, 'Loading/m_startBtn');
    await page.waitForFunction(() => window.__game!.windows().includes('YsWnd'));
    await tap(page, 'YsWnd/m_Btnok');
    await waitForMainFrame(page);
    expect(await windows(page)).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    // The window list alone wouldn't show a loading page left behind, so its attachment is checked
    // separately.
    expect((await page.evaluate(() => window.__game!.loading())).attached).toBe(false);
    expect(await secret(page)).toBe(1);
    expect(problems.errors).toEqual([]);
  });

  it('after a reload start goes straight to the main frame', async () => {
    // The first run gives consent and saves it; the reload stays in the same page, so storage
    // carries it over.
    await enterMainFrame(page);
    await reloadGame(page);
    await waitForStartPage(page);
    await tap(page, 'Loading/m_startBtn');
    // No tap answers a consent dialog here, so if one opened, this wait would fail.
    await waitForMainFrame(page);
    expect(await windows(page)).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(problems.errors).toEqual([]);
  });

  it('serves every game sound at its path below the page', async () => {
    const names = Object.keys(SOUND_RECIPES);
    // Fetching inside the page resolves the relative path as the game would. `Promise.all` keeps
    // the order of the list, so the answers can be compared line by line, and a missing file shows
    // up by name with its status.
    const answers = await page.evaluate(async (list) => Promise.all(list.map(async (n) => {
      const r = await fetch(`subpack2/sound/${n}.mp3`);
      return `${n} ${r.status} ${r.headers.get('content-type')}`;
    })), names);
    // The content type is checked too, since a server may answer an unknown path with an HTML page
    // and status 200.
    expect(answers).toEqual(names.map((n) => `${n} 200 audio/mpeg`));
    expect(problems.errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath)('the game page on other channels', () => {
  const suite = browserSuite(chromiumPath);

  it('the Huawei quick game asks consent, then its login gate, whose start opens the frame', async () => {
    const { page, problems } = await openGame(suite.browser, suite.site, 'channel=hwrpk');
    await waitForStartPage(page);
    await tap(page, 'Loading/m_startBtn');
    await tap(page, 'YsWnd/m_Btnok');
    // Comparing the whole joined list demands that the consent window has gone, and not merely
    // that the gate has appeared.
    await page.waitForFunction(() => window.__game!.windows().join() === 'StartGameWnd');
    await tap(page, 'StartGameWnd/m_startBtn');
    await waitForMainFrame(page);
    // The gate stays open as the bottom window, below the frame.
    expect(await windows(page)).toEqual(['StartGameWnd', 'GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('Douyin shows no dialog and records consent at the press', async () => {
    const { page, problems } = await openGame(suite.browser, suite.site, 'channel=tt');
    await waitForStartPage(page);
    await tap(page, 'Loading/m_startBtn');
    await waitForMainFrame(page);
    expect(await windows(page)).toEqual(['GameLoadingWnd', 'HomeWnd', 'mianWnd']);
    expect(await secret(page)).toBe(1);
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('an unknown channel warns and runs as PC', async () => {
    const { page, problems } = await openGame(suite.browser, suite.site, 'channel=nope');
    await waitForStartPage(page);
    await tap(page, 'Loading/m_startBtn');
    // The consent dialog as sole window is what the default start shows too, which is how the
    // fallback is recognised.
    await page.waitForFunction(() => window.__game!.windows().join() === 'YsWnd');
    expect(problems.warnings).toContain('channel "nope" unknown; using PC');
    expect(problems.errors).toEqual([]);
    await page.close();
  });

  it('shows the first uncaught error of the run in an alert and logs every one', async () => {
    const { page, problems } = await openGame(suite.browser, suite.site);
    await waitForStartPage(page);
    await page.evaluate(() => {
      // Each throw runs in a timer of its own so that it reaches the page's global error handler;
      // thrown directly, it would reject `evaluate` and end the test.
      setTimeout(() => { throw new Error('first fault'); });
      setTimeout(() => { throw new Error('second fault'); });
      void Promise.reject(new Error('third fault'));
    });
    // The reports arrive some time after `evaluate` returns, hence the poll. Two uncaught errors
    // and one rejection make three.
    await expect.poll(() => problems.errors.filter((e) => /^(uncaught error|unhandled rejection)/.test(e)).length).toBe(3);
    // Alerts land in the same error list under an `alert: ` prefix, so one match proves that the
    // later two faults raised none.
    expect(problems.errors.filter((e) => e.startsWith('alert: '))).toHaveLength(1);
    await page.close();
  });
});
