import { Handler } from '../../engine/Handler';
import type { InputEvent } from '../../engine/InputEvent';
import { GameWnd } from '../../battle/GameWnd';
import { TableMgr } from '../../data/TableMgr';
import { Mvc } from '../../framework/Mvc';
import { ResUtil } from '../../framework/ResUtil';
import { TipsWin } from '../../framework/TipsWin';
import { WindowsMgr } from '../../framework/WindowsMgr';
import { Events } from '../../gui/Events';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { addPowerNum, usePowerNum } from '../../player/EconomyConstants';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIHomeWnd } from '../../ui/bindings/UIHomeWnd';
import type { UILevelProgressBtn } from '../../ui/bindings/UILevelProgressBtn';
import type { UImainPlace } from '../../ui/bindings/UImainPlace';
import { homeChannel, showBanner, showIcon, showNativeAd, installShortcut, jumpGameCenter, showPrivacy } from '../kit/hostCalls';
import { clickSound } from '../../shell/SoundMgr';
import { HomeAdLoop } from './HomeAdLoop';
import { levelChests } from './LevelChests';
import { openPopup } from '../../shell/Popup';
import { prizePouup } from './prizePouup';
import { signin } from '../signin/signin';
import { TabWin } from '../frame/TabWin';

/** Showings of the home tab in a run that come without the native ad and the banner. */
const QUIET_SHOWS = 2;

/** The home tab: the level carousel, the selected level's chests, the start button and the side buttons. */
export class HomeWnd extends TabWin {
  declare view: UIHomeWnd;

  /** The levels in file order; level id = position + 1. */
  private readonly sys_gameLevel = TableMgr.inst.sys_gameLevel.getArr();
  /** Width of one carousel item (px). */
  private levelW = 0;
  /** A start was paid and waits for the box step. */
  private starting = false;
  /** The 40 s native ad, alive for the run. */
  private adLoop: HomeAdLoop | null = null;

  constructor() {
    super('HomeWnd');
  }

  private get chestButtons(): readonly UILevelProgressBtn[] {
    const box = this.view.m_LevelBox;
    return [box.m_0, box.m_1, box.m_2];
  }

  protected override onConstruct(): void {
    const v = this.view;
    const channel = homeChannel();
    v.m_ruk.visible = channel.isDouyin;
    v.m_ysBtn.visible = channel.hasPrivacyButton;
    v.m_moreBtn.visible = channel.hasGameCenter;
    v.m_tableBtn.visible = false;
    for (const b of [v.m_sinnin, v.m_ruk, v.m_ysBtn, v.m_moreBtn, v.m_tableBtn, v.m_pauseBtn, v.m_resultBtn, v.m_videoBtn, v.m_otherBtn, v.m_StartTheGame]) {
      this.addButton(b);
    }
    const list = v.m_listMain;
    list.itemRenderer = Handler.create(this, this.renderLevel, undefined, false);
    list.on(Events.SCROLL_END, this, this.onListScroll);
    // The carousel's drags are its own: the home tab takes no swipe.
    list.on('mousedown', this, (evt: InputEvent) => {
      evt.stopPropagation();
      clickSound();
    });
    if (!Const.isHw()) {
      this.adLoop = new HomeAdLoop();
      this.adLoop.start();
    }
  }

  protected override onShow(): void {
    this.showAds();
    this.untilHidden(Mvc.On(Const.MVC_GO_HOME, this, this.initMainLevel), Mvc.On(Const.MVC_isM_sinnin, this, this.isM_sinnin));
    this.initMainLevel();
    this.isM_sinnin();
  }

  protected override onHide(): void {
    for (const b of this.chestButtons) b.m_t0.stop();
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    if (target === v.m_StartTheGame) this.onStart();
    else if (target === v.m_sinnin) WindowsMgr.Instance.openWindow(signin);
    else if (target === v.m_ruk) WindowsMgr.Instance.openWindow(prizePouup);
    else if (target === v.m_ysBtn) showPrivacy();
    else if (target === v.m_moreBtn) jumpGameCenter();
    else if (target === v.m_tableBtn) installShortcut();
    else if (target === v.m_pauseBtn) showNativeAd('Pause');
    else if (target === v.m_resultBtn) showNativeAd('Result');
    else if (target === v.m_videoBtn) this.rewardVideo(undefined, (code) => console.log(`激励视频结果：${code}`));
  }

  /** Icon ad at every show; from the third show of the run also a native ad and the banner. */
  private showAds(): void {
    showIcon();
    if (Const.home_jc < QUIET_SHOWS) {
      Const.home_jc++;
      return;
    }
    if (homeChannel().isHuawei) return;
    showNativeAd('Other');
    showBanner();
  }

