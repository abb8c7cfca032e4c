/*
 * Checks that both result windows refuse missing or incomplete data: they log the problem and
 * close. Each case opens the window in a fresh game, advances it one step and looks for the
 * window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseWin } from '../../framework/BaseWin';
import type { WindowClass } from '../../framework/WindowsMgr';
import type { HeadlessGame } from '../../headless';
import { open, screenGame } from '../../../test/support/ScreenGame';
import { intensifyShow } from './intensifyShow';
import { RoleUpShowWnd } from './RoleUpShowWnd';

let game: HeadlessGame;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  game = screenGame();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name is paired with the class because the expected log message starts with it.
 */
const RESULTS: [string, WindowClass<BaseWin>][] = [
  ['RoleUpShowWnd', RoleUpShowWnd],
  ['intensifyShow', intensifyShow],
];

describe.each(RESULTS)('the %s result', (name, cls) => {
  it.each([
    ['nothing', undefined],
    ['a half-filled result', { lv: 3, grade: [1] }],
  ])('opened with %s logs and closes instead of drawing', (_, data) => {
    open(cls, data);
    game.step();
    expect(game.findWindow(cls)).toBeNull();
    expect(errors).toHaveBeenCalledWith(`${name}: opened without its result`, data);
  });
});
