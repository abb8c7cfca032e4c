/** A callback bound to its owner, the engine's way of passing "call this later" around. */
export class Handler<A extends unknown[] = unknown[]> {
  constructor(
    readonly caller: object | null,
    readonly method: (...args: A) => void,
    readonly args?: A,
    /** A once-handler may be run only one time; later runs are ignored. */
    readonly once = true,
  ) {}

  private spent = false;

  static create<A extends unknown[]>(caller: object | null, method: (...args: A) => void, args?: A, once = true): Handler<A> {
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
    const extra = Array.isArray(data) ? data : data === undefined ? [] : [data];
    this.method.apply(this.caller, [...(this.args ?? []), ...extra] as unknown as A);
  }
}
