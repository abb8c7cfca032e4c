/*
 * Turns a screenshot's PNG bytes into RGBA pixels and measures them. `decodePng` walks the chunks,
 * inflates the joined image data, undoes the row filters and widens the result to four channels.
 * `colourCount` and `changedBox` read that layout and compare red, green and blue, leaving alpha
 * out.
 */
import { inflateSync } from 'node:zlib';

/** RGBA pixels of a PNG, enough to read the screenshots Chromium takes (8-bit RGB or RGBA, no interlace). */
export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/**
 * Returns whichever neighbour lies nearest to a + b - c, with ties going to a, then b, as the PNG
 * filter requires. For 10, 20, 12 the estimate is 18 and the distances 8, 2, 6, so 20 is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(png: Buffer): Pixels {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs are read');
      colorType = body[9]!;
    } else if (type === 'IDAT') idat.push(body);
    // Besides its body, a chunk has four bytes each of length, type and checksum, hence 12.
    offset += 12 + length;
  }
  const channels = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (!channels) throw new Error(`PNG colour type ${colorType} not read`);
  // The IDAT bodies are pieces of one compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      // Neighbours come from bytes already restored, so rows must run top down and left to right;
      // beyond the edge they count as 0.
      const a = x >= channels ? rows[y * stride + x - channels]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      const p = filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : 0;
      // The sum wraps at a byte: 250 + 10 gives 4.
      rows[y * stride + x] = (v + p) & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let ch = 0; ch < 3; ch++) data[i * 4 + ch] = rows[i * channels + ch]!;
    data[i * 4 + 3] = channels === 4 ? rows[i * channels + 3]! : 255;
  }
  return { width, height, data };
}

/** Number of distinct colours (sampled every few pixels): a blank canvas has one. */
export function colourCount(p: Pixels, every = 3): number {
  const seen = new Set<number>();
  for (let i = 0; i < p.width * p.height; i += every) {
    seen.add((p.data[i * 4]! << 16) | (p.data[i * 4 + 1]! << 8) | p.data[i * 4 + 2]!);
  }
  return seen.size;
}

/** The box of the pixels that differ between two shots of one size (width 0 when none do). */
export function changedBox(a: Pixels, b: Pixels): { x: number; y: number; width: number; height: number } {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2]) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  // Both edges are inclusive, so columns 4 to 9 give width 6.
  return x1 < 0 ? { x: 0, y: 0, width: 0, height: 0 } : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}
