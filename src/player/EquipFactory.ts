import { TableMgr } from '../data/TableMgr';
import type { StatName } from '../data/TableRows';
import { Utils } from '../framework/Utils';
import { generateUUID } from '../framework/generateUUID';
import { formatLogValue } from '../framework/LogValue';
import { Equip } from './Equip';
import { EquipAttributeFields } from './EquipAttribute';
import { EQUIP_SLOT_COUNT } from './EquipRegion';
import { dataMgr } from './GameDataMgr';
import { getAttibute } from './StatRules';

function isStatName(name: string): name is StatName {
  return (EquipAttributeFields as readonly string[]).includes(name);
}

/**
 * Makes a new piece of equipment kind `id` (a random slot and one random main stat of that slot)
 * and puts it in the bag. Null, and nothing added, when the kind is unknown.
 */
export function getEquips(id: number): Equip | null {
  const row = TableMgr.inst.sys_equip.getData(id);
  if (!row) {
    console.error(`getEquips: no equip row ${formatLogValue(id)}`);
    return null;
  }
  const piece = new Equip();
  // An identity met again (a run seeded like an earlier one) would be refused by the bag.
  while (dataMgr.isHeldUUID(piece.UUID)) piece.UUID = generateUUID();
  piece.ID = row.ID;
  piece.name = row.name;
  piece.quality = row.quality;
  piece.region = Utils.MakeRandomInt(EQUIP_SLOT_COUNT + 1, 1);
  piece.grade = 1;
  piece.EXP = TableMgr.inst.sys_equipUp.getData(1)?.upEXP ?? 0;
  piece.UPEXP = 0;
  const names = TableMgr.inst.sys_equipPos.getData(piece.region)?.attributeRandom ?? '';
  if (names !== '') {
    const list = names.split(',');
    const stat = list[Utils.MakeRandomInt(list.length)].trim();
    if (isStatName(stat)) piece.Attribute[stat] += getAttibute(true, stat, piece.quality);
    else console.error(`getEquips: slot ${piece.region} names unknown stat "${stat}"`);
  }
  dataMgr.addBagEquip(piece);
  return piece;
}
