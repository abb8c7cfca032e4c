import { BaseWin } from '../../framework/BaseWin';
import { TipsWin } from '../../framework/TipsWin';
import type { GObject } from '../../gui/GObject';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIprizePouup } from '../../ui/bindings/UIprizePouup';
import { navigateToSidebar } from '../kit/hostCalls';

const SIDEBAR_JADE = 18;

/**
 * The once-a-day jade for players who come in through the Douyin sidebar. The button reads the
 * record at the tap, because the host may report a sidebar entry while the window stays open.
 */
export class prizePouup extends BaseWin {
  declare view: UIprizePouup;

  constructor() {
    super({ packageName: 'Game', resName: 'prizePouup', isFullWindow: true, isModel: true, isCenter: true });
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_btn);
    this.addButton(this.view.m_fanhui);
  }

  protected override onShow(): void {
    this.view.m_c1.selectedIndex = dataMgr.oneday;
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_fanhui) this.close();
    else if (target === this.view.m_btn) this.onBtn();
  }

  private onBtn(): void {
    this.view.m_c1.selectedIndex = dataMgr.oneday;
    if (dataMgr.oneday !== 0) {
      navigateToSidebar();
      return;
    }
    // Marked before it pays: no failure in between can let a second tap pay again.
    dataMgr.oneday = 2;
    TipsWin.showTips(`恭喜获得${SIDEBAR_JADE}仙玉!`);
    dataMgr.jade += SIDEBAR_JADE;
    this.close();
  }
}
