/*
 * Lists skill rows as cards in a window that its one button closes. The rows come from the open
 * data, and each showing empties the list before refilling it, so cards of an earlier showing do
 * not mix with the new ones.
 */
import type { RoleskillRow } from '../../data/TableRows';
import { BaseWin } from '../../framework/BaseWin';
import type { GObject } from '../../gui/GObject';
import { UIPackage } from '../../gui/UIPackage';
import type { UIskillLabel } from '../../ui/bindings/UIskillLabel';
import type { UIUpSkillShow } from '../../ui/bindings/UIUpSkillShow';
import { fillSkillLabel } from './SkillLabel';

/** What the unlocked-skills window is opened with. */
export interface UpSkillShowData {
  SkillShow: readonly RoleskillRow[];
}

/** After an unlock, the skills the new level adds to the pool; it shows over the result and pauses nothing. */
export class UpSkillShow extends BaseWin {
  declare uiOpenData: UpSkillShowData | undefined;
  constructor() {
    super({ packageName: 'Game', resName: 'UpSkillShow', isFullWindow: true });
  }

  private get ui(): UIUpSkillShow {
    return this.view as UIUpSkillShow;
  }

  protected override onConstruct(): void {
    this.addButton(this.ui.m_determine);
  }

  protected override onShow(): void {
    // Opened without data, the window shows an empty list.
    const rows = this.uiOpenData?.SkillShow ?? [];
    const list = this.ui.m_list;
    // Walks a copy, so a child leaving the list when disposed cannot make the loop skip its
    // neighbour.
    for (const child of [...list.children]) child.dispose();
    rows.forEach((row, i) => {
      const label = UIPackage.createObject('Game', 'skillLabel') as UIskillLabel;
      fillSkillLabel(label, row);
      // Must follow the fill, so no level text the fill wrote stays.
      label.m_lv.text = '';
      list.addChildAt(label, i);
    });
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.ui.m_determine) this.close();
  }
}
