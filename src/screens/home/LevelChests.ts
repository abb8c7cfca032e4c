import type { LevelData } from '../../player/LevelData';

/** The big wave at which chest 0, 1, 2, 3 of a level is reached. */
const levelreward: readonly number[] = Object.freeze([1, 3, 5, 7]);

/** What one of the three chest buttons shows. */
export interface ChestSlot {
  readonly visible: boolean;
  /** The chest index the button stands for, or null when it stands for none. */
  readonly chest: number | null;
  /** Level number, "-", wave of the chest: "3-5". */
  readonly text: string;
  /** Unclaimed and reached: the button shakes and a click claims it. */
  readonly active: boolean;
}

/** The chest buttons `m_0`, `m_1`, `m_2` and the bar of a level's progress. */
export interface ChestLayout {
  readonly slots: readonly [ChestSlot, ChestSlot, ChestSlot];
  readonly max: number;
  readonly value: number;
}

const HIDDEN: ChestSlot = { visible: false, chest: null, text: '', active: false };

/**
 * Lays out the chests of `level`. With two chests or fewer the middle button is left out; with
 * more than three, the first claimed chest met is passed over once, so a level of four chests
 * shows its fourth only after one of the first three was claimed.
 */
export function levelChests(level: number, data: Pick<LevelData, 'boxnum' | 'useBox' | 'Unlock' | 'WavePlan'>): ChestLayout {
  const n = data.boxnum;
  const buttons = n <= 2 ? [0, 2] : [0, 1, 2];
  const slots: ChestSlot[] = [HIDDEN, HIDDEN, HIDDEN];
  let max = 0;
  let passedOver = false;
  let c = 0;
  for (const b of buttons) {
    if (c >= n || c >= levelreward.length) break;
    let shown = c;
    if (!data.useBox[c] && n > 3 && !passedOver && c + 1 < levelreward.length) {
      passedOver = true;
      shown = c + 1;
    }
    const wave = levelreward[shown]!;
    slots[b] = { visible: true, chest: shown, text: `${level}-${wave}`, active: data.useBox[shown] === true && data.Unlock > shown };
    max = wave;
    c = shown + 1;
  }
  return { slots: slots as [ChestSlot, ChestSlot, ChestSlot], max, value: data.WavePlan };
}
