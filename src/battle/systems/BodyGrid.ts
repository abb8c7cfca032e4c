import type { HitExtents } from '../SkillContract';

/** A cell's side in stage px: of the order of a body's size, so a body covers a few cells. */
const CELL = 128;
/** More cells than this and the cells grow instead: a body flung far off must not make a huge grid. */
const MAX_CELLS = 4096;

/**
 * The bodies' extents of one frame on a uniform grid: extents asked about meet only the bodies of
 * the cells they cover, answered by index in ascending order. Everything lives in typed arrays that
 * grow to the busiest frame, so a frame makes no garbage.
 */
export class BodyGrid {
  /** Entries in the order added (ascending body index), with their extents. */
  private count = 0;
  private index = new Int32Array(64);
  private minX = new Float64Array(64);
  private maxX = new Float64Array(64);
  private minY = new Float64Array(64);
  private maxY = new Float64Array(64);
  private originX = 0;
  private originY = 0;
  private cell = CELL;
  private cols = 0;
  private rows = 0;
  /** Entries of cell c are `items[start[c]]` … `items[start[c + 1] - 1]`, in entry order. */
  private start = new Int32Array(1);
  private items = new Int32Array(64);
  /** Where each cell's next entry goes while the cells are filled. */
  private cursor = new Int32Array(1);
  /** The last query that met each entry, so an entry covering several cells is answered once. */
  private seenBy = new Int32Array(64);
  private query = 0;
  /** Body indices of the last `meeting`, ascending. */
  found = new Int32Array(64);

  /** Starts a frame's grid. */
  clear(): void {
    this.count = 0;
  }

  /** Adds body `index` (greater than every index added before) with finite extents. */
  add(index: number, e: HitExtents): void {
    const n = this.count;
    if (n === this.index.length) this.grow(n * 2);
    this.index[n] = index;
    this.minX[n] = e.minX;
    this.maxX[n] = e.maxX;
    this.minY[n] = e.minY;
    this.maxY[n] = e.maxY;
    this.count = n + 1;
  }

  /** Sorts the entries into cells: each entry joins every cell its extents cover. */
  build(): void {
    const n = this.count;
    if (n === 0) {
      this.cols = this.rows = 0;
      return;
    }
    let x0 = Infinity;
    let x1 = -Infinity;
    let y0 = Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < n; i++) {
      x0 = Math.min(x0, this.minX[i]);
      x1 = Math.max(x1, this.maxX[i]);
      y0 = Math.min(y0, this.minY[i]);
      y1 = Math.max(y1, this.maxY[i]);
    }
    let cell = CELL;
    while ((Math.floor((x1 - x0) / cell) + 1) * (Math.floor((y1 - y0) / cell) + 1) > MAX_CELLS) cell *= 2;
    this.cell = cell;
    this.originX = x0;
    this.originY = y0;
    this.cols = Math.floor((x1 - x0) / cell) + 1;
    this.rows = Math.floor((y1 - y0) / cell) + 1;
    const cells = this.cols * this.rows;
    if (this.start.length < cells + 1) this.start = new Int32Array(cells * 2 + 1);
    const start = this.start;
    start.fill(0, 0, cells + 1);
    let total = 0;
    for (let i = 0; i < n; i++) {
      const c0 = this.colOf(this.minX[i]);
      const c1 = this.colOf(this.maxX[i]);
      const r0 = this.rowOf(this.minY[i]);
      const r1 = this.rowOf(this.maxY[i]);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) start[r * this.cols + c + 1]++;
      total += (c1 - c0 + 1) * (r1 - r0 + 1);
    }
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    if (this.items.length < total) this.items = new Int32Array(total * 2);
    // Filled in entry order from each cell's start, so every cell lists its entries ascending.
    if (this.cursor.length < cells) this.cursor = new Int32Array(cells * 2);
    const fill = this.cursor;
    fill.set(start.subarray(0, cells));
    for (let i = 0; i < n; i++) {
      const c0 = this.colOf(this.minX[i]);
      const c1 = this.colOf(this.maxX[i]);
      const r0 = this.rowOf(this.minY[i]);
      const r1 = this.rowOf(this.maxY[i]);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) this.items[fill[r * this.cols + c]++] = i;
    }
    if (this.seenBy.length < n) this.seenBy = new Int32Array(n * 2);
    this.seenBy.fill(0, 0, n);
    this.query = 0;
  }

  /**
   * The bodies whose extents meet the given ones (touching counts), by index ascending, into
   * `found`; answers how many. Extents that cannot be placed (not finite) meet every body.
   */
  meeting(minX: number, maxX: number, minY: number, maxY: number): number {
    const n = this.count;
    if (n === 0) return 0;
    if (this.found.length < n) this.found = new Int32Array(n * 2);
    const found = this.found;
    if (!(Number.isFinite(minX) && Number.isFinite(maxX) && Number.isFinite(minY) && Number.isFinite(maxY))) {
      for (let i = 0; i < n; i++) found[i] = this.index[i];
      return n;
    }
    const c0 = Math.max(0, this.colOf(minX));
    const c1 = Math.min(this.cols - 1, this.colOf(maxX));
    const r0 = Math.max(0, this.rowOf(minY));
    const r1 = Math.min(this.rows - 1, this.rowOf(maxY));
    if (c0 > c1 || r0 > r1) return 0;
    const q = ++this.query;
    const seen = this.seenBy;
    let m = 0;
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) {
        const cellAt = r * this.cols + c;
        for (let j = this.start[cellAt]; j < this.start[cellAt + 1]; j++) {
          const i = this.items[j];
          if (seen[i] === q) continue;
          seen[i] = q;
          if (maxX < this.minX[i] || minX > this.maxX[i] || maxY < this.minY[i] || minY > this.maxY[i]) continue;
          // Entries are in index order within a cell; across cells they are put in order as they come.
          let at = m++;
          const body = this.index[i];
          while (at > 0 && found[at - 1] > body) {
            found[at] = found[at - 1];
            at--;
          }
          found[at] = body;
        }
      }
    }
    return m;
  }

  private colOf(x: number): number {
    return Math.floor((x - this.originX) / this.cell);
  }

  private rowOf(y: number): number {
    return Math.floor((y - this.originY) / this.cell);
  }

  private grow(size: number): void {
    const widen = <T extends Int32Array | Float64Array>(a: T, make: (n: number) => T): T => {
      const b = make(size);
      b.set(a);
      return b;
    };
    this.index = widen(this.index, (k) => new Int32Array(k));
    this.minX = widen(this.minX, (k) => new Float64Array(k));
    this.maxX = widen(this.maxX, (k) => new Float64Array(k));
    this.minY = widen(this.minY, (k) => new Float64Array(k));
    this.maxY = widen(this.maxY, (k) => new Float64Array(k));
  }
}
