import type { Controller } from './Controller';
import type { GObject } from './GObject';

/** One condition of a display gear: a controller and the pages on which it shows the object. */
export interface DisplayCondition {
  readonly controller: Controller;
  readonly pages: readonly number[];
}

/**
 * Shows its object while its conditions hold: all of them ('and') or any ('or'). A second
 * condition serves a child that two controllers decide together, such as a bag list that
 * shows on some sort orders and also while one type's pieces are drilled into.
 */
export class DisplayGear {
  constructor(
    readonly conditions: readonly DisplayCondition[],
    readonly combine: 'and' | 'or' = 'and',
  ) {}

  follows(controller: Controller): boolean {
    return this.conditions.some((c) => c.controller === controller);
  }

  apply(target: GObject): void {
    const holds = (c: DisplayCondition) => c.pages.includes(c.controller.selectedIndex);
    target.setGearVisible(this.combine === 'or' ? this.conditions.some(holds) : this.conditions.every(holds));
  }
}
