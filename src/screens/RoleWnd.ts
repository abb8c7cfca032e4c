import type { UIRoleWnd } from '../ui/bindings/UIRoleWnd';
import { TabWin } from './TabWin';

/** the hero tab of the frame. */
export class RoleWnd extends TabWin {
  declare view: UIRoleWnd;

  constructor() {
    super('RoleWnd');
  }
}
