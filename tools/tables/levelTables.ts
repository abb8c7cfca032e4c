import type { AttributeRow, EnemyRow, EnemyWaveRow, GameLevelRow, UpLevelRow } from '../../src/data/TableRows';
import { lerp, roundTo, span } from './tableMath';

const LEVEL_COUNT = 44;
const LEVEL_NAMES = ['花果山', '东海龙宫', '凌霄宝殿', '高老庄', '流沙河', '五庄观'];
/** The last two levels break the six-name turn. */
const LEVEL_NAME_EXCEPTIONS: Record<number, string> = { 43: '凌霄宝殿', 44: '高老庄' };
const EARLY_LEVELS = [
  { MonsterNum: 1198, Wave: 3 },
  { MonsterNum: 1803, Wave: 4 },
  { MonsterNum: 2378, Wave: 5 },
  { MonsterNum: 2953, Wave: 6 },
];
const CHEST_WAVES = [1, 3, 5, 7];

export function buildGameLevel(): GameLevelRow[] {
  return span(1, LEVEL_COUNT).map((ID) => {
    const { MonsterNum, Wave } = EARLY_LEVELS[ID - 1] ?? { MonsterNum: 3528, Wave: 7 };
    return {
      ID,
      MonsterNum,
      Wave,
      CoinRatio: roundTo(Math.max(1.5, ID / 2)),
      boxnum: CHEST_WAVES.filter((wave) => wave <= Wave).length,
      name: LEVEL_NAME_EXCEPTIONS[ID] ?? LEVEL_NAMES[(ID - 1) % LEVEL_NAMES.length],
      icon: `MainLevel${((ID - 1) % 10) + 1}`,
    };
  });
}

/**
 * The wave script, one line per big wave. An entry is the row's groups joined by "+"
 * (a bare number is ordinary enemies; R rapid, K blockers, X exploders, B the boss group;
 * "-" nothing), a slash and the pause in seconds.
 */
const BIG_WAVE_5 =
  '8/5 8/5 10/5 10/4 12/4 15/4 16/2 R10/2 20/3 15/2 10+X1/0 12+X1/0 15/3 15/2 10/3 15/2 12/3 R10/2 K20/1 R10/2 10/2 15/3 12/2 16+X2/3 12/2 15/3 15+B1/15';
const WAVE_SCRIPT = [
  '3/5 5/5 5/5 6/5 6/5 7/4.5 6/4.5 7/4.5 6/4.5 10/4.5 7/4 6/4 10/4 8/4 12+B1/15',
  '5/5 8/5 10/5 10/4 12/4 10/4 10/3 12/3 X1/0 10/3 15/3 12/3 R10/2 10/3 15/2 12/3 12/3 15/3 10/3 15/3 12/3 15+B1/15',
  '5/5 8/5 10/5 10/4 12/4 10/4 10/2 12/2 15/2 12+X1/0 10/3 15/3 10/3 R10/2 R10/2 15/2 10/2 15/2 12/2 15/2 10/2 15/2 10/2 15/2 12/2 15+B1/15',
  '5/5 8/5 10/5 10/4 12/4 15/4 R10/2 R10/3 15/2 16/3 15/2 10/3 12+X1/0 10+X1/0 15/2 16/3 10/2 15/3 12/2 15/3 K20+X2/2 10/3 15/2 12/3 15/2 10/3 15+B1/15',
  BIG_WAVE_5,
  '8/5 8/5 10/5 10/4 12/4 15/4 -/2 R10/2 15/3 16/2 15+X1/0 10+X1/0 12/3 10/2 15/3 16/2 10/3 15+R10/2 12+K20/1 15+R10/2 -/2 10/3 15/2 12+X2/3 15/2 10/3 15+B1/15',
  BIG_WAVE_5,
];
const GROUP_COLUMNS = { R: 'rapid', K: 'block', X: 'explosion', B: 'Boss' } as const;
/** Big wave 3 numbers its tenth row 9 again. */
const REPEATED_SMALL_WAVE = { bigWave: 3, position: 10 };

type Groups = Pick<EnemyWaveRow, 'MonsterNum' | 'rapid' | 'block' | 'explosion' | 'Boss'>;

function parseGroups(text: string): Groups {
  const groups: { -readonly [K in keyof Groups]: number | null } = {
    MonsterNum: null,
    rapid: null,
    block: null,
    explosion: null,
    Boss: null,
  };
  if (text === '-') return groups;
  for (const part of text.split('+')) {
    const mark = part[0] as keyof typeof GROUP_COLUMNS;
    if (mark in GROUP_COLUMNS) groups[GROUP_COLUMNS[mark]] = Number(part.slice(1));
    else groups.MonsterNum = Number(part);
  }
  return groups;
}

/** The formation note: gathered for rapid enemies, ringed for blockers, scattered otherwise. */
function formationNote(groups: Groups): string {
  if (groups.block !== null) return groups.explosion !== null ? '散+圈' : '圈';
  return groups.rapid !== null ? '聚' : '散';
}

