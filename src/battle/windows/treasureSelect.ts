import type { GametreasureRow } from '../../data/TableRows';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import { BaseWin } from '../../framework/BaseWin';
import { Mvc } from '../../framework/Mvc';
import { NativeType } from '../../framework/NativeType';
import { PlatMgr } from '../../framework/PlatMgr';
import { ResUtil } from '../../framework/ResUtil';
import type { GObject } from '../../gui/GObject';
import { Const } from '../../player/Const';
import type { UItreasureLabel } from '../../ui/bindings/UItreasureLabel';
import type { UItreasureSelect } from '../../ui/bindings/UItreasureSelect';

const CARD_IN_MS = 200;
const MAIN_FADE_MS = 200;

/** What the hero hands the choice: the shuffled candidates, of which the first three are offered. */
export interface TreasureChoiceData {
  treasure: readonly GametreasureRow[];
}

/**
 * The battle-start treasure choice: three cards, one taken by a tap, or all of them for a watched
 * video. Each showing grants once, whichever answer comes first; the battle waits meanwhile.
 */
export class treasureSelect extends BaseWin {
  declare uiOpenData: TreasureChoiceData | undefined;
  private offered: GametreasureRow[] = [];
  private granted = false;
  /** The take-all button answers only once it has fully faded in, so a tap meant for the screen below starts no video. */
  private entered = false;

  constructor() {
    super({ packageName: 'Game', resName: 'treasureSelect', isFullWindow: true });
  }

  private get ui(): UItreasureSelect {
    return this.view as UItreasureSelect;
  }

  private get cards(): UItreasureLabel[] {
    return [this.ui.m_0, this.ui.m_1, this.ui.m_2];
  }

  protected override onConstruct(): void {
    for (const card of this.cards) this.addButton(card);
    this.addButton(this.ui.m_all);
  }

  protected override onShow(): void {
    this.granted = false;
    this.entered = false;
    this.offered = (this.uiOpenData?.treasure ?? []).slice(0, 3);
    for (const card of this.cards) card.setScale(0, 0);
    this.ui.m_main.alpha = 0;
    this.untilHidden(Mvc.On(Const.MVC_GO_HOME, this, this.close));
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: true });
    this.cards.forEach((card, i) => {
      const row = this.offered[i];
      card.visible = !!row;
      if (!row) return;
      card.m_name.text = row.name;
      card.m_introduce.text = row.info;
      card.m_logo.m_c1.selectedIndex = row.quality;
      card.m_logo.icon = ResUtil.getItemURL('Game', row.icon);
    });
    this.growCard(0);
  }

  /** The entrance: the cards grow one after another, then the ad and the rest fade in. */
  private growCard(i: number): void {
    const card = this.cards[i];
    if (!card) {
      PlatMgr.AdSdk.showNative(NativeType.Other);
      Tween.to(this.ui.m_main, { alpha: 1 }, MAIN_FADE_MS, null, Handler.create(this, () => (this.entered = true)));
      return;
    }
    Tween.to(card, { scaleX: 1, scaleY: 1 }, CARD_IN_MS, null, Handler.create(this, this.growCard, [i + 1]));
  }

  protected override onClickButton(target: GObject): void {
    const i = this.cards.indexOf(target as UItreasureLabel);
    if (i >= 0) {
      const row = this.offered[i];
      if (row) this.grant([row]);
      return;
    }
    if (target === this.ui.m_all && this.entered) {
      this.rewardVideo(() => this.grant(this.offered));
    }
  }

  private grant(rows: readonly GametreasureRow[]): void {
    if (this.granted) return;
    this.granted = true;
    for (const row of rows) Mvc.Send(Const.MVC_GET_TREASURE, [row]);
    this.close();
  }

  protected override onHide(): void {
    // The base clears the view's tweens only; the cards' and the fade's are this window's own.
    for (const card of this.cards) Tween.clearAll(card);
    Tween.clearAll(this.ui.m_main);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
  }
}
