import type { RoleskillRow } from '../data/TableRows';
import type { rolescript } from './rolescript';

/** A hero that can tell the skill rows it may learn or raise now. */
interface Offering {
  onSeretRealm?(): RoleskillRow[];
}

/**
 * The hero's skill offers for the altar and the roulette; none (logged) while the hero has no
 * offer rule, so the events fall back to what they give without skills.
 */
export function heroSkillOffers(hero: rolescript | null | undefined): RoleskillRow[] {
  const offer = (hero as Offering | null | undefined)?.onSeretRealm;
  if (!hero || typeof offer !== 'function') {
    console.warn('battle: the hero offers no skills here');
    return [];
  }
  const rows = offer.call(hero);
  return Array.isArray(rows) ? rows : [];
}
