import type { Timer } from './Timer';

/**
 * Fonts for the UI's texts: the family a text without its own font is drawn in, and loading a
 * display font. The browser declares a font file's face and loads it; headless runs record the requests.
 * `complete(ok)` runs once; through `engine.fonts` it always arrives during a later step.
 */
export interface FontPort {
  setDefaultFamily(family: string): void;
  /** Loads `family` from `source` (what the port knows how to fetch: a font file's path beside the page). */
  load(family: string, source: string, complete: (ok: boolean) => void): void;
}

/** The engine's face of a font port: an answer reaches the caller during a step, and only once. */
export class SteppedFonts implements FontPort {
  constructor(
    readonly port: FontPort,
    private readonly timer: Timer,
  ) {}

  setDefaultFamily(family: string): void {
    this.port.setDefaultFamily(family);
  }

  load(family: string, source: string, complete: (ok: boolean) => void): void {
    let answered = false;
    const request = { family };
    this.port.load(family, source, (ok) => {
      if (answered) return;
      answered = true;
      this.timer.callLater(request, complete, [ok]);
    });
  }
}
