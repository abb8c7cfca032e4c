import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, launchChromium, twoFrames } from './Chromium';
import { colourCount, decodePng } from './PngPixels';
import { StaticSite } from './StaticSite';

const chromiumPath = chromiumOrSkip('component viewer browser tests');

describe.skipIf(!chromiumPath)('the component viewer page', () => {
  let site: StaticSite;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    site = await StaticSite.start();
    browser = await launchChromium(chromiumPath!);
    page = await browser.newPage({ viewport: { width: 900, height: 900 } });
    page.on('console', (m) => { if (m.type() === 'error') problems.push(m.text()); });
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${site.url}viewer.html`);
    await page.waitForFunction(() => window.__viewer !== undefined, undefined, { timeout: 20_000 });
  });

  afterAll(async () => {
    await browser?.close();
    await site?.stop();
  });

  it('lists the components of the loaded packages and starts without an error', async () => {
    const count = await page.evaluate(() => window.__viewer!.entries.length);
    expect(count).toBeGreaterThan(0);
    expect(await page.locator('#component option').count()).toBe(count);
    expect(problems).toEqual([]);
  });

  it('draws each picked component, and refuses one it does not have', async () => {
    const names = await page.evaluate(() => window.__viewer!.entries.filter((e) => e.window).slice(0, 3).map((e) => [e.pkg, e.name]));
    expect(names.length).toBeGreaterThan(0);
    for (const [pkg, name] of names) {
      expect(await page.evaluate(([p, n]) => window.__viewer!.show(p!, n!), [pkg, name])).toBe(true);
      await twoFrames(page);
      expect(colourCount(decodePng(await page.locator('#stage canvas').screenshot()))).toBeGreaterThan(3);
      expect(await page.locator('#component').inputValue()).toBe(`${pkg}/${name}`);
    }
    expect(await page.evaluate(() => window.__viewer!.show('Game', 'no such component'))).toBe(false);
    expect(problems).toEqual([]);
  });

  it('switches a controller page from the page controls', async () => {
    const target = await page.evaluate(() => {
      const v = window.__viewer!;
      for (const e of v.entries) {
        v.show(e.pkg, e.name);
        const i = v.controllers().findIndex((c) => c.pages.length > 1);
        if (i >= 0) return { index: i, name: v.controllers()[i]!.name, selected: v.controllers()[i]!.selected };
      }
      return null;
    });
    expect(target).not.toBeNull();
    const next = target!.selected === 0 ? '1' : '0';
    await page.locator('#controllers select').nth(target!.index).selectOption(next);
    const selected = await page.evaluate((n) => window.__viewer!.controllers().find((c) => c.name === n)!.selected, target!.name);
    expect(String(selected)).toBe(next);
    expect(await page.evaluate((n) => window.__viewer!.setPage(n, 99), target!.name)).toBe(false);
    expect(problems).toEqual([]);
  });
});
