import type { GameWnd } from '../GameWnd';

/**
 * One part of a run's frame. The window holds its systems in one ordered list: a new run sets each
 * up in that order, a running frame updates each in that order, and the run's end resets each.
 * A system owns its state; what it needs of the others it is handed when made, read-only.
 */
export interface BattleSystem {
  /** Fresh state for a new run, once the map exists and before the hero is made. */
  setup?(): void;
  /** One running frame, `time` game ms long. */
  update?(time: number): void;
  /** Takes down what the system made in the run. */
  reset?(): void;
}

/** What the systems may read of the battle window; the window alone writes it. */
export type BattleHost = Readonly<
  Pick<GameWnd, 'view' | 'run' | 'onStop' | 'role' | 'rolescripts' | 'Level' | 'enemyData' | 'isCurrent' | 'openInBattle' | 'addButton' | 'UIwave' | 'UIUp'>
>;
