import { TableMgr } from '../../data/TableMgr';
import type { RoleLevelRow } from '../../data/TableRows';
import type { UIroleCardLable } from '../../ui/bindings/UIroleCardLable';
import { gameIcon } from '../kit/GameIcon';

/** Fills a hero's skill card and own-treasure card, as the hero list and the level-up window show them. */
export function fillHeroCards(row: RoleLevelRow, skill: UIroleCardLable, treasure: UIroleCardLable): void {
  skill.m_name.text = row.SkillName;
  skill.m_info.text = row.Info;
  skill.icon = gameIcon(String(row.Skill));
  const own = TableMgr.inst.sys_GametreasureRole.getData(row.ID);
  if (!own) console.error(`HeroCards: hero ${row.ID} has no GametreasureRole row`);
  treasure.m_name.text = own?.name ?? '';
  treasure.m_info.text = own?.info ?? '';
  treasure.icon = own ? gameIcon(own.icon) : '';
}

/** The `roleLevel` row of a hero, or null with a log line naming who asked. */
export function heroRow(id: unknown, who: string): RoleLevelRow | null {
  const row = typeof id === 'number' ? TableMgr.inst.sys_roleLevel.getData(id) : undefined;
  if (!row) console.error(`${who}: no hero ${String(id)}`);
  return row ?? null;
}
