/*
 * Builds the shapes of one effect style in the constructor and animates them in show, which the
 * two switches over the style keep in step. They are tied by the position of each shape in the
 * parts list, so a change to the drawing order of a style must be matched in its show case. Every
 * pose is computed from the armature's current time and phase instead of being added to the last
 * one, so repeated or skipped frames cause no drift.
 */
import { Container, Graphics } from 'pixi.js';
import type { Armature } from '../../skeleton/Armature';
import type { EffectStyle } from './ArmaturePose';
import { shade } from '../painters/Color';
import { animationPhase, paletteColor, type Puppet } from './Puppet';

const TAU = Math.PI * 2;
const BOLT_VARIANTS = 3;
/** Box skins: the first equipment box, the second equipment box, then any further ones. */
const BOX_COLORS = [0xb0772f, 0xd4a017, 0x8e44ad, 0x2f80e0];

function zigzag(g: Graphics, length: number, amplitude: number, seed: number, color: number): void {
  const steps = 7;
  g.moveTo(-length / 2, 0);
  for (let i = 1; i < steps; i++) {
    // The remainder runs from 0 to 4, so side lies between −0.5 and 0.5 and the kink stays within
    // the amplitude. With seed 0, i = 2 gives 14 % 5 = 4, hence 0.5. Nothing is random: a seed
    // repeats its shape.
    const side = ((i * 7 + seed * 3) % 5) / 4 - 0.5;
    g.lineTo(-length / 2 + (length * i) / steps, side * amplitude * 2);
  }
  g.lineTo(length / 2, 0);
  g.stroke({ color: 0xffffff, width: 6, alpha: 0.9 }).stroke({ color, width: 14, alpha: 0.35 });
}

/**
 * Skill effects and projectiles: rings, bolts, flames, blasts, orbs, slashes, swirls, blades,
 * arrows, chains, waves, seals and the store's chest. Parts are drawn once; playing only turns,
 * scales, fades or swaps them. Projectiles point left (−x): callers turn them to their path. The
 * blade alone points up (−y), as a sword rests along its pivot's turn.
 */
export class EffectPuppet implements Puppet {
  /**
   * For several styles show overwrites this container's rotation, scale or position, so a caller's
   * own turn belongs on a parent.
   */
  readonly view = new Container();
  private readonly parts: Graphics[] = [];
  private readonly r: number;

