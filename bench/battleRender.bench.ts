/**
 * The battle at peak load drawn by the real renderer in headless Chromium, on the 2D canvas
 * (targets: 5 ms mean, 8 ms p95) and on WebGL beside it.
 */
import { runRenderPage } from './BrowserBench';

export default async function run(): Promise<void> {
  await runRenderPage('bench/battleRender.html', { label: 'render per frame at peak', targets: { mean: 5, p95: 8 } });
}
