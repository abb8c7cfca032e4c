const SHOW_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * Reads "Y-M-D h:m:s" (month, day and the time with or without leading zeros) as a local time in
 * Unix milliseconds; anything else, or a date that does not exist, is null (logged). Browsers
 * differ on such texts, so this does not go through `Date.parse`.
 */
export function parseShowTime(text: unknown): number | null {
  const m = typeof text === 'string' ? SHOW_TIME.exec(text) : null;
  if (m) {
    const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
    const date = new Date(year, month - 1, day, hour, minute, second);
    const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second;
    if (exists) return date.getTime();
  }
  console.warn(`showTime ${JSON.stringify(text)} 无法读取，不设时间门槛`);
  return null;
}
