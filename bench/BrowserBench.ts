import { findChromium, launchChromium } from '../test/e2e/Chromium';
import { StaticSite } from '../test/e2e/StaticSite';
import type { BudgetReport } from '../src/render/bench/FrameBudget';
import { ms, summarize } from './BenchStats';
import { FigureNotTaken } from './FigureNotTaken';
import { RENDER_RESULT, type SceneRenderResult } from './SceneRenderResult';

/**
 * How long a page may take past its own frame budget to hand its figures over: building its
 * scene, warming up, and a loaded machine's slowness. Only a page that is still silent then has
 * failed to give its figure.
 */
const SLACK_MS = 180_000;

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
  readonly pollingMs: number;
}

/**
 * Builds a benchmark page, opens it in headless Chromium once per renderer and hands each
 * renderer's figures to `report`. Throws `FigureNotTaken` when there is no Chromium, or when a
 * page gives no timed frame at all.
 */
export async function runBenchPage<R extends BudgetReport & { frameMs: number[] }>(bench: BenchPage, report: (renderer: string, result: R) => void): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new FigureNotTaken('no Chromium found (set CHROMIUM_PATH or put chromium on the PATH)');
  const site = await StaticSite.start(bench.page);
  const browser = await launchChromium(chromium);
  try {
    for (const renderer of bench.renderers) {
      const page = await browser.newPage({ viewport: { width: 540, height: 1170 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      await page.goto(`${site.url}${bench.page}?renderer=${renderer}${bench.query ? `&${bench.query}` : ''}`);
      const has = (key: string) => (window as unknown as Record<string, unknown>)[key] !== undefined;
      const waited = await page.waitForFunction(has, bench.result, { timeout: SLACK_MS, polling: bench.pollingMs }).then(
        () => true,
        () => false,
      );
      if (!waited) throw new FigureNotTaken(`${bench.page} on ${renderer} gave no figures within its budget and ${SLACK_MS / 1000} s more`);
      const result = (await page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], bench.result)) as R;
      if (result.frameMs.length === 0) throw new FigureNotTaken(`${bench.page} on ${renderer} timed no frame within its ${result.budgetMs / 1000} s budget`);
      report(renderer, result);
      if (result.frameMs.length < result.framesAsked) {
        console.log(`    (cut short by the ${result.budgetMs / 1000} s budget: ${result.frameMs.length} of ${result.framesAsked} frames timed)`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await site.stop();
  }
}

/** A render page's figures as they are printed: what the canvas is held to. */
export interface RenderReport {
  /** What the frame figure describes ("render per frame at peak"). */
  readonly label: string;
  /** The statistics held against a target, each with its target in ms. */
  readonly targets: Partial<Record<'mean' | 'median' | 'p95', number>>;
}

/**
 * Opens a render page (see bench/RenderTiming.ts) on the 2D canvas, where the target holds, and on
 * WebGL, printed beside it.
 */
export async function runRenderPage(page: string, report: RenderReport): Promise<void> {
  const bench = { page, renderers: ['canvas', 'webgl'], result: RENDER_RESULT, pollingMs: 500 };
  await runBenchPage<SceneRenderResult>(bench, (kind, r) => {
    const frame = summarize(r.frameMs);
    const verdicts = Object.entries(report.targets).map(([by, limit]) => `${by} ${frame[by as keyof typeof report.targets] <= limit ? 'within' : 'OVER'} its ${limit} ms target`);
    const target = kind === 'canvas' ? ` (${verdicts.join(', ')})` : ' (printed beside the canvas figure)';
    const figures = [...Object.entries(r.loads), ['nodes drawn', r.drawn] as const].map(([name, v]) => `${name} mean ${summarize(v).mean.toFixed(1)}, max ${Math.max(...v)}`);
    console.log(`  ${r.renderer}: ${r.views} mirrored objects, ${r.frameMs.length} frames; ${figures.join('; ')}`);
    console.log(`    ${report.label}: mean ${ms(frame.mean)}, median ${ms(frame.median)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)}${target}`);
  });
}
