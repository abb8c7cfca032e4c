/*
 * Checks the component viewer page in a browser: its component list, its drawing, its controller
 * controls and its layout at several window sizes. The cases drive the page through
 * `window.__viewer` and compare what that reports with the DOM controls and with pixels from
 * canvas screenshots. One page and one list of problems serve every case, so an error logged in
 * one also fails those after it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip, twoFrames } from './Chromium';
import { colourCount, decodePng } from './PngPixels';

const chromiumPath = chromiumOrSkip('component viewer browser tests');

describe.skipIf(!chromiumPath)('the component viewer page', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    page = await suite.browser.newPage({ viewport: { width: 900, height: 900 } });
    // The listeners go on before `goto`, so errors raised while the page loads are recorded too.
    page.on('console', (m) => { if (m.type() === 'error') problems.push(m.text()); });
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${suite.site.url}viewer.html`);
    await page.waitForFunction(() => window.__viewer !== undefined, undefined, { timeout: 20_000 });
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
      // A canvas left in one flat colour counts as a single colour and fails here, even though
      // `show` returned true.
      expect(colourCount(decodePng(await page.locator('#stage canvas').screenshot()))).toBeGreaterThan(3);
      expect(await page.locator('#component').inputValue()).toBe(`${pkg}/${name}`);
    }
    expect(await page.evaluate(() => window.__viewer!.show('Game', 'no such component'))).toBe(false);
    expect(problems).toEqual([]);
  });

  it('switches a controller page from the page controls', async () => {
    // The search shows entries one by one and stops at the first with a controller of two or more
    // pages. That component stays shown, so the page controls used below belong to it.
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
    // Picks a page other than the selected one: from 0 it goes to 1, which exists because the
    // controller has at least two pages, and from any other page it goes to 0.
    const next = target!.selected === 0 ? '1' : '0';
    await page.locator('#controllers select').nth(target!.index).selectOption(next);
    const selected = await page.evaluate((n) => window.__viewer!.controllers().find((c) => c.name === n)!.selected, target!.name);
    expect(String(selected)).toBe(next);
    // A page number beyond the controller's range must be refused with false rather than throw.
    expect(await page.evaluate((n) => window.__viewer!.setPage(n, 99), target!.name)).toBe(false);
    expect(problems).toEqual([]);
  });

  // Window sizes whose stage area gives the widest (3:4), about the design and the narrowest (9:21) stage.
  it.each([
    [1280, 720, 1247],
    [696, 900, 768],
    [560, 900, 713],
  ])('at a %d × %d window a full-screen view fills the stage (%d px wide), its tab bar drawn from edge to edge', async (w, h, wanted) => {
    await page.setViewportSize({ width: w, height: h });
    // The stage is 1663 high, so 3:4 gives 1247.25 and 9:21 gives 712.7. The wait allows 2 px for
    // rounding, and the width really reached is then read back for the exact checks.
    await page.waitForFunction((sw) => Math.abs(window.__viewer!.stage.width - sw) <= 2, wanted);
    const stageWidth = await page.evaluate(() => window.__viewer!.stage.width);
    // `mianWnd` has to stay last: the tab bar boxes and the screenshot below are taken from
    // whichever view was shown last.
    for (const name of ['HomeWnd', 'ResultWnd', 'signin', 'mianWnd']) {
      expect(await page.evaluate((n) => window.__viewer!.show('Game', n), name)).toBe(true);
      const boxes = await page.evaluate(() => window.__viewer!.childBoxes());
      // Half a unit of overhang is allowed at each edge; the bottom limit is 1663 plus that half.
      const outside = boxes.filter((b) => b.visible && (b.left < -0.5 || b.right > stageWidth + 0.5 || b.top < -0.5 || b.bottom > 1663.5));
      expect(outside, name).toEqual([]);
    }
    await twoFrames(page);

    const boxes = await page.evaluate(() => window.__viewer!.childBoxes());
    const bar = boxes.find((b) => b.name === 'navigation')!;
    expect([bar.left, bar.right, bar.bottom]).toEqual([0, stageWidth, 1663]);

    // Both ends of the bar's row are drawn in the bar's colours, not the empty canvas's.
    const shot = decodePng(await page.locator('#stage canvas').screenshot());
    // A row 70 stage units above the bottom, taken as a share of the height because the screenshot
    // may be scaled. In a shot 900 px high it is row 862.
    const y = Math.round(shot.height * (1 - 70 / 1663));
    // Pixels take four bytes each, row after row; the slice keeps red, green and blue and drops
    // alpha.
    const at = (x: number): number[] => Array.from(shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3));
    const empty = [0x10, 0x18, 0x20];
    for (const x of [Math.round(shot.width * 0.01), Math.round(shot.width * 0.99)]) {
      const [r, g, b] = at(x);
      // Sums the differences of the three channels from the empty colour (16, 24, 32). A pixel of
      // (26, 34, 42) gives exactly 30 and still counts as empty.
      expect(Math.abs(r! - empty[0]!) + Math.abs(g! - empty[1]!) + Math.abs(b! - empty[2]!), `pixel at x ${x}: ${at(x).join(',')}`).toBeGreaterThan(30);
    }
    expect(problems).toEqual([]);
  });
});
