import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SOUND_RECIPES } from '../../tools/sounds/SoundRecipes';
import { chromiumOrSkip, launchChromium, twoFrames } from './Chromium';
import { colourCount, decodePng } from './PngPixels';
import { StaticSite } from './StaticSite';

const chromiumPath = chromiumOrSkip('game page browser tests');

interface Hook {
  presses: number;
  renderer: string;
  stage: { width: number; height: number };
}

describe.skipIf(!chromiumPath).each(['webgl', 'canvas'])('the built game page (%s)', (kind) => {
  let site: StaticSite;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  const hook = (): Promise<Hook> =>
    page.evaluate(() => {
      const h = window.__placeholder!;
      return { presses: h.presses, renderer: h.renderer, stage: h.stage };
    });

  const tapButton = async (): Promise<void> => {
    const c = await page.evaluate(() => window.__placeholder!.buttonCenter());
    await page.mouse.click(c.x, c.y);
  };

  beforeAll(async () => {
    site = await StaticSite.start();
    browser = await launchChromium(chromiumPath!);
    page = await browser.newPage({ viewport: { width: 480, height: 900 } });
    page.on('console', (m) => {
      // Errors, and the warnings the sound and loader ports give for a file they could not play.
      if (m.type() === 'error' || /^(sound:|load failed)/.test(m.text())) problems.push(`${m.text()} ${m.location().url}`);
    });
    page.on('pageerror', (e) => problems.push(e.message));
    await page.goto(`${site.url}${kind === 'canvas' ? '?renderer=canvas' : ''}`);
    await page.waitForFunction(() => window.__placeholder !== undefined, undefined, { timeout: 20_000 });
  });

  afterAll(async () => {
    await browser?.close();
    await site?.stop();
  });

  it('loads without a console error, on the asked-for renderer', async () => {
    expect((await hook()).renderer).toBe(kind);
    expect(problems).toEqual([]);
  });

  it('draws something on the canvas', async () => {
    await twoFrames(page);
    const pixels = decodePng(await page.locator('canvas').screenshot());
    expect(colourCount(pixels)).toBeGreaterThan(20);
  });

  it('a tap on the drawn button reaches its handler, a tap beside it does not', async () => {
    const before = (await hook()).presses;
    await tapButton();
    await page.waitForFunction((n) => window.__placeholder!.presses === n, before + 1);
    const c = await page.evaluate(() => window.__placeholder!.buttonCenter());
    await page.mouse.click(c.x, c.y - 200);
    await tapButton();
    await page.waitForFunction((n) => window.__placeholder!.presses === n, before + 2);
    expect(problems).toEqual([]);
  });

  it.each([
    [1280, 720],
    [360, 780],
    [300, 1000],
  ])('at a %d × %d window the stage stays 1663 high and the canvas portrait and centred', async (w, h) => {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForFunction(([w, h]) => {
      const c = document.querySelector('canvas')!.getBoundingClientRect();
      return c.width <= w! && c.height <= h! && (Math.abs(c.width - w!) < 2 || Math.abs(c.height - h!) < 2);
    }, [w, h]);
    const { stage } = await hook();
    expect(stage.height).toBe(1663);
    const box = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
    const aspect = box.width / box.height;
    expect(aspect).toBeGreaterThanOrEqual(9 / 21 - 0.01);
    expect(aspect).toBeLessThanOrEqual(3 / 4 + 0.01);
    expect(Math.abs(box.left * 2 + box.width - w)).toBeLessThanOrEqual(2);
    expect(Math.abs(box.top * 2 + box.height - h)).toBeLessThanOrEqual(2);
    expect(stage.width).toBeCloseTo((1663 * box.width) / box.height, -1);
    // Pointer mapping follows the new fit.
    const before = (await hook()).presses;
    await tapButton();
    await page.waitForFunction((n) => window.__placeholder!.presses === n, before + 1);
  });

  it('serves every game sound at its path below the page', async () => {
    const names = Object.keys(SOUND_RECIPES);
    const answers = await page.evaluate(async (list) => Promise.all(list.map(async (n) => {
      const r = await fetch(`subpack2/sound/${n}.wav`);
      return `${n} ${r.status} ${r.headers.get('content-type')}`;
    })), names);
    expect(answers).toEqual(names.map((n) => `${n} 200 audio/wav`));
    // By now the click sounds of the taps above have loaded or failed.
    expect(problems).toEqual([]);
  });
});