export function buildEnemyWave(): EnemyWaveRow[] {
  const rows: EnemyWaveRow[] = [];
  WAVE_SCRIPT.forEach((line, index) => {
    const BigWave = index + 1;
    line.split(' ').forEach((entry, i) => {
      const position = i + 1;
      const [groupText, pause] = entry.split('/');
      const groups = parseGroups(groupText);
      const repeated = BigWave === REPEATED_SMALL_WAVE.bigWave && position >= REPEATED_SMALL_WAVE.position;
      rows.push({
        WaveId: rows.length + 1,
        BigWave,
        SmallWave: repeated ? position - 1 : position,
        ...groups,
        other: formationNote(groups),
        interval: Number(pause),
      });
    });
  });
  return rows;
}

const NORMAL_SKELETONS = 'guaiA1a,guaiA1b,guaiB2a,guaiD1a,guaiD6a,guaiA2c,guaiA10a';

export function buildAttribute(): AttributeRow[] {
  return [
    { Id: 0, name: '普通小怪', speed: 1, attack: 1, Hp: 1, sk: NORMAL_SKELETONS },
    { Id: 1, name: '急速小怪', speed: 6, attack: 1, Hp: 0.75, sk: 'guaiA14a' },
    { Id: 2, name: '阻挡小怪', speed: 0.7, attack: 1, Hp: 10, sk: 'guaiC6e' },
    { Id: 3, name: '自爆小怪', speed: 4, attack: 1, Hp: 1, sk: 'guaiA14b' },
    { Id: 4, name: '精英小怪', speed: 2, attack: 2, Hp: 30, sk: NORMAL_SKELETONS },
    { Id: 5, name: 'boss', speed: 2, attack: 3, Hp: 100, sk: 'guaiA1c,guaiA1e,guaiA2b,guaiA2e,guaiA9c,guaiA14d,guaiC7c,guaiD4d' },
  ];
}

/** Enemy rows fixed by design; the levels between them are interpolated. */
const ENEMY_TELLING_ROWS: readonly EnemyRow[] = [
  [1, 3, 20, 77, 134, 199, 249, 305, 365],
  [2, 8, 34, 128, 218, 317, 389, 467, 551],
  [3, 14, 56, 205, 343, 493, 599, 711, 831],
  [4, 27, 115, 418, 693, 987, 1189, 1403, 1575],
  [5, 53, 168, 588, 938, 1288, 1498, 1708, 1918],
  [10, 99, 322, 1128, 1800, 2472, 2875, 3278, 3681],
  [20, 181, 622, 2178, 3475, 4772, 5550, 6328, 7106],
  [21, 183, 636, 2227, 3553, 4879, 5675, 6471, 7266],
  [22, 169, 569, 1993, 3179, 4366, 5078, 5789, 6501],
  [30, 211, 771, 2700, 4307, 5914, 6879, 7843, 8807],
  [40, 259, 1025, 3589, 5725, 7862, 9144, 10425, 11707],
  [44, 268, 1081, 3785, 6038, 8291, 9643, 10995, 12347],
].map(([Level, Atk, Hp1, Hp2, Hp3, Hp4, Hp5, Hp6, Hp7]) => ({ Level, Atk, Hp1, Hp2, Hp3, Hp4, Hp5, Hp6, Hp7 }));

const LATE_HP_COLUMNS = ['Hp2', 'Hp3', 'Hp4', 'Hp5', 'Hp6', 'Hp7'] as const;

/**
 * A level between two telling rows takes their interpolated attack and first-wave hit
 * points, and its later waves keep the interpolated proportions to that first wave, so
 * the columns of one row stay in step with each other.
 */
function interpolateEnemy(low: EnemyRow, high: EnemyRow, Level: number): EnemyRow {
  const Hp1 = Math.round(lerp(low.Level, low.Hp1, high.Level, high.Hp1, Level));
  const late = Object.fromEntries(
    LATE_HP_COLUMNS.map((column) => {
      const ratio = lerp(low.Level, low[column] / low.Hp1, high.Level, high[column] / high.Hp1, Level);
      return [column, Math.round(Hp1 * ratio)];
    }),
  ) as Record<(typeof LATE_HP_COLUMNS)[number], number>;
  return { Level, Atk: Math.round(lerp(low.Level, low.Atk, high.Level, high.Atk, Level)), Hp1, ...late };
}

export function buildEnemy(): EnemyRow[] {
  return span(1, LEVEL_COUNT).map((Level) => {
    const exact = ENEMY_TELLING_ROWS.find((row) => row.Level === Level);
    if (exact) return exact;
    const high = ENEMY_TELLING_ROWS.findIndex((row) => row.Level > Level);
    return interpolateEnemy(ENEMY_TELLING_ROWS[high - 1], ENEMY_TELLING_ROWS[high], Level);
  });
}

/** Experience of an in-battle level: a slow start, then ten more per level up to a flat 275. */
function upLevelExp(Level: number): number {
  if (Level <= 5) return [5, 8, 10, 20, 25][Level - 1];
  return Math.min(10 * Level - 25, 275);
}

export function buildUpLevel(): UpLevelRow[] {
  return span(1, 99).map((Level) => ({ Level, Exp: upLevelExp(Level) }));
}
