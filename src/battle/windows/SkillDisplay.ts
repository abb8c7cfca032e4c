/*
 * Shows the roulette's prizes as a list of cards, one per prize and in the order given. Opening
 * clears the list and rebuilds it; each prize is sorted by its form into a treasure row, a skill
 * row or a plain number, which decides the card and how it is filled. The confirm button closes
 * the window.
 */
import { ResUtil } from '../../framework/ResUtil';
import type { GList } from '../../gui/GList';
import type { GObject } from '../../gui/GObject';
import type { UISkillDisplay } from '../../ui/bindings/UISkillDisplay';
import type { UIskillLabel } from '../../ui/bindings/UIskillLabel';
import type { UItreasureLabel } from '../../ui/bindings/UItreasureLabel';
import { BattleWin } from './BattleWin';
import { NUMBER_PRIZES, isSkillRow, prizeIcon, type Prize } from './Prizes';
import { fillFillerCard, fillSkillLabel } from './SkillLabel';

/** What the roulette hands the list: its prizes in cursor order. */
export interface SkillDisplayData {
  arrGoods: readonly Prize[];
}

/** The list of what the roulette granted; closing it resumes the battle. */
export class SkillDisplay extends BattleWin {
  declare uiOpenData: SkillDisplayData | undefined;
  /**
   * Set by the first confirm click so that further clicks cannot close the window twice.
   */
  private closing = false;

  constructor() {
    super({ packageName: 'Game', resName: 'SkillDisplay', isFullWindow: true });
  }

  private get ui(): UISkillDisplay {
    return this.view as UISkillDisplay;
  }

  protected override onConstruct(): void {
    this.addButton(this.ui.m_determine);
  }

  protected override onOpen(): void {
    // Without this reset, a window shown again after closing would ignore its confirm button.
    this.closing = false;
    const list = this.ui.m_list;
    list.removeChildrenToPool();
    for (const prize of this.uiOpenData?.arrGoods ?? []) this.addLabel(list, prize);
  }

  /** Appends a label for `prize`, reusing one an earlier showing left in the pool. */
  private addLabel(list: GList, prize: Prize): void {
    const icon = ResUtil.getItemURL('Game', prizeIcon(prize));
    // Neither a number nor a skill row leaves only a treasure row, which has its own card with a
    // quality frame.
    if (typeof prize !== 'number' && !isSkillRow(prize)) {
      const card = list.addItemFromPool(ResUtil.getItemURL('Game', 'treasureLabel')) as UItreasureLabel;
      card.m_name.text = prize.name;
      card.m_introduce.text = prize.info;
      card.m_logo.m_c1.selectedIndex = prize.quality;
      card.m_logo.icon = icon;
      return;
    }
    const card = list.addItemFromPool(ResUtil.getItemURL('Game', 'skillLabel')) as UIskillLabel;
    if (typeof prize !== 'number') {
      fillSkillLabel(card, prize);
      card.m_list.removeChildrenToPool();
      return;
    }
    // A number with no entry still gets a card, because each field has a fallback.
    const known = NUMBER_PRIZES[prize];
    fillFillerCard(card, known?.icon ?? '', known?.name ?? '', known?.text ?? '');
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.ui.m_determine && !this.closing) {
      this.closing = true;
      this.close();
    }
  }
}
