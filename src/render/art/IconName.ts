/** What an icon name pictures, read from the name alone. */
export type IconKind =
  | 'skill'
  | 'treasure'
  | 'heroTreasure'
  | 'equip'
  | 'equipLogo'
  | 'hero'
  | 'heroFragment'
  | 'treasureFragment'
  | 'jade'
  | 'coin'
  | 'stamina'
  | 'health'
  | 'gourd'
  | 'randomEquip'
  | 'ticket'
  | 'level'
  | 'unknown';

export interface IconRef {
  kind: IconKind;
  /** The number in the name (skill id, equipment id, hero id, level…), 0 when there is none. */
  id: number;
}

const NUMBERED: ReadonlyArray<readonly [string, IconKind]> = [
  ['equipicon', 'equip'],
  ['equiplogo', 'equipLogo'],
  ['roleicon', 'hero'],
  ['Herodebris', 'heroFragment'],
  ['Treasuredebris', 'treasureFragment'],
  ['GametreasureRole', 'heroTreasure'],
  ['reward', 'ticket'],
  ['MainLevel', 'level'],
];

const PLAIN: Readonly<Record<string, IconKind>> = {
  xianyu: 'jade',
  jinbi: 'coin',
  xiantao: 'stamina',
  tili: 'health',
  hulu: 'gourd',
  who: 'randomEquip',
};

/** Skill ids are four digits (1001…, 2000…); treasure pictures are the numbers below them. */
const FIRST_SKILL_ID = 1000;

export function classifyIcon(name: string): IconRef {
  const plain = PLAIN[name];
  if (plain) return { kind: plain, id: 0 };
  if (/^\d+$/.test(name)) {
    const n = Number(name);
    return { kind: n >= FIRST_SKILL_ID ? 'skill' : 'treasure', id: n };
  }
  for (const [prefix, kind] of NUMBERED) {
    if (!name.startsWith(prefix)) continue;
    const rest = name.slice(prefix.length);
    if (/^\d+$/.test(rest)) return { kind, id: Number(rest) };
  }
  return { kind: 'unknown', id: 0 };
}
