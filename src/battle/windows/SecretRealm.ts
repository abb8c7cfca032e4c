import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { ResUtil } from '../../framework/ResUtil';
import { Utils } from '../../framework/Utils';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { getTreasure } from '../../player/TreasurePick';
import type { UISecretRealm } from '../../ui/bindings/UISecretRealm';
import { BattleWin } from './BattleWin';
import type { rolescript } from '../hero/rolescript';

/** What the altar hands its window: its kind and the hero. */
export interface SecretRealmData {
  level: number;
  roleScript: rolescript | null;
}

const BLESSING_TEXTS = ['生命值增加', '攻击力增加', '防御力增加', '速度增加'] as const;
const STRIP_ITEMS = 6;
/** Once the strip holds this many items, those scrolled out of sight go back to the pool. */
const STRIP_KEPT_ITEMS = 2 * STRIP_ITEMS;
const STRIP_STEP_MS = 400;
const STRIP_SCROLL_MS = 400;
const STOP_WAIT_MS = 500;
/** A stop closer than this to the running step's item settles on it; else on the item before. */
const STOP_NEAR_PX = 60;
/** The skill granted is the item this many places right of the one the strip settles on. */
export const MARKER_OFFSET = 2;
const TAP_GAIN = 20;
const TAP_FULL = 100;
const OPENED_WAIT_MS = 500;

/** Pages of `m_c2`. */
const Page = { Closed: 0, Blessing: 1, Treasure: 2, Slots: 3 } as const;

/**
 * The altar window: a stat blessing, a free treasure behind a tapping game, or a skill slot
 * machine. The battle waits while it is open; every timer and scroll is the window's own and stops
 * when it closes, so nothing of it reaches a later altar or run.
 */
export class SecretRealm extends BattleWin {
  declare uiOpenData: SecretRealmData | undefined;
  /** The kind shown (a kind with nothing to give turns into the blessing). */
  Index = 0;
  SkillAll: RoleskillRow[] = [];
  /** The row behind each strip item, by item index. */
  stripRows: RoleskillRow[] = [];
  /** Steps made. */
  Skillinds = 0;
  /** Items taken off the strip's front, so step `Skillinds` scrolls to item `Skillinds - shedItems`. */
  private shedItems = 0;
  private stepping = false;
  private stopped = false;
  /** The row granted when the stop settles, or null. */
  private pending: RoleskillRow | null = null;

  constructor() {
    super({ packageName: 'Game', resName: 'SecretRealm', isFullWindow: true });
  }

  /** Whether the strip has been stopped in this showing. */
  get isStopped(): boolean {
    return this.stopped;
  }

  private get ui(): UISecretRealm {
    return this.view as UISecretRealm;
  }

  protected override onConstruct(): void {
    const ui = this.ui;
    for (const b of [ui.m_open, ui.m_click, ui.m_stop, ui.m_quer, ui.m_validate]) this.addButton(b);
  }

  protected override onOpen(): void {
    const ui = this.ui;
    const data = this.uiOpenData;
    let kind = data?.level ?? -1;
    if (kind !== 0 && kind !== 1 && kind !== 2) {
      console.warn(`SecretRealm: altar kind ${String(data?.level)} is not 0-2; the blessing shows`);
      kind = 0;
    }
    ui.m_c2.selectedIndex = Page.Closed;
    ui.m_c3.selectedIndex = 0;
    ui.m_c4.selectedIndex = 0;
    ui.m_bar.value = 0;
    ui.m_validate.visible = false;
    ui.m_list.removeChildrenToPool();
    ui.m_list.scrollPane?.setPosX(0);
    this.SkillAll = [];
    this.stripRows = [];
    this.Skillinds = 0;
    this.shedItems = 0;
    this.stepping = this.stopped = false;
    this.pending = null;
    const hero = data?.roleScript ?? null;
    if (kind === 1 && !this.giveTreasure(hero)) kind = 0;
    if (kind === 2 && !this.fillStrip(hero)) kind = 0;
    if (kind === 0) this.bless();
    this.Index = kind;
    ui.m_c1.selectedIndex = kind;
  }

  /** A random stat raised by 5 % or 10 %, at once. */
  private bless(): void {
    const fraction = Utils.MakeRandomInt(2) === 0 ? 0.05 : 0.1;
    const stat = Utils.MakeRandomInt(4);
    this.ui.m_c3.selectedIndex = stat;
    this.ui.m_title.text = `${BLESSING_TEXTS[stat]}${Math.round(fraction * 100)}%`;
    Mvc.Send(Const.MVC_SECRET_REALM, [stat, fraction]);
  }

  /** The first treasure the hero may still take, at once; false when none is left. */
  private giveTreasure(hero: rolescript | null): boolean {
    const row: GametreasureRow | undefined = getTreasure(hero?.TreasureList ?? [])[0];
    if (!row) {
      console.warn('SecretRealm: no treasure left to give; the altar blesses instead');
      return false;
    }
    const ui = this.ui;
    ui.m_title1.text = `恭喜获得法宝${row.name}`;
    ui.m_magicKey.m_c1.selectedIndex = row.quality;
    ui.m_magicKey.icon = ResUtil.getItemURL('Game', row.icon);
    Mvc.Send(Const.MVC_GET_TREASURE, [row]);
    return true;
  }

