import { engine, type Engine } from '../../engine/Engine';
import type { FrameHook } from '../../engine/FrameHook';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import { conversion } from '../../player/NumberHelpers';
import type { UIattackHp } from '../../ui/bindings/UIattackHp';
import type { BattleSystem } from './BattleSystem';

/** More numbers than this standing at once and the oldest goes. */
const MAX_STANDING = 30;
const SLOTS = MAX_STANDING + 1;

// The look, in real ms: it swells while rising, shrinks back where it rose to, then fades out.
const RISE_MS = 200;
const RISE_PX = 40;
const PEAK_SCALE = 2.5;
const SHRINK_MS = 200;
const FADE_MS = 100;
const LIFE_MS = RISE_MS + SHRINK_MS + FADE_MS;

/** Puts a number at its look `age` ms into its life, from the point `baseY` it was shown at. */
function pose(comp: UIattackHp, age: number, baseY: number): void {
  if (age < RISE_MS) {
    const t = age / RISE_MS;
    const scale = 1 + (PEAK_SCALE - 1) * t;
    comp.setScale(scale, scale);
    comp.y = baseY - RISE_PX * t;
    comp.alpha = 1;
  } else if (age < RISE_MS + SHRINK_MS) {
    const scale = PEAK_SCALE + (1 - PEAK_SCALE) * ((age - RISE_MS) / SHRINK_MS);
    comp.setScale(scale, scale);
    comp.y = baseY - RISE_PX;
    comp.alpha = 1;
  } else {
    comp.setScale(1, 1);
    comp.y = baseY - RISE_PX;
    comp.alpha = 1 - (age - RISE_MS - SHRINK_MS) / FADE_MS;
  }
}

/**
 * The floating damage numbers on the map's text layer, at most 31 at once. They stand in a ring
 * of slots, oldest first (every number lives as long, so the oldest is always the next to go),
 * and one engine hook poses them all each step in real time, pauses included. Each slot keeps
 * its component for the next numbers of the run: a busy fight shows hundreds a second.
 */
export class HitNumbers implements BattleSystem {
  private readonly comps: (UIattackHp | null)[] = new Array<UIattackHp | null>(SLOTS).fill(null);
  private readonly bornAt = new Float64Array(SLOTS);
  private readonly baseY = new Float64Array(SLOTS);
  /** Slot of the oldest standing number; the others follow it round the ring. */
  private oldest = 0;
  private standing = 0;
  private hookedOn: Engine | null = null;
  private readonly animator: FrameHook = { update: () => this.animate() };

  get count(): number {
    return this.standing;
  }

  /** Hooked from the run's start, so the first number moves in the step it is shown in. */
  setup(): void {
    this.hook();
  }

  /** Shows a hit of `hit` at map point (x, y), in the critical style when `crit` is 1. */
  onCreateHitNum(hit: number, x: number, y: number, crit: number): void {
    const layer = Const.gameMap?.m_text;
    if (!layer || !Number.isFinite(hit)) return;
    this.hook();
    if (this.standing > MAX_STANDING) this.removeOldest();
    const slot = (this.oldest + this.standing) % SLOTS;
    const comp = (this.comps[slot] ??= UIPackage.createObject('Game', 'attackHp') as UIattackHp);
    comp.setScale(1, 1);
    comp.alpha = 1;
    comp.m_title0.text = '';
    comp.m_title1.text = '';
    (crit === 1 ? comp.m_title1 : comp.m_title0).text = String(conversion(Math.round(hit)));
    layer.displayObject.addChild(comp.displayObject);
    comp.visible = true;
    comp.setXY(x, y);
    this.bornAt[slot] = engine.clock.elapsed;
    this.baseY[slot] = y;
    this.standing++;
  }

  /** Every number goes, and the kept components with them (the run's tear-down). */
  reset(): void {
    while (this.standing > 0) this.removeOldest();
    for (let i = 0; i < SLOTS; i++) {
      this.comps[i]?.dispose();
      this.comps[i] = null;
    }
    this.oldest = 0;
    this.hookedOn?.removeUpdateHook(this.animator);
    this.hookedOn = null;
  }

  private hook(): void {
    if (this.hookedOn === engine) return;
    this.hookedOn?.removeUpdateHook(this.animator);
    engine.addUpdateHook(this.animator);
    this.hookedOn = engine;
  }

  private animate(): void {
    const now = engine.clock.elapsed;
    while (this.standing > 0 && now - this.bornAt[this.oldest]! >= LIFE_MS) this.removeOldest();
    for (let k = 0; k < this.standing; k++) {
      const slot = (this.oldest + k) % SLOTS;
      pose(this.comps[slot]!, now - this.bornAt[slot]!, this.baseY[slot]!);
    }
  }

  /** Off the layer; its slot keeps the component for a later number. */
  private removeOldest(): void {
    this.comps[this.oldest]!.displayObject.removeSelf();
    this.oldest = (this.oldest + 1) % SLOTS;
    this.standing--;
  }
}
