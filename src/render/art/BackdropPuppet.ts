/*
 * Draws the still scenery once into a single Graphics and puts the clouds above it as separate
 * objects, so a frame only has to move the clouds. Everything is laid out around a centred origin,
 * from −w/2 and −h/2. Cloud positions come straight from the armature's time, with no state
 * carried between frames.
 */
import { Container, Graphics } from 'pixi.js';
import type { Armature } from '../../skeleton/Armature';
import { shade } from '../painters/Color';
import { paletteColor, type Puppet } from './Puppet';

const CLOUDS = 4;

/**
 * The home backdrop: a sky, a sun, layered mountains with a pagoda, and clouds that drift
 * across while the animation plays.
 */
export class BackdropPuppet implements Puppet {
  readonly view = new Container();
  private readonly clouds: Graphics[] = [];

  constructor(palette: readonly string[], private readonly w: number, h: number) {
    const sky = paletteColor(palette, 0, 0x8fd3f4);
    const hills = paletteColor(palette, 1, 0x4f8a5b);
    const accent = paletteColor(palette, 2, 0xc0392b);
    const x0 = -w / 2;
    const y0 = -h / 2;
    const back = new Graphics();
    // Four bands share the top 60% of the height; each is one unit taller than its step, so it
    // overlaps the next and no seam shows.
    for (let i = 0; i < 4; i++) back.rect(x0, y0 + (i * h * 0.6) / 4, w, (h * 0.6) / 4 + 1).fill(shade(sky, 0.1 * i));
    back.circle(x0 + w * 0.78, y0 + h * 0.16, Math.min(w, h) * 0.07).fill(0xfff1a8);
    back.poly([x0, y0 + h * 0.62, x0 + w * 0.2, y0 + h * 0.38, x0 + w * 0.42, y0 + h * 0.58, x0 + w * 0.66, y0 + h * 0.34, x0 + w, y0 + h * 0.6, x0 + w, y0 + h, x0, y0 + h]).fill(shade(hills, 0.25));
    back.poly([x0, y0 + h * 0.75, x0 + w * 0.3, y0 + h * 0.55, x0 + w * 0.6, y0 + h * 0.72, x0 + w * 0.85, y0 + h * 0.6, x0 + w, y0 + h * 0.68, x0 + w, y0 + h, x0, y0 + h]).fill(hills);
    // A pagoda on the near ridge.
    const px = x0 + w * 0.3;
    const py = y0 + h * 0.55;
    // Tiers stack upwards and narrow: half-widths 0.05w, 0.038w and 0.026w, tops at 0.04h, 0.08h
    // and 0.12h above the ridge.
    for (let i = 0; i < 3; i++) {
      const half = w * (0.05 - i * 0.012);
      const top = py - (i + 1) * h * 0.04;
      back.rect(px - half * 0.6, top, half * 1.2, h * 0.04).fill(shade(accent, -0.2));
      back.poly([px - half, top, px + half, top, px, top - h * 0.02]).fill(accent);
    }
    this.view.addChild(back);
    for (let i = 0; i < CLOUDS; i++) {
      const c = new Graphics();
      const s = Math.min(w, h) * (0.05 + 0.015 * i);
      c.circle(0, 0, s).circle(s * 1.1, s * 0.2, s * 0.8).circle(-s * 1.1, s * 0.25, s * 0.75).fill({ color: 0xffffff, alpha: 0.85 });
      c.y = y0 + h * (0.08 + 0.07 * i);
      this.clouds.push(c);
      this.view.addChild(c);
    }
  }

  show(armature: Armature): void {
    const t = armature.animationTime / 1000;
    const span = this.w * 1.4;
    for (let i = 0; i < this.clouds.length; i++) {
      // With w = 1000 the span is 1400: cloud 2 starts at 700, so x = 0, and drifts 22 units a
      // second until it wraps from 700 to −700. Both ends lie 0.2w outside the backdrop, more than
      // a cloud's reach, so the jump happens beyond its edge.
      const travelled = (t * this.w * (0.01 + 0.006 * i) + (i * span) / CLOUDS) % span;
      this.clouds[i]!.x = -this.w * 0.7 + travelled;
    }
  }
}
