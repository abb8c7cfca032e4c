/**
 * The battle at peak load drawn by the real renderer in headless Chromium, on the 2D canvas
 * (target: 8 ms a frame) and on WebGL beside it.
 */
import type { BattleRenderResult } from './battleRenderMain';
import { findChromium, launchChromium } from '../test/e2e/Chromium';
import { StaticSite } from '../test/e2e/StaticSite';
import { ms, summarize } from './BenchStats';

const PAGE = 'bench/battleRender.html';
const TARGET_MS = 8;

export default async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log('  skipped: no Chromium found (set CHROMIUM_PATH or put chromium on the PATH)');
    return;
  }
  const site = await StaticSite.start(PAGE);
  const browser = await launchChromium(chromium);
  try {
    for (const kind of ['canvas', 'webgl']) {
      const page = await browser.newPage({ viewport: { width: 540, height: 1170 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      await page.goto(`${site.url}${PAGE}?renderer=${kind}`);
      await page.waitForFunction(() => window.__battleRender !== undefined, undefined, { timeout: 180_000, polling: 500 });
      const r = (await page.evaluate(() => window.__battleRender)) as BattleRenderResult;
      const frame = summarize(r.frameMs);
      const listed = summarize(r.enemies);
      const target = kind === 'canvas' ? ` (${frame.mean <= TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms target)` : ' (printed beside the canvas figure)';
      console.log(`  ${r.renderer}: ${r.views} drawn objects, enemies listed mean ${listed.mean.toFixed(1)}, ${r.frameMs.length} frames`);
      console.log(`    render per frame at peak: mean ${ms(frame.mean)}, median ${ms(frame.median)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)}${target}`);
      await page.close();
    }
  } finally {
    await browser.close();
    await site.stop();
  }
}
