import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { Tween } from '../../engine/Tween';
import { UIPackage } from '../../gui/UIPackage';
import { Const } from '../../player/Const';
import { conversion } from '../../player/NumberHelpers';
import type { UIattackHp } from '../../ui/bindings/UIattackHp';

/** More numbers than this standing at once and the oldest goes. */
const MAX_STANDING = 30;
const LIFE_MS = 600;

/** One floating number: removed by the end of its animation or by its timer, whichever comes first. */
class HitNumber {
  constructor(
    readonly comp: UIattackHp,
    private readonly owner: HitNumbers,
  ) {}

  start(y: number): void {
    const c = this.comp;
    Tween.to(c, { scaleX: 2.5, scaleY: 2.5, y: y - 40 }, 200, null, Handler.create(this, this.shrink));
    engine.timer.once(LIFE_MS, this, this.remove);
  }

  private shrink(): void {
    Tween.to(this.comp, { scaleX: 1, scaleY: 1 }, 200, null, Handler.create(this, this.fade));
  }

  private fade(): void {
    Tween.to(this.comp, { alpha: 0 }, 100, null, Handler.create(this, this.remove));
  }

  /** Clears both ways out before it goes, so neither fires on a number shown again. */
  remove(): void {
    Tween.clearAll(this.comp);
    engine.timer.clearAll(this);
    this.owner.forget(this);
  }
}

/**
 * The floating damage numbers on the map's text layer, at most 31 at once. Their components are
 * kept for the next numbers of the run: a busy fight shows hundreds a second.
 */
export class HitNumbers {
  private standing: HitNumber[] = [];
  private spare: UIattackHp[] = [];

  get count(): number {
    return this.standing.length;
  }

  /** Shows a hit of `hit` at map point (x, y), in the critical style when `crit` is 1. */
  onCreateHitNum(hit: number, x: number, y: number, crit: number): void {
    const layer = Const.gameMap?.m_text;
    if (!layer || !Number.isFinite(hit)) return;
    if (this.standing.length > MAX_STANDING) this.standing[0].remove();
    const comp = this.spare.pop() ?? (UIPackage.createObject('Game', 'attackHp') as UIattackHp);
    comp.setScale(1, 1);
    comp.alpha = 1;
    comp.m_title0.text = '';
    comp.m_title1.text = '';
    (crit === 1 ? comp.m_title1 : comp.m_title0).text = String(conversion(Math.round(hit)));
    layer.displayObject.addChild(comp.displayObject);
    comp.visible = true;
    comp.setXY(x, y);
    const num = new HitNumber(comp, this);
    this.standing.push(num);
    num.start(y);
  }

  /** A number that went: off the layer, its component kept for the next one. */
  forget(num: HitNumber): void {
    const i = this.standing.indexOf(num);
    if (i >= 0) this.standing.splice(i, 1);
    num.comp.displayObject.removeSelf();
    this.spare.push(num.comp);
  }

  /** Every number goes, and the kept components with them (the run's tear-down). */
  reset(): void {
    for (const n of this.standing.slice()) n.remove();
    for (const comp of this.spare) comp.dispose();
    this.standing = [];
    this.spare = [];
  }
}
