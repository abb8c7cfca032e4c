import type { FontPort } from '../../engine/FontPort';
import type { DisplayFont } from './DisplayFont';
import type { FontLoader } from './FontLoader';

/** The browser's font port: declares a font file's face, loads it, and sets the renderer's default family. */
export class BrowserFonts implements FontPort {
  constructor(
    private readonly display: DisplayFont,
    private readonly loader: FontLoader,
  ) {}

  setDefaultFamily(family: string): void {
    this.display.family = family;
  }

  /** `source` is the font file's path beside the page; a file that cannot be had fails the face's load. */
  load(family: string, source: string, complete: (ok: boolean) => void): void {
    // In a promise, so a face the browser refuses to build fails the load instead of throwing.
    const declare = (): Promise<void> =>
      new Promise((resolve) => {
        document.fonts.add(new FontFace(family, `url("${source}")`));
        resolve();
      });
    this.loader.load(family, declare).then((outcome) => complete(outcome.ok), () => complete(false));
  }
}
