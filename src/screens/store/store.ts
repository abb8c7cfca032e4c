import { engine } from '../../engine/Engine';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { TimeTools } from '../../framework/TimeTools';
import { TipsWin } from '../../framework/TipsWin';
import { WindowsMgr } from '../../framework/WindowsMgr';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { CoinStore, JadeStore } from '../../player/EconomyConstants';
import { dataMgr } from '../../player/GameDataMgr';
import { Popup, type PopupData } from '../../shell/Popup';
import type { UIstore } from '../../ui/bindings/UIstore';
import type { UIStoreLabel } from '../../ui/bindings/UIStoreLabel';
import type { UITreasureChest } from '../../ui/bindings/UITreasureChest';
import { freeDrawSecondsLeft, isFreeDrawDue } from '../../player/FreeDraw';
import { StoreBoxOpen, type StoreBoxOpenData } from './StoreBoxOpen';
import { STORE_BOXES, type StoreBox } from './StoreBoxes';
import { runDraw, type DrawPay } from './StoreDraw';
import { synthesisWnd } from '../hero/synthesisWnd';
import { TabSwipe } from '../frame/TabSwipe';
import { TabWin } from '../frame/TabWin';

/** After an accepted draw press, further presses and drags wait this long. */
const CLICK_LOCK_MS = 1000;
/** The content scrolls to the packs at this many px per ms. */
const INCHING_SPEED = 3;
/** Where the scrolled-to pack row comes to rest, from the top of the screen. */
const INCHING_TOP = 420;

/** The draw buttons of a box and how each pays. */
const BUTTON_PAY: readonly [keyof UITreasureChest & `m_${string}`, DrawPay][] = [
  ['m_Btn', 'jade1'],
  ['m_Btn1', 'free'],
  ['m_cjj', 'ticket1'],
  ['m_ten', 'ticket10'],
  ['m_tenjade', 'jade10'],
];

/**
 * The store tab: four draw boxes, the coin packs and the jade packs. Every draw press charges
 * through the record and shows what it gave. The content scrolls vertically and to the packs
 * on request; the tab swipes right to home, passing over the idle tab, never left.
 */
export class store extends TabWin {
  declare view: UIstore;

  /** The click lock: true while draw presses and drags are accepted. */
  TimeClick = true;
  /** The swipe to home and the vertical scroll of the content. */
  protected swipe: TabSwipe | null = null;
  private readonly pressOf = new Map<GObject, [StoreBox, DrawPay]>();

  constructor() {
    super('store');
    this.inching = this.inching.bind(this);
  }

  protected override onConstruct(): void {
    const main = this.view.m_main;
    for (const box of STORE_BOXES) {
      const chest = box.chest(main);
      for (const [name, pay] of BUTTON_PAY) {
        const button = chest[name] as GObject;
        this.pressOf.set(button, [box, pay]);
        this.addButton(button);
      }
    }
    [main.m_coin0, main.m_coin1, main.m_coin2].forEach((pack, i) => pack.onClick(this, this.onClickcoin, [i]));
    // A press stops the scroll to the packs; while the click lock is closed it starts no drag.
    this.swipe = new TabSwipe(this, { left: 2, clamp: 'notBelow0', content: main, slideBackAlways: true, onPress: () => this.onPress() });
  }

  protected override onShow(): void {
    this.untilHidden(Mvc.On(Const.MVC_store_inching, this, this.inching));
    this.view.m_main.y = 0;
    this.TimeClick = true;
    for (const box of STORE_BOXES) {
      const chest = box.chest(this.view.m_main);
      chest.m_Btn.text = 'X' + box.price;
      chest.m_tenjade.text = 'X' + box.price * 10;
    }
    this.initStore();
    this.initBox();
    this.showTime();
    // A redraw, not simulated time: a long stall is not made up with a burst of redraws.
    engine.timer.loop(1000, this, this.showTime, undefined, true, false);
  }

  protected override onHide(): void {
    Tween.clearAll(this.view.m_main);
  }

  protected override onClickButton(target: GObject): void {
    const press = this.pressOf.get(target);
    if (press) this.onDrawPress(press[0], press[1]);
  }

  // ----- boxes -----

