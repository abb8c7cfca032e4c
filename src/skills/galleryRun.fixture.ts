import { vi } from 'vitest';
import type { RoleskillRow } from '../data/TableRows';
import { SkillBattleBed } from '../../test/support/SkillBattleBed';
import { GALLERY_CROWD } from './gallery.fixture';

/**
 * One skill row alone on the hero against the gallery crowd for 10 s of game time: what the
 * galleries check of every row (errors logged, damage, counts after the close, skill sounds).
 */
export function runAloneInGallery(row: RoleskillRow) {
  const errors = vi.spyOn(console, 'error');
  const bed = new SkillBattleBed({ seed: 7 });
  bed.placeCrowd(GALLERY_CROWD);
  const mark = bed.soundMark;
  bed.onlySkill(row);
  bed.game.battle.runFor(10000);
  const damage = bed.damageDealt();
  const countsAfterClose = bed.close();
  const skillSounds = bed.sounds(mark).filter((s) => s.startsWith('skill/'));
  return { errors, damage, countsAfterClose, baseline: bed.baseline, skillSounds };
}
