import type { StatName } from '../data/TableRows';

/**
 * The nine stats of a piece of equipment, also the accumulator of the hero-attribute rule.
 * The field order is meaningful: effect code "n" of the equipment table names the n-th field.
 */
export class EquipAttribute {
  hp = 0;
  attack = 0;
  defense = 0;
  critRate = 0;
  critMultiple = 0;
  speed = 0;
  h_hp = 0;
  h_attack = 0;
  h_defense = 0;
}

/** The stat fields in their declared order (effect codes "1" to "9"). */
export const EquipAttributeFields: readonly StatName[] = Object.freeze([
  'hp',
  'attack',
  'defense',
  'critRate',
  'critMultiple',
  'speed',
  'h_hp',
  'h_attack',
  'h_defense',
]);
