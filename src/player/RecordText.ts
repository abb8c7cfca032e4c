/**
 * Deepest nesting of arrays and objects a stored record may have. A real record nests four
 * deep (record, bag, piece, stats); the rest leaves room for fields of later versions. Deeper
 * text is hostile or broken, and walking it would overflow the stack.
 */
const MAX_RECORD_DEPTH = 32;

/** The deepest nesting of `[` and `{` in JSON text, outside strings. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

/** The value of stored record text, or undefined when it is not JSON or nests deeper than any record. */
export function parseRecordText(text: string): unknown {
  if (nestingDepth(text) > MAX_RECORD_DEPTH) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
