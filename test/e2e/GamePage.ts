import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { GameData } from '../../src/player/GameData';
import { twoFrames } from './Chromium';
import { colourCount, decodePng } from './PngPixels';
import type { StaticSite } from './StaticSite';

/** What went wrong on a page: console errors and warnings, the ports' failed files, and uncaught errors. */
export interface PageProblems {
  errors: string[];
  warnings: string[];
}

/** Opens the built game with the test hook and collects its console problems. */
export async function openGame(browser: Browser, site: StaticSite, query = '', viewport = { width: 480, height: 900 }): Promise<{ page: Page; problems: PageProblems }> {
  const page = await browser.newPage({ viewport });
  const problems: PageProblems = { errors: [], warnings: [] };
  page.on('console', (m) => {
    // Errors, and the warnings the sound and loader ports give for a file they could not play.
    if (m.type() === 'error' || /^(sound:|load failed)/.test(m.text())) problems.errors.push(`${m.text()} ${m.location().url}`);
    else if (m.type() === 'warning') problems.warnings.push(m.text());
  });
  page.on('pageerror', (e) => problems.errors.push(e.message));
  page.on('dialog', (d) => {
    problems.errors.push(`alert: ${d.message()}`);
    void d.dismiss();
  });
  await page.goto(`${site.url}?test=1${query ? `&${query}` : ''}`);
  await page.waitForFunction(() => window.__game !== undefined, undefined, { timeout: 20_000 });
  return { page, problems };
}

/** Reloads the page and waits for the game's test hook again. */
export async function reloadGame(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__game !== undefined, undefined, { timeout: 20_000 });
}

/** Reloads the page and enters the main frame again (the consent is in the record by now). */
export async function reloadToFrame(page: Page): Promise<void> {
  await reloadGame(page);
  await enterMainFrame(page);
}

/** Opens the game on the canvas renderer with `record` as the stored record, and enters the main frame. */
export async function openWithRecord(browser: Browser, site: StaticSite, record: GameData): Promise<{ page: Page; problems: PageProblems }> {
  const opened = await openGame(browser, site, 'renderer=canvas');
  await opened.page.evaluate((text) => localStorage.setItem('newGame', text), JSON.stringify(record));
  await reloadToFrame(opened.page);
  return opened;
}

/** The saved record as the page holds it now. */
export function record(page: Page): Promise<GameData> {
  return page.evaluate(() => window.__game!.record() as GameData);
}

/** The names of the open windows, bottom first. */
export function windows(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__game!.windows());
}

/** The text the gui object at `path` shows; null when there is none. */
export function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => window.__game!.text(p), path);
}

/** After two frames the canvas shows more than a blank or a flat fill. */
export async function canvasIsDrawn(page: Page): Promise<void> {
  await twoFrames(page);
  expect(colourCount(decodePng(await page.locator('canvas').screenshot()))).toBeGreaterThan(20);
}

/** Waits for the loading page's start page (3 s after start-up). */
export function waitForStartPage(page: Page): Promise<unknown> {
  return page.waitForFunction(() => {
    const l = window.__game!.loading();
    return l.attached && l.page === 1;
  }, undefined, { timeout: 20_000 });
}

/** Waits until the gui object at `path` is on screen, then clicks its middle. */
export async function tap(page: Page, path: string): Promise<void> {
  const handle = await page.waitForFunction((p) => window.__game!.rect(p), path, { timeout: 10_000 });
  const r = (await handle.jsonValue())!;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Waits until the open windows end with the main frame's three first windows. */
export function waitForMainFrame(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.__game!.windows().slice(-3).join() === 'GameLoadingWnd,HomeWnd,mianWnd', undefined, { timeout: 10_000 });
}

/** From a fresh page to the main frame on the PC channel: start, consent (when asked), frame. */
export async function enterMainFrame(page: Page): Promise<void> {
  await waitForStartPage(page);
  await tap(page, 'Loading/m_startBtn');
  const asked = await page.waitForFunction(() => {
    const w = window.__game!.windows();
    return w.includes('YsWnd') ? 'consent' : w.includes('mianWnd') ? 'frame' : null;
  });
  if ((await asked.jsonValue()) === 'consent') await tap(page, 'YsWnd/m_Btnok');
  await waitForMainFrame(page);
}

/** Waits until the open windows include (or, with `open` false, leave out) `name`. */
export function waitWindow(page: Page, name: string, open = true): Promise<unknown> {
  return page.waitForFunction(([n, o]) => window.__game!.windows().includes(n as string) === o, [name, open] as const, { timeout: 10_000 });
}

/** Opens main tab `index` from the tab bar and waits until its window has slid into place. */
export async function openTab(page: Page, index: number, name: string): Promise<void> {
  await tap(page, `mianWnd/m_navigation/m_${index}`);
  await waitWindow(page, name);
  await tabAtRest(page, name);
}

/** Waits until the tab window `name` has slid into place under the main frame. */
export function tabAtRest(page: Page, name: string): Promise<unknown> {
  return page.waitForFunction((n) => {
    const tab = window.__game!.rect(n);
    const frame = window.__game!.rect('mianWnd');
    return !!tab && !!frame && Math.abs(tab.x - frame.x) < 0.5;
  }, name, { timeout: 5_000 });
}

/** Waits until the engine has stepped `ms` more milliseconds: game time, however slowly the frames come. */
export async function engineTimePasses(page: Page, ms: number): Promise<void> {
  const from = await page.evaluate(() => window.__game!.elapsed());
  await page.waitForFunction(([f, m]) => window.__game!.elapsed() >= f + m, [from, ms] as const, { timeout: 30_000 });
}

/** Waits until the gui object at `path`, the last to appear in its window's entrance, is drawn fully opaque. */
export function entranceDone(page: Page, path: string): Promise<unknown> {
  return page.waitForFunction((p) => window.__game!.opacity(p) === 1, path, { timeout: 10_000 });
}
