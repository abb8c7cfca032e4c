import { engine } from '../../engine/Engine';
import type { Point } from '../../engine/Matrix';
import type { GObject } from '../../gui/GObject';
import type { UIrole } from '../../ui/bindings/UIrole';
import { baseDamage, skillBonuses, type SkillBonuses } from '../SkillCast';
import type { SkillContext, SkillHero, SkillMap } from '../../battle/SkillContract';

/** What every cast of a common skill reads once: the hero, the map layer, the bonuses and A. */
export interface CastSetup {
  readonly hero: SkillHero;
  readonly role: UIrole;
  readonly layer: GObject;
  readonly bonuses: SkillBonuses;
  /** Hero attack with the skill's damage bonus. */
  readonly atk: number;
}

/** The cast's set-up, or null while no hero or map stands (nothing is made then). */
export function castSetup(ctx: SkillContext, id: number): CastSetup | null {
  const hero = ctx.rolescripts;
  const role = ctx.role;
  const layer = ctx.skillLayer;
  if (!hero || !role || !layer || layer.isDisposed) return null;
  const bonuses = skillBonuses(hero, id);
  return { hero, role, layer, bonuses, atk: baseDamage(hero, bonuses) };
}

/** The screen centre, where the camera keeps the hero. */
export function stageCentre(): Point {
  return { x: engine.stage.width / 2, y: engine.stage.height / 2 };
}

/** A stage point on the skill layer of the battle map. */
export function stageToMap(map: SkillMap | null, p: Point): Point {
  const layer = map?.m_skill;
  return layer ? layer.globalToLocal(p.x, p.y) : { x: p.x, y: p.y };
}
