/*
 * Plays a battle with real input in Chromium, the whole suite once per renderer, and skips it when
 * no browser path is found. Before each case a fresh context and page are opened and brought to
 * the main frame, and the shared variables are reassigned, so nothing carries over between cases.
 * Presses go to rectangles or points measured on the live page, and their effect is read back
 * through the window.__game and window.__battle hooks. Waits follow the page's own state, since
 * the speed of the machine varies. Afterwards the context is closed and a logged error fails the
 * case.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientRect } from '../../src/drive/TestHook';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { engineTimePasses, enterMainFrame, entranceDone } from './GamePage';
import { colourCount, decodePng } from './PngPixels';
import { browserSuite } from './BrowserSuite';

const chromiumPath = chromiumOrSkip('battle browser tests');

describe.skipIf(!chromiumPath).each(['webgl', 'canvas'])('a battle in the browser (%s)', (renderer) => {
  const suite = browserSuite(chromiumPath);
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;
  let errors: string[];

  // A snapshot copied out of the page. Two calls are two round trips, so the battle may have moved
  // on between them; values that must belong together have to come from one call.
  const state = () => page.evaluate(() => window.__battle!.state());
  const heroX = async () => (await state()).hero!.x;
  // Positions are rounded to two decimals, so two readings are equal as long as the same enemies
  // stand in the same order and none has moved noticeably.
  const enemyPlaces = async () => (await state()).enemies.map((e) => `${e.name}:${e.x.toFixed(2)},${e.y.toFixed(2)}`);

  // waitForFunction ends on the first truthy value and hands back that very value, so the
  // rectangle cannot be null here. A path that never shows fails after 10 seconds.
  async function rect(path: string): Promise<ClientRect> {
    const handle = await page.waitForFunction((p) => window.__game!.rect(p), path, { timeout: 10_000 });
    return (await handle.jsonValue())!;
  }

  async function tap(path: string): Promise<void> {
    const r = await rect(path);
    // Presses the middle: a rectangle at x 100 with width 40 is clicked at x 120. The two frames
    // afterwards let the game react before the caller reads anything.
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await twoFrames(page);
  }

  async function canvasCentre(): Promise<[number, number]> {
    const box = (await page.locator('canvas').boundingBox())!;
    return [box.x + box.width / 2, box.y + box.height / 2];
  }

  /** Waits until the battle has run `ms` more milliseconds of its own time. */
  async function battleTimePasses(ms: number): Promise<void> {
    const from = (await state()).gameMs;
    // With gameMs at 4200 and ms at 500 this waits for 4700. Battle time that advances slowly
    // makes the wait longer instead of cutting the observed span short, up to the 30 second limit.
    await page.waitForFunction(([f, m]) => window.__battle!.state().gameMs >= f + m, [from, ms] as const, { timeout: 30_000 });
  }

  /** From the main frame: start, and wait until the treasure cards have all come in. */
  async function openTreasureChoice(): Promise<void> {
    await tap('HomeWnd/m_StartTheGame');
    await page.waitForFunction(() => window.__game!.windows().includes('treasureSelect'), undefined, { timeout: 10_000 });
    await entranceDone(page, 'treasureSelect/m_main');
  }

  /** From the main frame to a running battle, the middle treasure taken. */
  async function runBattle(): Promise<void> {
    await openTreasureChoice();
    await tap('treasureSelect/m_1');
    // The battle stands while the treasure choice is open, so joystick input or a time wait may
    // begin only once onStop has cleared.
    await page.waitForFunction(() => !window.__battle!.state().onStop, undefined, { timeout: 10_000 });
  }

  // Each case plays on a page of its own, from the main frame.
  beforeEach(async () => {
    // A small window keeps the software renderer's share of the machine low beside the other browser tests.
    context = await suite.browser.newContext({ viewport: { width: 320, height: 700 }, hasTouch: true });
    page = await context.newPage();
    // The listeners hold this case's own array, so a late message from an earlier page cannot land
    // in the list of the case that follows.
    const seen: string[] = [];
    errors = seen;
    page.on('console', (m) => {
      if (m.type() === 'error') seen.push(m.text());
    });
    page.on('pageerror', (e) => seen.push(e.message));
    // Playwright's touchscreen can only tap, so the drag by finger is sent as raw touch events
    // over this session.
    cdp = await context.newCDPSession(page);
    // Only the canvas run names its renderer; the webgl run leaves the parameter out and relies on
    // the page's default.
    await page.goto(`${suite.site.url}?test=1${renderer === 'canvas' ? '&renderer=canvas' : ''}`);
    await page.waitForFunction(() => window.__game !== undefined && window.__battle !== undefined, undefined, { timeout: 20_000 });
    await enterMainFrame(page);
    await twoFrames(page);
  }, 120_000);

  // No case may log an error on its page, whatever it asserts besides.
  afterEach(async () => {
    const logged = errors;
    // Closing comes before the check, so a failed expectation does not leave the page running. The
    // optional call covers a setup that failed before any context existed.
    await context?.close();
    expect(logged).toEqual([]);
  });

  it('start spends 10 stamina and offers three treasures with the battle standing behind', async () => {
    // Read before the press, because the press itself spends the stamina.
    const power = await page.evaluate(() => (window.__game!.record() as { power: number }).power);
    await tap('HomeWnd/m_StartTheGame');
    await page.waitForFunction(() => window.__game!.windows().includes('treasureSelect'), undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => (window.__game!.record() as { power: number }).power)).toBe(power - 10);
    const windows = await page.evaluate(() => window.__game!.windows());
    expect(windows.indexOf('GameWnd')).toBeLessThan(windows.indexOf('treasureSelect'));
    const cards = await page.evaluate(() => ['m_0', 'm_1', 'm_2'].map((c) => window.__game!.visible(`treasureSelect/${c}`)));
    expect(cards).toEqual([true, true, true]);
    expect((await state()).onStop).toBe(true);
  });

  it('the middle card puts one treasure icon in the banner and the battle runs', async () => {
    await openTreasureChoice();
    await tap('treasureSelect/m_1');
    await page.waitForFunction(() => !window.__battle!.state().onStop, undefined, { timeout: 5_000 });
    expect((await state()).treasureIcons).toBe(1);
  });

  it('a held mouse drag shows the joystick at the press point and walks the hero right; the release stops it', async () => {
    await runBattle();
    const [cx, cy] = await canvasCentre();
    const x0 = await heroX();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await twoFrames(page);
    const stick = await page.evaluate(() => window.__battle!.joystick());
    expect(Math.abs(stick!.x - cx)).toBeLessThan(2);
    expect(Math.abs(stick!.y - cy)).toBeLessThan(2);
    // Six steps of 20 pixels each, so the game sees a drag passing through points and not a single
    // jump.
    await page.mouse.move(cx + 120, cy, { steps: 6 });
    await page.waitForFunction((x) => window.__battle!.state().hero!.x > x, x0, { timeout: 10_000 });
    expect(await heroX()).toBeGreaterThan(x0);
    await page.mouse.up();
    await twoFrames(page);
    expect(await page.evaluate(() => window.__battle!.joystick())).toBeNull();
    const x1 = await heroX();
    await battleTimePasses(500);
    // Exact equality is meant: after half a second of battle time, any movement left over from the
    // drag would show in x.
    expect(await heroX()).toBe(x1);
  });

  it('a touch drag to the left walks the hero left until the finger lifts', async () => {
    await runBattle();
    const [cx, cy] = await canvasCentre();
    const x0 = await heroX();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: cy }] });
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx - 20 * i, y: cy }] });
      await twoFrames(page);
    }
    await page.waitForFunction((x) => window.__battle!.state().hero!.x < x, x0, { timeout: 10_000 });
    expect(await heroX()).toBeLessThan(x0);
    // A touchEnd carries an empty list, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await twoFrames(page);
    const x1 = await heroX();
    await battleTimePasses(500);
    expect(await heroX()).toBe(x1);
  });

  it('the first row brings enemies that are listed and drawn on screen', async () => {
    await runBattle();
    await page.waitForFunction(() => window.__battle!.state().waveRow >= 1 && window.__battle!.state().enemies.length > 0, undefined, { timeout: 20_000 });
    // An enemy can be listed in the state before it is in view, so being on screen is a separate
    // wait with its own limit.
    await page.waitForFunction(() => window.__battle!.enemiesOnScreen() > 0, undefined, { timeout: 30_000 });
  }, 90_000);

  it('pause stands the enemies and the wave timer for a second; "继续游戏" lets them move again', async () => {
    await runBattle();
    await page.waitForFunction(() => window.__battle!.state().enemies.length > 0, undefined, { timeout: 30_000 });
    // The blades may have been cutting: a level-up choice may stand over the battle; its first card is taken.
    while (await page.evaluate(() => window.__game!.windows().includes('select'))) {
      await entranceDone(page, 'select/m_btn');
      await tap('select/m_0');
    }
    await tap('GameWnd/m_gameUI/m_pauseBtn');
    await page.waitForFunction(() => window.__game!.windows().includes('PauseWnd'), undefined, { timeout: 5_000 });
    // Both readings are taken after PauseWnd is open; taken earlier, they would include movement
    // from before the pause.
    const places = await enemyPlaces();
    const timer = (await state()).waveTimer;
    // The second is counted by the engine, since the battle is the very thing expected to stand
    // still.
    await engineTimePasses(page, 1000);
    expect(await enemyPlaces()).toEqual(places);
    expect((await state()).waveTimer).toBe(timer);
    expect(await page.evaluate(() => window.__game!.text('PauseWnd/m_close'))).toBe('继续游戏');
    await tap('PauseWnd/m_close');
    // This predicate runs inside the page and cannot call enemyPlaces, so it repeats that format.
    // If the two differed, the strings would never match and the wait would end without any
    // movement.
    await page.waitForFunction(
      (before) => window.__battle!.state().enemies.map((e) => `${e.name}:${e.x.toFixed(2)},${e.y.toFixed(2)}`).join() !== before,
      places.join(),
      { timeout: 10_000 },
    );
    expect(await enemyPlaces()).not.toEqual(places);
    expect((await state()).onStop).toBe(false);
  }, 90_000);

  it('drew the battle and logged no error', async () => {
    await runBattle();
    await twoFrames(page);
    // A blank or single-coloured canvas would yield only a few colours, so more than 20 shows that
    // a scene was painted.
    expect(colourCount(decodePng(await page.locator('canvas').screenshot()))).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });
});
