/*
 * Checks the built site's downloads from two sides: how much is fetched before the loading page
 * appears, and whether the sound files decode to the length their recipes give. The first suite
 * opens a page for its single case and adds up file sizes from Node. The second shares one page
 * among its generated cases, which only fetch and decode.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameConfig } from '../../src/framework/GameConfig';
import { SOUND_RECIPES } from '../../tools/sounds/SoundRecipes';
import { browserSuite } from './BrowserSuite';
import { chromiumOrSkip } from './Chromium';
import { openGame, type PageProblems } from './GamePage';

const chromiumPath = chromiumOrSkip('download browser tests');

/** An MP3 decodes a little longer than its samples: at most one 576-sample frame of padding at 22.05 kHz, and a rounding. */
const MP3_PADDING_S = 0.03;

describe.skipIf(!chromiumPath)('what the game downloads', () => {
  const suite = browserSuite(chromiumPath);

  it('fetches at most 600 KB before the loading page shows, the cut display font among it', async () => {
    const { page } = await openGame(suite.browser, suite.site, '', { width: 375, height: 812 });
    // The files whose download began before the loading page was first seen in a frame.
    const files = await page.evaluate(() => new Promise<string[]>((resolve) => {
      // Looks once per frame until the loading page is attached, then keeps the resources whose
      // start time is not later than that moment. Both times count from the page's time origin.
      const check = (): void => {
        if (!window.__game!.loading().attached) {
          requestAnimationFrame(check);
          return;
        }
        const shownAt = performance.now();
        resolve(performance.getEntriesByType('resource').filter((e) => e.startTime <= shownAt).map((e) => new URL(e.name).pathname));
      };
      check();
    }));
    expect(files).toContain(`/${GameConfig.fontFile}`);
    // The pattern is anchored at the end, so a .woff2 file passes while .woff, .ttf and .wav do
    // not.
    expect(files.filter((f) => /\.(woff|ttf|wav)$/.test(f))).toEqual([]);
    // Sized as a compressing server sends them: scripts and data shrink, fonts and sounds are packed already.
    let bytes = (await (await fetch(suite.site.url)).arrayBuffer()).byteLength;
    for (const file of files) {
      // Dropping the leading slash makes the path relative to the site's address.
      const body = Buffer.from(await (await fetch(new URL(file.slice(1), suite.site.url))).arrayBuffer());
      bytes += /\.(js|json|html|css)$/.test(file) ? gzipSync(body).length : body.length;
    }
    expect(bytes).toBeLessThanOrEqual(600 * 1024);
    await page.close();
  });
});

describe.skipIf(!chromiumPath)('the shipped sounds', () => {
  const suite = browserSuite(chromiumPath);
  let page: Page;
  let problems: PageProblems;

  beforeAll(async () => {
    ({ page, problems } = await openGame(suite.browser, suite.site));
  });
  afterAll(() => page?.close());

  it.each(Object.entries(SOUND_RECIPES))('sound %s decodes in Chromium to its recipe\'s length', async (name, recipe) => {
    const seconds = await page.evaluate(async (file) => {
      const bytes = await (await fetch(file)).arrayBuffer();
      // An offline context decodes without an audio device; its one-sample length does not limit
      // the decoded buffer.
      return (await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes)).duration;
    }, `subpack2/sound/${name}.mp3`);
    expect(seconds).toBeGreaterThanOrEqual(recipe.duration - 0.001);
    // A recipe of 0.5 s passes from 0.499 to 0.53 s.
    expect(seconds).toBeLessThanOrEqual(recipe.duration + MP3_PADDING_S);
    expect(problems.errors).toEqual([]);
  });
});
