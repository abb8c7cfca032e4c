import { engine } from '../../engine/Engine';
import { TableMgr } from '../../data/TableMgr';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { TimeTools } from '../../framework/TimeTools';
import { Utils } from '../../framework/Utils';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { addPowerNum } from '../../player/EconomyConstants';
import { dataMgr } from '../../player/GameDataMgr';
import type { UImianWnd } from '../../ui/bindings/UImianWnd';
import type { UINavLabel } from '../../ui/bindings/UINavLabel';
import { GameWnd } from '../../battle/GameWnd';
import { clickSound } from '../../shell/SoundMgr';
import { Navigation } from '../../shell/Navigation';
import { Mainarr } from './Mainarr';
import { openPopup } from '../../shell/Popup';
import { tabDots } from './TabDots';

const HOME_TAB = 2;
const STORE_TAB = 4;
const TICK_MS = 1000;
/** Stamina comes back by itself only below this. */
const POWER_REGEN_CAP = 100;
const POWER_REGEN_MS = 300 * 1000;
const JADE_FOR_VIDEO = 100;

/**
 * The navigation frame over the five tabs, open for the whole run: the tab bar, the currency and
 * level bars, stamina coming back one point per 300 s below 100, and the red dots of the store,
 * treasure and hero tabs.
 */
export class mianWnd extends BaseWin {
  declare view: UImianWnd;

  /** One treasure per hero, in file order. */
  private readonly privateTrrasure = TableMgr.inst.sys_GametreasureRole.getArr();
  /** The row at position n costs raising a treasure from level n. */
  private readonly GametreasureUp = TableMgr.inst.sys_GametreasureUp.getArr();
  /** Regeneration clock: when the frame was shown or the last point was added (ms). */
  private m_power = 0;

  constructor() {
    super({ packageName: 'Game', resName: 'mianWnd', isFullWindow: true });
  }

  private get tabButtons(): readonly GObject[] {
    const nav = this.view.m_navigation;
    return [nav.m_0, nav.m_1, nav.m_2, nav.m_3, nav.m_4];
  }

  protected override onConstruct(): void {
    Mvc.On(Const.MVC_POWER, this, this.drawPower);
    Mvc.On(Const.MVC_JADE, this, this.drawJade);
    Mvc.On(Const.MVC_CASH_CHANGE, this, this.drawCoin);
    Mvc.On(Const.MVC_RoleLevel, this, this.drawLevelBar);
    const v = this.view;
    for (const b of [v.m_power, v.m_jade, v.m_coin, ...this.tabButtons, v.m_close]) this.addButton(b);
    v.displayObject.on('click', null, clickSound);
  }

  protected override onShow(): void {
    this.untilHidden(Mvc.On(Const.MVC_main_index, this, this.onMainIndex), Mvc.On(Const.MVC_INDEX_Nav, this, this.ClickButton));
    this.onMainIndex();
    this.showReturnButtons(false);
    this.drawPower();
    this.drawJade();
    this.drawCoin();
    this.writeLevelExp();
    this.m_power = TimeTools.getCrtTime();
    // Missed ticks are not made up: an hour without ticks gives one point, not twelve.
    engine.timer.loop(TICK_MS, this, this.tick, undefined, true, false);
    this.refreshDots();
  }

  protected override onClickButton(target: GObject): void {
    const v = this.view;
    const tab = this.tabButtons.indexOf(target);
    if (tab >= 0) this.ClickButton(tab);
    else if (target === v.m_close) this.returnHome();
    else if (target === v.m_coin) this.onCoin();
    else if (target === v.m_jade) this.onJade();
    else if (target === v.m_power) this.onPower();
  }

  /** Changes to tab `i` (0-4); the current tab, or anything but a tab index, changes nothing. */
  ClickButton(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= Mainarr.length) {
      console.error(`mianWnd: no tab ${String(i)}`);
      return;
    }
    const from = this.view.m_c1.selectedIndex;
    if (from === i) return;
    this.showReturnButtons(i !== HOME_TAB);
    Navigation.goToTab(i, from);
  }

  private returnHome(): void {
    this.showReturnButtons(false);
    this.ClickButton(HOME_TAB);
  }

  private onCoin(): void {
    if (dataMgr.jumpCoin) {
      openPopup(6);
      return;
    }
    this.ClickButton(STORE_TAB);
    Mvc.Send(Const.MVC_store_inching, [0]);
  }

  private onJade(): void {
    if (dataMgr.jumpJade) openPopup(5);
    else this.rewardVideo(() => (dataMgr.jade += JADE_FOR_VIDEO));
  }

  private onPower(): void {
    if (dataMgr.tipPower) openPopup(1);
    else this.rewardVideo(() => (dataMgr.Power += addPowerNum));
  }

  private onMainIndex(): void {
    this.view.m_c1.selectedIndex = dataMgr.indexWnd;
  }

  private showReturnButtons(shown: boolean): void {
    this.view.m_close.visible = shown;
    this.view.m_close_2.visible = shown;
  }

  private drawPower(): void {
    this.drawBalance(this.view.m_power, dataMgr.Power);
  }

  private drawJade(): void {
    this.drawBalance(this.view.m_jade, dataMgr.jade);
  }

  private drawCoin(): void {
    this.drawBalance(this.view.m_coin, dataMgr.Coin);
  }

  private drawBalance(label: UINavLabel, amount: number): void {
    label.m_titlenum.text = Utils.FormatCoin(amount);
  }

  private drawLevelBar(): void {
    const [level = 0, exp = 0, held = 0] = dataMgr.RoleLevel;
    const bar = this.view.m_levelbar;
    bar.m_level.text = String(level);
    bar.max = exp;
    bar.value = held;
  }

  /** The experience of the player's level comes from the table; a level without a row keeps what it has. */
  private writeLevelExp(): void {
    const level = dataMgr.getRoleLevel(0);
    const row = TableMgr.inst.sys_RoleUpLevel.getData(level);
    if (!row || !Number.isFinite(row.Exp)) {
      console.error(`mianWnd: no RoleUpLevel row for player level ${level}; its experience is kept`);
      this.drawLevelBar();
      return;
    }
    dataMgr.setRoleLevel(1, row.Exp);
  }

  private tick(): void {
    if (dataMgr.Power >= POWER_REGEN_CAP) return;
    const now = TimeTools.getCrtTime();
    if (now - this.m_power >= POWER_REGEN_MS) {
      this.m_power = now;
      dataMgr.Power += 1;
    }
    if (WindowsMgr.Instance.openList.some((r) => r.UIClass === GameWnd)) return;
    this.refreshDots();
  }

  private refreshDots(): void {
    const tables = {
      GametreasureRole: this.privateTrrasure,
      GametreasureUp: this.GametreasureUp,
      role: TableMgr.inst.sys_role.getArr(),
      roleLevel: TableMgr.inst.sys_roleLevel.getArr(),
    };
    const dots = tabDots(dataMgr.gameData, tables, TimeTools.getCrtTime());
    const nav = this.view.m_navigation;
    nav.m_4.m_isnew.selectedIndex = dots.store ? 1 : 0;
    nav.m_0.m_isnew.selectedIndex = dots.treasure ? 1 : 0;
    nav.m_1.m_isnew.selectedIndex = dots.hero ? 1 : 0;
  }
}

// Installed when the frame's module loads, so a tab can be reached before the frame first shows.
Navigation.install({ tabs: Mainarr, frame: mianWnd });
