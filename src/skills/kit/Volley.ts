import { engine } from '../../engine/Engine';
import { onReset } from '../../engine/ResetList';
import type { SkillContext } from '../../battle/SkillContract';

/**
 * Staggered steps of one skill, owned by the battle window: its timers belong to the window, so
 * the run's tear-down clears them with the window's own. A new start drops the pending chain; a
 * step that falls due during a pause does nothing and waits one more interval.
 */
export class Volley {
  private next = 0;
  private count = 0;
  private stepMs = 0;
  private action: (i: number) => void = () => {};

  constructor(private readonly owner: SkillContext) {}

  /** Runs `step(i)` for i below `count`, `stepMs` apart, the first after `firstMs`. */
  start(stepMs: number, count: number, step: (i: number) => void, firstMs = 0): void {
    engine.timer.clear(this.owner, this.tick);
    this.next = 0;
    this.count = count;
    this.stepMs = stepMs;
    this.action = step;
    if (count <= 0) return;
    if (firstMs <= 0) this.tick();
    else engine.timer.once(firstMs, this.owner, this.tick);
  }

  /** Drops the steps still to come. */
  stop(): void {
    engine.timer.clear(this.owner, this.tick);
  }

  /** True while steps are still to come. */
  get pending(): boolean {
    return engine.timer.has(this.owner, this.tick);
  }

  private readonly tick = (): void => {
    // A window whose map is gone ran its tear-down: nothing of the old run may be placed.
    if (!this.owner.skillLayer || this.owner.skillLayer.isDisposed) return;
    if (this.owner.onStop) {
      engine.timer.once(this.stepMs, this.owner, this.tick);
      return;
    }
    const i = this.next++;
    if (this.next < this.count) engine.timer.once(this.stepMs, this.owner, this.tick);
    this.action(i);
  };
}

let volleys = new WeakMap<SkillContext, Map<number, Volley>>();
onReset('skills.volleys', () => {
  volleys = new WeakMap();
});

/** The window's one volley of a skill id. */
export function volleyOf(ctx: SkillContext, id: number): Volley {
  let byId = volleys.get(ctx);
  if (!byId) volleys.set(ctx, (byId = new Map<number, Volley>()));
  let v = byId.get(id);
  if (!v) byId.set(id, (v = new Volley(ctx)));
  return v;
}
