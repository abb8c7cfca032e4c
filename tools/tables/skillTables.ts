/*
 * Expands compact skill lines into one table row per skill level, and lists the conditions that
 * unlock each skill. A line describes a skill's plain branch over levels 1-6 or its second branch
 * over levels 4-6, and each of its figures may be constant, empty, stepped or spelled out.
 * Building a row means resolving the figures for one level, filling in defaults and choosing the
 * card text. Row ids are running numbers over the signature lines followed by the common lines, so
 * inserting or moving a line renumbers the rows after it.
 */
import type { RoleskillRow, SkillUnlockRow } from '../../src/data/TableRows';
import { evenSteps, span } from './tableMath';

/** A figure of a skill line: constant, empty, a→b in equal steps, or spelled out per level. */
type Figure = number | null | { readonly from: number; readonly to: number } | readonly number[];

/**
 * Keeps only the end points, because the number of levels to spread them over is not known until
 * lineRows reads the branch. The same pair therefore gives six values on a plain line and three on
 * a second branch.
 */
const steps = (from: number, to: number): Figure => ({ from, to });

/**
 * One branch of one skill, written once for all its levels. A field typed Figure may change with
 * the level; the plain number, boolean and text fields hold for the whole line.
 */
interface SkillLine {
  readonly SkillId: number;
  /**
   * Decides the level range and with it the step count: 0 covers levels 1-6, 1 covers levels 4-6.
   * An array figure must have exactly that many entries, six or three.
   */
  readonly Branch: 0 | 1;
  readonly Name: string;
  readonly BodyNum0: Figure;
  /**
   * Leaving this out and writing null both end as null in the row. A 0 is different and is kept,
   * as on the plain line of skill 1007.
   */
  readonly BodyNum1?: Figure;
  readonly AtkMultiple0: Figure;
  readonly AtkMultiple1?: Figure;
  readonly CD: Figure;
  readonly timenew?: boolean;
  readonly Speed: Figure;
  readonly MoveTime: Figure;
  /**
   * Becomes 1 in the row when left out.
   */
  readonly AtkInterval?: number;
  /**
   * Becomes false when left out, as timenew does, so an explicit false changes nothing in the row
   * and only makes the choice visible.
   */
  readonly death?: boolean;
  readonly size?: Figure;
  /** Card text of the line's first level, then of each later step. */
  readonly cards: readonly [string, string] | ((level: number) => string);
  readonly skillInfo: string;
}

/**
 * Resolves a figure for one level, where index counts from 0 within the line and not from level 1.
 * On a second branch, index 0 is level 4.
 */
function figureAt(figure: Figure | undefined, index: number, count: number): number | null {
  // Empty figures have to leave first, since the "in" test below throws on null and undefined.
  // Comparing with both, rather than testing for a falsy value, lets a figure of 0 through.
  if (figure === undefined || figure === null) return null;
  if (typeof figure === 'number') return figure;
  // Arrays have no "from" property of their own or inherited, so this test separates a stepped
  // pair from a list. With 5 to 4 over six levels the step is -0.2, and index 3 gives 4.4.
  if ('from' in figure) return evenSteps(figure.from, figure.to, count)[index];
  // A list is used where the steps are unequal: 0.4, 0.5, 0.6, 0.7, 0.8, 1 ends with a double
  // step. A list shorter than the level range would give undefined here.
  return figure[index];
}

/**
 * The lines come in pairs, the plain branch before the second one. Stepped figures of a second
 * branch often start at the plain line's level 4 value, so a change to one usually touches the
 * other: for skill 1001, CD runs 5, 4.8, 4.6, 4.4, 4.2, 4 on the plain line and 4.4, 4.2, 4 on the
 * second.
 */
