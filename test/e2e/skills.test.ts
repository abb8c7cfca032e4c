import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GalleryShot } from './skillGalleryMain';
import { chromiumOrSkip, launchChromium } from './Chromium';
import { decodePng } from './PngPixels';
import { StaticSite } from './StaticSite';

const chromiumPath = chromiumOrSkip('skill gallery browser tests');
const PAGE = 'test/e2e/skillGallery.html';

/** Each hero-own skill at level 6, plain or in its branch; the armature each one shows, if any. */
const SKILLS = [
  [1001, 1, false],
  [1002, 1, true],
  [1003, 1, true],
  [1004, 1, false],
  [1005, 1, true],
  [1006, 1, true],
  [1007, 1, true],
  [1008, 1, true],
  [1009, 1, true],
] as const;

describe.skipIf(!chromiumPath)('the hero-own skills drawn in the browser (canvas)', () => {
  let site: StaticSite;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    site = await StaticSite.start(PAGE);
    browser = await launchChromium(chromiumPath!);
    page = await browser.newPage({ viewport: { width: 480, height: 900 } });
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${site.url}${PAGE}?renderer=canvas`);
    await page.waitForFunction(() => window.__skills !== undefined, undefined, { timeout: 60_000 });
  }, 180_000);

  afterAll(async () => {
    await browser?.close();
    await site?.stop();
  });

  it.each(SKILLS)('skill %i (branch %i) is on stage and drawn, its armature shown: %s', async (id, branch, armature) => {
    const shot = (await page.evaluate(([i, b]) => window.__skills!.show(i, b), [id, branch] as const)) as GalleryShot;
    expect(shot.bodies).toBeGreaterThan(0);
    expect(shot.undrawn).toBe(0);
    expect(shot.armatures > 0, JSON.stringify(shot)).toBe(armature);
    const clip = { x: shot.bounds.x, y: shot.bounds.y, width: Math.max(2, shot.bounds.width), height: Math.max(2, shot.bounds.height) };
    const shown = decodePng(await page.screenshot({ clip }));
    await page.evaluate((i) => window.__skills!.hide(i, true), id);
    const hidden = decodePng(await page.screenshot({ clip }));
    await page.evaluate((i) => window.__skills!.hide(i, false), id);
    expect(Buffer.compare(Buffer.from(shown.data), Buffer.from(hidden.data))).not.toBe(0);
    expect(errors).toEqual([]);
  }, 60_000);
});
