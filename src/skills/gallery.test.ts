/*
 * Runs the hero's skills 1001 to 1009 against a fixed crowd in a seeded battle. The first group
 * gives each row of a skill its own run and checks errors, damage, sounds and what is left after
 * closing. The second fights twice with the whole set together and compares the two outcomes as
 * strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mvc } from '../framework/Mvc';
import { Const } from '../player/Const';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { skillRows } from '../../test/support/skillRows';
import { GALLERY_CROWD } from './gallery.fixture';
import { runAloneInGallery } from './galleryRun.fixture';


/** The sounds each skill makes in a run (the thunder balls sound only through their chains). */
const SOUNDS: Record<number, string> = {
  1001: 'skill/1001',
  1002: 'skill/1002',
  1003: 'skill/1003',
  1004: 'skill/1004',
  1005: 'skill/1005',
  1006: 'skill/1006',
  1007: 'skill/2001',
  1008: 'skill/1008',
  1009: 'skill/1009',
};

afterEach(() => vi.restoreAllMocks());

describe.each([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009])('skill %i alone against the gallery crowd', (id) => {
  it.each(skillRows(id).map((r) => [r.Level, r.Branch, r] as const))('level %i branch %i fires, hits, sounds and leaves nothing behind once the battle closes', (_l, _b, row) => {
    const run = runAloneInGallery(row);
    expect(run.errors).not.toHaveBeenCalled();
    expect(run.damage).toBeGreaterThan(0);
    expect(run.countsAfterClose).toEqual(run.baseline);
    // Sets ignore repeats, so a sound played ten times passes, while a silent run or one foreign
    // skill sound fails.
    expect(new Set(run.skillSounds)).toEqual(new Set([SOUNDS[id]]));
  });
});

describe('the same seed, the same fight', () => {
  it('two runs of every skill at its level-6 branch give the same bodies and the same damage', () => {
    const fight = (): string => {
      const bed = new SkillBattleBed({ seed: 11 });
      bed.placeCrowd(GALLERY_CROWD);
      const rows = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009].map((id) => skillRows(id).find((r) => r.Level === 6 && r.Branch === 1)!);
      bed.onlySkill(null);
      Mvc.Send(Const.MVC_Game_Skill_Up, [rows]);
      bed.game.battle.runFor(5000);
      // Positions are joined in the order the bed lists the bodies, so a changed creation order
      // fails too, even when the points are the same.
      const bodies = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009].map((id) => bed.bodiesOf(id).map((b) => `${b.x.toFixed(3)},${b.y.toFixed(3)}`).join(';'));
      return JSON.stringify({ damage: bed.damageDealt(), bodies });
    };
    // Each call builds a new bed with seed 11; a random draw that bypassed the seed, or state left
    // over from the first fight, could make the strings differ.
    expect(fight()).toBe(fight());
  });
});
