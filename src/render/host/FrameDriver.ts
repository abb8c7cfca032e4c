/** What the driver needs from the page and the game. */
export interface FrameDriverTarget {
  /** The page's `requestAnimationFrame`. */
  requestFrame(frame: (now: number) => void): void;
  step(elapsedMs: number): void;
  render(): void;
}

/** The most engine time one browser frame hands over: a stalled page resumes, it does not fast-forward. */
export const MAX_BROWSER_STEP_MS = 250;

/**
 * Steps and draws the game once per animation frame. The next frame is asked for before this one
 * runs, so nothing thrown in a frame can end the loop. While the page is hidden the clock stands
 * still, and a long gap (a stalled tab, a debugger pause) counts as one clamped step, so a 16-ms
 * loop does not run thousands of times on return.
 */
export class FrameDriver {
  private last: number | null = null;
  private hidden = false;

  constructor(private readonly target: FrameDriverTarget) {}

  /** Starts the loop; `now` is the page's clock at this moment. */
  start(now: number): void {
    this.last = now;
    this.target.requestFrame(this.frame);
  }

  /** The page went out of sight (or came back): no time passes for the game meanwhile. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.last = null;
  }

  private readonly frame = (now: number): void => {
    this.target.requestFrame(this.frame);
    if (this.hidden) return;
    const last = this.last;
    this.last = now;
    // The first frame after the page returns only restarts the count.
    if (last !== null) this.target.step(Math.min(Math.max(now - last, 0), MAX_BROWSER_STEP_MS));
    this.target.render();
  };
}
