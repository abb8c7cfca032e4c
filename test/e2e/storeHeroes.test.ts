/*
 * Plays a player's route through the store and hero windows in a real browser, checking after each
 * step both what is on screen and what the saved record holds. The step functions share one page
 * and hand state to one another: amounts asserted in a later step are what the earlier ones left,
 * and a window left open by one is where the next begins. Every case therefore gets a new page
 * from the same prepared record and replays the route from its start. When no Chromium path is
 * found, the whole suite is skipped.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshGameData, type GameData } from '../../src/player/GameData';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip } from './Chromium';
import { canvasIsDrawn, openTab, openWithRecord, record, reloadToFrame, tap, text, waitWindow, type PageProblems } from './GamePage';

const chromiumPath = chromiumOrSkip('store and hero browser test');

const hero = (d: GameData, id: number) => d.hero.find((h) => h.id === id)!;

/** A player with jade and coin to spend, at level 3, hero 1 one unlock away and hero 9 with fragments for a level. */
function preparedRecord(now: number): GameData {
  // The amounts asserted by the steps follow from these. Jade goes 1000, 900 after the draw, 890
  // after the coin pack; coin goes 50,000, 51,000 after the pack, 50,000 after the level-up. Hero
  // 1's fragments drop from 35 to 5 and hero 9's from 10 to 7, so changing a number here means
  // changing the matching expectations.
  const d = freshGameData(now);
  d.secret = 1;
  d.jade = 1000;
  d.coin = 50_000;
  d.RoleLevel = [3, 100, 0];
  hero(d, 1).debris = 35;
  hero(d, 9).debris = 10;
  return d;
}

/** Waits for the box-opening window, checks it shows `items` items, and taps it shut once taps count. */
async function closeBoxOpening(page: Page, items: number): Promise<void> {
  await waitWindow(page, 'StoreBoxOpen');
  await page.waitForFunction(() => window.__game!.visible('StoreBoxOpen/m_title'), undefined, { timeout: 5_000 });
  // List children count from 0, and `rect` gives null for one that is absent. With `items` 1, `#0`
  // must be there and `#1` must not, which pins the count exactly.
  expect(await page.evaluate((n) => [window.__game!.rect(`StoreBoxOpen/m_list/#${n - 1}`) !== null, window.__game!.rect(`StoreBoxOpen/m_list/#${n}`)], items)).toEqual([true, null]);
  await tap(page, 'StoreBoxOpen/m_bj');
  await waitWindow(page, 'StoreBoxOpen', false);
}

