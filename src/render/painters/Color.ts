/** A colour split the way Pixi takes it: 0xrrggbb plus a separate alpha. */
export interface RgbAlpha {
  rgb: number;
  alpha: number;
}

const RGBA_PATTERN = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const cache = new Map<string, RgbAlpha>();

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

function parse(text: string): RgbAlpha | null {
  const s = text.trim();
  if (s.startsWith('#')) {
    let hex = s.slice(1);
    if (hex.length === 3 || hex.length === 4) hex = hex.split('').map((c) => c + c).join('');
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return null;
    const rgb = parseInt(hex.slice(0, 6), 16);
    const alpha = hex.length === 8 ? parseInt(hex.slice(6), 16) / 255 : 1;
    return { rgb, alpha };
  }
  const m = RGBA_PATTERN.exec(s);
  if (!m) return null;
  const rgb = (clampByte(Number(m[1])) << 16) | (clampByte(Number(m[2])) << 8) | clampByte(Number(m[3]));
  const alpha = m[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(m[4])));
  return { rgb, alpha };
}

/**
 * Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" and "rgba(…)". Anything else is drawn white,
 * so a mistyped colour shows up on screen instead of vanishing. Results are cached: the same
 * few colours come back every frame.
 */
export function parseColor(text: string): RgbAlpha {
  let hit = cache.get(text);
  if (!hit) {
    hit = parse(text) ?? { rgb: 0xffffff, alpha: 1 };
    cache.set(text, hit);
  }
  return hit;
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0); amount in −1…1. */
export function shade(rgb: number, amount: number): number {
  const target = amount >= 0 ? 255 : 0;
  const t = Math.min(1, Math.abs(amount));
  const mix = (c: number): number => clampByte(c + (target - c) * t);
  return (mix((rgb >> 16) & 255) << 16) | (mix((rgb >> 8) & 255) << 8) | mix(rgb & 255);
}

/** A stable colour for a name, so an unknown picture always gets the same placeholder. */
export function colorForName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = ((h >>> 0) % 360) / 360;
  return hslToRgb(hue, 0.45, 0.5);
}

function hslToRgb(h: number, s: number, l: number): number {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number): number => {
    let u = t;
    if (u < 0) u += 1;
    if (u > 1) u -= 1;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return (clampByte(channel(h + 1 / 3) * 255) << 16) | (clampByte(channel(h) * 255) << 8) | clampByte(channel(h - 1 / 3) * 255);
}
