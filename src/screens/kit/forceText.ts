import { Ease } from '../../engine/Ease';
import { engine } from '../../engine/Engine';
import { Handler } from '../../engine/Handler';
import { onReset } from '../../engine/ResetList';
import { Tween } from '../../engine/Tween';
import { Utils } from '../../framework/Utils';
import { GRoot } from '../../gui/GRoot';
import { UIPackage } from '../../gui/UIPackage';
import { dataMgr } from '../../player/GameDataMgr';
import { getCombatvalue } from '../../player/HeroAttributes';
import type { UIforceText } from '../../ui/bindings/UIforceText';

const SLIDE_MS = 600;
const FADE_MS = 600;
const COUNT_EVERY_MS = 10;
const COUNT_STEPS = 100;
const MIN_STEP = 0.2;
const REST_X = 100;
const RISE_PX = 100;

/**
 * The toast that shows how the combat value changed: it slides in from the left, counts from
 * the old value to the new one and rises away. One component is reused for the UI root it was
 * made for; a new call stops a running toast and starts again from the stored value.
 */
export class forceText {
  private static comp: UIforceText | null = null;
  /** The UI root the component was made for; a new root (a new game) gets a new one. */
  private static madeFor: GRoot | null = null;
  /** The value shown while counting. */
  private static combatvalue = 0;
  /** The value the count ends on. */
  private static addCombatvalue = 0;
  /** Counting steps still to run. */
  private static stepsLeft = 0;
  /** The size of one counting step. */
  private static minus = 0;
  /** A fall rather than a rise. */
  private static is = false;

  /** Shows the change from the last shown combat value to the current one; nothing when it did not change. */
  static showTips(): void {
    const old = dataMgr.combatvalue;
    const now = getCombatvalue();
    dataMgr.combatvalue = now;
    if (old === now) return;
    const comp = forceText.component();
    forceText.stop(comp);

    const add = Math.abs(now - old);
    forceText.combatvalue = old;
    forceText.addCombatvalue = now;
    forceText.is = old > now;
    forceText.minus = Math.max(add / COUNT_STEPS, MIN_STEP);
    // Whole steps, so float drift can neither add a step nor overshoot the target.
    forceText.stepsLeft = Math.ceil(add / forceText.minus);
    comp.m_c1.selectedIndex = forceText.is ? 1 : 0;
    comp.m_title.text = Utils.FormatCoin(old);
    comp.m_addtitle.text = `${forceText.is ? '-' : '+'}${Utils.FormatCoin(add)}`;

    const root = GRoot.inst;
    comp.setXY(-comp.width, root.height / 2 - 200);
    comp.alpha = 1;
    root.topLayer.addChild(comp);
    Tween.to(comp, { x: REST_X }, SLIDE_MS, Ease.linearNone, Handler.create(forceText, forceText.startCount));
  }

  /** The toast's component, made for the current UI root at first use. */
  private static component(): UIforceText {
    const known = forceText.comp;
    if (known && !known.isDisposed && forceText.madeFor === GRoot.inst) return known;
    forceText.comp = UIPackage.createObject('Game', 'forceText') as UIforceText;
    forceText.madeFor = GRoot.inst;
    return forceText.comp;
  }

  private static stop(comp: UIforceText): void {
    engine.timer.clearAll(forceText);
    Tween.clearAll(comp);
  }

  private static startCount(): void {
    engine.timer.loop(COUNT_EVERY_MS, forceText, forceText.countStep);
  }

  private static countStep(): void {
    const comp = forceText.comp;
    if (!comp) return;
    forceText.stepsLeft--;
    const dir = forceText.is ? -1 : 1;
    forceText.combatvalue += dir * forceText.minus;
    if (forceText.stepsLeft > 0) {
      comp.m_title.text = String(Math.round(forceText.combatvalue));
      return;
    }
    forceText.combatvalue = forceText.addCombatvalue;
    comp.m_title.text = Utils.FormatCoin(forceText.addCombatvalue);
    engine.timer.clearAll(forceText);
    Tween.to(comp, { y: comp.y - RISE_PX, alpha: 0 }, FADE_MS, Ease.linearNone, Handler.create(comp, comp.removeFromParent));
  }

  /** Drops the cached component, so a new game makes its own on its own root. */
  static reset(): void {
    if (forceText.comp) forceText.stop(forceText.comp);
    forceText.comp = null;
    forceText.madeFor = null;
  }
}

onReset('forceText', forceText.reset);
