import type { Handler } from '../engine/Handler';
import { BaseWin } from '../framework/BaseWin';
import { PlatMgr } from '../framework/PlatMgr';
import { PlatType } from '../framework/PlatType';
import type { GObject } from '../gui/GObject';
import { dataMgr } from '../player/GameDataMgr';
import type { UIyinsi } from '../ui/bindings/UIyinsi';

/** The privacy page of each channel that has its own; the others keep the page the dialog shows. */
const PRIVACY_PAGE: Partial<Record<PlatType, number>> = {
  [PlatType.VivoRpk]: 0,
  [PlatType.VivoApk]: 1,
  [PlatType.OppoRpk]: 2,
  [PlatType.OppoApk]: 3,
  [PlatType.HwRpk]: 4,
  [PlatType.HwApk]: 5,
  [PlatType.XmApk]: 7,
};

/**
 * The privacy-consent dialog. Opened with a handler on the way into the game: taps beside it
 * do nothing and OK runs the handler. Opened with no data from the home screen: a tap beside it
 * closes it and there is no No. OK records consent either way.
 */
export class YsWnd extends BaseWin {
  /** What to run once consent is given; without one the dialog only shows the notice. */
  declare uiOpenData: Handler | undefined;
  declare view: UIyinsi;
  /** What OK runs, on the way in. */
  mHandle: Handler | null = null;

  constructor() {
    super({ packageName: 'Loading', resName: 'yinsi', isModel: true, isCenter: true });
  }

  protected override onConstruct(): void {
    console.log('PlatMgr.PLATFORM:' + PlatMgr.PLATFORM);
    this.addButton(this.view.m_Btnno);
    this.addButton(this.view.m_Btnok);
  }

  protected override onShow(): void {
    const handler = this.uiOpenData ?? null;
    this.clickModelClose = !handler;
    this.mHandle = handler;
    this.view.m_Btnno.visible = !!handler;
    const page = PRIVACY_PAGE[PlatMgr.PLATFORM];
    if (page !== undefined) this.view.m_c1.selectedIndex = page;
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_Btnok) this.onBtnOkClick();
    else if (target === this.view.m_Btnno) this.onBtnoClick();
  }

  /** The handler first, then consent, then the dialog closes. */
  private onBtnOkClick(): void {
    this.mHandle?.run();
    dataMgr.setSecret();
    this.close();
  }

  /** Leaves the game where the host can quit; the dialog stays either way. */
  private onBtnoClick(): void {
    PlatMgr.PlatObj?.exitApplication?.({ success() {}, fail() {}, complete() {} });
  }

  protected override onHide(): void {
    this.uiOpenData = undefined;
    this.mHandle = null;
  }
}
