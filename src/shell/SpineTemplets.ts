import { registerTemplet } from '../skeleton/TempletRegistry';
import type { AnimationDesc, TempletData, TempletKind } from '../skeleton/TempletData';
import { skillAnimationsOf } from './SkillAnimations';

const SPINE_ROOT = 'subpack2/sk/';

const looping = (name: string, duration = 800): AnimationDesc => ({ name, duration, loop: true });
const once = (name: string, duration = 600): AnimationDesc => ({ name, duration, loop: false });

function templet(kind: TempletKind, palette: string[], animations: AnimationDesc[], size: number, skins = 1): TempletData {
  return { kind, palette, animations, skins, width: size, height: size };
}

/** The Spine skeletons the game asks the template cache for, as stand-in templets: the skills' and the screens'. */
export const SPINE_TEMPLETS: Readonly<Record<string, TempletData>> = {
  ...Object.fromEntries(skillAnimationsOf(false).map((a) => [a.name, a.standIn])),
  // The store's box: skins 1 and 2 are the box kinds, animations 2 and 3 their openings.
  'main/baoxiang': templet('effect', ['#d09030', '#ffe070', '#8050c0'], [looping('idle', 1200), looping('shake', 600), once('open', 1200), once('open_big', 1400)], 320, 3),
  // The small figure that idles at the home screen's top-left. A figure is drawn about its
  // origin, so it is kept narrow enough to stand wholly inside the screen where the home places it.
  'main/caih/zhuye': { ...templet('hero', ['#e07a3a', '#c0392b', '#ffd24a'], [looping('idle', 1200)], 100), height: 160 },
};

/** The kind a stand-in takes for a name the cache could not load. */
export function standInTempletData(name: string): TempletData {
  const kind: TempletKind = name.startsWith('main/') ? 'backdrop' : 'effect';
  return templet(kind, ['#ffffff', '#808080'], [looping('idle')], 120);
}

/** Makes every Spine skeleton of the game loadable. */
export function registerSpineTemplets(): void {
  for (const [name, data] of Object.entries(SPINE_TEMPLETS)) registerTemplet(`${SPINE_ROOT}${name}.skel`, data);
}
