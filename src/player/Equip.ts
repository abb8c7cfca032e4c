import { generateUUID } from '../framework/generateUUID';
import { EquipAttribute } from './EquipAttribute';

/**
 * One piece of equipment, in the bag or worn. Stored in the player record as plain data, so a
 * piece read back from storage has these fields but is not an instance; identity is the `UUID`.
 */
export class Equip {
  UUID: string = generateUUID();
  isNew = true;
  isDevour = false;
  Attribute: EquipAttribute = new EquipAttribute();
  AttributeADD: EquipAttribute = new EquipAttribute();
  ID = 0;
  name = '';
  quality = 0;
  region = 1;
  grade = 1;
  EXP = 0;
  UPEXP = 0;
}
