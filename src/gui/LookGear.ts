import type { Controller } from './Controller';
import type { GObject } from './GObject';
import type { Look } from './PackageDescription';

/** Shows a look per controller page; a page without one shows the object's own look. */
export class LookGear {
  constructor(
    readonly controller: Controller,
    readonly looks: Readonly<Record<number, Look>>,
  ) {}

  apply(target: GObject): void {
    target.showLook(this.looks[this.controller.selectedIndex] ?? null);
  }
}
