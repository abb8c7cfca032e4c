import type { AnimationDesc, TempletData, TempletKind } from '../skeleton/TempletData';

/** A skill's animation: the skeleton's name, its file format and the stand-in drawn for it. */
export interface SkillAnimation {
  readonly name: string;
  /** An engine-format (".sk") skeleton; the others are Spine files (".skel"). */
  readonly engineFormat: boolean;
  readonly standIn: TempletData;
}

const looping = (name: string, duration = 800): AnimationDesc => ({ name, duration, loop: true });
const once = (name: string, duration = 600): AnimationDesc => ({ name, duration, loop: false });

function look(kind: TempletKind, palette: string[], animations: AnimationDesc[], width: number, height = width): TempletData {
  return { kind, palette, animations, skins: 1, width, height };
}

const spine = (name: string, standIn: TempletData): SkillAnimation => ({ name, engineFormat: false, standIn });
const engineFile = (name: string, standIn: TempletData): SkillAnimation => ({ name, engineFormat: true, standIn });

/**
 * Every animation a skill plays, by what it shows: the one place a skill's skeleton is named, so a
 * body, the template cache's registration and the stand-in cannot drift apart.
 */
export const SKILL_ANIMATIONS = {
  // Looping effects that stay on or around the hero.
  moonRing: spine('SkillAdd/effect_zhuan', look('effect', ['#c8d8ff', '#7fa8ff'], [looping('spin')], 200)),
  fireAura: spine('SkillAdd/buff_fire', look('effect', ['#ffb040', '#ff5020'], [looping('burn')], 160)),
  whirlwind: spine('SkillAdd/effect_skill1_hit', look('effect', ['#d0f0ff', '#80c8ff'], [looping('whirl')], 240)),
  fallingFire: spine('SkillAdd/effect_skill2_hit_fore', look('effect', ['#ff8030', '#ffd060'], [looping('fall')], 140)),
  fireJet: spine('SkillAdd/sanweizhenhuo', look('effect', ['#ff6020', '#ffe080'], [looping('burn')], 260)),
  goldenRing: spine('SkillAdd/jinggangfumoquan', look('effect', ['#ffe060', '#ffb000'], [looping('glow')], 300)),
  chain: spine('SkillAdd/suolian', look('effect', ['#b0a0ff', '#6040c0'], [looping('bind')], 180)),
  // Shots that fly along a path.
  thunderBall: spine('SkillAdd/shandianqiu', look('projectile', ['#a0e0ff', '#ffffff'], [looping('fly', 400)], 120)),
  talisman: spine('SkillAdd/daoshi_phyattack', look('projectile', ['#fff0a0', '#e0a020'], [looping('fly', 400)], 90)),
  /** Shared with the boss's homing shot. */
  fireball: spine('SkillAdd/huoqiu', look('projectile', ['#ff7020', '#ffd040'], [looping('fly', 400)], 110)),
  sword: spine('SkillAdd/feijian', look('projectile', ['#e0f0ff', '#80a0c0'], [looping('fly', 400)], 130)),
  arrow: spine('SkillAdd/gongnu', look('projectile', ['#f0e0b0', '#a07040'], [looping('fly', 400)], 110)),
  // One-shot effects: animation 0 plays once.
  pillarBlast: spine('SkillAdd/1002/zha', look('effect', ['#ffd080', '#ff7020'], [once('blast')], 260)),
  blast: spine('SkillAdd/zha', look('effect', ['#ffb060', '#ff4020'], [once('blast')], 200)),
  strike: spine('SkillAdd/effect_skill0_hit', look('effect', ['#c0e8ff', '#ffffff'], [once('strike', 500)], 220)),
  uprightSlash: spine('SkillAdd/shizizhan', look('effect', ['#ffffff', '#ff6060'], [once('slash', 400)], 160)),
  diagonalSlash: spine('SkillAdd/xzizhan', look('effect', ['#ffffff', '#ff6060'], [once('slash', 400)], 160)),
  // Engine-format effects, each one looping glow or wave.
  seal: engineFile('skill/daluofaying', look('effect', ['#ffe27a', '#c0392b'], [looping('seal')], 400)),
  wave: engineFile('skill/hailang', look('effect', ['#4fc3f7', '#e0f7ff'], [looping('wave')], 160, 80)),
  quicksand: engineFile('skill/zhaoze', look('effect', ['#c8a05a', '#6a4a20'], [looping('sink', 1200)], 200)),
} as const satisfies Readonly<Record<string, SkillAnimation>>;

/** The table's animations of one file format. */
export function skillAnimationsOf(engineFormat: boolean): SkillAnimation[] {
  return Object.values(SKILL_ANIMATIONS).filter((a) => a.engineFormat === engineFormat);
}
