import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { Const } from '../../player/Const';

/**
 * A main tab: a full page of the "Game" package that closes itself whenever the frame is about
 * to open a tab, so exactly one tab lies under the frame. The subscription lives in the manager's
 * side of the life cycle, so a tab's own `onShow`/`onHide` need not remember it.
 */
export abstract class TabWin extends BaseWin {
  constructor(resName: string) {
    super({ packageName: 'Game', resName, isFullWindow: true });
  }

  override enter(data: unknown): void {
    this.untilHidden(Mvc.On(Const.MVC_INDEX_Navigation, this, this.close));
    super.enter(data);
  }
}
