import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';
import { ResUtil } from '../../framework/ResUtil';
import type { GComponent } from '../../gui/GComponent';
import type { GList } from '../../gui/GList';
import type { GObject } from '../../gui/GObject';

/** What a skill card shows: icon, name, level, text and the run's treasures of that skill. */
export interface SkillCard {
  readonly m_logo: GObject;
  readonly m_name: { text: string };
  readonly m_lv?: { text: string };
  readonly m_introduce: { text: string };
  readonly m_list?: GList;
}

/** Icons of skills are package items named by the skill id. */
export function skillIcon(id: number | string): string {
  return ResUtil.getItemURL('Game', String(id));
}

/**
 * Fills a skill card from a row; of the run's `treasures` those bound to this skill show as small
 * icons with their quality. `text` replaces the level's text where a list shows another one.
 */
export function fillSkillLabel(card: SkillCard, row: RoleskillRow, treasures: readonly GametreasureRow[] = [], text = row.Info): void {
  card.m_logo.icon = skillIcon(row.SkillId);
  card.m_name.text = row.Name;
  if (card.m_lv) card.m_lv.text = `Lv.${row.Level}`;
  card.m_introduce.text = text;
  const list = card.m_list;
  if (!list) return;
  list.removeChildrenToPool();
  for (const t of treasures) {
    if (Number(t.Skill) !== row.SkillId) continue;
    const item = list.addItemFromPool() as GComponent;
    item.icon = ResUtil.getItemURL('Game', t.icon);
    const quality = item.getController?.('c1');
    if (quality) quality.selectedIndex = t.quality;
  }
}

/** A filler card: its icon item, name and text, no level and no treasures. */
export function fillFillerCard(card: SkillCard, icon: string, name: string, text: string): void {
  card.m_logo.icon = ResUtil.getItemURL('Game', icon);
  card.m_name.text = name;
  if (card.m_lv) card.m_lv.text = '';
  card.m_introduce.text = text;
  card.m_list?.removeChildrenToPool();
}
