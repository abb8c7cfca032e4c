import { BaseWin } from '../framework/BaseWin';

/** The battle window: one run of the chosen level, over the home screen. */
export class GameWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'GameWnd';
    this.isFullWindow = true;
  }
}
