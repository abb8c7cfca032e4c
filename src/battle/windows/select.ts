import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { onReset } from '../../engine/ResetList';
import { Tween } from '../../engine/Tween';
import { Mvc } from '../../framework/Mvc';
import { NativeType } from '../../framework/NativeType';
import { PlatMgr } from '../../framework/PlatMgr';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import { dataMgr } from '../../player/GameDataMgr';
import { getAllSkillIds } from '../../player/SkillPool';
import type { UIselect } from '../../ui/bindings/UIselect';
import type { UIskillLabel } from '../../ui/bindings/UIskillLabel';
import { BattleWin } from './BattleWin';
import { fillFillerCard, fillSkillLabel, skillIcon } from './SkillLabel';

/** What the level-up choice is opened with. */
export interface SelectData {
  skills: readonly RoleskillRow[];
  treasures: readonly GametreasureRow[];
}

/** A card's filler reward, or '' for a skill card. */
type Filler = 'jinbi' | 'tili' | '';

const CARD_IN_MS = 200;
const BUTTONS_IN_MS = 200;
const FILLER_COIN = 500;
/** A native ad every this many showings. */
const AD_EVERY = 4;
const SPIN_STEP_MS = 100;
const SPIN_STEPS = 11;
/** Where a strip jumps back to when it runs off its start. */
const STRIP_WRAP = 17;
const STRIP_ITEMS = 20;

/** Showings of the window across runs; the native ad comes at every fourth. */
let popupnum = 0;
onReset('select showings', () => {
  popupnum = 0;
});

function isRow(r: unknown): r is RoleskillRow {
  return typeof r === 'object' && r !== null && typeof (r as RoleskillRow).SkillId === 'number';
}

/** Rows grouped by skill in order of first appearance (a group is one row or a branch pair). */
function findArrSame(rows: readonly RoleskillRow[]): RoleskillRow[][] {
  const groups = new Map<number, RoleskillRow[]>();
  for (const r of rows) {
    const g = groups.get(r.SkillId);
    if (g) g.push(r);
    else groups.set(r.SkillId, [r]);
  }
  return [...groups.values()];
}

/**
 * The level-up choice: three cards from the hero's offer (a new skill, a next level, the own
 * skill's branch pair, or a coin or health filler). A video takes every card or spins in a new
 * offer. On closing, the rows taken are learned and the battle resumes.
 */
export class select extends BattleWin {
  declare uiOpenData: SelectData | undefined;
  skillList: RoleskillRow[] = [];
  skillListAdorn: RoleskillRow[][] = [];
  skillListCopy: RoleskillRow[] = [];
  DisplaySkill: RoleskillRow[] = [];
  boolcoinhp: Filler[] = [];
  /** Input blocked (a card taken, a spin running). */
  fals = false;
  private treasures: readonly GametreasureRow[] = [];
  private spinStep = 0;

  constructor() {
    super({ packageName: 'Game', resName: 'select', isFullWindow: true });
    this.onRefreshOffer = this.onRefreshOffer.bind(this);
  }

  static get popupnum(): number {
    return popupnum;
  }

  private get ui(): UIselect {
    return this.view as UIselect;
  }

  get cards(): UIskillLabel[] {
    return [this.ui.m_0, this.ui.m_1, this.ui.m_2];
  }

  protected override tweenedChildren(): readonly GObject[] {
    return [...this.cards, this.ui.m_btn];
  }

  protected override onConstruct(): void {
    PlatMgr.AdSdk.showBanner();
    const ui = this.ui;
    for (const b of [ui.m_0, ui.m_1, ui.m_2, ui.m_copy0, ui.m_copy1, ui.m_all, ui.m_refresh]) this.addButton(b);
  }

  protected onOpen(): void {
    const ui = this.ui;
    for (const card of this.cards) card.setScale(0, 0);
    ui.m_btn.alpha = 0;
    this.untilHidden(Mvc.On(Const.MVC_Refresh_Skill2, this, this.onRefreshOffer));
    this.fals = false;
    ui.m_c1.selectedIndex = 0;
    ui.m_c2.selectedIndex = 0;
    this.DisplaySkill = [];
    this.boolcoinhp = [];
    const data = this.uiOpenData;
    this.treasures = data?.treasures ?? [];
    this.setOffer(data?.skills ?? []);
    popupnum++;
    this.growCard(0);
  }

  private setOffer(rows: readonly unknown[]): void {
    this.skillList = rows.filter(isRow);
    this.skillListAdorn = findArrSame(this.skillList);
    this.drawCards();
  }

  private drawCards(): void {
    this.boolcoinhp = [];
    this.cards.forEach((card, i) => {
      const group = this.skillListAdorn[i];
      if (group) {
        fillSkillLabel(card, group[0], this.treasures);
        card.m_c1.selectedIndex = group.length - 1;
        this.boolcoinhp.push('');
        return;
      }
      const coin = engine.random.nextFloat() < 0.5;
      if (coin) fillFillerCard(card, 'jinbi', '元宝', '添加500元宝');
      else fillFillerCard(card, 'tili', '生命值', '添加30%生命值');
      card.m_c1.selectedIndex = 0;
      this.boolcoinhp.push(coin ? 'jinbi' : 'tili');
    });
  }

