import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import gameLevel from '../../src/data/table/gameLevel.json';
import type { GameData } from '../../src/player/GameData';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { enterMainFrame, openGame, record, reloadToFrame, tap, text, waitWindow, windows, type PageProblems } from './GamePage';

const chromiumPath = chromiumOrSkip('start during a carousel slide browser test');

const title = (level: number) => `${level}- ${gameLevel[level - 1]!.name}`;

/** Game time by which a strong hero has long cleared level 2 (about six minutes of script). */
const GAME_LIMIT_MS = 30 * 60 * 1000;

describe.skipIf(!chromiumPath)('a start pressed while the home carousel slides, in the browser (canvas)', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  const state = () => page.evaluate(() => window.__battle!.state());

  /** Presses the middle of the object at `path` if it is on screen now. */
  async function tapIfShown(path: string): Promise<void> {
    const r = await page.evaluate((p) => window.__game!.rect(p), path);
    if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** A mouse drag across the carousel from one share of its width to another, held at the end. */
  async function dragCarousel(from: number, to: number): Promise<void> {
    const list = (await page.evaluate(() => window.__game!.rect('HomeWnd/m_listMain')))!;
    const y = list.y + list.height / 2;
    await page.mouse.move(list.x + list.width * from, y);
    await page.mouse.down();
    await page.mouse.move(list.x + list.width * to, y, { steps: 8 });
    await twoFrames(page);
  }

  beforeAll(async () => {
    ({ page, problems } = await openGame(suite.browser, suite.site, 'renderer=canvas&ad=instant&seed=5&fast=8'));
    await enterMainFrame(page);
    // Levels 1-3 open, and a hero strong enough to clear level 2.
    await page.evaluate(() => {
      const d = JSON.parse(localStorage.getItem('newGame')!) as GameData;
      d.unLockIndex = 3;
      const hero = d.hero.find((h) => h.id === d.RoleNow)!;
      hero.level = 35;
      hero.GametreasureLevel = 10;
      localStorage.setItem('newGame', JSON.stringify(d));
    });
    await reloadToFrame(page);
    await twoFrames(page);
  }, 120_000);

  it('swiped toward 3 with start pressed mid-slide, plays level 2 and its win passes level 2 only', async () => {
    expect(await text(page, 'HomeWnd/m_listTitle')).toBe(title(3));
    await dragCarousel(0.2, 0.85);
    await page.mouse.up();
    await page.waitForFunction((t) => window.__game!.text('HomeWnd/m_listTitle') === t, title(2), { timeout: 10_000 });
    const before = await record(page);

    const start = (await page.evaluate(() => window.__game!.rect('HomeWnd/m_StartTheGame')))!;
    await dragCarousel(0.8, 0.2);
    // The release starts a 300 ms slide (three frames at this page's speed); start is pressed at once.
    await page.mouse.up();
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await waitWindow(page, 'treasureSelect');
    // The slide has come to rest on level 3 under the battle, and selected nothing.
    await page.waitForFunction(() => {
      const g = window.__game!;
      return Math.abs(g.rect('HomeWnd/m_listMain/#2')!.x - g.rect('HomeWnd/m_listMain')!.x) < 0.5;
    }, undefined, { timeout: 10_000 });
    expect(await text(page, 'HomeWnd/m_listTitle')).toBe(title(2));
    expect((await state()).level).toBe(2);
    expect(await text(page, 'GameWnd/m_gameUI/m_navigation/m_Wave')).toBe(`波次:1/${gameLevel[1]!.Wave}`);

    // The treasure cards grow in; the first card is pressed until a press lands.
    while ((await windows(page)).includes('treasureSelect')) {
      await tapIfShown('treasureSelect/m_0');
      await twoFrames(page);
    }
    await page.waitForFunction(() => !window.__battle!.state().onStop, undefined, { timeout: 10_000 });
    // A press anywhere but on the automatic button takes the hero back by hand: the speed goes first.
    await tap(page, 'GameWnd/m_gameUI/m_gameDoubling');
    await tap(page, 'GameWnd/m_gameUI/m_automaticBtn');
    await page.waitForFunction(() => window.__battle!.state().automatic === 1, undefined, { timeout: 10_000 });

    // Each level-up takes its first card, each event window its next button; a revive is declined.
    for (let s = await state(); !s.result; s = await state()) {
      if (s.gameMs > GAME_LIMIT_MS) {
        throw new Error(`no result in time: ${JSON.stringify({ bigWave: s.bigWave, rows: [s.waveRow, s.rows], kills: s.kills, hero: s.hero, enemies: s.enemies, windows: await windows(page) })}`);
      }
      const next = await page.evaluate(() => {
        const open = window.__game!.windows();
        return window.__battle!.eventButton() ?? (open.includes('Popup') ? 'Popup/m_cancel' : open.includes('select') ? 'select/m_0' : null);
      });
      if (next) await tapIfShown(next);
      await twoFrames(page);
    }

    const result = (await state()).result!;
    expect([result.page, result.level]).toEqual([0, 2]);
    await page.waitForFunction(() => window.__game!.visible('ResultWnd/m_receive'), undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => window.__game!.page('ResultWnd/m_result'))).toBe(0);
    const after = await record(page);
    expect(after.ClearanceNum[2]).toMatchObject({ Level: 2, PassTimes: 1 });
    expect([after.ClearanceNum[1] ?? null, after.ClearanceNum[3] ?? null]).toEqual([before.ClearanceNum[1] ?? null, before.ClearanceNum[3] ?? null]);
    expect(after.unLockIndex).toBe(3);

    // Home again: the carousel comes back to the highest open level, with the next one locked.
    await tap(page, 'ResultWnd/m_receive');
    await waitWindow(page, 'GameWnd', false);
    expect(await text(page, 'HomeWnd/m_listTitle')).toBe(title(3));
    expect(await page.evaluate(() => window.__game!.page('HomeWnd/m_listMain/#3/m_c1'))).toBe(1);
    expect(problems.errors).toEqual([]);
  }, 600_000);
});
