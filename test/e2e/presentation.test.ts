/*
 * Checks what a new player meets on a phone-sized screen: toast size, repeated taps, dialog
 * wording, captions and the home animation. Most cases start from `freshPlayer`, which goes
 * through consent into the frame; the consent case stops at the dialog first. Positions and texts
 * come from `window.__game`, where `#n` in a path picks a child by number instead of by name. The
 * page in use is held in `opened`, so that it is closed even when a case fails midway.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { enterMainFrame, openGame, openTab, tap, text, waitForMainFrame, waitForStartPage, waitWindow, type PageProblems } from './GamePage';
import type { ClientRect } from '../../src/drive/TestHook';

const chromiumPath = chromiumOrSkip('presentation browser test');

/** The phone a new player tried the game on. */
const PHONE = { width: 375, height: 812 };

describe.skipIf(!chromiumPath)('what a new player sees on a phone', () => {
  const suite = browserSuite(chromiumPath);
  // Reset to null after closing, so that a case whose own opening fails doesn't leave the next
  // hook with a closed page.
  let opened: { page: Page; problems: PageProblems } | null = null;

  afterEach(async () => {
    await opened?.page.close();
    opened = null;
  });

  /** A fresh game on a phone-sized page, through the start page and the consent into the frame. */
  async function freshPlayer(renderer: 'canvas' | 'webgl' = 'canvas'): Promise<Page> {
    // Assigned before the frame is entered, so a failure on the way still leaves the page to be
    // closed.
    opened = await openGame(suite.browser, suite.site, `renderer=${renderer}`, PHONE);
    await enterMainFrame(opened.page);
    await twoFrames(opened.page);
    return opened.page;
  }

  const rectOf = async (page: Page, path: string): Promise<ClientRect> =>
    (await (await page.waitForFunction((p) => window.__game!.rect(p), path, { timeout: 10_000 })).jsonValue())!;

  /** The texts of the unnamed children `from`..`to` of `owner` that are on screen. */
  const shownTexts = (page: Page, owner: string, from: number, to: number): Promise<string[]> =>
    page.evaluate(([o, a, b]) => {
      // Both ends of the range are included, and empty or hidden children are left out. An empty
      // result therefore means that nothing in the range can be read on screen.
      const out: string[] = [];
      for (let i = a as number; i <= (b as number); i++) {
        const path = `${o as string}/#${i}`;
        const t = window.__game!.text(path);
        if (t && window.__game!.visible(path)) out.push(t);
      }
      return out;
    }, [owner, from, to] as const);

  it.each(['canvas', 'webgl'] as const)('on %s a toast\'s pill holds its whole text', async (renderer) => {
    const page = await freshPlayer(renderer);
    // Level 2 is still locked: pressing start there tells so in a toast.
    const list = await rectOf(page, 'HomeWnd/m_listMain');
    const y = list.y + list.height / 2;
    // Dragging left, from 80% to 20% of the list, moves on from level 1 to level 2.
    await page.mouse.move(list.x + list.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__game!.text('HomeWnd/m_listTitle')!.startsWith('2-'), undefined, { timeout: 10_000 });
    await tap(page, 'HomeWnd/m_StartTheGame');
    await page.waitForFunction(() => window.__game!.tips().includes('关卡未解锁!'), undefined, { timeout: 5_000 });
    await twoFrames(page);
    // The pill is measured by its layout box and the text by what is actually drawn, so glyphs
    // running over the pill's edge would show.
    const [pill, drawn] = await page.evaluate(() => [window.__game!.rect('tips/#0'), window.__game!.drawn('tips/#0/#1')]);
    expect(pill && drawn).toBeTruthy();
    // Six glyphs of the 30 px display font, scaled onto the phone: the text is drawn at its size.
    expect(drawn!.width).toBeGreaterThan(pill!.height * 1.5);
    // Left and right edges are compared without tolerance: the drawn text must lie wholly within
    // the pill.
    expect(drawn!.x).toBeGreaterThanOrEqual(pill!.x);
    expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(pill!.x + pill!.width);
  });

  it('fast taps on the start button open the treasure choice and start no video', async () => {
    const page = await freshPlayer();
    const start = await rectOf(page, 'HomeWnd/m_StartTheGame');
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;
    // An impatient player keeps tapping where the start button was until the choice shows, and on.
    while (!(await page.evaluate(() => window.__game!.windows().includes('treasureSelect')))) await page.mouse.click(x, y);
    // These taps land on whatever the choice window has put where the start button was; the check
    // below makes sure that it isn't something starting a video.
    for (let i = 0; i < 3; i++) await page.mouse.click(x, y);
    // Waits until the first and third cards exist and differ in width by less than half a pixel,
    // so the checks run on the settled window.
    await page.waitForFunction(() => {
      const cards = [0, 2].map((i) => window.__game!.rect(`treasureSelect/m_${i}`));
      return !!cards[0] && !!cards[1] && cards[0].width > 0 && Math.abs(cards[0].width - cards[1].width) < 0.5;
    }, undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => window.__game!.ad().pending)).toBe(false);
    // One start costs 10 of the fresh 50. If the repeated taps had been charged as a second start,
    // 30 would be left.
    expect((await page.evaluate(() => window.__game!.record() as { power: number })).power).toBe(40);
  });

  it('the consent dialog of the desktop build names no other channel', async () => {
    opened = await openGame(suite.browser, suite.site, 'renderer=canvas', PHONE);
    const page = opened.page;
    await waitForStartPage(page);
    await tap(page, 'Loading/m_startBtn');
    await waitWindow(page, 'YsWnd');
    // Children 5 to 12 hold the channel-specific texts, and none of them may be visible on this
    // build.
    expect(await shownTexts(page, 'YsWnd', 5, 12)).toEqual([]);
    await tap(page, 'YsWnd/m_Btnok');
    await waitForMainFrame(page);
  });

  it('the stamina label\'s dialog does not say stamina is short when it is full', async () => {
    const page = await freshPlayer();
    await tap(page, 'mianWnd/m_power');
    await waitWindow(page, 'Popup');
    const asked = await shownTexts(page, 'Popup', 17, 24);
    // Eight children are looked at and exactly one may show; two at once would mean overlapping
    // messages.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('观看视频获得50体力');
    expect(asked[0]).not.toContain('不足');
  });

  it('the hero tab\'s empty slots read their own slots, and the hero list counts worn pieces as equipment', async () => {
    const page = await freshPlayer();
    await openTab(page, 1, 'RoleWnd');
    const captions: string[][] = [];
    // Each slot has its captions at children 6 to 11, of which the one for that slot should show.
    // Slot 3 gives just 武器, so a slot showing a neighbour's caption, or two captions, fails.
    for (let slot = 1; slot <= 6; slot++) captions.push(await shownTexts(page, `RoleWnd/m_${slot}`, 6, 11));
    expect(captions).toEqual([['头盔'], ['铠甲'], ['武器'], ['鞋子'], ['戒指'], ['项链']]);
    await tap(page, 'RoleWnd/m_role');
    await waitWindow(page, 'roleSelect');
    expect([await text(page, 'roleSelect/m_rolemain/#13'), await text(page, 'roleSelect/m_rolemain/m_num')]).toEqual(['仙魂', '0']);
  });

  it('the home screen\'s top-left animation is a small figure wholly on the screen', async () => {
    const page = await freshPlayer();
    const screen = await rectOf(page, 'mianWnd');
    // The scenery is added first and the figure over it; each is drawn once its template arrives.
    const handle = await page.waitForFunction(() => {
      // Returning null keeps the poll going until both children are there and have a width, since
      // either may arrive first.
      const drawn = window.__game!.drawnChildren('GameLoadingWnd/m_main');
      return drawn.length === 2 && drawn.every((r) => r && r.width > 0) ? drawn : null;
    }, undefined, { timeout: 10_000 });
    const [scenery, figure] = (await handle.jsonValue())!.map((r) => r!);
    // Takes whichever is drawn higher instead of relying on the order. If the scenery reached
    // above the figure it would be picked, and would then have to pass the size limits itself.
    const topLeft = figure!.y < scenery!.y ? figure! : scenery!;
    expect(topLeft.x).toBeGreaterThanOrEqual(screen.x);
    expect(topLeft.y).toBeGreaterThanOrEqual(screen.y);
    // On the 375 px wide phone the limit is about 37 px across, and about 81 px in height.
    expect(topLeft.width).toBeLessThan(screen.width / 10);
    expect(topLeft.height).toBeLessThan(screen.height / 10);
  });
});
