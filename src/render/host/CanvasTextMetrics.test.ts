/*
 * Checks text measuring against a fake context that charges 10 px per character, so expected
 * widths can be counted by hand. The size table looks only at the result; the other tests read
 * back the font strings the fake logged at each measurement. The last one has Pixi build a font
 * string from a family list first, then requires a fresh measurement to be unaffected by it.
 */
import '../../../test/support/PixiInNode';
import { fontStringFromTextStyle, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { defaultTextStyle } from '../../engine/Payload';
import { CanvasTextMetrics, type MeasuringContext } from './CanvasTextMetrics';
import { DisplayFont } from './DisplayFont';

/** Each character 10 px wide at any font, and the fonts it was asked for. */
class FakeContext implements MeasuringContext {
  font = '';
  readonly fonts: string[] = [];
  /**
   * Logs the font in force at the moment of the call, so a font assigned too late would show up.
   * Spreading counts code points, so a surrogate pair is one character.
   */
  measureText(text: string): { width: number } {
    this.fonts.push(this.font);
    return { width: [...text].length * 10 };
  }
}

describe('CanvasTextMetrics', () => {
  // With the default style a line is 28 px high, so three lines give 84, and the longest line,
  // abcde, gives 5 × 10 = 50.
  it.each([
    ['one line', 'abc', { width: 30, height: 28 }],
    ['the widest of several lines', 'ab\nabcde\nx', { width: 50, height: 84 }],
    ['an empty text still has a line', '', { width: 0, height: 28 }],
  ])('measures %s', (_label, text, size) => {
    const m = new CanvasTextMetrics(new FakeContext(), new DisplayFont());
    expect(m.measure(text, { ...defaultTextStyle })).toEqual(size);
  });

  it('measures in the families the text is drawn with', () => {
    const ctx = new FakeContext();
    const font = new DisplayFont();
    font.family = 'ZCOOL KuaiLe';
    const m = new CanvasTextMetrics(ctx, font);
    m.measure('a', { ...defaultTextStyle, fontSize: 30, bold: true });
    // The style's own font takes the place of the display font, and the default size of 24 px
    // applies.
    m.measure('a', { ...defaultTextStyle, font: '黑体' });
    expect(ctx.fonts[0]).toMatch(/^bold 30px "ZCOOL KuaiLe", .*sans-serif$/);
    expect(ctx.fonts[1]).toMatch(/^24px "黑体", /);
  });

  it.each([
    ['before the display font is set', ''],
    ['with the display font set', 'ZCOOL KuaiLe'],
  ])('still measures in the drawn families after the renderer drew a text in them, %s', (_when, family) => {
    const ctx = new FakeContext();
    const font = new DisplayFont();
    font.family = family;
    // Pixi quotes the family names of the style it is given, in place, whenever it draws or measures.
    fontStringFromTextStyle(new TextStyle({ fontFamily: font.families('') }));
    new CanvasTextMetrics(ctx, font).measure('a', { ...defaultTextStyle, fontSize: 30 });
    expect(ctx.fonts[0]).not.toMatch(/""/);
    expect(ctx.fonts[0]).toMatch(/^30px .*"PingFang SC", .*sans-serif$/);
  });
});
