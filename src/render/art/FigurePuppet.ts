/*
 * Builds a figure out of Pixi shapes once, in the constructor, and afterwards only moves, turns,
 * scales and tints them. Coordinates start at the middle of the box, with y growing downwards and
 * the feet near h / 2. On each call, show() turns the armature's animation name and phase into a
 * pose, works out a few angles and offsets, and writes them to the parts. The body container
 * carries the legs, torso, head and weapon, while the shadow and ice sit beside it and so don't
 * follow its bobbing or leaning.
 */
import { DEG_TO_RAD } from '../../engine/Angles';
import { Container, Graphics } from 'pixi.js';
import type { Armature } from '../../skeleton/Armature';
import type { TempletKind } from '../../skeleton/TempletData';
import { arcPath } from './ArcPath';
import { figurePose } from './ArmaturePose';
import { shade } from '../painters/Color';
import { animationPhase, paletteColor, type Puppet } from './Puppet';

const FROZEN_TINT = 0xa8dcff;
const FLASH_TINT = 0xff6a6a;
/**
 * A tint multiplies the drawn colours, so white leaves them as they were painted.
 */
const NO_TINT = 0xffffff;

/**
 * A hero, enemy or boss: legs, body, head and, for heroes, a staff. It bobs when idle, steps
 * when walking, swings or lunges when attacking, stands still in an ice block when frozen and
 * flashes red in its hit skin. Bosses wear horns and a crown.
 */
export class FigurePuppet implements Puppet {
  readonly view = new Container();
  private readonly body = new Container();
  private readonly legL = new Graphics();
  private readonly legR = new Graphics();
  private readonly torso = new Graphics();
  private readonly head = new Graphics();
  private readonly weapon = new Graphics();
  private readonly ice = new Graphics();
  private readonly tinted: Graphics[];
  private readonly h: number;

  constructor(private readonly kind: TempletKind, palette: readonly string[], width: number, height: number) {
    // The floor of 8 keeps the shapes drawable when the box has no size yet.
    const w = Math.max(8, width);
    const h = Math.max(8, height);
    this.h = h;
    const main = paletteColor(palette, 0, kind === 'hero' ? 0xd9892b : 0x6b8f3a);
    const accent = paletteColor(palette, 1, kind === 'hero' ? 0xc0392b : 0x3d2a5a);
    const extra = paletteColor(palette, 2, kind === 'hero' ? 0xf2c14e : 0xe8e0c8);
    const feet = h / 2;
    const shadow = new Graphics().ellipse(0, feet - h * 0.03, w * 0.32, h * 0.05).fill({ color: 0x000000, alpha: 0.3 });
    const legW = w * 0.12;
    const legH = h * 0.22;
    // Each leg is drawn downwards from its own origin and then placed at the hip, so that rotation
    // swings it from the top instead of around its middle.
    for (const [leg, x] of [[this.legL, -w * 0.12], [this.legR, w * 0.12]] as const) {
      leg.roundRect(-legW / 2, 0, legW, legH, legW / 2).fill(shade(main, -0.35));
      leg.position.set(x, feet - legH - h * 0.03);
    }
    // Matches the y given to the legs, and the upper parts stack up from here. For h = 200 the hip
    // is at 100 - 44 - 6 = 50 and the torso top at 50 - 64 = -14.
    const hip = feet - legH - h * 0.03;
    const torsoH = h * 0.32;
    if (kind === 'hero') {
      this.torso.roundRect(-w * 0.22, hip - torsoH, w * 0.44, torsoH + h * 0.04, w * 0.12).fill(main).stroke({ color: shade(main, -0.5), width: 3 });
      this.torso.rect(-w * 0.22, hip - torsoH * 0.35, w * 0.44, h * 0.04).fill(accent);
    } else {
      this.torso.ellipse(0, hip - torsoH * 0.45, w * 0.34, torsoH * 0.62).fill(main).stroke({ color: shade(main, -0.5), width: 3 });
      this.torso.ellipse(0, hip - torsoH * 0.35, w * 0.2, torsoH * 0.35).fill(shade(main, 0.3));
    }
    const headR = Math.min(w, h) * (kind === 'hero' ? 0.2 : 0.18);
    const headY = hip - torsoH - headR * 0.7;
    const skin = kind === 'hero' ? 0xf3c99a : shade(main, 0.15);
    this.head.circle(0, headY, headR).fill(skin).stroke({ color: shade(skin, -0.5), width: 3 });
    this.head.circle(-headR * 0.38, headY, headR * 0.14).fill(0x1a1a1a);
    this.head.circle(headR * 0.38, headY, headR * 0.14).fill(0x1a1a1a);
    if (kind === 'hero') {
      this.head.rect(-headR, headY - headR * 0.55, headR * 2, headR * 0.28).fill(extra);
      // The staff is drawn around its own origin, which becomes the grip it turns about. Other
      // kinds leave this Graphics empty, so turning it shows nothing.
      this.weapon.roundRect(-w * 0.03, -h * 0.45, w * 0.06, h * 0.62, w * 0.03).fill(accent).stroke({ color: shade(accent, -0.5), width: 2 });
      this.weapon.rect(-w * 0.035, -h * 0.45, w * 0.07, h * 0.06).fill(extra).rect(-w * 0.035, h * 0.11, w * 0.07, h * 0.06).fill(extra);
      this.weapon.position.set(w * 0.3, hip - torsoH * 0.5);
    } else {
      const horn = (side: number): number[] => [side * headR * 0.5, headY - headR * 0.7, side * headR * 1.1, headY - headR * 1.6, side * headR * 0.9, headY - headR * 0.4];
      this.head.poly(horn(-1)).fill(accent).poly(horn(1)).fill(accent);
      arcPath(this.head, 0, headY + headR * 0.35, headR * 0.4, 0.15 * Math.PI, 0.85 * Math.PI).stroke({ color: 0x1a1a1a, width: 3 });
      if (kind === 'boss') {
        const y = headY - headR * 1.05;
        this.head.poly([-headR * 0.6, y, -headR * 0.3, y - headR * 0.6, 0, y - headR * 0.1, headR * 0.3, y - headR * 0.6, headR * 0.6, y]).fill(extra).stroke({ color: shade(extra, -0.5), width: 2 });
      }
    }
    this.ice.roundRect(-w * 0.45, -h * 0.5, w * 0.9, h * 0.98, w * 0.1).fill({ color: 0xbfe9ff, alpha: 0.45 }).stroke({ color: 0xffffff, width: 3, alpha: 0.8 });
    this.ice.visible = false;
    this.body.addChild(this.legL, this.legR, this.torso, this.head, this.weapon);
    this.view.addChild(shadow, this.body, this.ice);
    this.tinted = [this.legL, this.legR, this.torso, this.head, this.weapon];
  }

