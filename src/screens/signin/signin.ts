/*
 * Shows seven day labels and pays the reward of the current one when it is tapped. Drawing and
 * tapping both derive a day's state from the record through the same check and its rewards from
 * the same table row. A claim marks the record, pays each reward and redraws, so the labels follow
 * the record and keep no state of their own.
 */
import { TableMgr } from '../../data/TableMgr';
import { BaseWin } from '../../framework/BaseWin';
import { ResUtil } from '../../framework/ResUtil';
import { TipsWin } from '../../framework/TipsWin';
import { Utils } from '../../framework/Utils';
import type { GObject } from '../../gui/GObject';
import { dataMgr } from '../../player/GameDataMgr';
import type { UISingintreasure } from '../../ui/bindings/UISingintreasure';
import type { UISingninLabel } from '../../ui/bindings/UISingninLabel';
import type { UISingninLabelSunday } from '../../ui/bindings/UISingninLabelSunday';
import type { UIsignin } from '../../ui/bindings/UIsignin';
import { showNativeAd } from '../kit/hostCalls';
import { grantSignIn, parseSignIn, rewardLook, type SignInReward } from './SignInRewards';

/** Pages of a day's `m_isOpen`. */
const LATER = 0;
const TAKEN = 1;
const OPEN_NOW = 2;
const LAST_DAY = 6;
/** Day 7's list cells: smaller when the day holds several rewards. */
const MANY_CELL = 76;
const ONE_CELL = 91;

/**
 * The seven-day sign-in. Each day label is bound once; a tap reads the record to decide, so
 * the day shown and the day paid can never disagree, and today's claim is marked before it pays.
 */
export class signin extends BaseWin {
  /**
   * Narrows the type only; a plain field could reset the view held by the base class.
   */
  declare view: UIsignin;

  constructor() {
    super({ packageName: 'Game', resName: 'signin', isFullWindow: true });
  }

  /**
   * The order matters: a label's position is its day number and its index into the sign-in table.
   */
  private get days(): readonly (UISingninLabel | UISingninLabelSunday)[] {
    const v = this.view;
    return [v.m_0, v.m_1, v.m_2, v.m_3, v.m_4, v.m_5, v.m_6];
  }

  protected override onConstruct(): void {
    this.addButton(this.view.m_close);
    // Only the day number is bound; state and rewards are looked up at the tap, so the handler
    // stays valid when the day or set changes.
    this.days.forEach((day, d) => day.onClick(this, this.onDay, [d]));
  }

  protected override onShow(): void {
    showNativeAd('Other');
    this.drawDays();
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.view.m_close) this.close();
  }

  /** The rewards of day `d` in the set of the present cycle. */
  private rewardsOf(d: number): { rewards: SignInReward[]; info: string } {
    // Rows are found by position, not by ID. A missing row is logged and yields no rewards, so the
    // label still draws.
    const row = TableMgr.inst.sys_SignIn.getArr()[d];
    const set = dataMgr.IsSigninDay ? 2 : 1;
    if (!row) console.error(`signin: no SignIn row for day ${d + 1}`);
    return { rewards: parseSignIn(row, set), info: row ? (set === 1 ? row.info1 : row.info2) : '' };
  }

  /**
   * With today at 3, days 0 to 2 are taken, 4 to 6 are later, and 3 depends on whether it has been
   * claimed. A today outside 0 to 6 makes no day claimable.
   */
  private pageOf(d: number): number {
    const today = dataMgr.SigninDay;
    if (d < today) return TAKEN;
    if (d === today) return dataMgr.isSign ? TAKEN : OPEN_NOW;
    return LATER;
  }

  private drawDays(): void {
    this.days.forEach((day, d) => {
      const { rewards, info } = this.rewardsOf(d);
      day.m_isOpen.selectedIndex = this.pageOf(d);
      if (d === LAST_DAY) this.drawLastDay(day as UISingninLabelSunday, rewards);
      else this.drawDay(day as UISingninLabel, rewards, info);
    });
  }

  private drawDay(day: UISingninLabel, rewards: readonly SignInReward[], info: string): void {
    // Zero or one reward gives page 0, two or more give page 1.
    day.m_isone.selectedIndex = Math.max(0, Math.min(rewards.length, 2) - 1);
    if (rewards.length >= 2) {
      drawCell(day.m_0, rewards[0]!);
      drawCell(day.m_1, rewards[1]!);
    } else if (rewards.length === 1) {
      const big = day.m_3;
      // The lookup cannot fail, since parseSignIn drops kinds that have no look.
      const look = rewardLook(rewards[0]!.kind)!;
      big.m_c1.selectedIndex = look.quality;
      drawCell(big.m_logo, rewards[0]!);
      big.m_tretitle.text = info;
      big.m_who.text = look.label;
    }
  }

  private drawLastDay(day: UISingninLabelSunday, rewards: readonly SignInReward[]): void {
    // Set only when the last day is today: 0 while claimable, 1 once claimed.
    if (dataMgr.SigninDay === LAST_DAY) day.m_isone.selectedIndex = dataMgr.isSign ? 1 : 0;
    const list = day.m_list;
    // Sizes the list first, so that each reward has a cell to fetch below.
    list.numItems = rewards.length;
    const size = rewards.length > 1 ? MANY_CELL : ONE_CELL;
    rewards.forEach((r, i) => {
      const cell = list.getChildAt(i) as UISingintreasure;
      cell.setSize(size, size);
      drawCell(cell, r);
    });
  }

  private onDay(d: number): void {
    const page = this.pageOf(d);
    if (page === TAKEN) TipsWin.showTips('已领取!');
    else if (page === OPEN_NOW) this.claim(d);
    else TipsWin.showTips('心急吃不了热豆腐!');
  }

  /** Today's claim: marked and saved first, then each reward paid in order. */
  private claim(d: number): void {
    // A claim whose rewards all fail to parse still counts as the day's claim.
    const { rewards } = this.rewardsOf(d);
    // Must come before the payments: listeners they trigger already see the day as taken, and a
    // refused reward cannot reopen it.
    dataMgr.isSign = true;
    TipsWin.showTips('领取成功!');
    for (const r of rewards) grantSignIn(r);
    this.drawDays();
  }
}

function drawCell(cell: UISingintreasure, reward: SignInReward): void {
  const look = rewardLook(reward.kind)!;
  cell.m_c1.selectedIndex = look.quality;
  // Shows the table's amount, even for equipment and hero rewards, which pay fixed amounts.
  cell.m_level.text = Utils.FormatCoin(reward.amount);
  cell.icon = ResUtil.getItemURL('Game', look.icon);
}
