/**
 * Image items of the package "Game": the pictures code addresses by item name. The
 * renderer paints each from its name, so the list only has to name them.
 */

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Skill ids of the hero-own (1001-1009) and common (2000-2016) skills. */
const SKILL_IDS = [...range(1001, 1009), ...range(2000, 2016)];
const HERO_IDS = range(1, 9);
const EQUIP_IDS = range(1, 25);
/** Treasure pictures are numbered; the heroes' own treasures have their own names. */
const TREASURE_ICONS = range(1, 59);
const LEVEL_PICTURES = range(1, 10);

export const gameImages: string[] = [
  ...SKILL_IDS.map(String),
  ...TREASURE_ICONS.map(String),
  ...HERO_IDS.map((id) => `GametreasureRole${id}`),
  ...EQUIP_IDS.flatMap((id) => [`equipicon${id}`, `equiplogo${id}`]),
  ...HERO_IDS.flatMap((id) => [`roleicon${id}`, `Herodebris${id}`, `Treasuredebris${id}`]),
  'xianyu',
  'jinbi',
  'xiantao',
  'tili',
  'hulu',
  'who',
  ...range(0, 3).map((n) => `reward${n}`),
  ...LEVEL_PICTURES.map((n) => `MainLevel${n}`),
];
