import { BaseWin } from '../framework/BaseWin';
import { Mvc } from '../framework/Mvc';
import { ResUtil } from '../framework/ResUtil';
import type { GObject } from '../gui/GObject';
import { UIPackage } from '../gui/UIPackage';
import { Const } from '../player/Const';
import type { UISkillDisplay } from '../ui/bindings/UISkillDisplay';
import type { UIskillLabel } from '../ui/bindings/UIskillLabel';
import type { UItreasureLabel } from '../ui/bindings/UItreasureLabel';
import { NUMBER_PRIZES, isSkillRow, prizeIcon, type Prize } from './Prizes';

/** What the roulette hands the list: its prizes in cursor order. */
export interface SkillDisplayData {
  arrGoods: readonly Prize[];
}

/** The list of what the roulette granted; closing it resumes the battle. */
export class SkillDisplay extends BaseWin {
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

  protected override onShow(): void {
    this.closing = false;
    Mvc.On(Const.MVC_GO_HOME, this, this.close);
    Mvc.On(Const.MVC_REGAME, this, this.close);
    const list = this.ui.m_list;
    list.removeChildrenToPool();
    const data = this.uiOpenData as Partial<SkillDisplayData> | undefined;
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
    card.m_list.removeChildrenToPool();
    card.m_logo.icon = icon;
    if (typeof prize === 'number') {
      const known = NUMBER_PRIZES[prize];
      card.m_name.text = known?.name ?? '';
      card.m_introduce.text = known?.text ?? '';
      card.m_lv.text = '';
    } else {
      card.m_name.text = prize.Name;
      card.m_introduce.text = prize.Info;
      card.m_lv.text = `Lv.${prize.Level}`;
    }
    return card;
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.ui.m_determine && !this.closing) {
      this.closing = true;
      this.close();
    }
  }

  protected override onHide(): void {
    Mvc.Off(Const.MVC_GO_HOME, this, this.close);
    Mvc.Off(Const.MVC_REGAME, this, this.close);
    Mvc.Send(Const.MVC_GAME_PAUSE, { fals: false });
  }
}
