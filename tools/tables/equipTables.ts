/*
 * Holds the equipment design data as compact arrays and turns them into table rows. Row position
 * carries meaning throughout: it becomes the ID, level or slot number, counted from 1, or it ties
 * a stat to its numbers. The three attribute tables walk one shared stat list and pick the row at
 * the same index from their own value array. Inserting or reordering a line therefore changes
 * numbering or pairs a stat with the wrong values.
 */
import type {
  AttributeADDRow,
  AttributeMianRow,
  AttributeUPRow,
  EquipdevourRow,
  EquipPosRow,
  EquipRow,
  EquipUpRow,
  StatName,
} from '../../src/data/TableRows';
import { span } from './tableMath';

/**
 * Fields in order: name, quality, then effect code, value and description for the first and the
 * second effect. Percentages are stored as fractions (0.1 reads +10%) and flat bonuses as whole
 * numbers (15 reads +15). The descriptions are plain text, not derived from the values, so change
 * both together. A null value marks a second effect that carries no number.
 */
const EQUIP_KINDS: readonly (readonly [string, number, string, number, string, string, number | null, string])[] = [
  ['火德真君', 4, '8', 0.1, '攻击加成+10%', '10', 0.8, '释放火系技能（火球，火雨，三味真火），伤害+80%'],
  ['阎罗王', 4, '4', 0.05, '暴击率+5%', '11', 0.2, '免疫一次致死伤害，并恢复100%血量，移动速度+20%，每场战斗只能触发1次'],
  ['太上老君', 4, '7', 0.1, '生命加成+10%', '12', null, '每次boss出现时，恢复100%血量'],
  ['观音', 4, '9', 0.1, '防御加成+10%', '8', 0.3, '所有技能伤害+30%'],
  ['赤脚大仙', 4, '6', 0.08, '移动速度+8%', '13', 0.5, '对小怪伤害+50%'],
  ['巨灵神', 3, '9', 0.09, '防御加成+9%', '14', null, '进入战斗时额外随机获得1件法宝 '],
  ['谛听', 3, '4', 0.04, '暴击率+4%', '15', 0.02, '造成伤害时，2%概率造成冰冻1.5s效果'],
  ['判官', 3, '8', 0.09, '攻击加成+9%', '16', 0.1, '造成暴击伤害时，10%概率额外造成1次50%的伤害'],
  ['电母', 3, '7', 0.09, '生命加成+9%', '17', 1, '释放雷系技能（闪电链、雷击、雷球）时，分别增加1个传递目标，1道雷电，1颗雷球'],
  ['龙王', 3, '6', 0.07, '移动速度+7%', '4', 0.07, '暴击率+7%'],
  ['六耳猕猴', 3, '9', 0.07, '防御加成+7%', '18', 0.1, '所有技能CD-10%'],
  ['牛魔王', 3, '5', 0.15, '暴击伤害+15%', '19', 0.15, '对boss伤害暴击率+15%'],
  ['千里眼', 2, '9', 0.06, '防御加成+6%', '20', 0.1, '战斗内经验获得+10%'],
  ['罗汉', 2, '7', 0.06, '生命加成+6%', '21', 0.05, '释放技能时，有5%的概率恢复1%血量'],
  ['沙悟净', 2, '8', 0.06, '攻击加成+6%', '22', 0.1, '释放水系技能（水浪、冰锥、沼泽），技能伤害+10%'],
  ['无常', 2, '4', 0.03, '暴击率+3%', '23', 0.1, '拾取范围+10%'],
  ['黄风怪', 2, '6', 0.06, '移动速度+6%', '24', 0.1, '怪物移动速度-10%'],
  ['野牛', 1, '3', 15, '防御+15', '24', 0.05, '怪物移动速度-5%'],
  ['虾兵', 1, '1', 90, '生命+90', '4', 0.05, '暴击率+5%'],
  ['蟹将', 1, '2', 15, '攻击+15', '25', 0.1, '结算金币+10%'],
  ['小转风', 1, '2', 15, '攻击+15', '6', 0.07, '移动速度+7%'],
  ['野猪', 0, '3', 5, '防御+5', '3', 20, '防御+20'],
  ['野狼', 0, '2', 5, '攻击+5', '4', 0.05, '暴击率+5%'],
  ['青蛙', 0, '1', 30, '生命+30', '8', 0.1, '攻击+10%'],
  ['蜜蜂', 0, '6', 0.04, '移动速度+4%', '1', 100, '生命+100'],
];

/**
 * The ID is the position plus one, so 巨灵神, sixth in the list, gets ID 6. Add new kinds at the end
 * to keep the existing IDs.
 */
export function buildEquip(): EquipRow[] {
  return EQUIP_KINDS.map(([name, quality, effect1, value1, info1, effect2, value2, info2], index) => ({
    ID: index + 1,
    name,
    quality,
    effect1,
    value1,
    info1,
    effect2,
    value2,
    info2,
  }));
}

/**
 * Level and coin both follow from the quality: quality 2 gives level 3 and 3000 coin.
 */
export function buildEquipdevour(): EquipdevourRow[] {
  return span(0, 4).map((quality) => ({ quality, level: quality + 1, coin: 1000 * (quality + 1) }));
}

/**
 * Experience for each level's own step; the totals below pair with it by index, so both lists need
 * the same length.
 */
