/** Separation boxes reach this far left of and above an obstacle. */
export const SEPARATION = 40;

/** Cells are about an enemy's box, so a step meets one to four of them. */
const CELL = 128;
/** The grid wraps at this many cells a side: a field far wider only shares cells, never misses one. */
const SIDE = 64;
/** Boxes and steps farther out than this, or wider than the grid, are answered with every enemy. */
const FAR = 1e7;

/** What the grid reads of a listed enemy. */
export interface GridEnemy {
  readonly enemyComp: { readonly x: number; readonly y: number; readonly width: number; readonly height: number } | null;
}

/** The first cell of a coordinate along one axis. */
function cellOf(v: number): number {
  return Math.floor(v / CELL);
}

/** Whether a range of one axis is near enough and narrow enough for the cells. */
function fits(from: number, to: number): boolean {
  return from >= -FAR && to <= FAR && cellOf(to) - cellOf(from) < SIDE;
}

/**
 * Whether the filed box at `at` holds some point of the rectangle inside it: a step kept within the
 * rectangle never stands inside a box that misses it, so that box can never change the step.
 */
function meets(boxes: Float64Array, at: number, left: number, top: number, right: number, bottom: number): boolean {
  return boxes[at] < right && left < boxes[at + 1] && boxes[at + 2] < bottom && top < boxes[at + 3];
}

function wrap(c: number): number {
  return ((c % SIDE) + SIDE) % SIDE;
}

/**
 * The listed enemies filed by their separation boxes, so a step is tested only against those it
 * may meet, and they come in list order: each obstacle still sees the step as the earlier ones
 * left it. Built from the list at the start of the walk; the walk re-files each enemy once it has
 * moved and drops each it takes off the list. A list that changed in any other way (another
 * array, a different length) is filed afresh at the next question.
 */
export class EnemyGrid<E extends GridEnemy> {
  private source: readonly E[] | null = null;
  /** List entries the filing stands for. */
  private count = 0;
  /** One slot per list entry, in list order; a dropped entry leaves its slot empty. */
  private slots: (E | null)[] = [];
  /** Per slot: its cell span (first x, first y, last x, last y), first x being NaN when unfiled, and the last question that took it. */
  private spans = new Float64Array(0);
  private asked = new Float64Array(0);
  /** Per slot: the separation box as filed (left, right, top, bottom), NaN for an enemy with no component. */
  private filedBoxes = new Float64Array(0);
  private question = 0;
  /** Slots whose box is too far out or too wide for the cells: the first `wideCount`. */
  private readonly wide: number[] = [];
  private wideCount = 0;
  /**
   * The slots filed in each cell: the first `cellCounts` of each. Arrays are never cut short (that
   * would free their store and grow it again every frame), only counted.
   */
  private readonly cells: number[][] = Array.from({ length: SIDE * SIDE }, () => []);
  private readonly cellCounts = new Int32Array(SIDE * SIDE);
  /** Where the last slot looked up stood: the walk goes down the list in order. */
  private cursor = 0;
  private readonly found: number[] = [];
  private readonly answer: E[] = [];
  private readonly answerSlots: number[] = [];

  /** Files every enemy of the list where it stands now. */
  build(list: readonly E[]): void {
    this.cellCounts.fill(0);
    this.wideCount = 0;
    this.source = list;
    const n = list.length;
    this.count = n;
    this.cursor = 0;
    this.slots.length = n;
    if (this.asked.length < n) {
      // Room to grow: a list that lengthens by a few is not re-sized each frame.
      this.spans = new Float64Array(n * 8);
      this.asked = new Float64Array(n * 2);
      this.filedBoxes = new Float64Array(n * 8);
    }
    for (let i = 0; i < n; i++) {
      this.slots[i] = list[i];
      this.asked[i] = 0;
      this.file(i);
    }
  }

  /** Files the enemy again where it stands now. */
  place(enemy: E): void {
    const slot = this.slotOf(enemy);
    if (slot < 0) return;
    const hasInside = this.fileBox(slot);
    // Most steps stay within the cells the enemy was filed in: then no cell needs touching.
    if (hasInside && this.inFiledCells(slot)) return;
    this.unfile(slot);
    this.fileCells(slot, hasInside);
  }

  /** The enemy left the list. */
  remove(enemy: E): void {
    const slot = this.slotOf(enemy);
    if (slot < 0) return;
    this.unfile(slot);
    this.slots[slot] = null;
    this.count--;
  }

  /**
   * How many enemies of `list` have filed boxes that meet the rectangle (for a rectangle beyond the
   * cells, every listed enemy); `at` reads them in list order, until the next question. Enemies
   * that only share a cell are left out here: in a crowd a cell holds many, and putting them all
   * back in list order would cost more than the step itself.
   */
  near(list: readonly E[], left: number, top: number, right: number, bottom: number): number {
    if (list !== this.source || list.length !== this.count) this.build(list);
    const answer = this.answer;
    let n = 0;
    // A step that is not a number stands in no box.
    if (!(left <= right && top <= bottom)) return 0;
    const slots = this.slots;
    const answerSlots = this.answerSlots;
    if (!fits(left, right) || !fits(top, bottom)) {
      for (let slot = 0; slot < slots.length; slot++) {
        const e = slots[slot];
        if (!e) continue;
        answerSlots[n] = slot;
        answer[n++] = e;
      }
      return n;
    }
    const q = ++this.question;
    const asked = this.asked;
    const found = this.found;
    const boxes = this.filedBoxes;
    const lastX = cellOf(right);
    const lastY = cellOf(bottom);
    for (let cx = cellOf(left); cx <= lastX; cx++) {
      for (let cy = cellOf(top); cy <= lastY; cy++) {
        const c = wrap(cx) * SIDE + wrap(cy);
        const cell = this.cells[c];
        for (let k = this.cellCounts[c] - 1; k >= 0; k--) {
          const slot = cell[k];
          if (asked[slot] === q) continue;
          asked[slot] = q;
          if (meets(boxes, slot * 4, left, top, right, bottom)) found[n++] = slot;
        }
      }
    }
    for (let k = 0; k < this.wideCount; k++) {
      const slot = this.wide[k];
      if (asked[slot] === q) continue;
      asked[slot] = q;
      if (meets(boxes, slot * 4, left, top, right, bottom)) found[n++] = slot;
    }
    // Few slots: an insertion sort puts them back in list order without a comparator's garbage.
    for (let i = 1; i < n; i++) {
      const s = found[i];
      let j = i - 1;
      for (; j >= 0 && found[j] > s; j--) found[j + 1] = found[j];
      found[j + 1] = s;
    }
    for (let i = 0; i < n; i++) {
      answerSlots[i] = found[i];
      answer[i] = slots[found[i]]!;
    }
    return n;
  }

