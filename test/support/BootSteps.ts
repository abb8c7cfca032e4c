import { vi, type MockInstance } from 'vitest';
import { WindowsMgr } from '../../src/framework/WindowsMgr';
import type { HeadlessGame } from '../../src/headless';
import { Loading } from '../../src/shell/Loading';
import { YsWnd } from '../../src/shell/YsWnd';

/** One 60 fps frame, rounded so engine times land on whole milliseconds in step tables. */
const STEP_MS = 10;

/** Steps until the engine's clock reads at least `ms`. */
export function advanceTo(game: HeadlessGame, ms: number, stepMs = STEP_MS): void {
  while (game.engine.timer.currTimer < ms) game.step(Math.min(stepMs, ms - game.engine.timer.currTimer));
}

/** Taps the loading page's start button (it must be showing). */
export function pressStart(game: HeadlessGame): void {
  if (!Loading.view?.parent) throw new Error('pressStart: the loading page is not showing');
  game.click(Loading.view.m_startBtn);
}

/** Taps OK on the consent dialog when it shows; true when it did. */
export function acceptConsent(game: HeadlessGame): boolean {
  const consent = WindowsMgr.Instance.getWindow(YsWnd);
  if (!consent) return false;
  game.click(consent.view.m_Btnok);
  return true;
}

/** The open windows, bottom first, by class name. */
export function openWindowNames(): string[] {
  return WindowsMgr.Instance.openList.map((r) => r.UIClass.name);
}

/** Console lines of one kind, silenced; `lines()` gives those that match `pattern`, as text. */
export function captureConsole(kind: 'log' | 'warn' | 'error' = 'log'): { spy: MockInstance; lines(pattern?: RegExp): string[] } {
  const spy = vi.spyOn(console, kind).mockImplementation(() => {});
  return {
    spy,
    lines(pattern) {
      const all = spy.mock.calls.map((args) => args.map(String).join(' '));
      return pattern ? all.filter((l) => pattern.test(l)) : all;
    },
  };
}
