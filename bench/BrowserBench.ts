import { findChromium, launchChromium } from '../test/e2e/Chromium';
import { StaticSite } from '../test/e2e/StaticSite';
import { ms, summarize } from './BenchStats';
import { RENDER_RESULT, type SceneRenderResult } from './SceneRenderResult';

/** How one benchmark page is opened and read back. */
export interface BenchPage {
  /** The page, as a path from the project root; only it is built. */
  readonly page: string;
  /** The renderers to measure, in order. */
  readonly renderers: readonly string[];
  /** Query parameters besides the renderer. */
  readonly query?: string;
  /** The window property the page sets when its figures are in. */
  readonly result: string;
  readonly timeoutMs: number;
  readonly pollingMs: number;
}

/**
 * Builds a benchmark page, opens it in headless Chromium once per renderer and hands each
 * renderer's figures to `report`. Without a Chromium it says so and measures nothing.
 */
export async function runBenchPage<R>(bench: BenchPage, report: (renderer: string, result: R) => void): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.log('  skipped: no Chromium found (set CHROMIUM_PATH or put chromium on the PATH)');
    return;
  }
  const site = await StaticSite.start(bench.page);
  const browser = await launchChromium(chromium);
  try {
    for (const renderer of bench.renderers) {
      const page = await browser.newPage({ viewport: { width: 540, height: 1170 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      await page.goto(`${site.url}${bench.page}?renderer=${renderer}${bench.query ? `&${bench.query}` : ''}`);
      await page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key] !== undefined, bench.result, { timeout: bench.timeoutMs, polling: bench.pollingMs });
      report(renderer, (await page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], bench.result)) as R);
      await page.close();
    }
  } finally {
    await browser.close();
    await site.stop();
  }
}

/** A render page's figures as they are printed: which load it counts and what the canvas is held to. */
export interface RenderReport {
  /** The load figure's name ("enemies listed", "skill objects"). */
  readonly load: string;
  /** What the frame figure describes ("render per frame at peak"). */
  readonly label: string;
  readonly targetMs: number;
  /** The statistic held against the target. */
  readonly by: 'mean' | 'median';
}

/**
 * Opens a render page (see bench/RenderTiming.ts) on the 2D canvas, where the target holds, and on
 * WebGL, printed beside it.
 */
export async function runRenderPage(page: string, report: RenderReport): Promise<void> {
  const bench = { page, renderers: ['canvas', 'webgl'], result: RENDER_RESULT, timeoutMs: 180_000, pollingMs: 500 };
  await runBenchPage<SceneRenderResult>(bench, (kind, r) => {
    const frame = summarize(r.frameMs);
    const load = summarize(r.load);
    const held = frame[report.by];
    const target = kind === 'canvas' ? ` (${report.by} ${held <= report.targetMs ? 'within' : 'OVER'} the ${report.targetMs} ms target)` : ' (printed beside the canvas figure)';
    console.log(`  ${r.renderer}: ${r.views} drawn objects, ${report.load} mean ${load.mean.toFixed(1)}, max ${Math.max(...r.load)}, ${r.frameMs.length} frames`);
    console.log(`    ${report.label}: mean ${ms(frame.mean)}, median ${ms(frame.median)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)}${target}`);
  });
}
