import type { CallbackGuard } from './CallbackGuard';
import type { FrameHook } from './FrameHook';

/** Holes may outnumber live hooks by this many before the list is packed. */
const HOLE_SLACK = 16;

/**
 * The frame hooks of one phase of the step. Adding and removing cost O(1) amortised (a removed
 * hook leaves a hole, packed away once holes pile up), and a step walks the list without
 * copying it: a hook removed during the walk is skipped, one added waits for the next step.
 */
export class HookList {
  private slots: (FrameHook | null)[] = [];
  private readonly at = new Map<FrameHook, number>();
  private holes = 0;
  private walking = false;

  constructor(
    private readonly guard: CallbackGuard,
    private readonly kind: 'tween' | 'update hook',
  ) {}

  get size(): number {
    return this.at.size;
  }

  has(hook: FrameHook): boolean {
    return this.at.has(hook);
  }

  /** Adding a hook already present changes nothing. */
  add(hook: FrameHook): void {
    if (this.at.has(hook)) return;
    this.at.set(hook, this.slots.length);
    this.slots.push(hook);
  }

  remove(hook: FrameHook): void {
    const i = this.at.get(hook);
    if (i === undefined) return;
    this.at.delete(hook);
    this.slots[i] = null;
    this.holes++;
    if (!this.walking && this.holes > this.at.size + HOLE_SLACK) this.pack();
  }

  /** Runs every hook present when the walk began and still present when its turn comes. */
  update(elapsedMs: number): void {
    const slots = this.slots;
    const n = slots.length;
    this.walking = true;
    try {
      for (let i = 0; i < n; i++) {
        const hook = slots[i];
        if (hook) this.guard.runHook(this.kind, hook, elapsedMs);
      }
    } finally {
      this.walking = false;
    }
    if (this.holes > this.at.size + HOLE_SLACK) this.pack();
  }

  private pack(): void {
    const slots = this.slots;
    let n = 0;
    for (const hook of slots) {
      if (!hook) continue;
      this.at.set(hook, n);
      slots[n++] = hook;
    }
    slots.length = n;
    this.holes = 0;
  }
}
