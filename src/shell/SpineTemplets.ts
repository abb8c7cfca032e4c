import { registerTemplet } from '../skeleton/TempletRegistry';
import type { AnimationDesc, TempletData, TempletKind } from '../skeleton/TempletData';

/** The fireball of the boss's homing shot and of the fireball volley. */
export const FIREBALL_TEMPLET = 'SkillAdd/huoqiu';
/** The flying sword of the sword fan. */
export const SWORD_TEMPLET = 'SkillAdd/feijian';
/** The arrow of the arrow fan. */
export const ARROW_TEMPLET = 'SkillAdd/gongnu';

const SPINE_ROOT = 'subpack2/sk/';

const looping = (name: string, duration = 800): AnimationDesc => ({ name, duration, loop: true });
const once = (name: string, duration = 600): AnimationDesc => ({ name, duration, loop: false });

function templet(kind: TempletKind, palette: string[], animations: AnimationDesc[], size: number, skins = 1): TempletData {
  return { kind, palette, animations, skins, width: size, height: size };
}

/** The Spine skeletons the game asks the template cache for, as stand-in templets. */
export const SPINE_TEMPLETS: Readonly<Record<string, TempletData>> = {
  // Looping effects that stay on or around the hero.
  'SkillAdd/effect_zhuan': templet('effect', ['#c8d8ff', '#7fa8ff'], [looping('spin')], 200),
  'SkillAdd/buff_fire': templet('effect', ['#ffb040', '#ff5020'], [looping('burn')], 160),
  'SkillAdd/effect_skill1_hit': templet('effect', ['#d0f0ff', '#80c8ff'], [looping('whirl')], 240),
  'SkillAdd/effect_skill2_hit_fore': templet('effect', ['#ff8030', '#ffd060'], [looping('fall')], 140),
  'SkillAdd/sanweizhenhuo': templet('effect', ['#ff6020', '#ffe080'], [looping('burn')], 260),
  'SkillAdd/jinggangfumoquan': templet('effect', ['#ffe060', '#ffb000'], [looping('glow')], 300),
  'SkillAdd/suolian': templet('effect', ['#b0a0ff', '#6040c0'], [looping('bind')], 180),
  // Shots that fly along a path.
  'SkillAdd/shandianqiu': templet('projectile', ['#a0e0ff', '#ffffff'], [looping('fly', 400)], 120),
  'SkillAdd/daoshi_phyattack': templet('projectile', ['#fff0a0', '#e0a020'], [looping('fly', 400)], 90),
  [FIREBALL_TEMPLET]: templet('projectile', ['#ff7020', '#ffd040'], [looping('fly', 400)], 110),
  [SWORD_TEMPLET]: templet('projectile', ['#e0f0ff', '#80a0c0'], [looping('fly', 400)], 130),
  [ARROW_TEMPLET]: templet('projectile', ['#f0e0b0', '#a07040'], [looping('fly', 400)], 110),
  // One-shot effects: animation 0 plays once.
  'SkillAdd/1002/zha': templet('effect', ['#ffd080', '#ff7020'], [once('blast')], 260),
  'SkillAdd/zha': templet('effect', ['#ffb060', '#ff4020'], [once('blast')], 200),
  'SkillAdd/effect_skill0_hit': templet('effect', ['#c0e8ff', '#ffffff'], [once('strike', 500)], 220),
  'SkillAdd/shizizhan': templet('effect', ['#ffffff', '#ff6060'], [once('slash', 400)], 160),
  'SkillAdd/xzizhan': templet('effect', ['#ffffff', '#ff6060'], [once('slash', 400)], 160),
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