describe.skipIf(!chromiumPath)('a player from a draw to a hero level-up, and a reload', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  // Each case plays on a page of its own, from the prepared record.
  beforeEach(async () => {
    ({ page, problems } = await openWithRecord(suite.browser, suite.site, preparedRecord(Date.now())));
  }, 90_000);

  afterEach(async () => {
    await page?.close();
  });

  // Needs an empty bag, as the single item expected afterwards is the one just drawn. The
  // count-down pattern accepts 01:59 as well as 02:00 because seconds may pass between the draw
  // and the reading.
  async function freeDraw(): Promise<void> {
    await openTab(page, 4, 'store');
    await tap(page, 'store/m_main/m_Raffle0/m_Btn1');
    await closeBoxOpening(page, 1);
    const d = await record(page);
    expect(d.bagEquip).toHaveLength(1);
    expect(Date.now() - d.Raffle0).toBeLessThan(60_000);
    expect(await text(page, 'store/m_main/m_Raffle0/m_time')).toMatch(/^免费倒计时: (01:59|02:00):\d\d$/);
    await canvasIsDrawn(page);
  }

  // Relies on the free draw being used up: the wait is for the box's `m_c1` to reach page 0, the
  // same page the reload step expects while the count-down runs. The bag then holds two items, one
  // from each draw.
  async function jadeDraw(): Promise<void> {
    await page.waitForFunction(() => window.__game!.page('store/m_main/m_Raffle0/m_c1') === 0);
    await tap(page, 'store/m_main/m_Raffle0/m_Btn');
    await closeBoxOpening(page, 1);
    const d = await record(page);
    expect([d.jade, d.bagEquip.length]).toEqual([900, 2]);
  }

  async function buyCoinPack(): Promise<void> {
    // The click lock of the last draw press also holds drags: wait until it is open again.
    await page.waitForFunction(() => window.__game!.member('store', 'TimeClick') === true, undefined, { timeout: 10_000 });
    // Two drags up the middle of the screen bring the coin packs above the tab bar.
    const view = (await page.evaluate(() => window.__game!.rect('store')))!;
    const x = view.x + view.width / 2;
    // Each drag goes from 70% of the view's height up to 35% in ten small moves, 3.5% apiece, so
    // the two together cover about 70% of the height.
    for (let drag = 0; drag < 2; drag++) {
      await page.mouse.move(x, view.y + view.height * 0.7);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, view.y + view.height * (0.7 - i * 0.035));
      await page.mouse.up();
    }
    await tap(page, 'store/m_main/m_coin0');
    await waitWindow(page, 'Popup');
    await tap(page, 'Popup/m_CoinYes');
    await waitWindow(page, 'Popup', false);
    const d = await record(page);
    expect([d.jade, d.coin]).toEqual([890, 51_000]);
  }

  // Leaves `roleSelect` open, which the next step depends on. In the record, `lock: true` is the
  // state after unlocking, not before it.
  async function unlockHero1(): Promise<void> {
    await openTab(page, 1, 'RoleWnd');
    await tap(page, 'RoleWnd/m_role');
    await waitWindow(page, 'roleSelect');
    expect(await page.evaluate(() => window.__game!.page('roleSelect/m_list/#1/m_isfit'))).toBe(1);
    await tap(page, 'roleSelect/m_list/#1');
    await waitWindow(page, 'synthesisWnd');
    await tap(page, 'synthesisWnd/m_yes');
    await waitWindow(page, 'synthesisWnd', false);
    expect(hero(await record(page), 1)).toMatchObject({ lock: true, debris: 5 });
  }

  // Starts inside the hero list left open by the unlock, where `#0` is hero 9, and opens no tab
  // itself. The coin check needs the pack bought earlier.
  async function raiseHero9(): Promise<void> {
    await tap(page, 'roleSelect/m_list/#0');
    await tap(page, 'roleSelect/m_add');
    await waitWindow(page, 'RoleUpWnd');
    await tap(page, 'RoleUpWnd/m_yes');
    await waitWindow(page, 'RoleUpShowWnd');
    await tap(page, 'RoleUpShowWnd/m_close');
    await waitWindow(page, 'RoleUpShowWnd', false);
    const d = await record(page);
    expect(hero(d, 9)).toMatchObject({ level: 2, debris: 7 });
    expect(d.coin).toBe(50_000);
    await canvasIsDrawn(page);
  }

  async function reloadKeepsAll(): Promise<void> {
    const before = await record(page);
    await reloadToFrame(page);
    const after = await record(page);
    expect(after.bagEquip.map((p) => p.UUID)).toEqual(before.bagEquip.map((p) => p.UUID));
    // `aliveTime` is set to 0 on both sides so that it can't fail the comparison; all other fields
    // must survive the reload unchanged.
    expect({ ...after, aliveTime: 0 }).toEqual({ ...before, aliveTime: 0 });
    await openTab(page, 4, 'store');
    expect(await page.evaluate(() => window.__game!.page('store/m_main/m_Raffle0/m_c1'))).toBe(0);
    expect(await text(page, 'store/m_main/m_Raffle0/m_time')).toMatch(/^免费倒计时: /);
    await canvasIsDrawn(page);
    expect(problems.errors).toEqual([]);
  }

  /** The player's steps in order: each builds on what the earlier ones spent and left open, so each case plays them all up to its own. */
  const steps: [string, () => Promise<void>][] = [
    ['takes the free draw of the first box and starts its count-down', freeDraw],
    ['takes a single jade draw of the same box', jadeDraw],
    ['buys the first coin pack through the confirm dialog', buyCoinPack],
    ['unlocks hero 1 from the hero list and closes the celebration', unlockHero1],
    ['raises hero 9 from level 1 to 2 and closes the result', raiseHero9],
    ['keeps everything across a reload, the first box still counting down', reloadKeepsAll],
  ];

  steps.forEach(([title], k) => {
    it(title, async () => {
      // For `k` = 2 this runs the free draw, the jade draw and the coin pack, in that order. A
      // broken early step thus fails its own case and all the later ones.
      for (const [, step] of steps.slice(0, k + 1)) await step();
    });
  });
});
