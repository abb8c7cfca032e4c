/**
 * The battle at peak load drawn by the real renderer in headless Chromium, on the 2D canvas
 * (target: 8 ms a frame) and on WebGL beside it.
 */
import type { BattleRenderResult } from './battleRenderMain';
import { runBenchPage } from './BrowserBench';
import { ms, summarize } from './BenchStats';

const PAGE = 'bench/battleRender.html';
const TARGET_MS = 8;

export default async function run(): Promise<void> {
  const bench = { page: PAGE, renderers: ['canvas', 'webgl'], result: '__battleRender', timeoutMs: 180_000, pollingMs: 500 };
  await runBenchPage<BattleRenderResult>(bench, (kind, r) => {
    const frame = summarize(r.frameMs);
    const listed = summarize(r.enemies);
    const target = kind === 'canvas' ? ` (${frame.mean <= TARGET_MS ? 'within' : 'OVER'} the ${TARGET_MS} ms target)` : ' (printed beside the canvas figure)';
    console.log(`  ${r.renderer}: ${r.views} drawn objects, enemies listed mean ${listed.mean.toFixed(1)}, ${r.frameMs.length} frames`);
    console.log(`    render per frame at peak: mean ${ms(frame.mean)}, median ${ms(frame.median)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)}${target}`);
  });
}
