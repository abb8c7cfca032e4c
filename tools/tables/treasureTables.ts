/*
 * Builds the treasure catalogue, the heroes' own treasures with their upgrade costs, and a small
 * table of numbered bonuses. The catalogue joins three groups in a fixed order: treasures bound to
 * a skill, general ones computed from kinds and tiers plus a list of singles, and the monk's pair.
 * Ids and icon numbers run on from group to group, but the starting points are constants written
 * by hand, so adding a treasure to one group means moving the numbers of the groups after it.
 * Skill names are handed in by the caller, while hero names come from the hero tables.
 */
import type { GametreasureRoleRow, GametreasureRow, GametreasureUpRow, LevelnumRow } from '../../src/data/TableRows';
import { HERO_NAMES } from './heroTables';
import { roundTo } from './tableMath';

/** Some treasures call their hero by another of its names. */
const CONDITION_HERO_NAMES: Record<number, string> = { 3: '灵明石猴', 7: '杨戬', 8: '齐天大圣' };

/** A skill-bound treasure: codes and values in the order the "&"-lists keep them. */
interface SkillTreasure {
  /**
   * Written by hand, running from 101 to 147 in the main list; the general treasures take over at
   * 148.
   */
  readonly ID: number;
  readonly Skill: number;
  readonly name: string;
  readonly quality: number;
  /**
   * An entry gives either a hero or a level. With a hero the level is left out, and the row then
   * carries GameLevel 0.
   */
  readonly hero?: number;
  readonly level?: number;
  /**
   * Pairs of effect code and amount. Keeping them together guarantees that the two "&"-lists of
   * the row have the same length and order. Amounts are plain counts or fractions: 1 with the text
   * +1, or 0.5 with the text +50%.
   */
  readonly effects: readonly (readonly [string, number])[];
  /**
   * Written by hand and not derived from the effects, so a changed amount needs its text changed
   * too.
   */
  readonly info: string;
}

