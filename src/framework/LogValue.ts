/** Longest value text a log line carries; a whole record in a log helps nobody. */
const MAX_LOG_VALUE_LENGTH = 160;

/**
 * Any value as a short text for a log line. Never throws: a `BigInt`, a cycle, a nesting too
 * deep to walk or a throwing `toJSON` still give a readable text, cut to a sane length.
 */
export function formatLogValue(value: unknown, maxLength = MAX_LOG_VALUE_LENGTH): string {
  return cut(describe(value), maxLength);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object' || value === null) return typeof value === 'bigint' ? `${value}n` : String(value);
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v === 'bigint') return `${v}n`;
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return '[seen]';
        seen.add(v);
      }
      return v;
    });
  } catch {
    return Array.isArray(value) ? `[array of ${value.length}]` : Object.prototype.toString.call(value);
  }
}

function cut(text: string, maxLength: number): string {
  return text.length > maxLength ? `${text.slice(0, maxLength)}…(${text.length} chars)` : text;
}
