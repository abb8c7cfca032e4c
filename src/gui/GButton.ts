import { InputEvent } from '../engine/InputEvent';
import type { Controller } from './Controller';
import { GLabel } from './GLabel';

export type ButtonMode = 'common' | 'check';

/**
 * A label that reacts to clicks. In 'check' mode each click toggles `selected` before the
 * click reaches other listeners; a named selection controller shows page 1 while selected.
 */
export class GButton extends GLabel {
  mode: ButtonMode = 'common';
  /** Name of the controller that mirrors `selected` (page 1 selected, page 0 not), or "". */
  selectedController = '';
  private selectedValue = false;

  constructor() {
    super();
    this.displayObject.on('click', this, this.onSelfClick);
  }

  get selected(): boolean {
    return this.selectedValue;
  }

  set selected(v: boolean) {
    if (v === this.selectedValue) return;
    this.selectedValue = v;
    const c = this.selectedController ? this.getController(this.selectedController) : null;
    if (c) c.selectedIndex = v ? 1 : 0;
  }

  /** Sends a click as a tap at the button's centre would, to it and its ancestors. */
  fireClick(): void {
    const target = this.displayObject;
    const centre = this.localToGlobal(this.width / 2, this.height / 2);
    const evt = new InputEvent('click', centre.x, centre.y, 0, target);
    for (let n: typeof target | null = target; n && !evt.isStopped; n = n.parent) {
      evt.currentTarget = n;
      n.event('click', evt);
    }
  }

  override applyController(controller: Controller): void {
    super.applyController(controller);
    if (this.selectedController && controller.name === this.selectedController) this.selectedValue = controller.selectedIndex === 1;
  }

  private onSelfClick(): void {
    if (this.mode === 'check') this.selected = !this.selected;
  }
}
