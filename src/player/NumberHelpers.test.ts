/*
 * Pins the rounding and spelling edges of the number formatters: halves, values a double cannot
 * hold exactly, zeros inside a numeral, and input outside the spelled range.
 */
import { describe, expect, it } from 'vitest';
import { conversion, numberToChinese, parseFloattoFixed } from './NumberHelpers';

describe('conversion', () => {
  it.each([
    [2.5, 3], [-2.5, -2], [999.5, 1000], [1000, 1000], [0, 0],
    [1000.5, '1.0k'], [1001, '1.0k'], [1250, '1.3k'], [1950, '1.9k'], [1999, '2.0k'],
    [2000, '2k'], [12345, '12.3k'], [1234567, '1234.6k'],
  ])('%s gives %s', (n, shown) => {
    expect(conversion(n)).toBe(shown);
  });
});

describe('parseFloattoFixed', () => {
  // 0.125 is exact in binary, so its tie goes up to 0.13, while 1.005 is stored just below and
  // falls to 1.
  it.each([
    [3.5, 0, 4], [3.498, 0, 3], [3.531, 0, 4], [8.5, 0, 9], [1234.5, 0, 1235], [7, 0, 7], [7, 2, 7],
    [0.125, 2, 0.13], [1.005, 2, 1], [2.176, 2, 2.18], [0.05, 2, 0.05],
  ])('%s to %s places is %s', (x, places, rounded) => {
    expect(parseFloattoFixed(x, places)).toBe(rounded);
  });
});

describe('numberToChinese', () => {
  // In 10010 only the zero before the 1 is written, and the final zero's 零 is cut off at the end.
  it.each([
    [1, '一'], [10, '一十'], [15, '一十五'], [20, '二十'], [100, '一百'], [101, '一百零一'], [110, '一百一十'],
    [1000, '一千'], [1010, '一千零一十'], [10000, '一万'], [10010, '一万零一十'], [20005, '二万零五'],
    [99999, '九万九千九百九十九'],
  ])('%s is %s', (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });

  it.each([
    [0, '零'], [-0, '零'], [-5, '-5'], [100000, '100000'], [123456, '123456'], [2.5, '2.5'], [NaN, 'NaN'],
  ])('%s, outside what the units spell, is %s', (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });
});
