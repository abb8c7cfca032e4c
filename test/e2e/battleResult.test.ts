import { errors as playwright, type Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { enterMainFrame, entranceDone, openGame, tap, type PageProblems } from './GamePage';
import { browserSuite } from './BrowserSuite';

const chromiumPath = chromiumOrSkip('battle result browser test');

interface Stored {
  coin: number;
  power: number;
  RoleLevel: number[];
  ClearanceNum: ({ PassTimes: number; WavePlan: number; Unlock: number } | null)[];
}

describe.skipIf(!chromiumPath)('a level-1 run to its result in the browser (canvas)', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  const record = () => page.evaluate(() => window.__game!.record() as Stored);
  const state = () => page.evaluate(() => window.__battle!.state());

  beforeAll(async () => {
    ({ page, problems } = await openGame(suite.browser, suite.site, 'renderer=canvas&ad=instant&seed=7&fast=16'));
    await enterMainFrame(page);
    await twoFrames(page);
  }, 120_000);

  it('plays from the start button to the result; the record holds what the result shows, also after a reload', async () => {
    const before = await record();
    const coinText = await page.evaluate(() => window.__game!.text('mianWnd/m_coin/m_titlenum'));
    await tap(page, 'HomeWnd/m_StartTheGame');
    await page.waitForFunction(() => window.__game!.windows().includes('treasureSelect'), undefined, { timeout: 10_000 });
    // Stamina grows back with time, and this run is long: the spend is read as it happens.
    expect((await record()).power).toBe(before.power - 10);
    await page.waitForFunction(() => window.__game!.rect('treasureSelect/m_2')?.width, undefined, { timeout: 10_000 });
    await entranceDone(page, 'treasureSelect/m_main');
    await tap(page, 'treasureSelect/m_0');
    await page.waitForFunction(() => !window.__battle!.state().onStop, undefined, { timeout: 10_000 });
    await tap(page, 'GameWnd/m_gameUI/m_automaticBtn');
    // Each level-up: the first card once the entrance is over; the revive is declined.
    const started = Date.now();
    let lastReport = 0;
    for (;;) {
      const s = await state();
      if (s.result) break;
      if (Date.now() - lastReport > 10_000) {
        lastReport = Date.now();
        process.stderr.write(`battle: ${JSON.stringify({ ms: Math.round(s.gameMs), lv: s.GameLv, kills: s.kills, hp: s.hero?.hp, stop: s.onStop, windows: await page.evaluate(() => window.__game!.windows()) })}\n`);
      }
      if (Date.now() - started > 480_000) throw new Error('no result after 480 s');
      const windows = await page.evaluate(() => window.__game!.windows());
      const eventButton = await page.evaluate(() => window.__battle!.eventButton());
      if (eventButton) await tap(page, eventButton);
      else if (windows.includes('Popup')) await tap(page, 'Popup/m_cancel');
      else if (windows.includes('select')) {
        // The cards grow in one after another; a press counts once they and the buttons are in.
        await entranceDone(page, 'select/m_btn');
        await tap(page, 'select/m_0');
      } else {
        // Nothing to answer: wait for the result or the next window that asks for a press, in slices,
        // so the progress line and the run's limit still come round.
        await page.waitForFunction(() => {
          const open = window.__game!.windows();
          return !!window.__battle!.state().result || window.__battle!.eventButton() !== null || open.includes('Popup') || open.includes('select');
        }, undefined, { timeout: 10_000 }).catch((e: unknown) => {
          if (!(e instanceof playwright.TimeoutError)) throw e;
        });
        continue;
      }
      // The press gets its frames to take effect before the page is asked again.
      await twoFrames(page);
    }
    const shown = (await state()).result!;
    const last = (await state()).lastResult!;
    const coin = Number(shown.coin.slice(1));
    const after = await record();
    // Coin jars and roulette coin add 500 each beside the result's coin.
    const awards = after.coin - before.coin - coin;
    expect(awards >= 0 && awards % 500 === 0).toBe(true);
    // The entry costs 10; the home frame's regeneration (one point per 300 s) may run during a long run.
    const regen = Math.ceil((await state()).gameMs / 300_000);
    expect(after.power).toBeGreaterThanOrEqual(before.power - 10);
    expect(after.power).toBeLessThanOrEqual(before.power - 10 + regen);
    expect(after.RoleLevel[0]).toBeGreaterThanOrEqual(before.RoleLevel[0]);
    expect(after.ClearanceNum[1]).toMatchObject({ PassTimes: shown.page === 0 ? 1 : 0, WavePlan: shown.page === 0 ? last.m_bigatkNum : last.m_bigatkNum - 1 });
    await tap(page, shown.page === 0 ? 'ResultWnd/m_receive' : 'ResultWnd/m_return');
    await page.waitForFunction(() => !window.__game!.windows().includes('GameWnd'), undefined, { timeout: 10_000 });
    const homeCoin = await page.evaluate(() => window.__game!.text('mianWnd/m_coin/m_titlenum'));
    if (coin > 0) expect(homeCoin).not.toBe(coinText);
    await page.reload();
    await page.waitForFunction(() => window.__game !== undefined, undefined, { timeout: 20_000 });
    await enterMainFrame(page);
    expect((await record()).coin).toBe(after.coin);
    expect(await page.evaluate(() => window.__game!.text('mianWnd/m_coin/m_titlenum'))).toBe(homeCoin);
    expect(problems.errors).toEqual([]);
  }, 600_000);
});
