import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientRect } from '../../src/drive/TestHook';
import { freshGameData } from '../../src/player/GameData';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { enterMainFrame, windows } from './GamePage';

const chromiumPath = chromiumOrSkip('platform browser tests');
/**
 * The balance to assume while the saved record has no power of its own.
 */
const FRESH_POWER = freshGameData(0).power;
/** The windows of the main frame, bottom first: every video path here starts from it. */
const FRAME = ['GameLoadingWnd', 'HomeWnd', 'mianWnd'];

/** One page of the game with the test hook, and what its console said. */
interface GamePage {
  page: Page;
  logs: string[];
  problems: string[];
}

describe.skipIf(!chromiumPath)('stamina for a stand-in video, in the page', () => {
  const suite = browserSuite(chromiumPath);
  const pages: GamePage[] = [];

  // A page left drawing the main frame slows the next one's frames, and with them its count-down.
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the pages over, so a later case doesn't close them
    // again.
    for (const { page } of pages.splice(0)) await page.close();
  });

  // A three-second count-down leaves the early close early even when frames are slow.
  /** Opens the game page with `query` and enters the main frame, waiting until the rewarded video has been asked for. */
  async function openGame(query: string, ready: RegExp): Promise<GamePage> {
    // `query` is appended to existing parameters, so it has to start with `&` or be empty.
    const page = await suite.browser.newPage({ viewport: { width: 480, height: 900 } });
    const game: GamePage = { page, logs: [], problems: [] };
    page.on('console', (m) => {
      game.logs.push(m.text());
      if (m.type() === 'error') game.problems.push(m.text());
    });
    page.on('pageerror', (e) => game.problems.push(e.message));
    await page.goto(`${suite.site.url}?test=1&adSeconds=3${query}`);
    await page.waitForFunction(() => window.__game !== undefined, undefined, { timeout: 20_000 });
    await enterMainFrame(page);
    // Searches all the lines so far, because the awaited one may have been logged before the frame
    // was entered.
    await expect.poll(() => game.logs.some((l) => ready.test(l)), { timeout: 10_000 }).toBe(true);
    pages.push(game);
    return game;
  }

  // The frames pass before measuring, so that a window opened just before has been laid out. A
  // missing rectangle fails with the path as its message.
  async function tap(page: Page, path: string): Promise<void> {
    await twoFrames(page);
    const r = await page.evaluate((p) => window.__game!.rect(p), path);
    expect(r, path).not.toBeNull();
    const { x, y, width, height } = r as ClientRect;
    await page.mouse.click(x + width / 2, y + height / 2);
  }

  const power = async (page: Page): Promise<number> =>
    page.evaluate(() => (window.__game!.record() as { power: number } | null)?.power ?? null).then((p) => p ?? FRESH_POWER);
  const ad = (page: Page) => page.evaluate(() => window.__game!.ad());

  async function watchForStamina(game: GamePage): Promise<void> {
    const { page } = game;
    await page.evaluate(() => window.__game!.open('Popup', { level: 1 }));
    // Read once here and kept as the baseline for both halves: the early close must leave it
    // alone, and the full view must add to it exactly once.
    const before = await power(page);

    await tap(page, 'Popup/m_PowerYes');
    await expect.poll(async () => (await ad(page)).pending).toBe(true);
    // Closes as soon as the video is pending, while the count-down still has time left.
    await tap(page, 'ad/close');
    await expect.poll(async () => (await ad(page)).pending).toBe(false);
    expect(await windows(page)).toEqual([...FRAME, 'Popup']);
    expect(await power(page)).toBe(before);

    await tap(page, 'Popup/m_PowerYes');
    await expect.poll(async () => (await ad(page)).pending).toBe(true);
    // Eight seconds leave room for a three-second count-down on slow frames. Closing before it
    // reaches 0 would count as another early close.
    await expect.poll(async () => (await ad(page)).secondsLeft, { timeout: 8_000 }).toBe(0);
    await tap(page, 'ad/close');
    // The dialog closes by itself once the reward is given; nothing here taps it shut.
    await expect.poll(() => windows(page)).toEqual(FRAME);
    expect(await power(page)).toBe(before + 50);
  }

  it('closing early grants nothing; watching to the end adds 50 stamina and closes the dialog', async () => {
    const game = await openGame('', /^创建激励视频$/);
    await watchForStamina(game);
    expect(game.problems).toEqual([]);
  });

  it('with no video the tap gives the tip and the dialog stays, the record unchanged', async () => {
    const game = await openGame('&ad=none', /^没有激励视频$/);
    const { page } = game;
    await page.evaluate(() => window.__game!.open('Popup', { level: 1 }));
    // The whole record is kept and compared, so a change to any saved field would fail the case,
    // not just one to the stamina.
    const before = await page.evaluate(() => window.__game!.record());
    await tap(page, 'Popup/m_PowerYes');
    await expect.poll(() => page.evaluate(() => window.__game!.tips())).toEqual(['暂无视频，稍后再试！']);
    expect(await windows(page)).toEqual([...FRAME, 'Popup']);
    expect((await ad(page)).pending).toBe(false);
    expect(await page.evaluate(() => window.__game!.record())).toEqual(before);
    expect(game.problems).toEqual([]);
  });

  it('on the Douyin channel the same path runs through its adapter and the Douyin stand-in', async () => {
    const game = await openGame('&channel=tt', /^tt 激励视频 广告加载成功$/);
    await watchForStamina(game);
    expect(game.logs.some((l) => l.startsWith('抖音广告参数：'))).toBe(true);
    // One show for the video closed early and one for the video watched through.
    expect(game.logs.filter((l) => l.startsWith('[host TT] video.show'))).toHaveLength(2);
    expect(game.logs).toContain('tt 视频播放正常结束！！');
    expect(game.problems).toEqual([]);
  });
});
