import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { NativeType } from '../../framework/NativeType';
import { PlatMgr } from '../../framework/PlatMgr';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Popup, PopupKind } from '../../shell/Popup';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIPauseWnd } from '../../ui/bindings/UIPauseWnd';

/**
 * The pause window: resume, give up (a defeat) or restart, the last two first confirmed while the
 * player has not switched today's reminder off. It does not resume on hiding: an end or a restart
 * takes the pause over.
 */
export class PauseWnd extends BaseWin {
  constructor() {
    super({ packageName: 'Game', resName: 'PauseWnd', isModel: true, isCenter: true });
  }

  private get ui(): UIPauseWnd {
    return this.view as UIPauseWnd;
  }

  protected override onConstruct(): void {
    const ui = this.ui;
    for (const b of [ui.m_close1, ui.m_close, ui.m_return, ui.m_anew]) this.addButton(b);
  }

  protected override onShow(): void {
    PlatMgr.AdSdk.showNative(NativeType.Pause);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    this.untilHidden(Mvc.On(Const.MVC_ROUND_GAME, this, this.close), Mvc.On(Const.MVC_REGAME, this, this.close));
  }

  protected override onClickButton(target: GObject): void {
    const ui = this.ui;
    if (target === ui.m_close || target === ui.m_close1) {
      this.close();
      Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
    } else if (target === ui.m_return) {
      if (dataMgr.waive) WindowsMgr.Instance.openWindow(Popup, { level: PopupKind.Waive });
      else {
        this.close();
        Mvc.Send(Const.MVC_ROUND_GAME, [1]);
      }
    } else if (target === ui.m_anew) {
      if (dataMgr.Reopen) WindowsMgr.Instance.openWindow(Popup, { level: PopupKind.Reopen });
      else {
        Mvc.Send(Const.MVC_REGAME);
        this.close();
      }
    }
  }
}
