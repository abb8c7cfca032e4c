import type { Graphics } from 'pixi.js';

/**
 * Starts a new path with an arc. Pixi joins an arc to the path's last point with a straight
 * line, which shows as a stray stroke when the arc should stand alone.
 */
export function arcPath(g: Graphics, cx: number, cy: number, r: number, from: number, to: number, anticlockwise = false): Graphics {
  return g.moveTo(cx + Math.cos(from) * r, cy + Math.sin(from) * r).arc(cx, cy, r, from, to, anticlockwise);
}
