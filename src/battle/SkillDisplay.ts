/*
 * Fills a full window with one card per prize and closes it on a single button. Each opening
 * clears the list and rebuilds it from the open data in array order, so nothing carries over from
 * the opening before. The shape of a prize picks its card: a treasure card, a skill label, or a
 * filler card looked up by number.
 */
import { ResUtil } from '../framework/ResUtil';
import type { GObject } from '../gui/GObject';
import { UIPackage } from '../gui/UIPackage';
import type { UISkillDisplay } from '../ui/bindings/UISkillDisplay';
import type { UIskillLabel } from '../ui/bindings/UIskillLabel';
import type { UItreasureLabel } from '../ui/bindings/UItreasureLabel';
import { BattleWin } from './BattleWin';
import { NUMBER_PRIZES, isSkillRow, prizeIcon, type Prize } from './Prizes';
import { fillFillerCard, fillSkillLabel } from './SkillLabel';

/** What the roulette hands the list: its prizes in cursor order. */
export interface SkillDisplayData {
  arrGoods: readonly Prize[];
}

/** The list of what the roulette granted; closing it resumes the battle. */
export class SkillDisplay extends BattleWin {
  /**
   * Set by the first press and cleared on the next opening, so repeated presses call close only
   * once.
   */
  private closing = false;

  constructor() {
    super();
    this.packageName = 'Game';
    this.resName = 'SkillDisplay';
    this.isFullWindow = true;
  }

  private get ui(): UISkillDisplay {
    return this.view as UISkillDisplay;
  }

  protected override onConstruct(): void {
    this.addButton(this.ui.m_determine);
  }

  protected override onOpen(): void {
    this.closing = false;
    const list = this.ui.m_list;
    list.removeChildrenToPool();
    const data = this.uiOpenData as Partial<SkillDisplayData> | undefined;
    // Absent open data or an arrGoods that is not an array gives an empty list instead of a throw.
    for (const prize of Array.isArray(data?.arrGoods) ? data.arrGoods : []) list.addChild(this.label(prize));
  }

  private label(prize: Prize): GObject {
    const icon = ResUtil.getItemURL('Game', prizeIcon(prize));
    if (typeof prize !== 'number' && !isSkillRow(prize)) {
      const card = UIPackage.createObject('Game', 'treasureLabel') as UItreasureLabel;
      card.m_name.text = prize.name;
      card.m_introduce.text = prize.info;
      card.m_logo.m_c1.selectedIndex = prize.quality;
      card.m_logo.icon = icon;
      return card;
    }
    const card = UIPackage.createObject('Game', 'skillLabel') as UIskillLabel;
    if (typeof prize !== 'number') {
      fillSkillLabel(card, prize);
      // Comes after the fill, so whatever the fill put into the label's inner list does not show
      // here.
      card.m_list.removeChildrenToPool();
      return card;
    }
    const known = NUMBER_PRIZES[prize];
    // A number without an entry in the table still yields a card, with empty icon and texts.
    fillFillerCard(card, known?.icon ?? '', known?.name ?? '', known?.text ?? '');
    return card;
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.ui.m_determine && !this.closing) {
      this.closing = true;
      this.close();
    }
  }
}
