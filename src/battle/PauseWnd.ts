import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import type { GObject } from '../gui/GObject';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import type { UIPauseWnd } from '../ui/bindings/UIPauseWnd';
import { PlatformCalls } from './PlatformCalls';

/** Confirm-dialog kinds this window asks through. */
const CONFIRM_GIVE_UP = 2;
const CONFIRM_RESTART = 3;

/**
 * The pause window: resume, give up (a defeat) or restart, the last two first confirmed while the
 * player has not switched today's reminder off. It does not resume on hiding: an end or a restart
 * takes the pause over.
 */
export class PauseWnd extends BaseWin {
  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'PauseWnd';
    this.isModel = true;
    this.isCenter = true;
  }

  private get ui(): UIPauseWnd {
    return this.view as UIPauseWnd;
  }

  protected override onConstruct(): void {
    const ui = this.ui;
    for (const b of [ui.m_close1, ui.m_close, ui.m_return, ui.m_anew]) this.addButton(b);
  }

  protected override onShow(): void {
    PlatformCalls.showNative('Pause');
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    Mvc.On(Const.MVC_ROUND_GAME, this, this.close);
    Mvc.On(Const.MVC_REGAME, this, this.close);
  }

  protected override onClickButton(target: GObject): void {
    const ui = this.ui;
    if (target === ui.m_close || target === ui.m_close1) {
      this.close();
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    } else if (target === ui.m_return) {
      if (dataMgr.waive) PlatformCalls.openPopup(CONFIRM_GIVE_UP);
      else {
        this.close();
        Mvc.Send(Const.MVC_ROUND_GAME, [1]);
      }
    } else if (target === ui.m_anew) {
      if (dataMgr.Reopen) PlatformCalls.openPopup(CONFIRM_RESTART);
      else {
        Mvc.Send(Const.MVC_REGAME);
        this.close();
      }
    }
  }

  protected override onHide(): void {
    Mvc.Off(Const.MVC_ROUND_GAME, this, this.close);
    Mvc.Off(Const.MVC_REGAME, this, this.close);
  }
}
