/** Something the engine calls once per frame step, with the step's length in milliseconds. */
export interface FrameHook {
  update(elapsedMs: number): void;
}
