/** Used behind the display font, so CJK glyphs still show when it lacks one or failed to load. */
const FALLBACK_FAMILIES = ['PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'sans-serif'];

/** Holds the display font's family; the font step sets it before the UI starts. */
export class DisplayFont {
  family = '';

  /**
   * The families a text of the given font asks for, the named one first: a new list each time,
   * because the renderer's text styles quote the names of the list they are given in place.
   */
  families(font: string): string[] {
    const named = font || this.family;
    return named ? [named, ...FALLBACK_FAMILIES] : [...FALLBACK_FAMILIES];
  }
}
