import { vi } from 'vitest';
import { type HeadlessGame, type HeadlessOptions, createHeadlessGame } from '../../src/headless';
import { StorageMgr } from '../../src/framework/StorageMgr';
import { dataMgr } from '../../src/player/GameDataMgr';

/** Long enough for the ad configuration and a first video load to come in. */
const SETTLE_MS = 200;

/**
 * A headless game with its record loaded, the game's UI packages bound, and the ad configuration
 * and first rewarded video in: the state start-up leaves the platform layer in.
 */
export function platformGame(options: HeadlessOptions = {}): HeadlessGame {
  const game = createHeadlessGame(options);
  dataMgr.initData();
  game.useGamePackage();
  game.advance(SETTLE_MS);
  return game;
}

/** The stored record, parsed; null when nothing was saved yet. */
export function storedRecord(game: HeadlessGame): Record<string, unknown> | null {
  const text = game.storage.getItem(StorageMgr.KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** Silences the console for one test and keeps what was written, by level, as one text per call. */
export function captureConsole(): { log: string[]; warn: string[]; error: string[] } {
  const out = { log: [] as string[], warn: [] as string[], error: [] as string[] };
  const text = (args: unknown[]): string => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void out.log.push(text(args)));
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void out.warn.push(text(args)));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void out.error.push(text(args)));
  return out;
}
