/** Small number formatters shared by the battle and the screens. */

/**
 * Short display form of a damage number: a whole number up to 1000, above that thousands with
 * one decimal and "k" (a whole quotient without the decimal).
 */
export function conversion(n: number): number | string {
  // Math.round takes halves upward, also below zero (-2.5 gives -2).
  const whole = Math.round(n);
  if (whole <= 1000) return whole;
  const quotient = whole / 1000;
  if (Number.isInteger(quotient)) return `${quotient}k`;
  // toFixed rounds the exact double value, so 1.95 (stored just below) gives 1.9.
  return `${quotient.toFixed(1)}k`;
}

/** `x` rounded to `places` decimals, judged on its exact double value, returned as a number. */
export function parseFloattoFixed(x: number, places: number): number {
  const power = 10 ** places;
  return Number(((x * power) / power).toFixed(places));
}

const DIGIT_WORDS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACE_UNITS = ['', '十', '百', '千', '万'];

/** The whole numbers that the place units can spell. */
const SPELLED_MAX = 99_999;

/**
 * A whole number from 1 to 99 999 in Chinese numerals (10 is 一十, 101 is 一百零一), 0 as 零;
 * anything the units cannot spell (negative, fractional, six digits or more) as plain digits.
 */
export function numberToChinese(n: number): string {
  if (n === 0) return DIGIT_WORDS[0];
  if (!Number.isInteger(n) || n < 1 || n > SPELLED_MAX) return String(n);
  const digits = String(n).split('').map(Number);
  let text = '';
  digits.forEach((digit, i) => {
    const place = digits.length - 1 - i;
    if (digit !== 0) {
      text += DIGIT_WORDS[digit] + (PLACE_UNITS[place] ?? '');
    } else if (digits[i + 1] !== 0) {
      text += DIGIT_WORDS[0];
    }
  });
  return text.endsWith(DIGIT_WORDS[0]) ? text.slice(0, -1) : text;
}
