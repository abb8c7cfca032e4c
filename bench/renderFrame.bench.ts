/**
 * Renderer frame time in headless Chromium: a tree of 1,500 nodes (shapes, texts, icons), 300
 * of them moving every frame, drawn with WebGL and with the 2D canvas for a fixed number of frames
 * (fewer when the page's time budget runs out first). Target: under 4 ms.
 */
import type { RenderBenchResult } from '../src/render/bench/renderBenchMain';
import { runBenchPage } from './BrowserBench';
import { ms, summarize } from './BenchStats';

const PAGE = 'src/render/bench/renderBench.html';
const TARGET_MS = 4;

export default async function run(): Promise<void> {
  const bench = { page: PAGE, renderers: ['webgl', 'canvas'], query: 'nodes=1500&moving=300', result: '__renderBench', pollingMs: 250 };
  await runBenchPage<RenderBenchResult>(bench, (_kind, r) => {
    const frame = summarize(r.frameMs);
    const interval = summarize(r.intervalMs);
    const verdict = frame.median < TARGET_MS ? 'within' : 'OVER';
    console.log(`  ${r.renderer}: ${r.nodes} nodes, ${r.moving} moving, ${r.frameMs.length} frames`);
    console.log(`    render per frame: median ${ms(frame.median)}, mean ${ms(frame.mean)}, p95 ${ms(frame.p95)}, max ${ms(frame.max)} (${verdict} the ${TARGET_MS} ms target)`);
    console.log(`    frame interval:   median ${ms(interval.median)}, p95 ${ms(interval.p95)} (the browser's rasterising included)`);
  });
}
