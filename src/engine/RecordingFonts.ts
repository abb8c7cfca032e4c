import type { FontPort } from './FontPort';

/** How a recorded font load ends: loaded, failed, or no answer at all. */
export type FontScript = 'ok' | 'fail' | 'never';

/**
 * Loads nothing and writes down what was asked, for headless runs. A load answers as its script
 * says (the engine hands the answer over during the next step); 'never' leaves the caller
 * waiting, as a font file that hangs would.
 */
export class RecordingFonts implements FontPort {
  readonly requests: { family: string; source: string }[] = [];
  /** The family last set as the default, null until one is set. */
  defaultFamily: string | null = null;

  constructor(readonly script: FontScript = 'ok') {}

  setDefaultFamily(family: string): void {
    this.defaultFamily = family;
  }

  load(family: string, source: string, complete: (ok: boolean) => void): void {
    this.requests.push({ family, source });
    if (this.script !== 'never') complete(this.script === 'ok');
  }
}
