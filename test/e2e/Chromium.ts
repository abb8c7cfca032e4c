import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Flags for a quiet, reproducible headless Chromium. */
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The Chromium to drive: `CHROMIUM_PATH`, else `chromium` on the PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  try {
    const path = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    return path || null;
  } catch {
    return null;
  }
}

/**
 * Whether browser tests can run here. Without a Chromium they are skipped with a loud line,
 * except under CI=true, where a missing browser is a failure.
 */
export function chromiumOrSkip(suite: string): string | null {
  const path = findChromium();
  if (path) return path;
  const line = `${suite}: no Chromium found (set CHROMIUM_PATH or put chromium on the PATH)`;
  if (process.env.CI === 'true') throw new Error(`${line}; browser tests are required under CI=true`);
  console.warn(`\n!!! SKIPPED ${line} !!!\n`);
  return null;
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  const args = [...FLAGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args, headless: true });
}

/** Waits two animation frames: one to build and lay out what was just asked for, one to draw it. */
export function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Waits one animation frame. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
}
