/*
 * Turns a font file into the set of code points it can draw. The file is first unpacked to plain
 * sfnt bytes, whose table directory leads to `cmap`; each Unicode subtable there adds to one
 * shared set, so characters listed in several subtables appear once. All numbers are big-endian,
 * and offsets are relative to the buffer slice being read.
 */
import fontverter from 'fontverter';

/**
 * The characters a font file (TrueType, WOFF or WOFF2) maps to a glyph, read from its `cmap`
 * table (formats 4 and 12 of the Unicode and Windows encodings).
 */
export async function fontCharacters(file: Buffer): Promise<Set<number>> {
  const sfnt = await fontverter.convert(file, 'sfnt');
  const numTables = sfnt.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The directory starts after a 12-byte header, with 16 bytes per table: tag, checksum, offset,
    // length.
    const at = 12 + i * 16;
    if (sfnt.toString('latin1', at, at + 4) !== 'cmap') continue;
    const offset = sfnt.readUInt32BE(at + 8);
    return cmapCharacters(sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)));
  }
  throw new Error('no cmap table');
}

function cmapCharacters(cmap: Buffer): Set<number> {
  const chars = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) readFormat4(sub, chars);
    else if (format === 12) readFormat12(sub, chars);
  }
  return chars;
}

function readFormat4(t: Buffer, chars: Set<number>): void {
  // The header stores twice the segment count. With 2 segments, ends start at 14, starts at 20
  // (after a 2-byte pad), deltas at 24 and range offsets at 28.
  const segs = t.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const rangeOffsets = deltas + segs * 2;
  for (let s = 0; s < segs; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = t.readUInt16BE(rangeOffsetAt);
    // 0xffff closes the segment list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // Glyph numbers wrap at 65536: character 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // A non-zero range offset counts bytes from its own position in the table, hence
        // `rangeOffsetAt` in the sum.
        const g = t.readUInt16BE(rangeOffsetAt + rangeOffset + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      // Glyph 0 is the missing-glyph box, so the character isn't covered.
      if (glyph !== 0) chars.add(c);
    }
  }
}

function readFormat12(t: Buffer, chars: Set<number>): void {
  const groups = t.readUInt32BE(12);
  for (let g = 0; g < groups; g++) {
    const at = 16 + g * 12;
    const start = t.readUInt32BE(at);
    const end = t.readUInt32BE(at + 4);
    for (let c = start; c <= end; c++) chars.add(c);
  }
}
