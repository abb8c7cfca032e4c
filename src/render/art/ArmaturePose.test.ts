/*
 * Feeds sample names to the two word-matching functions and pins the result. Both take the first
 * pattern that matches, so the cases guard the order of the word lists as well as their words.
 */
import { describe, expect, it } from 'vitest';
import { effectStyle, figurePose } from './ArmaturePose';

describe('figurePose', () => {
  it.each([
    ['idle', 'idle'],
    ['stand', 'idle'],
    ['walk', 'walk'],
    ['run_loop', 'walk'],
    ['attack', 'attack'],
    ['atk2', 'attack'],
    ['frozen', 'frozen'],
    ['freeze', 'frozen'],
    ['hit', 'hurt'],
    ['', 'idle'],
    ['animation3', 'idle'],
  ])('%s → %s', (name, pose) => {
    expect(figurePose(name)).toBe(pose);
  });
});

// Several names contain the words of two styles: shizizhan and zhaoze both hold "zha" yet must not
// become blasts, and sanweizhenhuo holds "huo" yet must be a jet. Moving the blast or flame
// pattern up the list breaks these cases. The xyz names match nothing, so the kind decides.
describe('effectStyle', () => {
  it.each([
    ['subpack2/sk/SkillAdd/1002/zha', 'effect', 'blast'],
    ['SkillAdd/zha', 'effect', 'blast'],
    ['SkillAdd/effect_zhuan', 'effect', 'ring'],
    ['SkillAdd/buff_fire', 'effect', 'flame'],
    ['SkillAdd/shandianqiu', 'projectile', 'bolt'],
    ['SkillAdd/effect_skill1_hit', 'effect', 'swirl'],
    ['SkillAdd/effect_skill0_hit', 'effect', 'bolt'],
    ['SkillAdd/effect_skill2_hit_fore', 'effect', 'flame'],
    ['SkillAdd/sanweizhenhuo', 'effect', 'jet'],
    ['SkillAdd/jinggangfumoquan', 'effect', 'ring'],
    ['SkillAdd/suolian', 'effect', 'chain'],
    ['SkillAdd/shizizhan', 'effect', 'slash'],
    ['SkillAdd/xzizhan', 'effect', 'slash'],
    ['SkillAdd/daoshi_phyattack', 'projectile', 'seal'],
    ['skill/hailang', 'effect', 'wave'],
    ['skill/zhaoze', 'effect', 'seal'],
    ['skill/daluofaying', 'effect', 'seal'],
    ['main/baoxiang', 'effect', 'box'],
    ['SkillAdd/huoqiu', 'projectile', 'orb'],
    ['enemyskill/xyz', 'projectile', 'orb'],
    ['skill/xyz', 'effect', 'blast'],
  ] as const)('%s (%s) → %s', (path, kind, style) => {
    expect(effectStyle(path, kind)).toBe(style);
  });
});