const SIGNATURE_LINES: readonly SkillLine[] = [
  { SkillId: 1001, Branch: 0, Name: '神猴破石', BodyNum0: steps(3, 8), AtkMultiple0: steps(1.2, 2.2), CD: steps(5, 4), Speed: 12, MoveTime: 3, death: true,
    cards: ['向周围发射3颗石头攻击', '石头+1，伤害+20%'], skillInfo: '向周围发射一圈石头，击中敌人造成伤害' },
  { SkillId: 1001, Branch: 1, Name: '神猴破石（玄）', BodyNum0: 5, BodyNum1: steps(3, 5), AtkMultiple0: steps(1.8, 2.2), AtkMultiple1: steps(0.7, 0.9), CD: steps(4.4, 4), Speed: 12, MoveTime: 3, death: true,
    cards: ['炸开3颗小石头攻击', '小石头+1，伤害+20%'], skillInfo: '碰触后，炸裂开花，飞出小石子，对碰撞到的目标造成伤害' },
  { SkillId: 1002, Branch: 0, Name: '天降神针', BodyNum0: steps(1, 6), AtkMultiple0: steps(1.75, 3), CD: steps(4.8, 3.8), Speed: null, MoveTime: 0.8,
    cards: ['召唤神针从天而降攻击', '神针+1，伤害+25%'], skillInfo: '神针从天而降，砸伤落点周围的敌人' },
  { SkillId: 1002, Branch: 1, Name: '天降神针(玄)', BodyNum0: null, BodyNum1: steps(4, 6), AtkMultiple0: null, AtkMultiple1: 2.25, CD: steps(4.2, 3.8), Speed: null, MoveTime: 0.8,
    cards: ['神针接连落下，集中轰击一处', '神针+1，cd-0.2'], skillInfo: '神针接连落在同一处，反复轰击周围的敌人' },
  { SkillId: 1003, Branch: 0, Name: '白龙剑阵', BodyNum0: steps(3, 8), AtkMultiple0: steps(1.2, 2.2), CD: steps(5, 4), Speed: 20, MoveTime: 2, death: true,
    cards: ['召唤3把飞剑环绕斩击', '飞剑+1，伤害+20%'], skillInfo: '白龙飞剑护在身旁，飞出斩击敌人后再飞回' },
  { SkillId: 1003, Branch: 1, Name: '白龙剑阵(玄)', BodyNum0: null, BodyNum1: steps(6, 8), AtkMultiple0: steps(1.8, 2.2), AtkMultiple1: steps(1.8, 2.2), CD: steps(4.4, 4), Speed: 20, MoveTime: 2, death: true,
    cards: ['剑阵化为6把玄剑，追刺最强敌人', '玄剑+1，伤害+20%'], skillInfo: '玄剑斩击之后，再突刺场上血量最高的敌人' },
  { SkillId: 1004, Branch: 0, Name: '天眼', BodyNum0: steps(2, 7), AtkMultiple0: steps(0.55, 0.8), CD: 0.1, Speed: null, MoveTime: null, AtkInterval: 0.5,
    cards: ['天眼射出2道光束锁定敌人', '光束+1，伤害+5%'], skillInfo: '天眼射出光束，锁定附近的敌人持续伤害' },
  { SkillId: 1004, Branch: 1, Name: '天眼(玄)', BodyNum0: steps(4, 6), BodyNum1: 1, AtkMultiple0: steps(0.7, 0.8), AtkMultiple1: steps(0.8, 1), CD: 0.1, Speed: null, MoveTime: null, AtkInterval: 0.5,
    cards: ['增加1道主光束锁定最强敌人', '光束+1，伤害+5%'], skillInfo: '主光束锁定血量最高的敌人，伤害更高' },
  { SkillId: 1005, Branch: 0, Name: '月之舞', BodyNum0: steps(3, 8), AtkMultiple0: steps(1.2, 2.2), CD: steps(4, 2.5), Speed: 10, MoveTime: 1,
    cards: ['向四周掷出3个月轮', '月轮+1，伤害+20%'], skillInfo: '向四周掷出月轮，飞出后返回身边' },
  { SkillId: 1005, Branch: 1, Name: '月之舞(玄)', BodyNum0: null, BodyNum1: steps(7, 11), AtkMultiple0: null, AtkMultiple1: steps(1.8, 2.2), CD: steps(3.1, 2.5), Speed: 10, MoveTime: 1,
    cards: ['月轮增至7个，不再返回', '月轮+2，伤害+20%'], skillInfo: '掷出更多月轮，一去不返，贯穿沿途的敌人' },
  { SkillId: 1006, Branch: 0, Name: '乾坤圈', BodyNum0: steps(1, 6), AtkMultiple0: steps(1.4, 2.4), CD: steps(5, 2.5), Speed: 3, MoveTime: steps(10, 12.5), timenew: true,
    cards: ['召唤1个乾坤圈环绕自身', '乾坤圈+1，伤害+20%'], skillInfo: '乾坤圈环绕自身旋转，撞击靠近的敌人' },
  { SkillId: 1006, Branch: 1, Name: '乾坤圈(玄)', BodyNum0: 3, BodyNum1: steps(1, 3), AtkMultiple0: steps(2, 2.4), AtkMultiple1: steps(2, 2.4), CD: steps(3.5, 2.5), Speed: 3, MoveTime: steps(11.5, 12.5), timenew: true,
    cards: ['内圈增加1个乾坤圈', '内圈乾坤圈+1，伤害+20%'], skillInfo: '内外两圈乾坤圈同时环绕，攻守兼备' },
  { SkillId: 1007, Branch: 0, Name: '雷球', BodyNum0: steps(3, 8), BodyNum1: 0, AtkMultiple0: steps(1.2, 2.2), AtkMultiple1: [0.4, 0.5, 0.6, 0.7, 0.8, 1], CD: steps(6, 4), Speed: 3, MoveTime: 10, death: true,
    cards: ['召唤3颗雷球，命中后闪电连锁', '雷球+1，伤害+20%'], skillInfo: '召唤闪电球攻击，命中后引出闪电连锁' },
  { SkillId: 1007, Branch: 1, Name: '雷球(玄)', BodyNum0: steps(5, 7), BodyNum1: 1, AtkMultiple0: steps(1.8, 2.2), AtkMultiple1: [0.7, 0.8, 1], CD: steps(4.8, 4), Speed: 3, MoveTime: 10, death: true,
    cards: ['其中1颗变为巨型雷球，不会消失', '雷球+1，伤害+20%'], skillInfo: '巨型雷球命中后停在原地持续轰击，闪电连锁不断' },
  { SkillId: 1008, Branch: 0, Name: '旋风', BodyNum0: steps(1, 6), AtkMultiple0: steps(1.2, 2.2), CD: 4, Speed: 3.6, MoveTime: 3.5,
    cards: ['召唤旋风，攻击', '旋风+1,伤害+20%'], skillInfo: '召唤旋风，攻击并推开敌人' },
  { SkillId: 1008, Branch: 1, Name: '旋风(玄)', BodyNum0: null, BodyNum1: steps(4, 6), AtkMultiple0: null, AtkMultiple1: steps(1.9, 2.4), CD: 4, Speed: 3.6, MoveTime: 3.5,
    cards: ['变成火焰旋风，不后推', '火焰旋风+1,伤害+25%'], skillInfo: '红色火焰旋风，造成更大的燃烧伤害，不会后推' },
  { SkillId: 1009, Branch: 0, Name: '大罗法印', BodyNum0: steps(3, 8), AtkMultiple0: steps(1.75, 3), CD: steps(6, 3.5), Speed: 10, MoveTime: 1.5,
    cards: ['向四周发射3个法印', '法印+1,伤害+25%'], skillInfo: '向四周发射法印，击中沿途的敌人' },
  { SkillId: 1009, Branch: 1, Name: '摩罗掌', BodyNum0: null, BodyNum1: 5, AtkMultiple0: null, AtkMultiple1: 2.25, CD: 4.5, Speed: 10, MoveTime: 1.5,
    // The text is computed because its number grows at each level: 2 at level 4, 3 at level 5, 4
    // at level 6. The figures of this line are all constant, so its three rows differ only in ID,
    // Level and this text.
    cards: (level) => `弹道连续发射${level - 2}个法印`, skillInfo: '沿五个方向连续发射法印，掌力层层叠加' },
];

