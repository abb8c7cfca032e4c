/**
 * Saves a PNG of every window component to shots/ (git-ignored): `npm run shots`. Builds the
 * pages, serves them, opens the component viewer in Chromium and photographs the stage for
 * each window. `--all` photographs every component, `--renderer=canvas` uses the 2D canvas.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, launchChromium, twoFrames } from '../../test/e2e/Chromium';
import { StaticSite } from '../../test/e2e/StaticSite';

interface Entry {
  pkg: string;
  name: string;
  window: boolean;
}

const outDir = join(import.meta.dirname, '..', '..', 'shots');

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    console.error('shots: no Chromium found (set CHROMIUM_PATH or put chromium on the PATH)');
    process.exitCode = 1;
    return;
  }
  const all = process.argv.includes('--all');
  const canvas = process.argv.includes('--renderer=canvas');
  mkdirSync(outDir, { recursive: true });
  const site = await StaticSite.start();
  const browser = await launchChromium(chromium);
  try {
    const page = await browser.newPage({ viewport: { width: 820, height: 1170 } });
    page.on('pageerror', (e) => console.error(`shots: page error: ${e.message}`));
    await page.goto(`${site.url}viewer.html${canvas ? '?renderer=canvas' : ''}`);
    await page.waitForFunction(() => window.__viewer !== undefined, undefined, { timeout: 30_000 });
    const entries = await page.evaluate(() => window.__viewer!.entries.map((e) => ({ pkg: e.pkg, name: e.name, window: e.window })));
    const chosen = entries.filter((e: Entry) => all || e.window);
    for (const e of chosen) {
      await page.evaluate(([pkg, name]) => window.__viewer!.show(pkg!, name!), [e.pkg, e.name]);
      await twoFrames(page);
      await page.locator('#stage canvas').screenshot({ path: join(outDir, `${e.pkg}-${e.name}.png`) });
    }
    console.log(`shots: ${chosen.length} of ${entries.length} components saved to ${outDir}`);
  } finally {
    await browser.close();
    await site.stop();
  }
}

main().catch((err: unknown) => {
  console.error('shots failed:', err);
  process.exitCode = 1;
});
