import { engine } from '../engine/Engine';
import { onReset } from '../engine/ResetList';

/**
 * The hit loop asks every body's list about every enemy in reach, all the lists about one enemy in
 * a row. So the enemy asked about is kept here with the lists that hold it: when the loop moves on
 * to another enemy, those lists are marked, and each list's answer is one comparison instead of a
 * look-up. Each name has a small number for the holders' table; names repeat from battle to
 * battle, so the table grows only to the busiest battle's enemies.
 */
const nameNumbers = new Map<string, number>();
/** The lists that hold each name number. */
const holders: RehitList[][] = [];
let askedName: string | null = null;
let askedNumber = -1;
/**
 * Bumped at each change of the enemy asked about; a list marked with it holds that enemy. Never
 * reset, so no list of an earlier game can match.
 */
let mark = 0;

function numberOf(name: string): number {
  let n = nameNumbers.get(name);
  if (n === undefined) {
    n = nameNumbers.size;
    nameNumbers.set(name, n);
    holders.push([]);
  }
  return n;
}

/** Makes `name` the enemy asked about, marking the lists that hold it. */
function askAbout(name: string): void {
  if (name === askedName) return;
  askedName = name;
  askedNumber = numberOf(name);
  mark++;
  for (const list of holders[askedNumber]) list.markedWith = mark;
}

/** Takes `list` off the holders of `n`; a list of an earlier game is on none. */
function dropHolder(n: number, list: RehitList): void {
  const lists = holders[n];
  const at = lists ? lists.indexOf(list) : -1;
  if (at < 0) return;
  lists[at] = lists[lists.length - 1];
  lists.pop();
}

onReset('skills.rehitNames', () => {
  nameNumbers.clear();
  holders.length = 0;
  askedName = null;
  askedNumber = -1;
});

/**
 * The enemies one body hit in the last `interval` ms, oldest first. Each hit starts its own engine
 * timer (real ms, through pauses and at either speed), owned by the body so its disposal clears
 * them. The counts keep a name held while any of its hits is still on the list.
 */
export class RehitList {
  private readonly order: number[] = [];
  private readonly counts = new Map<number, number>();
  /** Equal to `mark` while this list holds the enemy asked about; set by `askAbout` and the list itself. */
  markedWith = -1;

  constructor(private readonly owner: object) {}

  has(name: string): boolean {
    askAbout(name);
    return this.markedWith === mark;
  }

  get length(): number {
    return this.order.length;
  }

  /** Records a hit on `name`, to leave the list `interval` ms from now. */
  add(name: string, interval: number): void {
    askAbout(name);
    const n = askedNumber;
    this.order.push(n);
    const held = this.counts.get(n) ?? 0;
    this.counts.set(n, held + 1);
    if (held === 0) holders[n].push(this);
    this.markedWith = mark;
    this.expireIn(interval);
  }

  /** Starts the engine timer that takes the oldest hit off; a list that runs hits out itself overrides it. */
  protected expireIn(interval: number): void {
    engine.timer.once(interval, this.owner, this.expireOldest, undefined, false);
  }

  /** Takes the oldest hit off the list. */
  protected readonly expireOldest = (): void => {
    const n = this.order.shift();
    if (n === undefined) return;
    const left = (this.counts.get(n) ?? 1) - 1;
    if (left > 0) this.counts.set(n, left);
    else this.forget(n);
  };

  private forget(n: number): void {
    this.counts.delete(n);
    dropHolder(n, this);
    if (n === askedNumber) this.markedWith = -1;
  }

  clear(): void {
    for (const n of this.counts.keys()) dropHolder(n, this);
    this.counts.clear();
    this.order.length = 0;
    this.markedWith = -1;
  }
}
