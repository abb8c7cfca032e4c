import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import { Native } from '../framework/Native';
import { PlatEvents } from '../framework/PlatEvents';
import { PlatMgr } from '../framework/PlatMgr';
import { PlatType } from '../framework/PlatType';
import { TipsWin } from '../framework/TipsWin';
import { Utils } from '../framework/Utils';
import type { GObject } from '../gui/GObject';
import { dataMgr } from '../player/GameDataMgr';
import type { UILoading } from '../ui/bindings/UILoading';

/** What the loading flow opens the gate with: `cb` lets the player in. */
export interface StartGameData {
  cb: () => void;
}

/** Pages of the gate's `m_type`. */
const START_PAGE = 1;
const LOGIN_FAILED_PAGE = 2;

/**
 * The start gate of the Huawei builds: a login through the quick-game host or the app's native
 * bridge, the play-time rule for minors, wiping the account and quitting. It never closes; the
 * first windows open over it once the player is let in.
 */
export class StartGameWnd extends BaseWin {
  declare uiOpenData: StartGameData | undefined;
  declare view: UILoading;
  /** Whether the quick game is online; offline the player enters without a login. Only ever turns false. */
  fals = true;

  constructor() {
    super({ packageName: 'Loading', resName: 'Loading', isFullWindow: true });
  }

  protected override onConstruct(): void {
    // For the whole run: the native SDK may report long after the gate was passed.
    Mvc.On(PlatEvents.HWSDKinitsuccess, this, this.onSuccess);
    Mvc.On(PlatEvents.HWSDKinitfail, this, this.onFail);
    const v = this.view;
    this.addButton(v.m_startBtn);
    v.m_type.selectedIndex = START_PAGE;
    v.m_channel.selectedIndex = PlatMgr.PLATFORM;
    this.addButton(v.m_hwLogin.m_loginBtn);
    this.addButton(v.m_zxBtn);
    this.addButton(v.m_hwLogin.m_outBtn);
  }

  protected override onShow(): void {
    if (PlatMgr.PLATFORM !== PlatType.HwRpk) return;
    PlatMgr.host.getNetworkType?.({
      success: (res) => {
        if (res.networkType === 'none') this.fals = false;
      },
      fail: () => {
        this.fals = false;
      },
      complete: () => {},
    });
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    if (target === v.m_startBtn) this.onStartBtnClick();
    else if (target === v.m_hwLogin.m_loginBtn) this.onSuccess();
    else if (target === v.m_zxBtn) this.onWipeAccount();
    else if (target === v.m_hwLogin.m_outBtn) this.onQuit();
  }

  /** Continues the loading flow: the player may enter. */
  private letIn(): void {
    const gate = this.uiOpenData;
    if (gate) gate.cb();
    else console.error('StartGameWnd: opened without the way into the game; the player stays at the gate');
  }

  private onStartBtnClick(): void {
    const platform = PlatMgr.PLATFORM;
    if (platform === PlatType.HwRpk) {
      if (this.fals) PlatMgr.miniLogin(this, (res) => this.onLoginCode(res.code));
      else this.letIn();
    } else if (platform === PlatType.HwApk) {
      PlatMgr.AdSdk.initPlatformSdk();
    }
  }

  /** The login step: after the SDK has started, or from the retry button. */
  private onSuccess(): void {
    console.log('登录!!');
    if (PlatMgr.isNative) {
      Native.hwLogin(this, (res) => {
        if (res.code === 0) {
          console.log('华为登录成功');
          this.letIn();
        } else {
          this.view.m_startBtn.visible = true;
          this.view.m_type.selectedIndex = LOGIN_FAILED_PAGE;
          console.log('华为登录失败');
        }
      });
    } else {
      PlatMgr.miniLogin(this, (res) => {
        console.log('输出', res.code);
        this.onLoginCode(res.code);
      });
    }
  }

  /** 0 lets the player in, 1 (a minor) only within the play time, anything else failed. */
  private onLoginCode(code: number): void {
    if (code === 0) this.letIn();
    else if (code === 1) {
      if (Utils.canPlay()) this.letIn();
      else this.view.m_underAge.selectedIndex = 1;
    } else {
      this.view.m_type.selectedIndex = LOGIN_FAILED_PAGE;
    }
    this.view.m_startBtn.visible = true;
  }

  private onFail(): void {
    console.log('StartGameWnd onFail');
    this.view.m_startBtn.visible = true;
  }

  /** Throws the stored record away; the player goes on with a fresh one that has consent. */
  private onWipeAccount(): void {
    TipsWin.showTips('账号已注销!');
    dataMgr.clearData();
    dataMgr.setSecret();
  }

  private onQuit(): void {
    if (PlatMgr.isNative) Native.finishapp();
    else PlatMgr.PlatObj?.exitApplication?.({ success() {}, fail() {}, complete() {} });
    this.view.m_startBtn.visible = true;
  }
}
