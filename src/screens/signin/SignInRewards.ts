import type { SignInRow } from '../../data/TableRows';
import { getEquips } from '../../player/EquipFactory';
import { dataMgr } from '../../player/GameDataMgr';
import type { RewardArr } from '../../player/GameData';

/** One reward of a sign-in day: its kind and the amount the table gives. */
export interface SignInReward {
  readonly kind: number;
  readonly amount: number;
}

/** How a reward kind pays and how its cell looks. */
interface RewardKind {
  /** Pays the reward; false when the record refused it. */
  readonly grant: (amount: number) => boolean;
  /** Page of the cell's quality frame. */
  readonly quality: number;
  /** Image item of the cell. */
  readonly icon: string;
  /** Label of the large cell, empty for most kinds. */
  readonly label: string;
}

/** Equipment row of the sign-in's equipment reward, and how many pieces it makes. */
const EQUIP_ID = 10;
const EQUIP_PIECES = 3;
/** Hero whose fragments the hero reward pays, and how many. */
const HERO_ID = 6;
const HERO_FRAGMENTS = 50;

const ticket = (key: keyof RewardArr): RewardKind => ({ grant: (n) => dataMgr.setrewardArr(key, n), quality: 4, icon: key, label: '' });

/** The reward kinds by number. The equipment and hero kinds pay fixed amounts; their cells show the table's. */
const KINDS: ReadonlyMap<number, RewardKind> = new Map<number, RewardKind>([
  [1, { grant: (n) => addBalance('Coin', n), quality: 1, icon: 'jinbi', label: '' }],
  [2, { grant: (n) => addBalance('jade', n), quality: 4, icon: 'xianyu', label: '' }],
  [3, { grant: grantEquipment, quality: 3, icon: `equipicon${EQUIP_ID}`, label: '仙魂:' }],
  [4, { grant: () => dataMgr.setHerodebris(HERO_ID, HERO_FRAGMENTS), quality: 3, icon: `roleicon${HERO_ID}`, label: '英雄:' }],
  [5, ticket('reward0')],
  [6, ticket('reward1')],
  [7, ticket('reward2')],
  [8, ticket('reward3')],
]);

function addBalance(which: 'Coin' | 'jade', n: number): boolean {
  const before = dataMgr[which];
  dataMgr[which] = before + n;
  return dataMgr[which] === before + n;
}

/** Each piece appends itself to the bag; one that cannot be made is skipped. */
function grantEquipment(): boolean {
  let made = 0;
  for (let i = 0; i < EQUIP_PIECES; i++) if (getEquips(EQUIP_ID)) made++;
  return made === EQUIP_PIECES;
}

/** The look of a reward kind, or undefined for a kind the game does not know. */
export function rewardLook(kind: number): Pick<RewardKind, 'quality' | 'icon' | 'label'> | undefined {
  return KINDS.get(kind);
}

/**
 * The rewards of a day, for the first cycle (set 1) or every later one (set 2): the kinds and
 * amounts of the row, taken pairwise. A pair with no partner, an amount that is not a number or
 * a kind the game does not know is logged and left out, so the others can still be paid.
 */
export function parseSignIn(row: SignInRow | undefined, set: 1 | 2): SignInReward[] {
  if (!row) return [];
  const kinds = String(set === 1 ? row.effect1 : row.effect2).split('&');
  const amounts = String(set === 1 ? row.value1 : row.value2).split('&');
  if (kinds.length !== amounts.length) console.error(`signin: day ${row.ID} set ${set} has ${kinds.length} kinds and ${amounts.length} amounts`);
  const out: SignInReward[] = [];
  for (let i = 0; i < Math.min(kinds.length, amounts.length); i++) {
    const kind = Number(kinds[i]);
    const amount = Number(amounts[i]);
    if (!KINDS.has(kind) || amounts[i]!.trim() === '' || !Number.isFinite(amount)) {
      console.error(`signin: day ${row.ID} set ${set} reward "${kinds[i]}: ${amounts[i]}" is not a reward`);
      continue;
    }
    out.push({ kind, amount });
  }
  return out;
}

/** Pays one reward; one the record refuses is logged and the caller goes on with the next. */
export function grantSignIn(reward: SignInReward): void {
  if (!KINDS.get(reward.kind)?.grant(reward.amount)) console.error(`signin: reward ${reward.kind}: ${reward.amount} was not paid in full`);
}
