/*
 * Fills a pooled list with one label per learned skill and closes from its button. The inherited
 * showing code pauses the battle before it calls onOpen, and hiding resumes it while the same run
 * is being played. Opening without data gives an empty list.
 */
import type { GObject } from '../../gui/GObject';
import type { Skill } from '../../player/Skill';
import type { UIBannerShowSkill } from '../../ui/bindings/UIBannerShowSkill';
import type { UIskillBannerShowLabel } from '../../ui/bindings/UIskillBannerShowLabel';
import { BattleWin } from './BattleWin';
import { fillSkillLabel } from './SkillLabel';

/** What the skill list is opened with: the hero's learned skills. */
export interface BannerShowSkillData {
  skillList: readonly Skill[];
}

/** The battle banner's list of learned skills, in learning order, with each skill's general text. */
export class BannerShowSkill extends BattleWin {
  declare uiOpenData: BannerShowSkillData | undefined;
  constructor() {
    super({ packageName: 'Game', resName: 'BannerShowSkill', isModel: true, isCenter: true });
  }

  private get ui(): UIBannerShowSkill {
    return this.view as UIBannerShowSkill;
  }

  protected override onConstruct(): void {
    this.addButton(this.ui.m_close);
  }

  protected onOpen(): void {
    const skills = this.uiOpenData?.skillList ?? [];
    const list = this.ui.m_list;
    // The window object is reused for later openings, so labels left here would stay in front of
    // the new ones.
    list.removeChildrenToPool();
    for (const s of skills) {
      const item = list.addItemFromPool() as UIskillBannerShowLabel;
      // The spread makes a copy carrying the learned level, which leaves the skill's own row
      // unchanged.
      fillSkillLabel(item, { ...s.skillData, Level: s.level }, [], s.skillData.skillInfo);
    }
  }

  protected override onClickButton(target: GObject): void {
    if (target === this.ui.m_close) this.close();
  }
}
