/**
 * Every process-wide single object (engine, UI root, windows manager, caches, services) joins
 * this list where it is defined, so a new headless game can start from a clean process state
 * with one call instead of a hand-kept list that forgets someone.
 */
type ResetFn = () => void;

const resets: { name: string; fn: ResetFn }[] = [];

/** Adds `fn` under `name`; joining again under the same name replaces the earlier entry. */
export function onReset(name: string, fn: ResetFn): void {
  const at = resets.findIndex((r) => r.name === name);
  if (at >= 0) resets[at] = { name, fn };
  else resets.push({ name, fn });
}

/** Runs every reset in the order they joined; one that throws is logged and the rest still run. */
export function runResets(): void {
  for (const { name, fn } of resets) {
    try {
      fn();
    } catch (err) {
      console.error(`reset "${name}" failed:`, err);
    }
  }
}

/** The names that joined, in order (for tests that check nobody is missing). */
export function resetNames(): readonly string[] {
  return resets.map((r) => r.name);
}
