import type { Equip } from './Equip';

/** The piece fields the bag is ordered by. */
export type SortKey = 'region' | 'ID' | 'quality' | 'grade';

/** 1: ascending, −1: descending. */
export type SortDirection = 1 | -1;

/** The hero tab's directions: slot and set ascending, quality and grade descending. */
export const HERO_TAB_DIRECTIONS: Readonly<Record<SortKey, SortDirection>> = Object.freeze({ region: 1, ID: 1, quality: -1, grade: -1 });

/**
 * One exchange sort of neighbours over `bag`, in place, swapping only when strictly out of
 * order: pieces with equal keys keep their order, so the passes run one after another build
 * an order of several keys, and the record keeps it for the next sort's ties.
 */
export function sortPass(bag: Equip[], key: SortKey, direction: SortDirection): void {
  for (let end = bag.length - 1; end > 0; end--) {
    let swapped = false;
    for (let i = 0; i < end; i++) {
      if ((bag[i]![key] - bag[i + 1]![key]) * direction > 0) {
        [bag[i], bag[i + 1]] = [bag[i + 1]!, bag[i]!];
        swapped = true;
      }
    }
    if (!swapped) return;
  }
}

/** One entry of the type list: the first piece of one set `ID`, and every piece of it. */
export interface TypeEntry {
  readonly first: Equip;
  readonly pieces: readonly Equip[];
}

/** One entry per distinct `ID`, in the order of first appearance in `bag`. */
export function typeList(bag: readonly Equip[]): TypeEntry[] {
  const byId = new Map<number, Equip[]>();
  for (const piece of bag) {
    const group = byId.get(piece.ID);
    if (group) group.push(piece);
    else byId.set(piece.ID, [piece]);
  }
  return [...byId.values()].map((pieces) => ({ first: pieces[0]!, pieces }));
}
