import type { GObject } from './GObject';
import type { HorizontalRelation, VerticalRelation } from './PackageDescription';

/**
 * Keeps a child's place in step with its parent's size: when the parent grows by (dw, dh) the
 * child moves by the whole change (right, bottom), half of it (center, middle) or none of it,
 * or grows by it (width, height). Only changes count, so code may still move or resize the child
 * itself between two resizes of the parent.
 */
export class Relation {
  private parentW = 0;
  private parentH = 0;
  /** The size last asked for, which may be below 0 (the child shows 0), so growing back is exact. */
  private askedW = Number.NaN;
  private askedH = Number.NaN;

  constructor(
    readonly x: HorizontalRelation = 'left',
    readonly y: VerticalRelation = 'top',
  ) {}

  /** Takes the parent's present size as the one the child's present place was made for. */
  bind(parentW: number, parentH: number): void {
    this.parentW = parentW;
    this.parentH = parentH;
  }

  /** Moves or resizes `child` by the parent's change of size since the last call or `bind`. */
  follow(child: GObject, parentW: number, parentH: number): void {
    const dw = parentW - this.parentW;
    const dh = parentH - this.parentH;
    this.bind(parentW, parentH);
    if (dw === 0 && dh === 0) return;
    const x = child.x + (this.x === 'right' ? dw : this.x === 'center' ? dw / 2 : 0);
    const y = child.y + (this.y === 'bottom' ? dh : this.y === 'middle' ? dh / 2 : 0);
    child.setXY(x, y);
    if (this.x === 'width' || this.y === 'height') {
      this.askedW = (child.width === Math.max(0, this.askedW) ? this.askedW : child.width) + (this.x === 'width' ? dw : 0);
      this.askedH = (child.height === Math.max(0, this.askedH) ? this.askedH : child.height) + (this.y === 'height' ? dh : 0);
      child.setSize(this.askedW, this.askedH);
    }
  }
}