  constructor(private readonly style: EffectStyle, palette: readonly string[], width: number, height: number) {
    // Half the shorter side, but at least 6 so that tiny effects stay visible: 100 × 60 gives 30,
    // 8 × 40 gives 6.
    const r = Math.max(6, Math.min(width, height) / 2);
    this.r = r;
    const main = paletteColor(palette, 0, 0xffa928);
    const second = paletteColor(palette, 1, shade(main, 0.5));
    // Appends to the parts list and the view together, so a shape's index is also its place in the
    // stacking order.
    const part = (): Graphics => {
      const g = new Graphics();
      this.parts.push(g);
      this.view.addChild(g);
      return g;
    };
    switch (style) {
      case 'ring':
        part().circle(0, 0, r * 0.85).stroke({ color: main, width: r * 0.14, alpha: 0.85 });
        for (let i = 0; i < 8; i++) part().circle(Math.cos((i / 8) * TAU) * r * 0.85, Math.sin((i / 8) * TAU) * r * 0.85, r * 0.09).fill(second);
        break;
      case 'bolt':
        part().circle(0, 0, r * 0.3).fill({ color: second, alpha: 0.6 });
        // The zigzags take indexes 1 to 3, after the glow at 0; show relies on this.
        for (let i = 0; i < BOLT_VARIANTS; i++) zigzag(part(), r * 2, r * 0.35, i, main);
        break;
      case 'flame':
        // Each tongue has its base at its own y = 0, so the vertical scaling in show moves the tip
        // and leaves the base in place.
        for (let i = 0; i < 5; i++) {
          const x = (i - 2) * r * 0.3;
          const tall = r * (i === 2 ? 1.6 : 1.1);
          const g = part();
          g.moveTo(x - r * 0.25, 0).quadraticCurveTo(x - r * 0.2, -tall * 0.6, x, -tall).quadraticCurveTo(x + r * 0.2, -tall * 0.6, x + r * 0.25, 0).closePath();
          g.fill({ color: i % 2 ? second : main, alpha: 0.9 });
          g.position.set(0, r * 0.6);
        }
        break;
      case 'jet':
        // Tongues reaching along -x from the origin, so the body's turn lines them up with its hit area.
        for (let i = 0; i < 3; i++) {
          // Lengths 2.4r, 1.9r and 1.4r: the longest and widest is drawn first, so the shorter
          // ones stay visible on top.
          const long = r * (2.4 - i * 0.5);
          const wide = r * (0.45 - i * 0.1);
          part().moveTo(0, -wide).quadraticCurveTo(-long * 0.6, -wide * 1.2, -long, 0).quadraticCurveTo(-long * 0.6, wide * 1.2, 0, wide).closePath().fill({ color: i === 1 ? second : main, alpha: 0.85 });
        }
        break;
      case 'blast':
        part().circle(0, 0, r).fill({ color: main, alpha: 0.55 });
        part().circle(0, 0, r * 0.6).fill({ color: second, alpha: 0.9 });
        part().circle(0, 0, r).stroke({ color: 0xffffff, width: r * 0.08 });
        break;
      case 'orb':
        // The glow sits to the right because a projectile flies left. Indexes 0 to 2 are glow,
        // ball and core; the stars start at 3.
        part().circle(r * 0.5, 0, r * 0.45).fill({ color: main, alpha: 0.35 });
        part().circle(0, 0, r * 0.55).fill({ color: main, alpha: 0.6 });
        part().circle(0, 0, r * 0.3).fill(second);
        for (let i = 0; i < 4; i++) part().star(Math.cos((i / 4) * TAU) * r * 0.75, Math.sin((i / 4) * TAU) * r * 0.75, 4, r * 0.14, r * 0.05).fill(0xffffff);
        break;
      case 'slash':
        // The second arc runs backwards around a centre shifted left, which cuts the disc to a
        // crescent 0.45r thick at its right.
        part().arc(0, 0, r * 0.9, -Math.PI * 0.75, Math.PI * 0.75).arc(-r * 0.25, 0, r * 0.7, Math.PI * 0.7, -Math.PI * 0.7, true).closePath().fill({ color: main, alpha: 0.85 });
        part().arc(0, 0, r * 0.9, -Math.PI * 0.75, Math.PI * 0.75).stroke({ color: 0xffffff, width: r * 0.06 });
        break;
      case 'swirl':
        for (let i = 0; i < 3; i++) {
          const g = part();
          g.arc(0, 0, r * (0.4 + i * 0.22), 0, Math.PI * 1.3).stroke({ color: i % 2 ? second : main, width: r * 0.1, alpha: 0.85 });
          g.rotation = (i / 3) * TAU;
        }
        break;
      case 'blade':
        part().poly([-r, 0, -r * 0.2, -r * 0.16, r * 0.5, -r * 0.12, r * 0.5, r * 0.12, -r * 0.2, r * 0.16]).fill(0xe8f4ff).stroke({ color: main, width: 3 });
        part().rect(r * 0.5, -r * 0.3, r * 0.1, r * 0.6).fill(main).rect(r * 0.6, -r * 0.07, r * 0.35, r * 0.14).fill(shade(main, -0.4));
        // Drawn pointing left, then turned a quarter so the tip points up. The turn is on the
        // parts, which share one origin and so stay aligned.
        for (const p of this.parts) p.rotation = Math.PI / 2;
        break;
      case 'arrow':
        part().rect(-r * 0.6, -r * 0.04, r * 1.5, r * 0.08).fill(shade(main, -0.3));
        part().poly([-r, 0, -r * 0.55, -r * 0.2, -r * 0.55, r * 0.2]).fill(0xdfe6ee);
        part().poly([r * 0.7, 0, r * 0.95, -r * 0.2, r * 0.9, 0, r * 0.95, r * 0.2]).fill(second);
        break;
      case 'chain':
        // Links are 0.4r wide but only r/3 apart, so neighbours overlap.
        for (let i = 0; i < 6; i++) part().ellipse(-r + (i + 0.5) * (r / 3), 0, r * 0.2, r * 0.12).stroke({ color: i % 2 ? second : main, width: r * 0.06 });
        break;
      case 'wave':
        for (let i = 0; i < 3; i++) {
          const g = part();
          g.moveTo(-r, 0);
          for (let k = 0; k <= 8; k++) g.lineTo(-r + (k * r) / 4, Math.sin(k * 0.8 + i) * r * 0.15);
          g.stroke({ color: i === 1 ? second : main, width: r * 0.12, alpha: 0.8 });
          g.y = (i - 1) * r * 0.35;
        }
        break;
      case 'seal':
        part().circle(0, 0, r * 0.9).stroke({ color: main, width: r * 0.08 }).circle(0, 0, r * 0.65).stroke({ color: second, width: r * 0.05 });
        // The star is a part of its own so that it can turn while the rings stand still.
        part().star(0, 0, 6, r * 0.6, r * 0.3).stroke({ color: main, width: r * 0.05 });
        break;
      case 'box': {
        const body = part();
        body.roundRect(-r * 0.8, -r * 0.2, r * 1.6, r * 0.9, r * 0.1).fill(0xffffff).stroke({ color: 0x4a2c10, width: 4 });
        body.rect(-r * 0.12, -r * 0.2, r * 0.24, r * 0.35).fill(0x333333);
        const lid = part();
        lid.roundRect(0, -r * 0.35, r * 1.6, r * 0.4, r * 0.12).fill(0xffffff).stroke({ color: 0x4a2c10, width: 4 });
        // The lid is drawn from x = 0 and placed at the body's left edge, which makes that edge
        // the hinge.
        lid.position.set(-r * 0.8, -r * 0.15);
        const glow = part();
        glow.star(0, -r * 0.4, 8, r * 0.9, r * 0.35).fill({ color: 0xfff3b0, alpha: 0.8 });
        break;
      }
    }
  }

