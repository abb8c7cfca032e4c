/*
 * Checks the font-free size estimate against hand-worked sizes at font size 20 and leading 4.
 */
import { describe, expect, it } from 'vitest';
import { EstimatedTextMetrics } from './EstimatedTextMetrics';
import { defaultTextStyle } from './Payload';

describe('EstimatedTextMetrics', () => {
  const style = { ...defaultTextStyle, fontSize: 20, leading: 4 };
  // In the third case the ASCII `!` is narrow, giving 4 × 20 + 11 = 91; with two lines the wider
  // one counts, max(22, 40) = 40.
  it.each([
    { text: '', width: 0, height: 24 },
    { text: 'abcd', width: 44, height: 24 },
    { text: '元宝不足!', width: 4 * 20 + 11, height: 24 },
    { text: '仙玉：', width: 60, height: 24 },
    { text: 'ab\n元宝', width: 40, height: 48 },
  ])('"$text" is $width × $height', ({ text, width, height }) => {
    const m = new EstimatedTextMetrics().measure(text, style);
    expect(m.width).toBeCloseTo(width);
    expect(m.height).toBe(height);
  });
});
