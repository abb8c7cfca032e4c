import type { Controller } from './Controller';
import type { GObject } from './GObject';

/** Shows its object only while the controller is on one of the listed pages. */
export class DisplayGear {
  constructor(
    readonly controller: Controller,
    readonly pages: readonly number[],
  ) {}

  apply(target: GObject): void {
    target.setGearVisible(this.pages.includes(this.controller.selectedIndex));
  }
}
