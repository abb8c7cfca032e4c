import type { TempletKind } from '../../skeleton/TempletData';

/** What a figure is doing, read from its animation's name. */
export type FigurePose = 'idle' | 'walk' | 'attack' | 'frozen' | 'hurt';

/** How an effect or projectile skeleton is drawn. */
export type EffectStyle = 'ring' | 'bolt' | 'flame' | 'blast' | 'orb' | 'slash' | 'swirl' | 'blade' | 'arrow' | 'chain' | 'wave' | 'seal' | 'box' | 'jet';

const POSE_WORDS: ReadonlyArray<readonly [RegExp, FigurePose]> = [
  [/frozen|freeze|ice|stun|stop/i, 'frozen'],
  [/hurt|damage|^hit$/i, 'hurt'],
  [/attack|atk|skill|cast/i, 'attack'],
  [/walk|run|move/i, 'walk'],
];

/** The pose an animation name asks for; a name that says nothing known is an idle pose. */
export function figurePose(animationName: string): FigurePose {
  for (const [pattern, pose] of POSE_WORDS) if (pattern.test(animationName)) return pose;
  return 'idle';
}

/** Words of skeleton names, in order of precedence, and the drawing each stands for. */
const STYLE_WORDS: ReadonlyArray<readonly [RegExp, EffectStyle]> = [
  [/baoxiang|chest|box/i, 'box'],
  [/suolian|chain/i, 'chain'],
  [/shizizhan|xzizhan|slash|zhan/i, 'slash'],
  [/shandian|thunder|light|bolt|skill0_hit/i, 'bolt'],
  [/zhaoze|sand|swamp|faying|seal|daoshi|talisman/i, 'seal'],
  [/zha|blast|boom|explo/i, 'blast'],
  // The fireball trails its glow; the jet reaches out from the hero: both before the plain fire words.
  [/huoqiu/i, 'orb'],
  [/sanweizhenhuo/i, 'jet'],
  [/fire|huo|flame|skill2_hit/i, 'flame'],
  [/zhuan|quan|ring|aura|halo/i, 'ring'],
  [/skill1_hit|whirl|wind|feng/i, 'swirl'],
  [/hailang|wave|water|shui/i, 'wave'],
  [/sword|jian|blade/i, 'blade'],
  [/arrow|gong/i, 'arrow'],
];

/**
 * How an effect skeleton is drawn, from the words in its path ("SkillAdd/buff_fire" → flame,
 * "SkillAdd/effect_zhuan" → ring); projectiles that say nothing are glowing orbs, other effects blasts.
 */
export function effectStyle(path: string, kind: TempletKind): EffectStyle {
  const name = path.replace(/^.*\//, '');
  for (const [pattern, style] of STYLE_WORDS) if (pattern.test(name)) return style;
  return kind === 'projectile' ? 'orb' : 'blast';
}