  show(armature: Armature): void {
    const pose = armature.playing || armature.animationIndex >= 0 ? figurePose(armature.animationName) : 'idle';
    const p = animationPhase(armature);
    const wave = Math.sin(p * 2 * Math.PI);
    const h = this.h;
    // These resting values are reset on each call, so a pose sets only what it changes and nothing
    // lingers from the previous pose.
    let bob = 0;
    let legSwing = 0;
    let weaponTurn = 20;
    let lean = 0;
    let stretch = 1;
    switch (pose) {
      case 'idle':
        bob = wave * h * 0.015;
        break;
      case 'walk':
        // Negative y is up, and the absolute value makes each half swing of the legs a hop. At p =
        // 0.125 the sine is 1: the legs are 28 degrees either way and the body is 0.03 h higher.
        bob = -Math.abs(Math.sin(p * 4 * Math.PI)) * h * 0.03;
        legSwing = Math.sin(p * 4 * Math.PI) * 28;
        weaponTurn = 20 + legSwing * 0.3;
        break;
      case 'attack':
        // Wind up in the first third, strike through the rest.
        weaponTurn = p < 0.33 ? 20 - (p / 0.33) * 80 : -60 + ((p - 0.33) / 0.67) * 150;
        lean = p < 0.33 ? -4 : 8 * (1 - p);
        stretch = this.kind === 'hero' ? 1 : 1 + 0.18 * Math.sin(p * Math.PI);
        break;
      case 'hurt':
        lean = -8 * (1 - p);
        break;
      case 'frozen':
        break;
    }
    this.body.y = bob;
    this.body.rotation = lean * DEG_TO_RAD;
    // Height shrinks by what width gains: halfway through an enemy's attack the scale is 1.18 by
    // 0.82.
    this.body.scale.set(stretch, 2 - stretch);
    this.legL.rotation = legSwing * DEG_TO_RAD;
    this.legR.rotation = -legSwing * DEG_TO_RAD;
    this.weapon.rotation = weaponTurn * DEG_TO_RAD;
    const frozen = pose === 'frozen';
    this.ice.visible = frozen;
    // Frozen is tested first, so a frozen figure stays blue even while a hit skin is set.
    const tint = frozen ? FROZEN_TINT : armature.skinIndex > 0 || pose === 'hurt' ? FLASH_TINT : NO_TINT;
    for (let i = 0; i < this.tinted.length; i++) this.tinted[i]!.tint = tint;
  }
}
