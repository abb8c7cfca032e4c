import { Utils } from '../../framework/Utils';
import type { HeroAtt } from '../../player/HeroAttributes';

/** The six hero stats in the order the stat labels name them. */
export const STAT_KEYS = ['hp', 'atk', 'Defense', 'speed', 'critRate', 'critMultiple'] as const satisfies readonly (keyof HeroAtt)[];

export type StatKey = (typeof STAT_KEYS)[number];

/** A stat's display text: the two crit values as whole percents (no float residue), the rest as amounts. */
function statText(key: StatKey, value: number): string {
  if (key === 'critRate' || key === 'critMultiple') return `${Math.round(value * 100)}%`;
  return Utils.FormatCoin(value);
}

/** A panel with the six stat labels, each showing its value in a child text. */
export type StatLabels<L> = { [K in StatKey as `m_${K}`]: L };

/** Writes each stat of `stats` into the text that `field` picks from its label. */
export function writeStats<L>(panel: StatLabels<L>, stats: HeroAtt, field: (label: L) => { text: string }): void {
  for (const key of STAT_KEYS) field(panel[`m_${key}`]).text = statText(key, stats[key]);
}
