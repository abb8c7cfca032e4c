import { afterEach, describe, expect, it, vi } from 'vitest';
import { GALLERY_CROWD } from './gallery.fixture';
import { SkillTestBed, skillRows } from '../../test/support/SkillTestBed';

/** The sounds each common skill makes in a run: the rain, the jet and the clones are silent. */
const SOUNDS: Record<number, string[]> = {
  2001: ['skill/2001'],
  2002: ['skill/2002'],
  2003: ['skill/2003'],
  2004: [],
  2005: [],
  2006: ['skill/2006'],
  2007: ['skill/2007'],
  2008: ['skill/2008'],
  2009: ['skill/2009'],
  2010: ['skill/2010'],
  2011: ['skill/2011'],
  2012: ['skill/2011'],
  2013: [],
  2014: ['skill/2014'],
  2015: ['skill/2015'],
  2016: ['skill/2016'],
};

const IDS = Object.keys(SOUNDS).map(Number);

afterEach(() => vi.restoreAllMocks());

describe.each(IDS)('common skill %i alone against the gallery crowd', (id) => {
  it.each(skillRows(id).map((r) => [r.Level, r] as const))('level %i fires, hits, sounds and leaves nothing behind once the battle closes', (_l, row) => {
    const errors = vi.spyOn(console, 'error');
    const bed = new SkillTestBed({ seed: 7 });
    bed.placeCrowd(GALLERY_CROWD);
    const mark = bed.soundMark;
    bed.onlySkill(row);
    bed.game.battle.runFor(10000);
    expect(errors).not.toHaveBeenCalled();
    expect(bed.damageDealt()).toBeGreaterThan(0);
    expect(bed.close()).toEqual(bed.baseline);
    expect([...new Set(bed.sounds(mark).filter((s) => s.startsWith('skill/')))]).toEqual(SOUNDS[id]);
  });
});
