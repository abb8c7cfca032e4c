import { engine } from '../engine/Engine';

/**
 * The enemies one body hit in the last `interval` ms, oldest first. Each hit starts its own engine
 * timer (real ms, through pauses and at either speed), owned by the body so its disposal clears
 * them; the counts make the membership test independent of the list's length.
 */
export class RehitList {
  private readonly order: string[] = [];
  private readonly counts = new Map<string, number>();

  constructor(private readonly owner: object) {}

  has(name: string): boolean {
    return this.counts.has(name);
  }

  get length(): number {
    return this.order.length;
  }

  /** Records a hit on `name`, to leave the list `interval` ms from now. */
  add(name: string, interval: number): void {
    this.order.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    engine.timer.once(interval, this.owner, this.expireOldest, undefined, false);
  }

  private readonly expireOldest = (): void => {
    const name = this.order.shift();
    if (name === undefined) return;
    const n = (this.counts.get(name) ?? 1) - 1;
    if (n > 0) this.counts.set(name, n);
    else this.counts.delete(name);
  };

  clear(): void {
    this.order.length = 0;
    this.counts.clear();
  }
}
