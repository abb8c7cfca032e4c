import type { FragmentBoxRow } from '../../data/TableRows';
import { canHeroBox, canRaffleBabyBox, canWhatBox, HeroBox, RaffleBabyBox, WhatBox } from '../../player/BoxDraws';
import { jadeStoreNum } from '../../player/EconomyConstants';
import type { RewardArr } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UIStoreMain } from '../../ui/bindings/UIStoreMain';
import type { UITreasureChest } from '../../ui/bindings/UITreasureChest';
import type { FreeDrawBox } from '../../player/FreeDraw';
import type { DrawGood, DrawIconPrefix } from './StoreBoxOpen';

/** The four draw boxes of the store, by index. */
export type StoreBoxIndex = 0 | 1 | 2 | 3;

/** One box of the store: how it draws, what it costs and how its result shows. */
export interface StoreBox {
  readonly index: StoreBoxIndex;
  readonly chest: (main: UIStoreMain) => UITreasureChest;
  /** Whether a draw can give anything now; draws no random number. */
  readonly canDraw: () => boolean;
  /** One draw; an equipment piece is already in the bag. Null when nothing came. */
  readonly draw: () => DrawGood | null;
  /**
   * Credits a fragment row to the record; false when the record refused it (an unknown hero).
   * Equipment boxes have none: the draw itself put the piece in the bag.
   */
  readonly grant: ((row: FragmentBoxRow) => boolean) | null;
  /** A single draw of a whole hero not yet owned unlocks it instead of adding its fragments. */
  readonly unlocksWhole: boolean;
  readonly ticket: keyof RewardArr;
  /** Jade per draw. */
  readonly price: number;
  /** The free draw on a timer, for the equipment boxes. */
  readonly free: FreeDrawBox | null;
  /** Skin of the box in the result window. */
  readonly skin: 1 | 2;
  readonly icon: DrawIconPrefix;
}

/** The store's boxes in order: ordinary and high equipment, hero fragments, treasure fragments. */
export const STORE_BOXES: readonly StoreBox[] = Object.freeze([
  {
    index: 0, chest: (m) => m.m_Raffle0, canDraw: () => canWhatBox(true), draw: () => WhatBox(true), grant: null, unlocksWhole: false,
    ticket: 'reward0', price: jadeStoreNum[0]!, free: 0, skin: 1, icon: 'equipicon',
  },
  {
    index: 1, chest: (m) => m.m_Raffle1, canDraw: () => canWhatBox(false), draw: () => WhatBox(false), grant: null, unlocksWhole: false,
    ticket: 'reward1', price: jadeStoreNum[1]!, free: 1, skin: 2, icon: 'equipicon',
  },
  {
    index: 2, chest: (m) => m.m_RaffleHero, canDraw: canHeroBox, draw: HeroBox, grant: (row) => dataMgr.setHerodebris(row.HeroId, row.num), unlocksWhole: true,
    ticket: 'reward2', price: jadeStoreNum[2]!, free: null, skin: 1, icon: 'Herodebris',
  },
  {
    index: 3, chest: (m) => m.m_RaffleBaby, canDraw: canRaffleBabyBox, draw: RaffleBabyBox, grant: (row) => dataMgr.setTreasuredebris(row.HeroId, row.num), unlocksWhole: false,
    ticket: 'reward3', price: jadeStoreNum[3]!, free: null, skin: 1, icon: 'Treasuredebris',
  },
] satisfies StoreBox[]);
