/** A function type whose parameters compare both ways, so a `Handler<[number]>` is still a `Handler`. */
type Callback<A extends unknown[]> = { bivariant(...args: A): void }['bivariant'];

/** A callback bound to its owner, the engine's way of passing "call this later" around. */
export class Handler<A extends unknown[] = unknown[]> {
  private spent = false;

  constructor(
    readonly caller: object | null,
    readonly method: Callback<A>,
    readonly args?: A,
    /** A once-handler may be run only one time; later runs are ignored. */
    readonly once = true,
  ) {}

  static create<A extends unknown[]>(caller: object | null, method: Callback<A>, args?: A, once = true): Handler<A> {
    return new Handler(caller, method, args, once);
  }

  run(): void {
    if (this.spent) return;
    if (this.once) this.spent = true;
    this.method.apply(this.caller, (this.args ?? []) as A);
  }

  /** Runs with the bound args followed by `data` (an array is spread, as the engine's events do). */
  runWith(data: unknown): void {
    if (this.spent) return;
    if (this.once) this.spent = true;
    this.method.apply(this.caller, [...(this.args ?? []), ...spreadData(data)] as unknown as A);
  }
}

/** Event data as call arguments: an array is spread, nothing gives no argument, anything else is one. */
export function spreadData(data: unknown): readonly unknown[] {
  return Array.isArray(data) ? data : data === undefined ? [] : [data];
}
