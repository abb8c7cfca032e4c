/*
 * Checks the Spine template cache on a headless game, where a load completes during a step and not
 * inside the request. Answers are collected in an array in the order they arrive, so its length
 * before and after a step tells a cached answer from a loaded one. Further tests hold the template
 * table to what its callers rely on, and check that a new game cuts off the old one's loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../test/support/PlatformGame';
import { Handler } from '../engine/Handler';
import { createHeadlessGame } from '../headless';
import type { Templet } from '../skeleton/Templet';
import { customSpineTemplet } from './CustomSpineTemplet';
import { SPINE_TEMPLETS } from './SpineTemplets';
import { SKILL_ANIMATIONS } from './SkillAnimations';

const FIREBALL_TEMPLET = SKILL_ANIMATIONS.fireball.name;
const SWORD_TEMPLET = SKILL_ANIMATIONS.sword.name;
const ARROW_TEMPLET = SKILL_ANIMATIONS.arrow.name;

/**
 * Each request carries its own handler, so one answer adds one entry to `got`, and a repeated
 * answer would show as an extra entry.
 */
function request(name: string, got: Templet[]): void {
  customSpineTemplet.loadSpineTemplet(name, Handler.create(null, (t: Templet) => got.push(t)));
}

afterEach(() => {
  // Some tests replace console methods, which must not stay replaced for the next test.
  vi.restoreAllMocks();
});

describe('customSpineTemplet', () => {
  it('answers a name already loaded inside the call, with the same template', () => {
    const game = createHeadlessGame();
    const got: Templet[] = [];
    request('SkillAdd/buff_fire', got);
    expect(got).toHaveLength(0);
    game.step();
    expect(got).toHaveLength(1);
    // No step follows this request, so the second entry can only come from the map inside the
    // call.
    request('SkillAdd/buff_fire', got);
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
  });

  it('two requests before the load complete load twice; each gets its own template, the later one stays', () => {
    const game = createHeadlessGame();
    const got: Templet[] = [];
    request('SkillAdd/suolian', got);
    // The map is filled on completion, not on request, so this call misses it as well and starts a
    // second load.
    request('SkillAdd/suolian', got);
    game.step();
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    // Both loads write under the same name, and the second write replaces the first.
    expect(customSpineTemplet.spineTempletMap.get('SkillAdd/suolian')).toBe(got[1]);
  });

  it('answers a name without a skeleton with a stand-in of its kind, logged once and not kept', () => {
    const out = captureConsole();
    const game = createHeadlessGame();
    const got: Templet[] = [];
    expect(() => request('SkillAdd/nothing', got)).not.toThrow();
    expect(() => request('main/nothing', got)).not.toThrow();
    game.step();
    expect(got.map((t) => t.data.kind)).toEqual(['effect', 'backdrop']);
    expect(got[0].buildArmature()).toBeDefined();
    expect(out.warn.filter((l) => l.startsWith('skeleton SkillAdd/nothing failed, using a stand-in'))).toHaveLength(1);
    expect(customSpineTemplet.spineTempletMap.has('SkillAdd/nothing')).toBe(false);
  });

  it('loads every Spine name the game asks for, the three shot names included', () => {
    const game = createHeadlessGame();
    const out = captureConsole();
    const names = Object.keys(SPINE_TEMPLETS);
    expect(names).toEqual(expect.arrayContaining([FIREBALL_TEMPLET, SWORD_TEMPLET, ARROW_TEMPLET, 'main/baoxiang', 'main/caih/zhuye']));
    const got: Templet[] = [];
    for (const name of names) request(name, got);
    game.step();
    // Equal order as well as equal content: every name is answered once, in the order of the
    // requests.
    expect(got.map((t) => t.path)).toEqual(names.map((n) => `subpack2/sk/${n}.skel`));
    expect(out.warn).toEqual([]);
  });

  it('plays what its callers play: the box skins and openings once, the one-shot effects once', () => {
    const box = SPINE_TEMPLETS['main/baoxiang'];
    expect(box.skins).toBe(3);
    expect([box.animations[2].loop, box.animations[3].loop]).toEqual([false, false]);
    for (const name of ['SkillAdd/1002/zha', 'SkillAdd/zha', 'SkillAdd/effect_skill0_hit', 'SkillAdd/shizizhan', 'SkillAdd/xzizhan']) {
      expect(SPINE_TEMPLETS[name].animations[0].loop).toBe(false);
    }
    // GameLoadingWnd draws this one as a small figure, so it must not be registered as a backdrop
    // although its name starts with main.
    expect(SPINE_TEMPLETS['main/caih/zhuye'].kind).toBe('hero');
  });

  it('a new game starts with an empty map, and a load of the old game answers nobody', () => {
    const game = createHeadlessGame();
    const got: Templet[] = [];
    request('SkillAdd/zha', got);
    game.step();
    // This load is left unfinished on purpose. Creating the next game clears the cache and raises
    // its generation, so the old callback returns early and `got` keeps only the entry from the
    // first load.
    request('SkillAdd/buff_fire', got);
    const next = createHeadlessGame();
    expect(customSpineTemplet.spineTempletMap.size).toBe(0);
    next.step();
    expect(got).toHaveLength(1);
  });
});
