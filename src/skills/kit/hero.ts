import type { HitHero, SkillContext, SkillHero } from '../../battle/SkillContract';

/** The hero as a skill that deals its own hits sees it: it strikes with the hero's modifiers and heals. */
export type StrikingHero = SkillHero & HitHero;

/** The run's hero when it can strike, else null (a context without one deals nothing). */
export function strikingHero(ctx: SkillContext): StrikingHero | null {
  const hero = ctx.rolescripts as Partial<StrikingHero> | null;
  return hero && typeof hero.strike === 'function' && typeof hero.addTreasureHp === 'function' ? (hero as StrikingHero) : null;
}