const SKILL_TREASURES: readonly SkillTreasure[] = [
  { ID: 101, Skill: 1001, name: '五彩石', quality: 3, hero: 3, effects: [['1', 1]], info: '破石发的石头+1' },
  { ID: 102, Skill: 1001, name: '金石', quality: 4, hero: 3, effects: [['2', 1]], info: '破石伤害+100%' },
  { ID: 103, Skill: 1002, name: '神针铁', quality: 3, hero: 8, effects: [['2', 0.5]], info: '神针伤害+50%' },
  { ID: 104, Skill: 1002, name: '千变万化珠', quality: 4, hero: 8, effects: [['1', 1]], info: '神针数量+1' },
  { ID: 105, Skill: 1003, name: '白龙剑', quality: 3, hero: 2, effects: [['1', 1]], info: '剑阵飞剑+1' },
  { ID: 106, Skill: 1003, name: '阵图', quality: 4, hero: 2, effects: [['2', 1]], info: '剑阵伤害+100%' },
  { ID: 107, Skill: 1004, name: '神眼石', quality: 3, hero: 7, effects: [['1', 1]], info: '天眼光束+1' },
  { ID: 108, Skill: 1004, name: '真君护符', quality: 4, hero: 7, effects: [['2', 1]], info: '天眼伤害+100%' },
  { ID: 109, Skill: 1005, name: '弦月轮', quality: 3, hero: 4, effects: [['2', 0.5]], info: '月轮伤害+50%' },
  { ID: 110, Skill: 1005, name: '满月轮', quality: 4, hero: 4, effects: [['1', 1]], info: '月轮数量+1' },
  { ID: 111, Skill: 1006, name: '灵珠子', quality: 3, hero: 5, effects: [['1', 1]], info: '乾坤圈数量+1' },
  { ID: 112, Skill: 1006, name: '莲花化身', quality: 3, hero: 5, effects: [['2', 0.35]], info: '乾坤圈伤害+35%' },
  { ID: 113, Skill: 1006, name: '灵珠子·天', quality: 4, hero: 5, effects: [['1', 2]], info: '乾坤圈数量+2' },
  { ID: 114, Skill: 1007, name: '雷珠', quality: 3, hero: 6, effects: [['1', 1]], info: '雷球数量+1' },
  { ID: 115, Skill: 1007, name: '雷珠·天', quality: 4, hero: 6, effects: [['1', 2]], info: '雷球数量+2' },
  { ID: 116, Skill: 1008, name: '芭蕉扇', quality: 3, hero: 1, effects: [['1', 1]], info: '旋风数量+1' },
  { ID: 117, Skill: 1008, name: '芭蕉扇·天', quality: 4, hero: 1, effects: [['1', 2]], info: '旋风数量+2' },
  { ID: 118, Skill: 2001, name: '雷鸟之羽', quality: 3, level: 2, effects: [['1', 1]], info: '闪电链传递次数+1' },
  { ID: 119, Skill: 2001, name: '雷鸟之羽·天', quality: 4, level: 3, effects: [['1', 2]], info: '闪电链传递次数+2' },
  { ID: 120, Skill: 2001, name: '雷霄晶', quality: 4, level: 4, effects: [['2', 1]], info: '闪电链伤害+100%' },
  { ID: 121, Skill: 2002, name: '天雷锤', quality: 3, level: 0, effects: [['1', 1]], info: '雷击雷电+1' },
  { ID: 122, Skill: 2002, name: '天雷锥', quality: 4, level: 4, effects: [['3', 0.2]], info: '雷击冷却时间-20%' },
  { ID: 123, Skill: 2003, name: '火灵珠', quality: 3, level: 0, effects: [['1', 1]], info: '火球数量+1' },
  { ID: 124, Skill: 2003, name: '火灵珠·天', quality: 4, level: 5, effects: [['1', 2]], info: '火球数量+2' },
  { ID: 125, Skill: 2004, name: '火神令', quality: 3, level: 0, effects: [['1', 2]], info: '火雨数量+2' },
  { ID: 126, Skill: 2004, name: '燃火粉', quality: 3, level: 0, effects: [['2', 0.5]], info: '火雨伤害+50%' },
  { ID: 127, Skill: 2004, name: '火神令·天', quality: 4, level: 3, effects: [['1', 4]], info: '火雨数量+4' },
  { ID: 128, Skill: 2005, name: '三昧果', quality: 3, level: 2, effects: [['2', 0.2]], info: '三昧真火伤害+20%' },
  { ID: 129, Skill: 2005, name: '烈酒', quality: 4, level: 3, effects: [['3', 0.2]], info: '三昧真火冷却时间-20%' },
  { ID: 130, Skill: 2006, name: '捆仙绳', quality: 3, level: 6, effects: [['2', 0.2]], info: '捆仙术伤害+20%' },
  { ID: 131, Skill: 2007, name: '驱魔草', quality: 3, level: 5, effects: [['14', 0.1]], info: '降魔圈持续时间+10%' },
  { ID: 132, Skill: 2007, name: '降魔琴', quality: 4, level: 6, effects: [['2', 0.15]], info: '降魔圈伤害+15%' },
  { ID: 133, Skill: 2008, name: '锁魂幡', quality: 3, level: 7, effects: [['2', 0.55]], info: '魂锁伤害+55%' },
  { ID: 134, Skill: 2009, name: '东海泉眼', quality: 4, level: 10, effects: [['3', 0.1]], info: '水浪术冷却时间-10%' },
  { ID: 135, Skill: 2009, name: '龙珠', quality: 3, level: 9, effects: [['2', 0.1]], info: '水浪术伤害+10%' },
  { ID: 136, Skill: 2010, name: '玄冰晶', quality: 3, level: 4, effects: [['1', 1], ['2', 0.35]], info: '冰锥+1，伤害+35%' },
  { ID: 137, Skill: 2010, name: '玄冰晶·天', quality: 4, level: 6, effects: [['1', 2], ['2', 0.05]], info: '冰锥+2，伤害+5%' },
  { ID: 138, Skill: 2011, name: '斩神刀', quality: 3, level: 0, effects: [['3', 0.05], ['2', 0.05]], info: '星斩冷却时间-5%，伤害+5%' },
  { ID: 139, Skill: 2011, name: '斩神刀·天', quality: 4, level: 5, effects: [['3', 0.1], ['2', 0.2]], info: '星斩冷却时间-10%，伤害+20%' },
  { ID: 140, Skill: 2012, name: '猎魔剑', quality: 3, level: 0, effects: [['3', 0.05], ['2', 0.05]], info: '斜星斩冷却时间-5%，伤害+5%' },
  { ID: 141, Skill: 2012, name: '猎魔剑·天', quality: 4, level: 5, effects: [['3', 0.1], ['2', 0.2]], info: '斜星斩冷却时间-10%，伤害+20%' },
  { ID: 142, Skill: 2013, name: '幻影果', quality: 3, level: 10, effects: [['1', 1]], info: '分身数量+1' },
  { ID: 143, Skill: 2013, name: '裂神丹', quality: 3, level: 10, effects: [['2', 0.5]], info: '分身伤害+50%' },
  { ID: 144, Skill: 2014, name: '灵符', quality: 3, level: 12, effects: [['1', 1]], info: '飞符数量+1' },
  { ID: 145, Skill: 2014, name: '神符', quality: 4, level: 10, effects: [['5', 1]], info: '飞符术符咒数量+2' },
  { ID: 146, Skill: 2015, name: '幽冥沙', quality: 3, level: 14, effects: [['2', 0.5]], info: '沼泽伤害+50%' },
  { ID: 147, Skill: 2015, name: '血石', quality: 4, level: 16, effects: [['4', 0.2], ['2', 0.35]], info: '沼泽范围+20%，伤害+35%' },
];

