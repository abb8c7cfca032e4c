/*
 * Runs the common skills one at a time, at each level in their rows, against the gallery crowd and
 * checks that they raise no error, deal damage, make the expected sounds and give back what they
 * took once the battle closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runAloneInGallery } from './galleryRun.fixture';
import { skillRows } from '../../test/support/skillRows';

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

/**
 * Object keys come back as strings, while the rows are looked up by number.
 */
const IDS = Object.keys(SOUNDS).map(Number);

afterEach(() => vi.restoreAllMocks());

describe.each(IDS)('common skill %i alone against the gallery crowd', (id) => {
  it.each(skillRows(id).map((r) => [r.Level, r] as const))('level %i fires, hits, sounds and leaves nothing behind once the battle closes', (_l, row) => {
    const run = runAloneInGallery(row);
    expect(run.errors).not.toHaveBeenCalled();
    expect(run.damage).toBeGreaterThan(0);
    expect(run.countsAfterClose).toEqual(run.baseline);
    // The set folds repeats, so how often a sound plays is not checked.
    expect([...new Set(run.skillSounds)]).toEqual(SOUNDS[id]);
  });
});