/**
 * One shared object for the common damage curve 1, 1.2, 1.4, 1.6, 1.8, 2; changing it moves every
 * line that names it.
 */
const ONE_TO_TWO = steps(1, 2);

/** Common skills 2001-2016 in file order, then the start skill 2000. */
const COMMON_LINES: readonly SkillLine[] = [
  { SkillId: 2001, Branch: 0, Name: '闪电链', BodyNum0: steps(3, 8), AtkMultiple0: ONE_TO_TWO, CD: steps(4, 3), Speed: null, MoveTime: null,
    cards: ['发射闪电连攻击附近怪物', '传递次数+1,伤害+20%'], skillInfo: '发射闪电链，在附近怪物之间传递' },
  { SkillId: 2002, Branch: 0, Name: '雷击', BodyNum0: steps(1, 6), AtkMultiple0: ONE_TO_TWO, CD: steps(6, 4), Speed: null, MoveTime: 1,
    cards: ['召唤雷电攻击', '雷电+1,伤害+20%'], skillInfo: '召唤雷电攻击' },
  { SkillId: 2003, Branch: 0, Name: '火球术', BodyNum0: steps(5, 10), AtkMultiple0: ONE_TO_TWO, CD: steps(8, 5), Speed: 6, MoveTime: 3, death: true,
    cards: ['发射火球攻击', '火球+1,伤害+20%'], skillInfo: '连续发射火球，命中敌人即爆开' },
  // Fire rain hits for its own second; its bodies are not spent by a hit.
  { SkillId: 2004, Branch: 0, Name: '火焰雨', BodyNum0: steps(5, 10), AtkMultiple0: ONE_TO_TWO, CD: steps(8, 5), Speed: null, MoveTime: null, death: false,
    cards: ['召唤火雨范围攻击', '火雨+1,伤害+20%'], skillInfo: '召唤火雨从天而降，灼烧范围内的敌人' },
  { SkillId: 2005, Branch: 0, Name: '三昧真火', BodyNum0: steps(3, 8), AtkMultiple0: steps(0.7, 1.7), CD: 6, Speed: null, MoveTime: 4, AtkInterval: 0.5, timenew: true,
    cards: ['移动方向喷射火焰攻击', '范围+30%,伤害+20%'], skillInfo: '向移动方向持续喷射三昧真火' },
  { SkillId: 2006, Branch: 0, Name: '捆仙术', BodyNum0: null, AtkMultiple0: ONE_TO_TWO, CD: steps(8, 6), Speed: null, MoveTime: 1, size: steps(0.5, 1),
    cards: ['释放捆仙术', '伤害+20%,cd-0.4'], skillInfo: '放出捆仙绳圈，收紧束缚圈内的敌人' },
  { SkillId: 2007, Branch: 0, Name: '降魔圈', BodyNum0: null, AtkMultiple0: steps(0.5, 0.75), CD: steps(5, 2.5), Speed: null, MoveTime: 5, AtkInterval: 0.5, timenew: true, size: steps(0.7, 1.2),
    cards: ['周身围绕金光，阻挡怪物', '范围+10%，cd-0.5,伤害+10%'], skillInfo: '周身围绕金光' },
  { SkillId: 2008, Branch: 0, Name: '魂锁', BodyNum0: steps(2, 7), AtkMultiple0: ONE_TO_TWO, CD: 5, Speed: null, MoveTime: 8, timenew: true,
    cards: ['召唤锁链左右阻拦怪物', '数量+1，伤害+20%'], skillInfo: '召唤魂锁，左右阻拦怪物' },
  { SkillId: 2009, Branch: 0, Name: '水浪术', BodyNum0: 2, AtkMultiple0: ONE_TO_TWO, CD: 4, Speed: 4, MoveTime: 2, size: steps(0.5, 1),
    cards: ['掀起水浪冲击敌人', '范围+20%,伤害+20%'], skillInfo: '掀起水浪，冲刷沿途的敌人' },
  { SkillId: 2010, Branch: 0, Name: '冰锥术', BodyNum0: steps(3, 8), AtkMultiple0: ONE_TO_TWO, CD: 4, Speed: 7, MoveTime: 2.5, death: true,
    cards: ['发射冰锥攻击', '冰锥+1,伤害+20%'], skillInfo: '发射冰锥，击中敌人即碎裂' },
  { SkillId: 2011, Branch: 0, Name: '星斩', BodyNum0: null, AtkMultiple0: ONE_TO_TWO, CD: 4, Speed: null, MoveTime: 0.5, size: steps(0.5, 1),
    cards: ['十字星斩攻击周围敌人', '范围+20%,伤害+20%'], skillInfo: '以自身为中心斩出十字星芒' },
  { SkillId: 2012, Branch: 0, Name: '斜星斩', BodyNum0: null, AtkMultiple0: ONE_TO_TWO, CD: 4, Speed: null, MoveTime: 0.5, size: steps(0.5, 1),
    cards: ['斜十字星斩攻击周围敌人', '范围+20%,伤害+20%'], skillInfo: '以自身为中心斩出斜十字星芒' },
  { SkillId: 2013, Branch: 0, Name: '分身术', BodyNum0: steps(2, 7), AtkMultiple0: ONE_TO_TWO, CD: steps(5, 4), Speed: 15, MoveTime: 2,
    cards: ['召唤2个分身冲锋', '分身+1,伤害+20%'], skillInfo: '分身从四面八方冲向中心，穿过沿途的敌人' },
  { SkillId: 2014, Branch: 0, Name: '飞符术', BodyNum0: steps(6, 11), AtkMultiple0: ONE_TO_TWO, CD: 3, Speed: 15, MoveTime: 2,
    cards: ['连续发射6张飞符', '飞符+1,伤害+20%'], skillInfo: '连续发射飞符，打击前方的敌人' },
  { SkillId: 2015, Branch: 0, Name: '流沙沼泽', BodyNum0: steps(1, 6), AtkMultiple0: ONE_TO_TWO, CD: 4, Speed: null, MoveTime: 3,
    cards: ['召唤流沙沼泽困住敌人', '沼泽+1,伤害+20%'], skillInfo: '召唤流沙沼泽，持续伤害陷入的敌人' },
  { SkillId: 2016, Branch: 0, Name: '飞箭术', BodyNum0: steps(3, 8), AtkMultiple0: ONE_TO_TWO, CD: 3, Speed: 15, MoveTime: 2, death: true, timenew: true,
    cards: ['扇形发射3支飞箭', '飞箭+1,伤害+20%'], skillInfo: '扇形射出飞箭，命中即止' },
  { SkillId: 2000, Branch: 0, Name: '兵器分身', BodyNum0: steps(1, 6), AtkMultiple0: steps(1, 1.5), CD: null, Speed: 4, MoveTime: null,
    cards: ['召唤1把旋转刀刃围绕自身转刀', '转刀次数+1,伤害+10%'], skillInfo: '兵器化出分身，环绕自身旋转' },
];