  /** Redraws the two equipment boxes: the free draw when due, else the count-down. */
  showTime(): void {
    const now = TimeTools.getCrtTime();
    for (const box of STORE_BOXES) {
      if (box.free === null) continue;
      const chest = box.chest(this.view.m_main);
      const tickets = dataMgr.rewardArr[box.ticket];
      if (isFreeDrawDue(box.free, now)) {
        chest.m_c1.selectedIndex = 1;
      } else {
        chest.m_c1.selectedIndex = tickets > 0 ? 2 : 0;
        chest.m_time.text = '免费倒计时: ' + TimeTools.format(freeDrawSecondsLeft(box.free, now), 'c');
      }
      this.ticketTexts(chest, tickets);
    }
  }

  /** Redraws the two fragment boxes. */
  initBox(): void {
    for (const box of STORE_BOXES) {
      if (box.free !== null) continue;
      const chest = box.chest(this.view.m_main);
      const tickets = dataMgr.rewardArr[box.ticket];
      chest.m_c1.selectedIndex = tickets > 0 ? 2 : 0;
      this.ticketTexts(chest, tickets);
    }
  }

  private ticketTexts(chest: UITreasureChest, tickets: number): void {
    chest.m_cjj.text = '1/' + tickets;
    chest.m_isten.selectedIndex = tickets < 10 ? 1 : 0;
    chest.m_ten.text = '10/' + tickets;
  }

  private redraw(box: StoreBox): void {
    if (box.free === null) this.initBox();
    else this.showTime();
  }

  /** Whether a draw press may go on now; an accepted one closes the click lock for a second. */
  private acceptPress(): boolean {
    const mgr = WindowsMgr.Instance;
    if (mgr.getWindow(StoreBoxOpen) || mgr.getWindow(synthesisWnd) || !this.TimeClick) return false;
    this.TimeClick = false;
    engine.timer.once(CLICK_LOCK_MS, this, this.openLock);
    return true;
  }

  private openLock(): void {
    this.TimeClick = true;
  }

  private onDrawPress(box: StoreBox, pay: DrawPay): void {
    if (!this.acceptPress()) return;
    const outcome = runDraw(box, pay);
    this.redraw(box);
    if (outcome.kind === 'hero') {
      WindowsMgr.Instance.openWindow(synthesisWnd, { id: outcome.id });
    } else if (outcome.kind === 'goods') {
      const data: StoreBoxOpenData = { box: box.skin, goods: outcome.goods, icon: box.icon };
      WindowsMgr.Instance.openWindow(StoreBoxOpen, data);
    }
  }

  // ----- packs -----

  /** The pack texts; the jade packs take no press. */
  initStore(): void {
    const main = this.view.m_main;
    const jadePacks: UIStoreLabel[] = [main.m_jade0, main.m_jade1, main.m_jade2, main.m_jade3, main.m_jade4, main.m_jade5];
    jadePacks.forEach((pack, i) => {
      const [price, jade] = JadeStore[i]!;
      pack.text = String(jade);
      pack.m_title1.text = String(jade);
      pack.m_cost.text = price + '元';
      pack.m_c1.selectedIndex = dataMgr.FirstFlush;
    });
    [main.m_coin0, main.m_coin1, main.m_coin2].forEach((pack, i) => {
      const [jade, coin] = CoinStore[i]!;
      pack.text = String(coin);
      pack.m_cost1.text = String(jade);
    });
  }

  /** Buys coin pack i for jade, through the confirm dialog while it reminds; each press pays for itself, so no click lock. */
  onClickcoin(i: number): void {
    if (dataMgr.tipCoin) {
      const data: PopupData = { level: 0, index: i };
      WindowsMgr.Instance.openWindow(Popup, data);
      return;
    }
    const [jade, coin] = CoinStore[i]!;
    if (!dataMgr.usejade(jade)) {
      TipsWin.showTips('仙玉不足!');
      this.inching(1);
      return;
    }
    dataMgr.Coin = dataMgr.Coin + coin;
  }

  // ----- scrolling -----

  /** Scrolls the content to the coin packs (0) or the jade packs (1). */
  inching(who: number): void {
    const main = this.view.m_main;
    const pack = who === 1 ? main.m_jade0 : main.m_coin0;
    const target = Math.max(INCHING_TOP - pack.y, this.view.height - main.height);
    Tween.clearAll(main);
    Tween.to(main, { y: target }, Math.abs(main.y - target) / INCHING_SPEED);
  }

  private onPress(): boolean {
    Tween.clearAll(this.view.m_main);
    return this.TimeClick;
  }
}
