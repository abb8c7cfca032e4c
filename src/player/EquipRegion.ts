/** Body slot of a piece of equipment; slot n is element n - 1 of the worn-equipment array. */
export enum EquipRegion {
  one = 1,
  two = 2,
  three = 3,
  four = 4,
  five = 5,
  six = 6,
}

/** Number of body slots. */
export const EQUIP_SLOT_COUNT = 6;
