/**
 * The battle at peak load drawn by the real renderer in headless Chromium, on the 2D canvas
 * (target: 8 ms a frame) and on WebGL beside it.
 */
import { runRenderPage } from './BrowserBench';

export default async function run(): Promise<void> {
  await runRenderPage('bench/battleRender.html', { label: 'render per frame at peak', targetMs: 8, by: 'mean' });
}
