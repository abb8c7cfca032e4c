import type { Container } from 'pixi.js';
import type { Armature } from '../../skeleton/Armature';
import { parseColor } from '../painters/Color';

/**
 * The drawing of one armature: parts drawn once when it is made, then posed each frame from
 * the armature's animation and time by moving, turning and tinting those parts only.
 */
export interface Puppet {
  readonly view: Container;
  show(armature: Armature): void;
}

/** Colour `index` of a templet palette, or the fallback when the palette is short. */
export function paletteColor(palette: readonly string[], index: number, fallback: number): number {
  const text = palette[index];
  return text ? parseColor(text).rgb : fallback;
}

/** Where the armature is in its animation, 0…1 (looping animations wrap). */
export function animationPhase(armature: Armature): number {
  const anim = armature.templet.data.animations[armature.animationIndex];
  const duration = anim && anim.duration > 0 ? anim.duration : 1000;
  return Math.min(1, Math.max(0, armature.animationTime / duration));
}