/** The diagonal slash shares the sound of the upright one. */
const SOUND_OWNER: Record<number, number> = { 2012: 2011 };

/**
 * Turns a line into its six or three rows, with ids counting up from firstId. The caller has to
 * pass the next free id, as nothing here checks for overlap.
 */
function lineRows(line: SkillLine, firstId: number): RoleskillRow[] {
  const levels = line.Branch === 0 ? span(1, 6) : span(4, 6);
  return levels.map((Level, index) => {
    // Binds the level's position and the level count, so each figure of the row is read at the
    // same step.
    const at = (figure: Figure | undefined) => figureAt(figure, index, levels.length);
    // A function receives the real level, while a pair is chosen by position: the first text for
    // the line's first row, the second for the rest. On a second branch the first text therefore
    // belongs to level 4.
    const Info = typeof line.cards === 'function' ? line.cards(Level) : line.cards[index === 0 ? 0 : 1];
    return {
      ID: firstId + index,
      SkillId: line.SkillId,
      Name: line.Name,
      Level,
      Branch: line.Branch,
      BodyNum0: at(line.BodyNum0),
      BodyNum1: at(line.BodyNum1),
      AtkMultiple0: at(line.AtkMultiple0),
      AtkMultiple1: at(line.AtkMultiple1),
      CD: at(line.CD),
      timenew: line.timenew ?? false,
      Speed: at(line.Speed),
      MoveTime: at(line.MoveTime),
      AtkInterval: line.AtkInterval ?? 1,
      death: line.death ?? false,
      sound: `skill/${SOUND_OWNER[line.SkillId] ?? line.SkillId}`,
      Info,
      size: at(line.size),
      skillInfo: line.skillInfo,
    };
  });
}

