/** The part of `document.fonts` the font step uses. */
export interface FontSet extends Iterable<{ family: string; status: string; load(): Promise<unknown> }> {
  load(font: string, text?: string): Promise<unknown[]>;
}

/** How the font step went: the family to draw with, or null for the system font. */
export type FontOutcome = { family: string; ok: true } | { family: null; ok: false; reason: string };

/** Longest the UI waits for the display font before starting with the system font. */
const FONT_TIMEOUT_MS = 5000;

const SAMPLE = '西游幸存者 仙玉元宝 0123456789 ABCabc';

function unquote(family: string): string {
  return family.replace(/^["']|["']$/g, '');
}

/**
 * Loads the display font before the UI starts: declares its faces, then loads every face of the
 * family (all of them, so canvas text never meets a glyph range that is still downloading). A failure or a wait over the time limit logs and answers
 * "system font"; the game starts either way.
 */
export class FontLoader {
  constructor(
    private readonly fonts: FontSet,
    /** Resolves after the given milliseconds; the browser passes a timer. */
    private readonly wait: (ms: number) => Promise<void>,
    private readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  async load(family: string, declareFaces: () => Promise<unknown>, timeoutMs = FONT_TIMEOUT_MS): Promise<FontOutcome> {
    const timedOut = Symbol('timeout');
    let outcome: FontOutcome;
    try {
      const result = await Promise.race([this.loadFaces(family, declareFaces), this.wait(timeoutMs).then(() => timedOut)]);
      outcome = result === timedOut
        ? { family: null, ok: false, reason: `took over ${timeoutMs / 1000} s` }
        : result
          ? { family, ok: true }
          : { family: null, ok: false, reason: 'no face of the family loaded' };
    } catch (err) {
      outcome = { family: null, ok: false, reason: err instanceof Error ? err.message : String(err) };
    }
    if (!outcome.ok) this.log(`font: "${family}" not loaded (${outcome.reason}); starting with the system font`);
    return outcome;
  }

  private async loadFaces(family: string, declareFaces: () => Promise<unknown>): Promise<boolean> {
    await declareFaces();
    const faces = [...this.fonts].filter((f) => unquote(f.family) === family);
    if (faces.length === 0) {
      const loaded = await this.fonts.load(`24px "${family}"`, SAMPLE);
      return loaded.length > 0;
    }
    const results = await Promise.allSettled(faces.map((f) => f.load()));
    return results.some((r) => r.status === 'fulfilled');
  }
}
