import type { GametreasureRow, RoleskillRow } from '../../data/TableRows';

/** A prize of the elite roulette: a skill row, a treasure row, or a jar award number 1-4. */
export type Prize = RoleskillRow | GametreasureRow | number;

export function isSkillRow(p: Prize): p is RoleskillRow {
  return typeof p === 'object' && p !== null && 'SkillId' in p;
}

/** The four number prizes: icon, name and text. */
export const NUMBER_PRIZES: Readonly<Record<number, { icon: string; name: string; text: string }>> = {
  1: { icon: 'hulu', name: '葫芦', text: '吸收所有经验' },
  2: { icon: 'jinbi', name: '元宝', text: '添加500元宝' },
  3: { icon: 'tili', name: '生命值', text: '添加30%生命值' },
  4: { icon: 'who', name: '仙魂', text: '一个随机仙魂' },
};

export function prizeIcon(p: Prize | undefined): string {
  if (p === undefined) return '';
  if (typeof p === 'number') return NUMBER_PRIZES[p]?.icon ?? '';
  return isSkillRow(p) ? String(p.SkillId) : p.icon;
}
