/** A binary min-heap ordered by a comparison function. */
export class MinHeap<T> {
  private items: T[] = [];

  constructor(private readonly less: (a: T, b: T) => boolean) {}

  get size(): number {
    return this.items.length;
  }

  peek(): T | undefined {
    return this.items[0];
  }

  push(item: T): void {
    const a = this.items;
    a.push(item);
    let i = a.length - 1;
    while (i > 0) {
      // Children of p sit at 2p + 1 and 2p + 2, so indexes 5 and 6 both give parent 2.
      const p = (i - 1) >> 1;
      // Equal items are not swapped, and the heap promises no order among them; a caller that
      // needs one must build it into `less`.
      if (!this.less(a[i]!, a[p]!)) break;
      const t = a[i]!;
      a[i] = a[p]!;
      a[p] = t;
      i = p;
    }
  }

  pop(): T | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    // When the popped item was the only one, writing it back would leave it in the heap.
    if (a.length > 0 && last !== undefined) {
      a[0] = last;
      this.siftDown(0);
    }
    return top;
  }

  private siftDown(from: number): void {
    const a = this.items;
    let i = from;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < a.length && this.less(a[l]!, a[m]!)) m = l;
      // Compares with the smaller of parent and left child, so the smallest of the three moves up.
      if (r < a.length && this.less(a[r]!, a[m]!)) m = r;
      if (m === i) break;
      const t = a[i]!;
      a[i] = a[m]!;
      a[m] = t;
      i = m;
    }
  }

  /** Keeps only the items `keep` accepts and restores the heap order in linear time. */
  retain(keep: (item: T) => boolean): void {
    const a = this.items;
    let n = 0;
    for (const item of a) if (keep(item)) a[n++] = item;
    a.length = n;
    // Starts at the last parent, since leaves are already heaps: with n = 5 it sifts index 1, then
    // 0.
    for (let i = (n >> 1) - 1; i >= 0; i--) this.siftDown(i);
  }

  clear(): void {
    this.items = [];
  }
}