  /** The strip's first six items; false when the hero has no skill to offer. */
  private fillStrip(hero: rolescript | null): boolean {
    this.SkillAll = hero?.onSeretRealm() ?? [];
    if (this.SkillAll.length === 0) return false;
    for (let i = 0; i < STRIP_ITEMS; i++) this.addStripItem(i);
    return true;
  }

  /** Appends one strip item showing the candidate for `drawIndex`. */
  private addStripItem(drawIndex: number): void {
    const row = this.SkillAll[drawIndex % this.SkillAll.length];
    this.stripRows.push(row);
    const item = this.ui.m_list.addItemFromPool();
    item.icon = ResUtil.getItemURL('Game', String(row.SkillId));
  }

  protected override onClickButton(target: GObject): void {
    const ui = this.ui;
    if (target === ui.m_open) this.open();
    else if (target === ui.m_stop) this.stop();
    else if (target === ui.m_click) this.tap();
    else if (target === ui.m_quer || target === ui.m_validate) this.close();
  }

  private open(): void {
    const ui = this.ui;
    if (ui.m_c2.selectedIndex !== Page.Closed) return;
    ui.m_c2.selectedIndex = this.Index + 1;
    if (this.Index === 2 && !this.stepping) {
      this.stepping = true;
      engine.timer.loop(STRIP_STEP_MS, this, this.step);
    }
  }

  /** One step: the next item joins the strip's end, then the strip scrolls one item on. */
  private step(): void {
    this.Skillinds++;
    this.shedHiddenItems();
    this.addStripItem(this.Skillinds);
    this.scrollTo(this.runningItem);
  }

  /** The item the running step scrolls to. */
  private get runningItem(): number {
    return this.Skillinds - this.shedItems;
  }

  /**
   * A strip that only grew would keep every item of a long spin. Once it is long, the items wholly
   * left of the view return to the pool and the view moves back by their width, so what shows
   * stays where it was.
   */
  private shedHiddenItems(): void {
    const list = this.ui.m_list;
    const pane = list.scrollPane;
    if (!pane || list.numChildren < STRIP_KEPT_ITEMS) return;
    const posX = pane.posX;
    let hidden = 0;
    while (hidden + 1 < list.numChildren && this.itemLeft(hidden + 1) <= posX) hidden++;
    if (hidden === 0) return;
    const width = this.itemLeft(hidden);
    list.removeChildrenToPool(0, hidden - 1);
    this.stripRows.splice(0, hidden);
    this.shedItems += hidden;
    pane.posX = posX - width;
  }

  private scrollTo(item: number, done?: Handler): void {
    const pane = this.ui.m_list.scrollPane;
    if (!pane) return;
    Tween.clearAll(pane);
    Tween.to(pane, { posX: this.itemLeft(item) }, STRIP_SCROLL_MS, null, done ?? null);
  }

  private itemLeft(item: number): number {
    return this.ui.m_list.getChildAt(item)?.x ?? 0;
  }

  /** Stops the strip once it runs; it settles and the item under the marker is granted. */
  private stop(): void {
    const pane = this.ui.m_list.scrollPane;
    if (!this.stepping || this.stopped || !pane) return;
    this.stopped = true;
    engine.timer.clear(this, this.step);
    Tween.clearAll(pane);
    const running = this.runningItem;
    const n = this.itemLeft(running) - pane.posX > STOP_NEAR_PX ? 1 : 0;
    const settle = Math.max(0, running - n);
    this.pending = this.stripRows[settle + MARKER_OFFSET] ?? null;
    engine.timer.once(STOP_WAIT_MS, this, this.settle, [settle]);
  }

  private settle(item: number): void {
    this.scrollTo(item, Handler.create(this, this.afterSettle));
  }

  private afterSettle(): void {
    engine.timer.once(STOP_WAIT_MS, this, this.grantSkill);
  }

  private grantSkill(): void {
    const row = this.pending;
    this.pending = null;
    this.close();
    if (row && this.runLive) Mvc.Send(Const.MVC_Game_Skill_Up, [[row]]);
  }

  private tap(): void {
    const ui = this.ui;
    if (ui.m_c2.selectedIndex !== Page.Treasure || ui.m_c4.selectedIndex !== 0) return;
    ui.m_bar.value = Math.min(TAP_FULL, ui.m_bar.value + TAP_GAIN);
    if (ui.m_bar.value >= TAP_FULL) {
      ui.m_c4.selectedIndex = 1;
      engine.timer.once(OPENED_WAIT_MS, this, this.showValidate);
    }
  }

  private showValidate(): void {
    this.ui.m_validate.visible = true;
  }

  protected override update(): void {
    const ui = this.ui;
    if (ui.m_c2.selectedIndex === Page.Treasure && ui.m_c4.selectedIndex === 0 && ui.m_bar.value > 0) ui.m_bar.value -= 1;
  }

  protected override onClose(): void {
    const pane = this.ui.m_list.scrollPane;
    if (pane) Tween.clearAll(pane);
    this.pending = null;
  }
}