  show(armature: Armature): void {
    const p = animationPhase(armature);
    const t = armature.animationTime / 1000;
    const parts = this.parts;
    switch (this.style) {
      case 'ring':
        this.view.rotation = t * 2.5;
        this.view.scale.set(1 + 0.05 * Math.sin(t * 8));
        break;
      case 'bolt': {
        // Switches the visible zigzag sixteen times a second: t = 0.2 shows part 1, t = 0.25 part
        // 2.
        const shown = 1 + (Math.floor(t * 16) % BOLT_VARIANTS);
        for (let i = 1; i < parts.length; i++) parts[i]!.visible = i === shown;
        parts[0]!.alpha = 0.5 + 0.5 * Math.abs(Math.sin(t * 20));
        break;
      }
      case 'flame':
        for (let i = 0; i < parts.length; i++) parts[i]!.scale.set(1, 0.8 + 0.25 * Math.sin(t * 12 + i * 1.7));
        break;
      case 'jet':
        for (let i = 0; i < parts.length; i++) parts[i]!.scale.set(0.85 + 0.2 * Math.sin(t * 14 + i * 2), 1);
        break;
      case 'blast':
        // Grows from 0.3 to 1.2 while fading: at p = 0.5 both scale and alpha are 0.75.
        this.view.scale.set(0.3 + 0.9 * p);
        this.view.alpha = 1 - p * p;
        break;
      case 'orb':
        for (let i = 3; i < parts.length; i++) {
          const a = t * 6 + ((i - 3) / 4) * TAU;
          parts[i]!.position.set(Math.cos(a) * this.r * 0.1, Math.sin(a) * this.r * 0.1);
        }
        parts[1]!.scale.set(1 + 0.1 * Math.sin(t * 14));
        break;
      case 'slash':
        // Stays opaque up to p = 0.7, then fades, with 0.5 left at 0.85. The widening ends
        // earlier, at a third of the phase.
        this.view.alpha = p < 0.7 ? 1 : (1 - p) / 0.3;
        this.view.scale.set(0.6 + 0.5 * Math.min(1, p * 3), 1);
        break;
      case 'swirl':
        this.view.rotation = -t * 9;
        break;
      case 'blade':
        // The blade stands upright and the arrow lies flat, so one shakes in x and the other in y,
        // each across its length.
        this.view.x = Math.sin(t * 10) * this.r * 0.04;
        break;
      case 'arrow':
        this.view.y = Math.sin(t * 10) * this.r * 0.04;
        break;
      case 'chain':
        for (let i = 0; i < parts.length; i++) parts[i]!.alpha = 0.55 + 0.45 * Math.sin(t * 8 - i);
        // The lag of one radian per link sends the bright spot along the chain from left to right.
        break;
      case 'wave':
        for (let i = 0; i < parts.length; i++) parts[i]!.x = Math.sin(t * 4 + i) * this.r * 0.15;
        break;
      case 'seal':
        parts[1]!.rotation = t * 1.2;
        this.view.alpha = 0.75 + 0.25 * Math.sin(t * 5);
        break;
      case 'box': {
        // Body and lid are drawn white so the skin's colour tints them.
        parts[0]!.tint = parts[1]!.tint = BOX_COLORS[Math.min(BOX_COLORS.length - 1, armature.skinIndex)]!;
        // Animation 0 keeps the box shut. In any other the lid is fully open at p = 2/3; at p =
        // 0.1 open is 0.15, too little for the glow to show.
        const open = armature.animationIndex > 0 ? Math.min(1, p * 1.5) : 0;
        parts[1]!.rotation = -open * 1.9;
        parts[2]!.visible = open > 0.3;
        parts[2]!.alpha = open;
        parts[2]!.rotation = t;
        break;
      }
    }
  }
}