  /** Rebuilds the carousel up to the next locked level and selects the highest unlocked one. */
  initMainLevel(): void {
    const list = this.view.m_listMain;
    const unlocked = dataMgr.unLockIndex;
    list.numItems = Math.min(unlocked + 1, this.sys_gameLevel.length);
    // One level per page of the carousel, whatever width the stage gives the list.
    for (const item of list.children) item.width = list.width;
    dataMgr.levelNow = Math.min(unlocked, this.sys_gameLevel.length);
    this.levelW = list.numItems > 0 ? list.getChildAt(0).width : 0;
    list.scrollToView(dataMgr.levelNow - 1, false);
    this.selectInView();
  }

  private renderLevel(index: number, item: GObject): void {
    const place = item as UImainPlace;
    const row = this.sys_gameLevel[index];
    place.m_c1.selectedIndex = index >= dataMgr.unLockIndex ? 1 : 0;
    if (!row) console.error(`HomeWnd: no gameLevel row for item ${index}`);
    place.m_icon.url = row ? ResUtil.getItemURL('Game', row.icon) : '';
  }

  /**
   * The carousel came to rest. A run started from here keeps the level it was started at: a
   * slide that settles once start is pressed, or under the battle, selects nothing.
   */
  onListScroll(): void {
    if (this.starting || WindowsMgr.Instance.getWindow(GameWnd)) return;
    this.selectInView();
  }

  /** Selects the level in view: the nearest whole item, halves up. */
  private selectInView(): void {
    if (!(this.levelW > 0)) {
      console.error(`HomeWnd: carousel item width ${this.levelW}; level ${dataMgr.levelNow} stays selected`);
    } else {
      const i = Math.floor(this.view.m_listMain.scrollPane!.posX / this.levelW + 0.5);
      dataMgr.levelNow = Math.max(1, Math.min(i + 1, this.view.m_listMain.numItems));
    }
    const row = this.sys_gameLevel[dataMgr.levelNow - 1];
    this.view.m_listTitle.text = `${dataMgr.levelNow}- ${row?.name ?? ''}`;
    this.LevelInit();
  }

  /** Draws the chests of `levelNow`; each active button claims its own chest, and a redraw replaces the handler. */
  LevelInit(): void {
    const level = dataMgr.levelNow;
    const layout = levelChests(level, dataMgr.getClearanceNum(level));
    this.chestButtons.forEach((btn, i) => {
      const slot = layout.slots[i]!;
      btn.visible = slot.visible;
      btn.title = slot.text;
      btn.offClick(this, this.onClickLevelBox);
      if (slot.active && slot.chest !== null) {
        btn.onClick(this, this.onClickLevelBox, [slot.chest]);
        btn.m_t0.play(null, -1);
      } else {
        btn.m_t0.stop();
      }
    });
    this.view.m_LevelBox.max = layout.max;
    this.view.m_LevelBox.value = layout.value;
  }

  /** Claims chest `c` of `levelNow`: marked and saved first, then paid, so no failure can pay twice. */
  onClickLevelBox(c: number): void {
    const level = dataMgr.levelNow;
    const data = dataMgr.getClearanceNum(level);
    const row = TableMgr.inst.sys_LevelBox.getArr()[c];
    if (!row) {
      console.error(`HomeWnd: no LevelBox row for chest ${c}`);
      return;
    }
    if (data.useBox[c] !== true || !(data.Unlock > c)) return;
    if (!dataMgr.useClearanceNum(c)) return;
    const coin = row.coin * level;
    dataMgr.Coin += coin;
    dataMgr.jade += row.jade;
    TipsWin.showTips(`添加${row.jade}仙玉,添加${coin}元宝`);
    this.LevelInit();
  }

  private onStart(): void {
    if (this.starting) return;
    if (dataMgr.levelNow > dataMgr.unLockIndex) {
      TipsWin.showTips('关卡未解锁!');
      return;
    }
    if (!dataMgr.usePower(usePowerNum)) {
      if (dataMgr.tipPower) openPopup(1);
      else this.rewardVideo(() => (dataMgr.Power += addPowerNum));
      return;
    }
    this.starting = true;
    this.view.m_StartTheGame.visible = false;
    // The stamina is paid, so the run opens even if the tab closed in the meantime.
    Const.openbox(Handler.create(this, this.onBoxDone));
  }

  private onBoxDone(): void {
    this.starting = false;
    this.view.m_StartTheGame.visible = true;
    WindowsMgr.Instance.openWindow(GameWnd);
  }

  /** The sign-in button's dot, lit while today's sign-in is open. */
  isM_sinnin(): void {
    this.view.m_sinnin.m_isnew.selectedIndex = dataMgr.isSign ? 0 : 1;
  }
}
