/*
 * Builds three hero tables: a descriptive row for each of nine heroes, the cost and stat curve of
 * levels 1-35, and an experience curve for levels 1-49. A hero is found by position, its id minus
 * one, so names, qualities and details are parallel arrays that must keep the same order. The
 * quality found there then picks the fragment count and the label. The level curves come from
 * formulas over the level number.
 */
import type { RoleLevelRow, RoleRow, RoleUpLevelRow } from '../../src/data/TableRows';
import { span } from './tableMath';

/** Hero names by id 1-9; hero 9 is the monk every new player starts with. */
export const HERO_NAMES = ['铁扇公主', '小白龙', '石猴', '嫦娥', '哪吒', '雷公', '二郎神', '大圣', '唐僧'];
/** Hero quality by id 1-9. */
export const HERO_QUALITIES = [2, 2, 3, 3, 3, 3, 4, 4, 3];
/**
 * A quality used in HERO_QUALITIES needs a key here and in QUALITY_LABELS; the index type would
 * let a gap through as undefined.
 */
const DEBRIS_BY_QUALITY: Record<number, number> = { 2: 30, 3: 50, 4: 100 };
const QUALITY_LABELS: Record<number, string> = { 2: '精良', 3: '史诗', 4: '传说' };

const HERO_DETAILS: readonly Pick<RoleLevelRow, 'Skill' | 'Res' | 'SkillName' | 'Info' | 'roleInfo'>[] = [
  { Skill: 1008, Res: 'tieshangongzhu', SkillName: '旋风', Info: '召唤旋风，攻击', roleInfo: '翠云山芭蕉洞主，手持芭蕉扇，一扇风起，二扇云生。' },
  { Skill: 1003, Res: 'xiaobailong', SkillName: '白龙剑阵', Info: '召唤白龙剑阵，斩击周围敌人', roleInfo: '西海龙王三太子，化身白马驮经西行，剑阵如龙护身。' },
  { Skill: 1001, Res: 'sunwukong', SkillName: '神猴破石', Info: '向周围发射石头攻击', roleInfo: '花果山仙石所化，灵明聪慧，一身破石之力无人能挡。' },
  { Skill: 1005, Res: 'change', SkillName: '月之舞', Info: '掷出月轮，飞出后返回', roleInfo: '广寒宫中仙子，怀抱玉兔，月轮飞舞，清辉洒满人间。' },
  { Skill: 1006, Res: 'nezha', SkillName: '乾坤圈', Info: '乾坤圈环绕自身攻击', roleInfo: '三头六臂，脚踩风火轮，身披混天绫，乾坤圈环绕而飞。' },
  { Skill: 1007, Res: 'leigong', SkillName: '雷球', Info: '召唤闪电球攻击', roleInfo: '司掌雷霆之神，手持锤凿，雷球滚滚，电光随身而行。' },
  { Skill: 1004, Res: 'erlangsheng', SkillName: '天眼', Info: '天眼射出光束锁定敌人', roleInfo: '天庭战神，额生天眼，手持三尖两刃枪，哮天犬相随。' },
  { Skill: 1002, Res: 'qitiandasheng', SkillName: '天降神针', Info: '神针从天而降砸向敌人', roleInfo: '齐天大圣孙悟空，金箍棒千变万化，一棒可震翻天宫。' },
  { Skill: 1009, Res: 'tangseng', SkillName: '大罗法印', Info: '向四周发射法印攻击', roleInfo: '东土大唐高僧，西行取经，手结法印，佛光普照四方。' },
];

export function buildRoleLevel(): RoleLevelRow[] {
  return HERO_DETAILS.map((details, index) => {
    const quality = HERO_QUALITIES[index];
    return {
      ID: index + 1,
      quality,
      debrisNum: DEBRIS_BY_QUALITY[quality],
      name: HERO_NAMES[index],
      Skill: details.Skill,
      Res: details.Res,
      illustrate: QUALITY_LABELS[quality],
      Info: details.Info,
      SkillName: details.SkillName,
      roleInfo: details.roleInfo,
    };
  });
}

/** Fragments of a hero level-up: milestones at 10, 20 and 30, a flat 50 after 30. */
function levelUpDebris(L: number): number {
  if (L <= 9) return L + 1;
  if (L === 10) return 25;
  if (L === 20) return 50;
  if (L === 30) return 100;
  // Levels 11-19 and 21-29 cost their own number, so the milestones have to be tested before this
  // line.
  return L > 30 ? 50 : L;
}

export function buildRole(): RoleRow[] {
  return span(1, 35).map((L) => {
    // Flat bonuses, added once and not per level: Hp2 is 247.5 at level 14 and 305 at level 15.
    const late = L >= 15 ? 50 : 0;
    const strong = L >= 10 ? 10 : 0;
    // Defense climbs every fifth level: 0 up to level 4, 20 for levels 5-9, 25 for 10-14.
    const defense = L <= 4 ? 0 : 15 + 5 * Math.floor(L / 5);
    return {
      Level: L,
      Debris: L === 1 ? null : levelUpDebris(L),
      Coin: L === 1 ? null : 250 * L * (L - 1) + 500,
      Hp2: 150 + 7.5 * (L - 1) + late,
      Atk2: 20 + (L - 1) + strong,
      Defense2: defense,
      Hp3: 300 + 10 * (L - 1) + late,
      Atk3: 40 + 2 * (L - 1) + strong,
      Defense3: defense,
      Hp4: 487.5 + 13 * (L - 1) + late,
      Atk4: 65 + 3 * (L - 1) + strong,
      Defense4: defense,
      CritRate: 0.05,
      CritMultiple: 2,
      Speed: 3.3,
    };
  });
}

export function buildRoleUpLevel(): RoleUpLevelRow[] {
  const rows: RoleUpLevelRow[] = [{ Level: 1, Exp: 100 }];
  for (const Level of span(2, 49)) {
    // Each row builds on the one before, so level 1 must be seeded first: 150 at level 2, 250 at
    // level 4, then 350 at level 5, where the increment grows to 100.
    rows.push({ Level, Exp: rows[rows.length - 1].Exp + 50 * (Math.floor(Level / 5) + 1) });
  }
  return rows;
}
