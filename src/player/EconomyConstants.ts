/** Fixed economy figures of the store, stamina and draws. */

/** Stamina given by a watched stamina video. */
export const addPowerNum = 50;
/** Stamina paid to start a run. */
export const usePowerNum = 10;
/** The six jade packs as [price in yuan, jade]. */
export const JadeStore: readonly (readonly [number, number])[] = Object.freeze([
  [6, 60],
  [30, 360],
  [68, 1000],
  [108, 2200],
  [288, 6000],
  [588, 13200],
] as const);
/** Jade price of one draw of the four store draws: ordinary and advanced equipment, hero and treasure fragments. */
export const jadeStoreNum: readonly number[] = Object.freeze([100, 200, 300, 200]);
/** The three coin packs as [jade paid, coin received]. */
export const CoinStore: readonly (readonly [number, number])[] = Object.freeze([
  [10, 1000],
  [180, 20000],
  [800, 100000],
] as const);
