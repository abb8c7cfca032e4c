/** Number of body slots. */
export const EQUIP_SLOT_COUNT = 6;
