/*
 * Looks each listed skeleton up in the templet registry and checks that it resolves, is drawn in
 * the expected style, loops as that style needs and has a palette of its own. Each test starts a
 * headless game and runs both registration calls before its first lookup.
 */
import { describe, expect, it } from 'vitest';
import { registerBattleTemplets } from '../battle/BattleTemplets';
import { createHeadlessGame } from '../headless';
import { effectStyle } from '../render/art/ArmaturePose';
import { registerSpineTemplets } from '../shell/SpineTemplets';
import { findTemplet } from '../skeleton/TempletRegistry';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

const SWORD_TEMPLET = SKILL_ANIMATIONS.sword.name;
const SEAL_TEMPLET = SKILL_ANIMATIONS.seal.name;

/** Every skeleton the nine hero-own skills ask for, where it is filed, and how it is drawn. */
const ANIMATIONS = [
  [1002, 'SkillAdd/1002/zha.skel', 'blast'],
  [1003, `${SWORD_TEMPLET}.skel`, 'blade'],
  [1005, 'SkillAdd/effect_zhuan.skel', 'ring'],
  [1006, 'SkillAdd/buff_fire.skel', 'flame'],
  [1007, 'SkillAdd/shandianqiu.skel', 'bolt'],
  [1008, 'SkillAdd/effect_skill1_hit.skel', 'swirl'],
  [1009, `${SEAL_TEMPLET}.sk`, 'seal'],
] as const;

describe('stand-in skeletons of the hero-own skills', () => {
  it.each(ANIMATIONS)('skill %i: %s is registered and drawn as a %s', (_id, file, style) => {
    createHeadlessGame({ seed: 1 });
    registerSpineTemplets();
    registerBattleTemplets();
    const path = `subpack2/sk/${file}`;
    const data = findTemplet(path);
    expect(data).toBeDefined();
    expect(effectStyle(path, data!.kind)).toBe(style);
    // Only the blast of 1002 is expected to play once; the six other styles have to keep looping.
    expect(data!.animations[0]!.loop).toBe(style !== 'blast');
  });

  it('no two of them share a palette', () => {
    createHeadlessGame({ seed: 1 });
    registerSpineTemplets();
    registerBattleTemplets();
    // Joining turns a palette into a string, so the Set compares contents; two arrays with equal
    // entries would otherwise count as different.
    const palettes = ANIMATIONS.map(([, file]) => findTemplet(`subpack2/sk/${file}`)!.palette.join());
    expect(new Set(palettes).size).toBe(palettes.length);
  });
});