export function buildRoleskill(): RoleskillRow[] {
  const rows: RoleskillRow[] = [];
  // The argument rows.length + 1 is evaluated before the push, so it is the first free id. Skill
  // 1001 takes ids 1-6 and 7-9, the next skill starts at 10, the 81 signature rows end at 81, and
  // skill 2001 starts at 82. All lines together give 183 rows.
  for (const line of [...SIGNATURE_LINES, ...COMMON_LINES]) rows.push(...lineRows(line, rows.length + 1));
  return rows;
}

/** Name of each skill's plain line, for the treasures that work on it. */
export function skillNames(): Map<number, string> {
  // Without the branch filter, the second line of a skill would overwrite the first, as a Map
  // keeps the last value for a key; skill 1009 would then be listed as 摩罗掌.
  return new Map([...SIGNATURE_LINES, ...COMMON_LINES].filter((line) => line.Branch === 0).map((line) => [line.SkillId, line.Name]));
}

/**
 * Each entry holds the skill, the hero tied to it or null, and a game level. The 999 of skill 2001
 * lies beyond the 44 levels that buildGameLevel makes.
 */
const UNLOCK_LEVELS: readonly (readonly [number, number | null, number])[] = [
  [1001, 3, 1], [1002, 8, 13], [1003, 2, 7], [1004, 7, 12], [1005, 4, 4], [1006, 5, 11], [1007, 6, 10], [1008, 1, 1],
  [2001, null, 999], [2002, null, 1], [2003, null, 1], [2004, null, 1], [2005, null, 6], [2006, null, 15], [2007, null, 2],
  [2008, null, 1], [2009, null, 9], [2010, null, 18], [2011, null, 1], [2012, null, 1], [2013, null, 5], [2014, null, 3],
  [2015, null, 8], [2016, null, 7], [2000, null, 1],
];

export function buildSkillUnlock(): SkillUnlockRow[] {
  // Skill 1009 is added apart from this list because the tuple requires a number in its third
  // place. Its row has no GameLevel key at all, so a reader meets undefined there and not null.
  const rows: SkillUnlockRow[] = UNLOCK_LEVELS.map(([SkillId, conditionHero, GameLevel]) => ({ SkillId, conditionHero, GameLevel }));
  // The monk's seal has no level at all: only owning hero 9 brings it into a pool.
  rows.push({ SkillId: 1009, conditionHero: 9 });
  return rows;
}
