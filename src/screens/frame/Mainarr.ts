import type { WindowClass } from '../../framework/WindowsMgr';
import { HomeWnd } from '../home/HomeWnd';
import { onHookWnd } from '../home/onHookWnd';
import { RoleWnd } from '../hero/RoleWnd';
import { store } from '../store/store';
import { treasurexWnd } from '../treasure/treasurexWnd';

let tabs: readonly WindowClass[] | null = null;

/**
 * The five main tabs in tab order; the index is the tab index and the value of `indexWnd`.
 * Built at the first call rather than at module load, because the swiping tabs reach their
 * neighbours through it: an array made at load would meet a tab module that is still loading.
 */
export function Mainarr(): readonly WindowClass[] {
  return (tabs ??= Object.freeze([treasurexWnd, RoleWnd, HomeWnd, onHookWnd, store]));
}
