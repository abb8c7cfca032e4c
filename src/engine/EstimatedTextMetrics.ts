import type { TextStyle } from './Payload';
import type { TextMetricsPort } from './TextMetricsPort';

/** Code point ranges drawn a full em wide: CJK ideographs and punctuation, kana, hangul, full-width forms. */
const FULL_WIDTH: readonly [number, number][] = [
  [0x1100, 0x115f],
  [0x2e80, 0x303f],
  [0x3040, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa960, 0xa97f],
  [0xac00, 0xd7af],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x20000, 0x3ffff],
];

function isFullWidth(code: number): boolean {
  return FULL_WIDTH.some(([lo, hi]) => code >= lo && code <= hi);
}

/**
 * A font-free estimate for headless runs: a full-width glyph is one font size wide, any other
 * 0.55 of it; each line is font size plus leading high.
 */
export class EstimatedTextMetrics implements TextMetricsPort {
  measure(text: string, style: TextStyle): { width: number; height: number } {
    const lines = text.split('\n');
    let width = 0;
    for (const line of lines) {
      let w = 0;
      for (const ch of line) w += isFullWidth(ch.codePointAt(0)!) ? style.fontSize : 0.55 * style.fontSize;
      width = Math.max(width, w);
    }
    return { width, height: lines.length * (style.fontSize + style.leading) };
  }
}
