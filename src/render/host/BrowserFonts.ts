import type { FontPort } from '../../engine/FontPort';
import type { DisplayFont } from './DisplayFont';
import type { FontLoader } from './FontLoader';
import { fontStylesheet } from './FontStylesheets';

/** The browser's font port: loads a style sheet and its faces, and sets the renderer's default family. */
export class BrowserFonts implements FontPort {
  constructor(
    private readonly display: DisplayFont,
    private readonly loader: FontLoader,
  ) {}

  setDefaultFamily(family: string): void {
    this.display.family = family;
  }

  load(family: string, source: string, complete: (ok: boolean) => void): void {
    this.loader.load(family, fontStylesheet(source)).then((outcome) => complete(outcome.ok), () => complete(false));
  }
}
