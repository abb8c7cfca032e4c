/**
 * A benchmark page's run: a fixed number of timed frames, unless a wall-clock budget runs out
 * first (a loaded machine draws slowly); then the page hands over the frames it did time.
 */
export class FrameBudget {
  readonly frames: number;
  readonly budgetMs: number;
  private startedAt = -1;

  /** `frames` and `budget` (seconds) come from the page's query when given there. */
  constructor(search: string, defaults: { frames: number; budgetMs: number }) {
    const params = new URLSearchParams(search);
    this.frames = Number(params.get('frames') ?? defaults.frames);
    const budget = params.get('budget');
    this.budgetMs = budget === null ? defaults.budgetMs : Number(budget) * 1000;
  }

  /** Whether the page should go on after `timed` frames; the budget counts from the first call. */
  goOn(timed: number, now: number): boolean {
    if (this.startedAt < 0) this.startedAt = now;
    return timed < this.frames && now - this.startedAt < this.budgetMs;
  }
}

/** What a page reports of its run beside its figures. */
export interface BudgetReport {
  framesAsked: number;
  budgetMs: number;
}
