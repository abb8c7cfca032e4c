import { Easing } from '@tweenjs/tween.js';
import { onReset } from './ResetList';

/** Maps a linear progress in [0, 1] to an eased one. */
export type EaseFn = (t: number) => number;

/** The easing curves the game and its UI package name, taken from tween.js. */
export const Ease = {
  linearNone: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  cubicIn: Easing.Cubic.In,
  cubicOut: Easing.Cubic.Out,
  cubicInOut: Easing.Cubic.InOut,
  sineIn: Easing.Sinusoidal.In,
  sineOut: Easing.Sinusoidal.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  elasticOut: Easing.Elastic.Out,
  bounceOut: Easing.Bounce.Out,
  /** The engine's "strong" curve is the quintic one. */
  strongOut: Easing.Quintic.Out,
} satisfies Record<string, EaseFn>;

const byName: Record<string, EaseFn> = { ...Ease, linear: Ease.linearNone };
const reportedUnknown = new Set<string>();
// A new game logs an unknown curve again.
onReset('easeByName', () => reportedUnknown.clear());

/** The curve of a name as written in transition data; an unknown name eases linearly (logged once). */
export function easeByName(name: string): EaseFn {
  const fn = Object.prototype.hasOwnProperty.call(byName, name) ? byName[name] : undefined;
  if (fn) return fn;
  if (!reportedUnknown.has(name)) {
    reportedUnknown.add(name);
    console.warn(`unknown ease "${name}", using linear`);
  }
  return Ease.linearNone;
}
