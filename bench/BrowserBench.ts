import { findChromium, launchChromium } from '../test/e2e/Chromium';
import { StaticSite } from '../test/e2e/StaticSite';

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
