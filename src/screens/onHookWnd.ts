import type { UIonHookWnd } from '../ui/bindings/UIonHookWnd';
import { TabWin } from './TabWin';

/** the idle tab of the frame. */
export class onHookWnd extends TabWin {
  declare view: UIonHookWnd;

  constructor() {
    super('onHookWnd');
  }
}