const UP_EXP = [5, 10, 20, 40, 70, 110, 160, 220, 290, 370, 460, 560, 670, 790, 920];
/** Experience totals per grade as shipped: grade 14 stands at 2980, five short of the running sum. */
const EXP_ALL = [0, 5, 15, 35, 75, 145, 255, 415, 635, 925, 1295, 1755, 2315, 2980, 3775];

/**
 * EXPALL is the total before the level's own step: level 3 has upEXP 20 and EXPALL 15, which is 5
 * + 10. isAdd is true at levels 3, 6, 9, 12 and 15.
 */
export function buildEquipUp(): EquipUpRow[] {
  return UP_EXP.map((upEXP, index) => ({ Level: index + 1, upEXP, isAdd: (index + 1) % 3 === 0, EXPALL: EXP_ALL[index] }));
}

/**
 * One entry per slot, with several stats joined by commas in a single string.
 */
const SLOT_STATS = ['attack', 'hp,attack,defense,speed', 'defense', 'hp,attack,defense,speed', 'hp', 'attack,defense,critRate,critMultiple,speed,hp'];

export function buildEquipPos(): EquipPosRow[] {
  return SLOT_STATS.map((attributeRandom, index) => ({ Point: index + 1, attribute: null, attributeRandom }));
}

/**
 * The order here is the key to the three value arrays below. A new stat needs a row at the same
 * position in each of them.
 */
const STAT_NAMES: readonly (readonly [StatName, string])[] = [
  ['hp', '生命'],
  ['attack', '攻击'],
  ['defense', '防御'],
  ['critRate', '暴击率'],
  ['critMultiple', '暴击伤害'],
  ['speed', '移动速度'],
  ['h_hp', '生命百分比'],
  ['h_attack', '攻击百分比'],
  ['h_defense', '防御百分比'],
];

/**
 * One row per stat, with columns for quality 0 to 4. The first three rows are flat amounts, the
 * others fractions.
 */
const MAIN_VALUES = [
  [57, 66, 75, 83, 98],
  [8, 9, 10, 11, 12.5],
  [3.5, 4, 5, 6, 7.5],
  [0.03, 0.04, 0.05, 0.06, 0.07],
  [0.1, 0.13, 0.15, 0.17, 0.2],
  [0.06, 0.07, 0.08, 0.09, 0.1],
  [0.08, 0.09, 0.1, 0.12, 0.15],
  [0.08, 0.09, 0.1, 0.12, 0.15],
  [0.08, 0.09, 0.1, 0.12, 0.15],
];

/** Per-quality gain per grade, then the unread Qualityadd. */
const UP_VALUES = [
  [10, 13, 15, 17, 20, 15],
  [3.5, 4, 5, 6, 7, 5],
  [0.6, 0.8, 1, 1.5, 2, 1],
  [0.02, 0.02, 0.03, 0.03, 0.05, 0.01],
  [0.05, 0.06, 0.07, 0.08, 0.1, 0.02],
  [0.01, 0.01, 0.02, 0.02, 0.03, 0.01],
  [0.01, 0.02, 0.03, 0.04, 0.05, 0.05],
  [0.01, 0.02, 0.03, 0.04, 0.05, 0.05],
  [0.01, 0.02, 0.03, 0.04, 0.05, 0.05],
];

/** Bonus-roll amount, then the weight in slots 1 to 6. */
const ADD_VALUES = [
  [15, 100, 100, 100, 100, 100, 100],
  [5, 10, 100, 10, 100, 100, 100],
  [1, 30, 100, 30, 100, 100, 100],
  [0.01, 10, 10, 10, 10, 10, 10],
  [0.02, 30, 100, 30, 100, 100, 100],
  [0.01, 10, 100, 10, 100, 100, 100],
  [0.05, 100, 100, 100, 100, 100, 100],
  [0.05, 10, 100, 10, 100, 100, 100],
  [0.05, 30, 100, 30, 100, 100, 100],
];

/**
 * Takes the first five numbers and ignores the rest, so rows with a sixth value can be passed
 * whole.
 */
function qualityColumns(values: readonly number[]): Pick<AttributeMianRow, 'Quality0' | 'Quality1' | 'Quality2' | 'Quality3' | 'Quality4'> {
  const [Quality0, Quality1, Quality2, Quality3, Quality4] = values;
  return { Quality0, Quality1, Quality2, Quality3, Quality4 };
}

export function buildAttributeMian(): AttributeMianRow[] {
  return STAT_NAMES.map(([attribute, name], i) => ({ attribute, name, ...qualityColumns(MAIN_VALUES[i]) }));
}

/**
 * The sixth number is read separately: attack gets 3.5 to 7 in the quality columns and 5 as
 * Qualityadd.
 */
export function buildAttributeUP(): AttributeUPRow[] {
  return STAT_NAMES.map(([attribute, name], i) => ({ attribute, name, ...qualityColumns(UP_VALUES[i]), Qualityadd: UP_VALUES[i][5] }));
}

export function buildAttributeADD(): AttributeADDRow[] {
  return STAT_NAMES.map(([attribute, name], i) => {
    // For attack this gives value 5, Region1 10 and Region2 100.
    const [value, Region1, Region2, Region3, Region4, Region5, Region6] = ADD_VALUES[i];
    return { attribute, name, value, Region1, Region2, Region3, Region4, Region5, Region6 };
  });
}
