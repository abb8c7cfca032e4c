import type { WindowClass } from '../../framework/WindowsMgr';
import { HomeWnd } from '../home/HomeWnd';
import { onHookWnd } from '../home/onHookWnd';
import { RoleWnd } from '../hero/RoleWnd';
import { store } from '../store/store';
import { treasurexWnd } from '../treasure/treasurexWnd';

/** The five main tabs in tab order; the index is the tab index and the value of `indexWnd`. */
export const Mainarr: readonly WindowClass[] = Object.freeze([treasurexWnd, RoleWnd, HomeWnd, onHookWnd, store]);
