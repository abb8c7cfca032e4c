import type { SkillContext, SkillHero } from '../SkillContext';

/** What an enemy needs to take a hit the hero deals through a skill. */
export interface Struck {
  attacked(atk: number, critRate: number, critMultiple: number, FootXian: number, isfreeze: number, PanGuan: number, BossAtkAdd: number): void;
}

/** The hero as a skill that deals its own hits sees it: it strikes with the hero's modifiers and heals. */
export interface StrikingHero extends SkillHero {
  strike(enemy: Struck, atk: number): void;
  addTreasureHp(): void;
}

/** The run's hero when it can strike, else null (a context without one deals nothing). */
export function strikingHero(ctx: SkillContext): StrikingHero | null {
  const hero = ctx.rolescripts as Partial<StrikingHero> | null;
  return hero && typeof hero.strike === 'function' && typeof hero.addTreasureHp === 'function' ? (hero as StrikingHero) : null;
}
