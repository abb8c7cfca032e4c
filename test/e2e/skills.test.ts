import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GalleryShot } from './skillGalleryMain';
import { chromiumOrSkip, launchChromium } from './Chromium';
import { changedBox, decodePng } from './PngPixels';
import { StaticSite } from './StaticSite';

const chromiumPath = chromiumOrSkip('skill gallery browser tests');
const PAGE = 'test/e2e/skillGallery.html';

/**
 * Each skill at level 6: the hero-own ones in their branch, the common ones (the diagonal cross
 * 2012 apart from the upright 2011); whether each shows an armature.
 */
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
  [2001, 0, false],
  [2002, 0, true],
  [2003, 0, true],
  [2004, 0, true],
  [2005, 0, true],
  [2006, 0, false],
  [2007, 0, true],
  [2008, 0, true],
  [2009, 0, true],
  [2010, 0, false],
  [2011, 0, true],
  [2012, 0, true],
  [2013, 0, false],
  [2014, 0, true],
  [2015, 0, true],
  [2016, 0, true],
] as const;

describe.skipIf(!chromiumPath)('the skills drawn in the browser (canvas)', () => {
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

  /** The bodies' bounds on the page, at least 2 px each way so a screenshot can be taken. */
  const clipOf = (shot: GalleryShot) => ({ x: shot.bounds.x, y: shot.bounds.y, width: Math.max(2, shot.bounds.width), height: Math.max(2, shot.bounds.height) });

  /** The box of what the skill's bodies add to the page within `clip`, in CSS pixels of the clip. */
  async function drawnBox(id: number, clip: { x: number; y: number; width: number; height: number }) {
    const shown = decodePng(await page.screenshot({ clip }));
    await page.evaluate((i) => window.__skills!.hide(i, true), id);
    const hidden = decodePng(await page.screenshot({ clip }));
    await page.evaluate((i) => window.__skills!.hide(i, false), id);
    return changedBox(shown, hidden);
  }

  it.each(SKILLS)('skill %i (branch %i) is on stage and drawn, its armature shown: %s', async (id, branch, armature) => {
    const shot = (await page.evaluate(([i, b, a]) => window.__skills!.show(i, b, a), [id, branch, armature] as const)) as GalleryShot;
    expect(shot.bodies).toBeGreaterThan(0);
    // A body the skill step took for off screen is hidden: nothing of it would be drawn.
    expect(shot.nodes, JSON.stringify(shot)).toBeGreaterThan(0);
    expect(shot.undrawn).toBe(0);
    expect(shot.armatures > 0, JSON.stringify(shot)).toBe(armature);
    const clip = clipOf(shot);
    expect((await drawnBox(id, clip)).width).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  }, 60_000);

  it('the closing ring (2006) is drawn smaller a few frames later', async () => {
    const shot = (await page.evaluate(() => window.__skills!.show(2006, 0, false))) as GalleryShot;
    const clip = clipOf(shot);
    const first = await drawnBox(2006, clip);
    // A quarter of a second: the ring closes in one.
    await page.evaluate(() => window.__skills!.advance(15));
    const later = await drawnBox(2006, clip);
    expect(first.height, JSON.stringify(first)).toBeGreaterThan(100);
    expect(later.height, JSON.stringify({ first, later })).toBeLessThan(first.height * 0.9);
    expect(later.width).toBeLessThan(first.width);
    expect(errors).toEqual([]);
  }, 60_000);
});
