/*
 * Checks that the skeleton paths of the common skills resolve in the templet registry and get the
 * intended look. Each table row is one test: a headless game is created, the two register
 * functions run, and the path is looked up. The entry's kind, together with the path, then gives
 * the drawing style, and its first animation gives the loop flag.
 */
import { describe, expect, it } from 'vitest';
import { registerBattleTemplets } from '../battle/BattleTemplets';
import { createHeadlessGame } from '../headless';
import { effectStyle } from '../render/art/ArmaturePose';
import { registerSpineTemplets } from '../shell/SpineTemplets';
import { findTemplet } from '../skeleton/TempletRegistry';
import { SKILL_ANIMATIONS } from '../shell/SkillAnimations';

/**
 * These names are read from SKILL_ANIMATIONS, so a renamed entry changes the tested path as well;
 * the table rows add the extension, which is part of the lookup key.
 */
const FIREBALL_TEMPLET = SKILL_ANIMATIONS.fireball.name;
const ARROW_TEMPLET = SKILL_ANIMATIONS.arrow.name;
const WAVE_TEMPLET = SKILL_ANIMATIONS.wave.name;
const QUICKSAND_TEMPLET = SKILL_ANIMATIONS.quicksand.name;

/** Every skeleton the common skills ask for, how it is drawn, and whether it loops. */
const ANIMATIONS = [
  [2002, 'SkillAdd/effect_skill0_hit.skel', 'bolt', false],
  [2003, `${FIREBALL_TEMPLET}.skel`, 'orb', true],
  [2004, 'SkillAdd/effect_skill2_hit_fore.skel', 'flame', true],
  [2004, 'SkillAdd/zha.skel', 'blast', false],
  [2005, 'SkillAdd/sanweizhenhuo.skel', 'jet', true],
  [2007, 'SkillAdd/jinggangfumoquan.skel', 'ring', true],
  [2008, 'SkillAdd/suolian.skel', 'chain', true],
  [2009, `${WAVE_TEMPLET}.sk`, 'wave', true],
  [2011, 'SkillAdd/shizizhan.skel', 'slash', false],
  [2012, 'SkillAdd/xzizhan.skel', 'slash', false],
  [2014, 'SkillAdd/daoshi_phyattack.skel', 'seal', true],
  [2015, `${QUICKSAND_TEMPLET}.sk`, 'seal', true],
  [2016, `${ARROW_TEMPLET}.skel`, 'arrow', true],
] as const;

describe('stand-in skeletons of the common skills', () => {
  it.each(ANIMATIONS)('skill %i: %s is registered and drawn as a %s (looping: %s)', (_id, file, style, loops) => {
    createHeadlessGame({ seed: 1 });
    registerSpineTemplets();
    registerBattleTemplets();
    const path = `subpack2/sk/${file}`;
    const data = findTemplet(path);
    expect(data).toBeDefined();
    expect(effectStyle(path, data!.kind)).toBe(style);
    expect(data!.animations[0]!.loop).toBe(loops);
  });
});