/** The monk's two treasures came last and share one id. */
const MONK_TREASURES: readonly SkillTreasure[] = [
  { ID: 185, Skill: 1009, name: '佛钵', quality: 3, hero: 9, effects: [['1', 1]], info: '法印数量+1' },
  { ID: 185, Skill: 1009, name: '舍利子', quality: 4, hero: 9, effects: [['1', 2]], info: '法印数量+2' },
];
/**
 * These continue after icon 57 of the last single treasure and match MONK_TREASURES by position.
 * They are fixed text, so they do not move when a treasure is added before them.
 */
const MONK_ICONS = ['58', '59'];

/** Level text of a treasure; one row's text names a later level than it needs. */
const CONDITION_LEVEL_TEXT: Record<number, number> = { 145: 12 };

/**
 * Words the unlock condition, with the hero first: when one is given, the level is not looked at.
 * The order matters because a hero-bound treasure arrives with level 0 and would otherwise be
 * described as open from the start.
 */
function conditionInfo(ID: number, hero: number | undefined, level: number): string {
  // A special name wins over the general list, so hero 3 reads 灵明石猴 here, while hero 2 falls
  // through to 小白龙.
  if (hero !== undefined) return `获得英雄“${CONDITION_HERO_NAMES[hero] ?? HERO_NAMES[hero - 1]}”`;
  if (level === 0) return '初始开放';
  return `关卡${CONDITION_LEVEL_TEXT[ID] ?? level}`;
}

/**
 * The icon is passed in because the main list and the monk's pair get theirs from different
 * places.
 */
function skillTreasureRow(treasure: SkillTreasure, icon: string, skillNames: Map<number, string>): GametreasureRow {
  // A missing level becomes 0, both in the row and for the condition text.
  const GameLevel = treasure.level ?? 0;
  return {
    ID: treasure.ID,
    name: treasure.name,
    icon,
    Skill: treasure.Skill,
    effect: treasure.effects.map(([code]) => code).join('&'),
    value: treasure.effects.map(([, value]) => String(value)).join('&'),
    info: treasure.info,
    conditionHero: treasure.hero ?? null,
    GameLevel,
    quality: treasure.quality,
    conditionInfo: conditionInfo(treasure.ID, treasure.hero, GameLevel),
    affect: skillNames.get(treasure.Skill) ?? '',
  };
}

