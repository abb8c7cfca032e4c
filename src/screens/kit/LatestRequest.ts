/**
 * Numbers the requests of one slot (a skeleton load, a templet load) so that an answer arriving
 * late can tell whether it is still wanted: only the latest request is, until it is cancelled.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a new request; every earlier one is stale from now on. */
  next(): number {
    return ++this.generation;
  }

  isCurrent(request: number): boolean {
    return request === this.generation;
  }

  /** Makes every request stale (the window hid, or the slot was emptied). */
  cancel(): void {
    this.generation++;
  }
}
