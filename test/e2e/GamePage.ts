import type { Browser, Page } from 'playwright-core';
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
