import type { WindowClass } from '../framework/WindowsMgr';
import { HomeWnd } from './HomeWnd';
import { onHookWnd } from './onHookWnd';
import { RoleWnd } from './RoleWnd';
import { store } from './store';
import { treasurexWnd } from './treasurexWnd';

/** The five main tabs in tab order; the index is the tab index and the value of `indexWnd`. */
export const Mainarr: readonly WindowClass[] = Object.freeze([treasurexWnd, RoleWnd, HomeWnd, onHookWnd, store]);