/** Pictures of the skill treasures: one per treasure, shared by its "·天" tier. */
function skillTreasureIcons(): string[] {
  // Maps a name without its tier mark to the icon number already given to it.
  const byBaseName = new Map<string, string>();
  return SKILL_TREASURES.map((treasure) => {
    // Only a mark at the very end is removed, so the base name and its higher tier meet at the
    // same key.
    const baseName = treasure.name.replace(/·天$/, '');
    // The map's size counts the icons handed out so far, which makes size + 1 the next free
    // number. Treasures 111 and 112 get 11 and 12, 113 finds the 11 of its base name again, and
    // 114 gets 13.
    const icon = byBaseName.get(baseName) ?? String(byBaseName.size + 1);
    // For a known name this writes the same icon back and leaves the size unchanged, so a shared
    // picture leaves no gap in the numbering.
    byBaseName.set(baseName, icon);
    return icon;
  });
}

/**
 * A general treasure that exists once in each tier.
 */
interface GeneralKind {
  readonly name: string;
  readonly code: string;
  /**
   * Opening of the info text, sign included; the percentage is appended to it.
   */
  readonly label: string;
  /**
   * One amount for each entry of GENERAL_TIERS, in the same order. A fourth tier would need a
   * fourth value here.
   */
  readonly values: readonly [number, number, number];
}

/**
 * The order fixes both id and icon: a kind's position is added to the first id of each tier and to
 * the first general icon.
 */
const GENERAL_KINDS: readonly GeneralKind[] = [
  { name: '灵芝', code: '6', label: '生命+', values: [0.1, 0.2, 0.4] },
  { name: '匕首', code: '7', label: '攻击+', values: [0.05, 0.12, 0.25] },
  { name: '金钟', code: '8', label: '防御+', values: [0.05, 0.12, 0.25] },
  { name: '暴击指环', code: '10', label: '暴击率+', values: [0.04, 0.8, 0.15] },
  { name: '爆竹', code: '11', label: '暴击伤害+', values: [0.2, 0.5, 1] },
  { name: '急速靴', code: '9', label: '移动速度+', values: [0.05, 0.08, 0.13] },
  { name: '经验丹', code: '12', label: '结算经验+', values: [0.1, 0.2, 0.4] },
  { name: '幸运金币', code: '13', label: '结算金币+', values: [0.1, 0.3, 0.5] },
  { name: '捕兽夹', code: '15', label: '怪物移动速度-', values: [0.05, 0.08, 0.13] },
];
const GENERAL_TIERS = [
  { suffix: '', quality: 2, GameLevel: 0 },
  { suffix: '·地', quality: 3, GameLevel: 5 },
  { suffix: '·天', quality: 4, GameLevel: 10 },
];
/**
 * Follows 147, the last id of the skill treasures. Three tiers of nine kinds fill 148-174, which
 * is why the singles below begin at 175.
 */
const FIRST_GENERAL_ID = 148;
/**
 * The 47 skill treasures share 38 pictures, since nine of them are higher tiers of another, so 39
 * is the next free one. A new base name among them shifts this number.
 */
const FIRST_GENERAL_ICON = 39;
/** Names and texts that stand apart from their tier's pattern. */
const GENERAL_NAME_EXCEPTIONS: Record<number, string> = { 162: '急速靴靴·地' };
const GENERAL_INFO_EXCEPTIONS: Record<number, string> = { 160: '暴击率+8%' };

/**
 * Each entry holds id, name, effect code, amount, game level and text. The ids are spelled out,
 * but the icons are counted from the position, so the order of the entries matters as well.
 */
const SINGLE_TREASURES: readonly (readonly [number, string, string, number, number, string])[] = [
  [175, '龙牙', '16', 0.02, 10, '攻击2%概率回血'],
  [176, '魂牌', '17', 1, 10, '复活1次'],
  [177, '冰暴', '18', 1, 10, '间隔15s冰冻周围200像素内目标'],
  [178, '斩妖剑', '19', 0.5, 0, '所有技能伤害+50%'],
  [179, '时空之鼓', '20', 0.1, 0, '所有冷却时间-10%'],
  [180, '息壤', '21', 1, 0, '所有技能弹道数量+1'],
  [181, '聚气丹', '22', 1, 0, '经验获得翻倍'],
  [182, '磁石', '23', 0.5, 0, '拾取范围+50%'],
  [183, '五石散', '24', 0.5, 0, '所有技能持续时间+0.5s'],
  [184, '巨像镜', '25', 0.5, 0, '所有技能大小比例+50%'],
];

