import type { UIstore } from '../ui/bindings/UIstore';
import { TabWin } from './TabWin';

/** the store tab of the frame. */
export class store extends TabWin {
  declare view: UIstore;

  constructor() {
    super('store');
  }
}
