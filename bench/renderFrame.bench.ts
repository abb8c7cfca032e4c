/**
 * Renderer frame time in headless Chromium: a tree of 1,500 nodes (shapes, texts, icons), 300
 * of them moving every frame, drawn with WebGL and with the 2D canvas. Target: under 4 ms.
 */
import type { RenderBenchResult } from '../src/render/bench/renderBenchMain';
import { findChromium, launchChromium } from '../test/e2e/Chromium';
import { StaticSite } from '../test/e2e/StaticSite';
import { ms, summarize } from './BenchStats';

const PAGE = 'src/render/bench/renderBench.html';
const TARGET_MS = 4;

export default async function run(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log('  skipped: no Chromium found (set CHROMIUM_PATH or put chromium on the PATH)');
    return;
  }
  const site = await StaticSite.start(PAGE);
  const browser = await launchChromium(chromium);
  try {
    for (const kind of ['webgl', 'canvas']) {
      const page = await browser.newPage({ viewport: { width: 540, height: 1170 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      await page.goto(`${site.url}${PAGE}?renderer=${kind}&nodes=1500&moving=300`);
      await page.waitForFunction(() => window.__renderBench !== undefined, undefined, { timeout: 60_000, polling: 250 });
      const r = (await page.evaluate(() => window.__renderBench)) as RenderBenchResult;
      const frame = summarize(r.frameMs);
      const interval = summarize(r.intervalMs);
      const verdict = frame.median < TARGET_MS ? 'within' : 'OVER';
      console.log(`  ${r.renderer}: ${r.nodes} nodes, ${r.moving} moving, ${r.frameMs.length} frames`);
      console.log(`    render per frame: median ${ms(frame.median)}, mean ${ms(frame.mean)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)} (${verdict} the ${TARGET_MS} ms target)`);
      console.log(`    frame interval:   median ${ms(interval.median)}, p95 ${ms(interval.p95)} (the browser's rasterising included)`);
      await page.close();
    }
  } finally {
    await browser.close();
    await site.stop();
  }
}