/**
 * Common shape of the treasures that are tied to neither a skill nor a hero, which is why both
 * fields are null. Amount and icon are turned into text here to match the skill treasures, whose
 * value column has to be text for its "&"-lists.
 */
function generalRow(ID: number, name: string, icon: number, code: string, value: number, GameLevel: number, quality: number, info: string): GametreasureRow {
  return {
    ID,
    name,
    icon: String(icon),
    Skill: null,
    effect: code,
    value: String(value),
    info,
    conditionHero: null,
    GameLevel,
    quality,
    conditionInfo: conditionInfo(ID, undefined, GameLevel),
    affect: '通用加成',
  };
}

function generalRows(): GametreasureRow[] {
  // Tiers form the outer loop, so all nine kinds of one tier stand together: 148-156 without a
  // mark, 157-165 for ·地 and 166-174 for ·天.
  const tiered = GENERAL_TIERS.flatMap((tier, tierIndex) =>
    GENERAL_KINDS.map((kind, kindIndex) => {
      // The dagger 匕首 is kind 1; in tier 2 its id is 148 + 2 * 9 + 1 = 167.
      const ID = FIRST_GENERAL_ID + tierIndex * GENERAL_KINDS.length + kindIndex;
      const value = kind.values[tierIndex];
      // An exception replaces the whole text. Otherwise the fraction becomes a percentage, 0.25
      // turning into 攻击+25%, and roundTo removes any binary residue the multiplication leaves.
      const info = GENERAL_INFO_EXCEPTIONS[ID] ?? `${kind.label}${roundTo(value * 100)}%`;
      const name = GENERAL_NAME_EXCEPTIONS[ID] ?? kind.name + tier.suffix;
      // The icon depends on the kind alone, so the three tiers of a treasure share a picture.
      return generalRow(ID, name, FIRST_GENERAL_ICON + kindIndex, kind.code, value, tier.GameLevel, tier.quality, info);
    }),
  );
  // The singles take the icons after those of the nine kinds, 48 to 57, and all have quality 4.
  const singles = SINGLE_TREASURES.map(([ID, name, code, value, GameLevel, info], index) =>
    generalRow(ID, name, FIRST_GENERAL_ICON + GENERAL_KINDS.length + index, code, value, GameLevel, 4, info),
  );
  return [...tiered, ...singles];
}

export function buildGametreasure(skillNames: Map<number, string>): GametreasureRow[] {
  // Worked out once for the whole list, because a treasure's icon depends on the names that came
  // before it.
  const icons = skillTreasureIcons();
  // The order gives 47, 37 and 2 rows. ID is not a unique key of the result: the last two rows
  // both carry 185, so a Map built on ID would keep only the second.
  return [
    ...SKILL_TREASURES.map((treasure, i) => skillTreasureRow(treasure, icons[i], skillNames)),
    ...generalRows(),
    ...MONK_TREASURES.map((treasure, i) => skillTreasureRow(treasure, MONK_ICONS[i], skillNames)),
  ];
}

/** Own treasures in file order: name, hero, legend. */
const OWN_TREASURES: readonly (readonly [string, number, string])[] = [
  ['补天石', 3, '女娲炼石补天所遗的一块五色灵石，吸收日月精华，孕育出灵明石猴，蕴含开天辟地之力。'],
  ['金箍棒', 8, '大禹治水时定海的神铁，重一万三千五百斤，可随心意变化大小，大圣凭此大闹天宫，威震三界。'],
  ['龙麟剑', 2, '以西海龙王逆鳞锻成的宝剑，剑身流转龙气，出鞘时龙吟阵阵，斩妖除魔无往不利，护主周全。'],
  ['三尖两刃枪', 7, '二郎真君随身神兵，枪分三尖两刃，配合天眼神光，曾与大圣鏖战三百回合不分胜负，威名远扬。'],
  ['皎月环', 4, '广寒宫中月华凝成的玉环，清辉如水，掷出时化作一轮皎洁明月，所过之处妖邪尽散，不留痕迹。'],
  ['混天绫', 5, '太乙真人所赐七尺红绫，入水可搅动江海，出水可缚住妖魔，与乾坤圈相伴而生，灵性非凡。'],
  ['风雷棍', 6, '雷部正神执掌的神棍，一端生风一端引雷，挥动时风雷大作，电闪雷鸣，震慑三界一切妖魔。'],
  ['芭蕉扇*玄', 1, '太阴之精叶所化的宝扇，一扇熄火，二扇生风，三扇落雨，可扇人八万四千里，乃罗刹女至宝。'],
  ['降魔杖', 9, '佛祖所赐九环锡杖，杖头九环相击，声震群魔，持此杖者不遭毒害，百邪不侵，护佑取经之路。'],
];

