import { engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';

/**
 * A small number for each enemy name. The hit loop asks every body's list about every enemy in
 * reach, and a map keyed by small numbers answers faster than one keyed by strings. The loop asks
 * all the lists about one enemy in a row, so the last name's number is kept at hand. Names repeat
 * from battle to battle, so the table grows only to the busiest battle's enemies.
 */
const nameNumbers = new Map<string, number>();
let lastName: string | null = null;
let lastNumber = 0;

function numberOf(name: string): number {
  if (name === lastName) return lastNumber;
  let n = nameNumbers.get(name);
  if (n === undefined) {
    n = nameNumbers.size;
    nameNumbers.set(name, n);
  }
  lastName = name;
  lastNumber = n;
  return n;
}

onReset('skills.rehitNames', () => {
  nameNumbers.clear();
  lastName = null;
  lastNumber = 0;
});

/**
 * The enemies one body hit in the last `interval` ms, oldest first. Each hit starts its own engine
 * timer (real ms, through pauses and at either speed), owned by the body so its disposal clears
 * them; the counts make the membership test independent of the list's length.
 */
export class RehitList {
  private readonly order: number[] = [];
  private readonly counts = new Map<number, number>();

  constructor(private readonly owner: object) {}

  has(name: string): boolean {
    return this.counts.has(numberOf(name));
  }

  get length(): number {
    return this.order.length;
  }

  /** Records a hit on `name`, to leave the list `interval` ms from now. */
  add(name: string, interval: number): void {
    const n = numberOf(name);
    this.order.push(n);
    this.counts.set(n, (this.counts.get(n) ?? 0) + 1);
    engine.timer.once(interval, this.owner, this.expireOldest, undefined, false);
  }

  private readonly expireOldest = (): void => {
    const n = this.order.shift();
    if (n === undefined) return;
    const left = (this.counts.get(n) ?? 1) - 1;
    if (left > 0) this.counts.set(n, left);
    else this.counts.delete(n);
  };

  clear(): void {
    this.order.length = 0;
    this.counts.clear();
  }
}