  /** The `i`th enemy of the last answer. */
  at(i: number): E {
    return this.answer[i];
  }

  /**
   * Where the separation box of the `i`th enemy of the last answer starts in `boxes`: left, right,
   * top, bottom, as filed when it last moved. Read here, not through the component, as reading
   * numbers through the many kinds of component boxes each one.
   */
  boxAt(i: number): number {
    return this.answerSlots[i] * 4;
  }

  /** The filed boxes `boxAt` points into. */
  get boxes(): Float64Array {
    return this.filedBoxes;
  }

  private slotOf(enemy: E): number {
    const slots = this.slots;
    const n = slots.length;
    for (let k = 0; k < n; k++) {
      const i = (this.cursor + k) % n;
      if (slots[i] === enemy) {
        this.cursor = i;
        return i;
      }
    }
    return -1;
  }

  private file(slot: number): void {
    this.fileCells(slot, this.fileBox(slot));
  }

  /** Writes the slot's separation box where its enemy stands now; whether the box has an inside. */
  private fileBox(slot: number): boolean {
    const boxes = this.filedBoxes;
    const at = slot * 4;
    const comp = this.slots[slot]?.enemyComp;
    if (!comp) {
      boxes.fill(NaN, at, at + 4);
      return false;
    }
    const x = comp.x;
    const y = comp.y;
    const left = (boxes[at] = x - SEPARATION);
    const right = (boxes[at + 1] = x + comp.width);
    const top = (boxes[at + 2] = y - SEPARATION);
    const bottom = (boxes[at + 3] = y + comp.height);
    // A box with no inside (or not a number) blocks nothing.
    return left < right && top < bottom;
  }

  /** Whether the slot's box, as written, covers just the cells the slot is filed in. */
  private inFiledCells(slot: number): boolean {
    const spans = this.spans;
    const boxes = this.filedBoxes;
    const at = slot * 4;
    const firstX = spans[at];
    // Unfiled (NaN) or filed with the wide ones (Infinity).
    if (!(firstX < Infinity)) return false;
    const left = boxes[at];
    const right = boxes[at + 1];
    const top = boxes[at + 2];
    const bottom = boxes[at + 3];
    if (!fits(left, right) || !fits(top, bottom)) return false;
    return cellOf(left) === firstX && cellOf(top) === spans[at + 1] && cellOf(right) === spans[at + 2] && cellOf(bottom) === spans[at + 3];
  }

  /** Files the slot, whose box is written, in the cells its box covers (or with the wide ones). */
  private fileCells(slot: number, hasInside: boolean): void {
    const spans = this.spans;
    const boxes = this.filedBoxes;
    const at = slot * 4;
    spans[at] = NaN;
    if (!hasInside) return;
    const left = boxes[at];
    const right = boxes[at + 1];
    const top = boxes[at + 2];
    const bottom = boxes[at + 3];
    if (!fits(left, right) || !fits(top, bottom)) {
      this.wide[this.wideCount++] = slot;
      spans[at] = Infinity;
      return;
    }
    const firstX = (spans[at] = cellOf(left));
    const firstY = (spans[at + 1] = cellOf(top));
    const lastX = (spans[at + 2] = cellOf(right));
    const lastY = (spans[at + 3] = cellOf(bottom));
    for (let cx = firstX; cx <= lastX; cx++) {
      for (let cy = firstY; cy <= lastY; cy++) {
        const c = wrap(cx) * SIDE + wrap(cy);
        this.cells[c][this.cellCounts[c]++] = slot;
      }
    }
  }

  private unfile(slot: number): void {
    const spans = this.spans;
    const at = slot * 4;
    const first = spans[at];
    if (Number.isNaN(first)) return;
    if (first === Infinity) {
      this.wideCount = drop(this.wide, this.wideCount, slot);
      return;
    }
    for (let cx = first; cx <= spans[at + 2]; cx++) {
      for (let cy = spans[at + 1]; cy <= spans[at + 3]; cy++) {
        const c = wrap(cx) * SIDE + wrap(cy);
        this.cellCounts[c] = drop(this.cells[c], this.cellCounts[c], slot);
      }
    }
  }
}

/** Takes the slot out of the first `count` of the cell (the last takes its place: answers are sorted anyway); the new count. */
function drop(cell: number[], count: number, slot: number): number {
  for (let i = 0; i < count; i++) {
    if (cell[i] !== slot) continue;
    cell[i] = cell[count - 1];
    return count - 1;
  }
  return count;
}