export function buildGametreasureRole(): GametreasureRoleRow[] {
  // ID follows the position in the list and role is the hero, and the two usually differ: the
  // first row belongs to hero 3, and hero 1 has ID 8. The icon is named after the hero.
  return OWN_TREASURES.map(([name, role, info], index) => ({ ID: index + 1, name, icon: `GametreasureRole${role}`, role, info }));
}

/** Own-treasure names by hero id, without the "*玄" mark the catalogue gives hero 1's. */
export function ownTreasureNames(): Map<number, string> {
  // Given a string, replace takes the star literally and not as a pattern. Hero 1's treasure
  // becomes 芭蕉扇, so a label that appends an amount, as buildBabyBox does, reads 芭蕉扇*3.
  return new Map(OWN_TREASURES.map(([name, role]) => [role, name.replace('*玄', '')]));
}

/** Cost of reaching each own-treasure level (none for level 1), then its bonus by hero quality. */
const TREASURE_LEVELS: readonly (readonly [number | null, number | null, readonly number[]])[] = [
  [null, null, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  [2, 5000, [10, 2, 3, 13, 3, 1, 17, 4, 3]],
  [3, 15000, [25, 8, 5, 31, 10, 3, 38, 13, 5]],
  [5, 35000, [45, 16, 8, 55, 20, 6, 66, 25, 8]],
  [10, 65000, [70, 26, 12, 85, 32, 10, 101, 40, 12]],
  [15, 105000, [100, 38, 17, 121, 47, 15, 143, 58, 17]],
  [20, 155000, [135, 52, 23, 163, 64, 21, 192, 79, 23]],
  [30, 215000, [175, 68, 30, 211, 84, 28, 248, 103, 30]],
  [50, 285000, [220, 86, 38, 265, 106, 36, 311, 130, 38]],
  [80, 365000, [270, 106, 47, 325, 131, 45, 381, 160, 47]],
];

export function buildGametreasureUp(): GametreasureUpRow[] {
  return TREASURE_LEVELS.map(([Debris, Coin, bonus], index) => {
    // The nine numbers are three groups of health, attack and defense, for qualities 2, 3 and 4.
    // Their type does not fix the length, so a short list would leave undefined in the last
    // columns. Level 2 costs 2 fragments and 5000 coins and gives quality 4 heroes 17, 4 and 3.
    const [Hp2, Atk2, Defense2, Hp3, Atk3, Defense3, Hp4, Atk4, Defense4] = bonus;
    return { Level: index + 1, Debris, Coin, Hp2, Atk2, Defense2, Hp3, Atk3, Defense3, Hp4, Atk4, Defense4 };
  });
}

export function buildLevelnum(): LevelnumRow[] {
  // The rows are literal because they follow no formula: code 23 returns with another amount, and
  // the last row has no amount at all, so a reader must accept null as a value.
  return [
    { levelNum: 1, effect: '23', value: 0.2, info: '拾取范围+20%' },
    { levelNum: 2, effect: '26', value: 3, info: '进入关卡自动升3级' },
    { levelNum: 3, effect: '6', value: 3, info: '3倍运行速度' },
    { levelNum: 4, effect: '23', value: 0.5, info: '拾取范围+50%' },
    { levelNum: 5, effect: '26', value: 2, info: '进入关卡自动升5级' },
    { levelNum: 6, effect: '27', value: null, info: '扫荡功能' },
  ];
}