  /** The entrance: the cards grow one after another, then the ad and the buttons. */
  private growCard(i: number): void {
    const card = this.cards[i];
    if (card) {
      Tween.to(card, { scaleX: 1, scaleY: 1 }, CARD_IN_MS, null, Handler.create(this, this.growCard, [i + 1]));
      return;
    }
    if (popupnum >= AD_EVERY) {
      popupnum = 0;
      PlatMgr.AdSdk.showNative(NativeType.Other);
    }
    Tween.to(this.ui.m_btn, { alpha: 1 }, BUTTONS_IN_MS);
  }

  protected override onClickButton(target: GObject): void {
    const ui = this.ui;
    const i = this.cards.indexOf(target as UIskillLabel);
    if (i >= 0) this.takeCard(i);
    else if (target === ui.m_copy0 || target === ui.m_copy1) this.takeBranch(target === ui.m_copy0 ? 0 : 1);
    else if (target === ui.m_all && !this.fals) this.rewardVideo(() => this.takeAll());
    else if (target === ui.m_refresh && !this.fals) this.rewardVideo(() => this.refresh());
  }

  private takeCard(i: number): void {
    if (this.fals) return;
    this.fals = true;
    const filler = this.boolcoinhp[i];
    if (filler) {
      this.grantFiller(filler);
      this.close();
      return;
    }
    const group = this.skillListAdorn[i];
    if (!group) return;
    if (group.length > 1) {
      this.showBranchPage(group);
      return;
    }
    this.DisplaySkill.push(group[0]);
    this.close();
  }

  private showBranchPage(pair: RoleskillRow[]): void {
    this.fals = false;
    this.skillListCopy = pair;
    fillSkillLabel(this.ui.m_copy0, pair[0]);
    fillSkillLabel(this.ui.m_copy1, pair[1]);
    this.ui.m_c1.selectedIndex = 1;
    this.ui.m_c2.selectedIndex = 1;
  }

  private takeBranch(k: number): void {
    if (this.fals || this.ui.m_c2.selectedIndex !== 1) return;
    const row = this.skillListCopy[k];
    if (!row) return;
    this.fals = true;
    this.DisplaySkill.push(row);
    this.close();
  }

  private grantFiller(filler: Filler): void {
    if (filler === 'jinbi') dataMgr.Coin += FILLER_COIN;
    else if (filler === 'tili' && this.runLive) Mvc.Send(Const.MVC_ADD_HP);
  }

  /** Every card at once: single rows learned, fillers granted; a branch pair still waits for its choice. */
  private takeAll(): void {
    if (this.fals) return;
    this.fals = true;
    let pair: RoleskillRow[] | null = null;
    this.cards.forEach((_, i) => {
      const filler = this.boolcoinhp[i];
      if (filler) this.grantFiller(filler);
      const group = this.skillListAdorn[i];
      if (!group) return;
      if (group.length > 1) pair = group;
      else this.DisplaySkill.push(group[0]);
    });
    if (pair) this.showBranchPage(pair);
    else this.close();
  }

  /** A new offer now, then the spin; the offer drawn after the spin's last step is the one that counts. */
  private refresh(): void {
    Mvc.Send(Const.MVC_Refresh_Skill1);
    this.fals = true;
    this.ui.m_c1.selectedIndex = 1;
    for (const card of this.cards) {
      card.m_c2.selectedIndex = 1;
      this.fillStrip(card);
    }
    this.spinStep = 0;
    engine.timer.loop(SPIN_STEP_MS, this, this.spin);
  }

  /** The spin strip shows the pool's skill icons. */
  private fillStrip(card: UIskillLabel): void {
    const strip = card.m_logo.m_tiger;
    if (strip.numItems > 0) return;
    const ids = getAllSkillIds();
    for (let k = 0; k < STRIP_ITEMS; k++) {
      const item = strip.addItemFromPool();
      item.icon = skillIcon(ids.length ? ids[k % ids.length] : '');
    }
  }

  private spin(): void {
    this.spinStep++;
    this.cards.forEach((card, k) => {
      const strip = card.m_logo.m_tiger;
      const target = strip.getFirstChildInView() - (k + 1);
      if (target < 0) {
        strip.scrollToView(STRIP_WRAP, false, true);
        strip.scrollToView(Math.max(0, strip.getFirstChildInView() - 1), true, true);
      } else strip.scrollToView(target, true, true);
    });
    if (this.spinStep < SPIN_STEPS) return;
    engine.timer.clear(this, this.spin);
    this.fals = false;
    this.ui.m_c1.selectedIndex = 0;
    for (const card of this.cards) card.m_c2.selectedIndex = 0;
    Mvc.Send(Const.MVC_Refresh_Skill1);
  }

  private onRefreshOffer(rows: readonly RoleskillRow[]): void {
    if (!this.isShowing) return;
    this.setOffer(rows);
  }

  protected override onClose(): void {
    for (const card of this.cards) Tween.clearAll(card.m_logo.m_tiger);
    if (this.runLive) Mvc.Send(Const.MVC_Game_Skill_Up, [this.DisplaySkill]);
  }
}
