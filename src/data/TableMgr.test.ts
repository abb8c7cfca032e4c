/*
 * Holds the shipped game tables against a second, independent description of them: key lists,
 * column kinds, formulas where a table follows a rule and literal values where it does not. The
 * first group covers the registry itself, meaning order, lookup by key, frozen rows and late
 * building. The later groups go through levels, heroes, skills, treasures, equipment and draw
 * pools, and also check that tables referring to each other agree. All groups read one registry
 * taken at load, so an edit to a table usually needs a matching edit here, sometimes in several
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TableData2 } from '../framework/TableData2';
import { TableMgr } from './TableMgr';
import type { EnemyRow, EnemyWaveRow, RoleskillRow, StatName } from './TableRows';

/**
 * Taken once for the whole file. Sharing it between tests works because rows are frozen and
 * `getArr()` hands out a new list at each call, so sorting or cutting a list in one test does not
 * reach another.
 */
const tables = TableMgr.inst;

/**
 * Both ends are included: span(1, 3) gives [1, 2, 3]. Key lists and row counts below rely on that.
 */
const span = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * An empty cell counts as 0, so [5, null, 3] gives 8. Without this, the wave columns with empty
 * cells could not be added up.
 */
const total = (values: readonly (number | null)[]): number => values.reduce<number>((sum, v) => sum + (v ?? 0), 0);
/** Rows built from a column list and one value list per row, to keep the shipped tables readable here. */
const rowsOf = (columns: readonly string[], values: readonly (readonly unknown[])[]): Record<string, unknown>[] =>
  values.map((cells) => Object.fromEntries(columns.map((column, i) => [column, cells[i]])));

type Cell = number | string | boolean | null;
type AnyTable = TableData2<object>;
/**
 * Takes the table fields from the class by their prefix. `SCHEMAS` is a record over this type, so
 * a newly registered table does not compile here until its columns are described. `REGISTRY` is a
 * plain list and is held complete by the first test instead.
 */
type TableField = Extract<keyof TableMgr, `sys_${string}`>;
/**
 * Row types differ from table to table. The detour through `unknown` gives them one common shape,
 * so a single test body can run over the whole registry.
 */
const table = (field: TableField): AnyTable => tables[field] as unknown as AnyTable;
const cellsOf = (row: object): Record<string, Cell | undefined> => row as Record<string, Cell | undefined>;

/**
 * The order is that of the rows in the three stat tables, and the labels below run parallel to it:
 * position 5 is `speed` in both lists. The value tables in the equipment tests list their rows in
 * this order too.
 */
const STATS: readonly StatName[] = ['hp', 'attack', 'defense', 'critRate', 'critMultiple', 'speed', 'h_hp', 'h_attack', 'h_defense'];
const STAT_LABELS = ['生命', '攻击', '防御', '暴击率', '暴击伤害', '移动速度', '生命百分比', '攻击百分比', '防御百分比'];

/** Field, key column, keys in file order: the registry in its registration order. */
const REGISTRY: readonly (readonly [TableField, string, readonly (number | string)[]])[] = [
  ['sys_gameLevel', 'ID', span(1, 44)],
  ['sys_enemyWave', 'WaveId', span(1, 171)],
  ['sys_attribute', 'Id', span(0, 5)],
  ['sys_enemy', 'Level', span(1, 44)],
  ['sys_role', 'Level', span(1, 35)],
  ['sys_upLevel', 'Level', span(1, 99)],
  ['sys_roleLevel', 'ID', span(1, 9)],
  ['sys_roleskill', 'ID', span(1, 183)],
  ['sys_skillUnlock', 'SkillId', [...span(1001, 1008), ...span(2001, 2016), 2000, 1009]],
  ['sys_Gametreasure', 'ID', [...span(101, 185), 185]],
  ['sys_GametreasureRole', 'role', [3, 8, 2, 7, 4, 5, 6, 1, 9]],
  ['sys_GametreasureUp', 'Level', span(1, 10)],
  ['sys_RoleUpLevel', 'Level', span(1, 49)],
  ['sys_equip', 'ID', span(1, 25)],
  ['sys_equipdevour', 'quality', span(0, 4)],
  ['sys_equipUp', 'Level', span(1, 15)],
  ['sys_equipPos', 'Point', span(1, 6)],
  ['sys_attributeMian', 'attribute', STATS],
  ['sys_attributeUP', 'attribute', STATS],
  ['sys_attributeADD', 'attribute', STATS],
  ['sys_PTbox', 'ID', span(6, 25).reverse()],
  ['sys_GJbox', 'ID', span(1, 21).reverse()],
  ['sys_HeroBox', 'ID', span(1, 36)],
  ['sys_BabyBox', 'ID', span(1, 27)],
  ['sys_LevelBox', 'Wave', [1, 3, 5, 7]],
  ['sys_Levelnum', 'levelNum', span(1, 6)],
  ['sys_SignIn', 'ID', span(1, 7)],
];

/** Column kinds: "int", "num", "str" (never empty), "bool", "null"; a trailing "?" also admits null. */
const SCHEMAS: Record<TableField, Record<string, string>> = {
  sys_gameLevel: { ID: 'int', MonsterNum: 'int', Wave: 'int', CoinRatio: 'num', boxnum: 'int', name: 'str', icon: 'str' },
  sys_enemyWave: {
    WaveId: 'int', BigWave: 'int', SmallWave: 'int', MonsterNum: 'int?', rapid: 'int?', block: 'int?', explosion: 'int?',
    Boss: 'int?', other: 'str', interval: 'num',
  },
  sys_attribute: { Id: 'int', name: 'str', speed: 'num', attack: 'num', Hp: 'num', sk: 'str' },
  sys_enemy: { Level: 'int', Atk: 'int', Hp1: 'int', Hp2: 'int', Hp3: 'int', Hp4: 'int', Hp5: 'int', Hp6: 'int', Hp7: 'int' },
  sys_role: {
    Level: 'int', Debris: 'int?', Coin: 'int?', Hp2: 'num', Atk2: 'num', Defense2: 'num', Hp3: 'num', Atk3: 'num',
    Defense3: 'num', Hp4: 'num', Atk4: 'num', Defense4: 'num', CritRate: 'num', CritMultiple: 'num', Speed: 'num',
  },
  sys_upLevel: { Level: 'int', Exp: 'int' },
  sys_roleLevel: {
    ID: 'int', quality: 'int', debrisNum: 'int', name: 'str', Skill: 'int', Res: 'str', illustrate: 'str', Info: 'str',
    SkillName: 'str', roleInfo: 'str',
  },
  sys_roleskill: {
    ID: 'int', SkillId: 'int', Name: 'str', Level: 'int', Branch: 'int', BodyNum0: 'int?', BodyNum1: 'int?',
    AtkMultiple0: 'num?', AtkMultiple1: 'num?', CD: 'num?', timenew: 'bool', Speed: 'num?', MoveTime: 'num?',
    AtkInterval: 'num', death: 'bool', sound: 'str', Info: 'str', size: 'num?', skillInfo: 'str',
  },
  sys_skillUnlock: { SkillId: 'int', conditionHero: 'int?', GameLevel: 'int' },
  sys_Gametreasure: {
    ID: 'int', name: 'str', icon: 'str', Skill: 'int?', effect: 'str', value: 'str', info: 'str', conditionHero: 'int?',
    GameLevel: 'int', quality: 'int', conditionInfo: 'str', affect: 'str',
  },
  sys_GametreasureRole: { ID: 'int', name: 'str', icon: 'str', role: 'int', info: 'str' },
  sys_GametreasureUp: {
    Level: 'int', Debris: 'int?', Coin: 'int?', Hp2: 'int', Atk2: 'int', Defense2: 'int', Hp3: 'int', Atk3: 'int',
    Defense3: 'int', Hp4: 'int', Atk4: 'int', Defense4: 'int',
  },
  sys_RoleUpLevel: { Level: 'int', Exp: 'int' },
  sys_equip: {
    ID: 'int', name: 'str', quality: 'int', effect1: 'str', value1: 'num', info1: 'str', effect2: 'str', value2: 'num?',
    info2: 'str',
  },
  sys_equipdevour: { quality: 'int', level: 'int', coin: 'int' },
  sys_equipUp: { Level: 'int', upEXP: 'int', isAdd: 'bool', EXPALL: 'int' },
  sys_equipPos: { Point: 'int', attribute: 'null', attributeRandom: 'str' },
  sys_attributeMian: { attribute: 'str', name: 'str', Quality0: 'num', Quality1: 'num', Quality2: 'num', Quality3: 'num', Quality4: 'num' },
  sys_attributeUP: {
    attribute: 'str', name: 'str', Quality0: 'num', Quality1: 'num', Quality2: 'num', Quality3: 'num', Quality4: 'num',
    Qualityadd: 'num',
  },
  sys_attributeADD: {
    attribute: 'str', name: 'str', value: 'num', Region1: 'int', Region2: 'int', Region3: 'int', Region4: 'int',
    Region5: 'int', Region6: 'int',
  },
  sys_PTbox: { ID: 'int', name: 'str', level: 'int', weight: 'int' },
  sys_GJbox: { ID: 'int', name: 'str', level: 'int', weight: 'int' },
  sys_HeroBox: { ID: 'int', name: 'str', weight: 'int', num: 'int', HeroId: 'int', quality: 'int' },
  sys_BabyBox: { ID: 'int', name: 'str', weight: 'int', num: 'int', HeroId: 'int', quality: 'int' },
  sys_LevelBox: { Wave: 'int', coin: 'int', jade: 'int' },
  sys_Levelnum: { levelNum: 'int', effect: 'str', value: 'num?', info: 'str' },
  sys_SignIn: { ID: 'int', effect1: 'str', value1: 'str', info1: 'str', effect2: 'str', value2: 'str', info2: 'str' },
};

/**
 * Tells whether a cell matches its column kind. "int?" accepts null and 3 but not 2.5, and "num"
 * refuses NaN and infinities. A missing cell arrives as undefined and fails for each kind, so it
 * cannot pass as an empty one.
 */
function cellFits(value: Cell | undefined, kind: string): boolean {
  // Has to come before the switch: the kinds below know nothing of null, so an optional column
  // with an empty cell would be refused there.
  if (kind.endsWith('?') && value === null) return true;
  switch (kind.replace('?', '')) {
    case 'int':
      return Number.isInteger(value);
    case 'num':
      return typeof value === 'number' && Number.isFinite(value);
    case 'str':
      return typeof value === 'string' && value.length > 0;
    case 'bool':
      return typeof value === 'boolean';
    default:
      // Serves the kind "null", a column that is empty in all rows. A misspelt kind also ends here
      // and then refuses real values, so the mistake shows up as a failing test.
      return value === null;
  }
}

/** A number that prints differently at twelve significant digits carries binary residue (4.3999…). */
const hasResidue = (value: number): boolean => Number(value.toPrecision(12)) !== value;

describe('the registry', () => {
  it('registers the 27 tables in their order', () => {
    // `Object.keys` returns such names in the order in which the properties were created, so the
    // comparison covers the registration order as well as the names.
    const fields = Object.keys(tables).filter((name) => name.startsWith('sys_'));
    expect(fields).toEqual(REGISTRY.map(([field]) => field));
  });

  it.each(REGISTRY)('%s is keyed by %s with its keys in file order', (field, key, keys) => {
    const rows = table(field).getArr();
    // Reads the key out of the rows rather than asking by key, so repeated keys stay visible: the
    // treasures end in 185, 185.
    expect(rows.map((row) => cellsOf(row)[key])).toEqual(keys);
  });

  // The treasure table is left out because two of its rows share the id 185, and one key cannot
  // answer with both.
  it.each(REGISTRY.filter(([field]) => field !== 'sys_Gametreasure'))(
    '%s answers every key with the same row object that getArr() holds',
    (field, _key, keys) => {
      const rows = table(field).getArr();
      // `toBe` compares identity. An equal copy would fail, which matters to readers that compare
      // or remember row objects.
      keys.forEach((key, i) => expect(table(field).getData(key)).toBe(rows[i]));
    },
  );

  it('answers each treasure id but the shared 185 with its own row', () => {
    const rows = tables.sys_Gametreasure.getArr();
    // Ids start at 101, so id 101 is row 0 and id 184 is row 83.
    span(101, 184).forEach((id, i) => expect(tables.sys_Gametreasure.getData(id)).toBe(rows[i]));
  });

  it.each(REGISTRY)('%s has exactly its columns, of their kinds, in every row', (field) => {
    const schema = SCHEMAS[field];
    for (const row of table(field).getArr()) {
      const cells = cellsOf(row);
      // The row for skill 1009 does not have the column at all, which is different from holding
      // null. It is therefore taken out of the expected names for that row instead of being made
      // optional in the schema.
      const optional = field === 'sys_skillUnlock' && cells.SkillId === 1009 ? ['GameLevel'] : [];
      // Both sides are sorted, so the columns of a row may stand in any order, but a missing or an
      // extra one fails.
      expect(Object.keys(cells).sort()).toEqual(Object.keys(schema).filter((c) => !optional.includes(c)).sort());
      for (const [column, value] of Object.entries(cells)) {
        expect(cellFits(value, schema[column]), `${field} ${column} = ${JSON.stringify(value)}`).toBe(true);
      }
    }
  });

  it('ships no number with binary residue', () => {
    // Gathers the offending cells of all tables as "table.column=value" before comparing, so one
    // failure lists them all. For example 0.1 + 0.2 is 0.30000000000000004, which reads 0.3 at
    // twelve digits and would be listed.
    const dirty = REGISTRY.flatMap(([field]) =>
      table(field)
        .getArr()
        .flatMap((row) => Object.entries(cellsOf(row)).filter(([, v]) => typeof v === 'number' && hasResidue(v)))
        .map(([column, value]) => `${field}.${column}=${value}`),
    );
    expect(dirty).toEqual([]);
  });

  it('is one registry for the whole run', () => {
    expect(TableMgr.inst).toBe(tables);
  });

  it('is built at its first use, not when the game loads its scripts', async () => {
    // Empties the module cache, so the two imports below load new copies of the data and the
    // registry. The registry at the top of this file was built long ago and could not show the
    // state before first use.
    vi.resetModules();
    const { sdata } = await import('./sdata');
    const fresh = await import('./TableMgr');
    const firstRow = sdata.LevelBox[0];
    // Importing the module has not touched the data yet. The first read of `inst` in the next line
    // builds the registry, and freezing is the visible trace of that.
    expect(Object.isFrozen(firstRow)).toBe(false);
    // The row handed out is the very object from the raw data, so it is frozen in place and not
    // copied.
    expect(fresh.TableMgr.inst.sys_LevelBox.getArr()[0]).toBe(firstRow);
    expect(Object.isFrozen(firstRow)).toBe(true);
  });

  it.each(REGISTRY)('%s hands out frozen rows', (field) => {
    const rows = table(field).getArr();
    expect(rows.every((row) => Object.isFrozen(row))).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws. In sloppy code the same
    // write would be dropped in silence.
    expect(() => {
      (rows[0] as Record<string, unknown>).changed = 1;
    }).toThrow(TypeError);
  });

  it("keeps its file order whatever a reader does to the list it was given", () => {
    const first = tables.sys_Gametreasure.getArr();
    // Copied before the next line, because `sort` and `splice` change the list they are called on
    // and the file order would be lost for the comparison.
    const fileOrder = first.slice();
    // Stands for a careless reader that reorders the list and drops ten rows. The second list must
    // still hold all 86 in file order.
    first.sort((a, b) => a.GameLevel - b.GameLevel).splice(0, 10);
    const second = tables.sys_Gametreasure.getArr();
    expect(second).not.toBe(first);
    expect(second).toHaveLength(86);
    second.forEach((row, i) => expect(row).toBe(fileOrder[i]));
  });

  it.each([
    ['the hero treasures by hero id', 'sys_GametreasureRole', 3, 0],
    ['the level chests by wave', 'sys_LevelBox', 3, 1],
    ['the devour table by quality 0', 'sys_equipdevour', 0, 0],
    ['the enemy kinds by kind 0', 'sys_attribute', 0, 0],
    ['the main stats by stat name', 'sys_attributeMian', 'speed', 5],
    ['the enhancement stats by stat name', 'sys_attributeUP', 'h_defense', 8],
    ['the bonus rolls by stat name', 'sys_attributeADD', 'hp', 0],
  ] as const)('looks up %s', (_what, field, key, position) => {
    // The position counts from 0. The two lookups with key 0 matter most: a registry that took a
    // falsy key for "no key" would fail them.
    expect(table(field).getData(key)).toBe(table(field).getArr()[position]);
  });

  it('finds hero 3 first in the hero treasures, whose key is the hero', () => {
    // Hero 3's treasure has ID 1, so a lookup by the `ID` column would return a different row.
    expect(tables.sys_GametreasureRole.getData(3)?.ID).toBe(1);
  });

  // Most cases step just past an end, such as level 45 of 44. Wave 2 is a gap between the chest
  // waves 1 and 3, and "Hp" differs from the real key "hp" only in its capital, so neither
  // rounding nor case folding may happen.
  it.each([
    ['sys_gameLevel', 45],
    ['sys_gameLevel', 0],
    ['sys_enemy', 45],
    ['sys_role', 36],
    ['sys_upLevel', 100],
    ['sys_RoleUpLevel', 50],
    ['sys_GametreasureUp', 11],
    ['sys_equipUp', 16],
    ['sys_roleLevel', 10],
    ['sys_LevelBox', 2],
    ['sys_attributeMian', 'Hp'],
    ['sys_equipdevour', 5],
  ] as const)('%s holds no row for %s', (field, key) => {
    expect(table(field).getData(key)).toBeUndefined();
  });

  it('holds nothing past the last treasure level', () => {
    const levels = tables.sys_GametreasureUp.getArr();
    // Level n stands at index n - 1. Index 10 would be level 11, and a reader looking for the next
    // level's price gets undefined there.
    expect(levels[9].Level).toBe(10);
    expect(levels[10]).toBeUndefined();
  });

  it('sorts the treasures into 9 of quality 2, 36 of quality 3 and 41 of quality 4', () => {
    const qualities = tables.sys_Gametreasure.getArr().map((row) => row.quality);
    // The three counts add up to 86, the length of the table, so no treasure has a quality outside
    // 2 to 4.
    expect([2, 3, 4].map((quality) => qualities.filter((q) => q === quality).length)).toEqual([9, 36, 41]);
  });

  it('holds both treasures with id 185 after 184, quality 3 then 4', () => {
    const rows = tables.sys_Gametreasure.getArr();
    // Both rows stay in the list even though they share a key. Code that needs the two apart has
    // to go by the list and its quality, not by id.
    expect(rows.slice(-3).map((row) => [row.ID, row.quality])).toEqual([
      [184, 4],
      [185, 3],
      [185, 4],
    ]);
  });

  it.each(['LevelBox.json', 'LevelBox.a.b'])('registers %s under the name before its first dot', (name) => {
    const list = tables.registerTable2<{ Wave: number }>(name, 'Wave');
    // "LevelBox.a.b" is cut to "LevelBox". The comparison by identity shows that registering the
    // data again still leads to the same row objects.
    expect(list.getData(3)).toBe(tables.sys_LevelBox.getData(3));
    expect(list.getArr()).toHaveLength(4);
  });

  it('logs a table that never registered and answers it as empty', () => {
    // Keeps the expected error out of the test output and lets the last check read its text.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = tables.registerTable2<{ id: number }>('Const', 'id');
    // A missing table does not throw. It gives an empty list whose lookups answer undefined, so
    // callers meet the same "no row" answer as for an unknown key.
    expect(list.getArr()).toEqual([]);
    expect(list.getData(1)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Const'));
    log.mockRestore();
  });
});

describe('levels, waves and enemies', () => {
  const levels = tables.sys_gameLevel.getArr();
  const waves = tables.sys_enemyWave.getArr();
  const LEVEL_NAMES = ['花果山', '东海龙宫', '凌霄宝殿', '高老庄', '流沙河', '五庄观'];

  it('follows the level rules in every row', () => {
    for (const row of levels) {
      const L = row.ID;
      // Levels 1 to 4 have figures of their own and the fallback covers the rest: level 3 reads
      // index 2 and gets 2378, while level 5 runs off the list and gets 3528. The wave and chest
      // counts below work the same way.
      expect(row.MonsterNum).toBe([1198, 1803, 2378, 2953][L - 1] ?? 3528);
      expect(row.Wave).toBe([3, 4, 5, 6][L - 1] ?? 7);
      // Half the level passes 1.5 only from level 4 on, so levels 1 to 3 share 1.5, level 4 has 2
      // and level 44 has 22.
      expect(row.CoinRatio).toBe(Math.max(1.5, L / 2));
      expect(row.boxnum).toBe([2, 2, 3, 3][L - 1] ?? 4);
      // Six names repeat in turn, so level 8 has index 1, the same name as level 2. The last two
      // levels leave the cycle and are looked up first.
      expect(row.name).toBe({ 43: '凌霄宝殿', 44: '高老庄' }[L] ?? LEVEL_NAMES[(L - 1) % 6]);
      // The pictures repeat after ten levels, not six: level 10 shows picture 10 and level 11
      // starts again with picture 1.
      expect(row.icon).toBe(`MainLevel${((L - 1) % 10) + 1}`);
    }
    expect(levels.map((row) => row.CoinRatio).slice(0, 4)).toEqual([1.5, 1.5, 1.5, 2]);
    expect(levels[43].CoinRatio).toBe(22);
  });

  it("gives each level as many chests as the chest waves its big waves reach", () => {
    const chestWaves = tables.sys_LevelBox.getArr().map((row) => row.Wave);
    // Ties two tables together. Chests stand at waves 1, 3, 5 and 7, so a level with 4 big waves
    // reaches two of them and one with 6 reaches three. Changing the waves of a level needs
    // `boxnum` to follow.
    for (const row of levels) expect(row.boxnum).toBe(chestWaves.filter((wave) => wave <= row.Wave).length);
  });

  it.each([
    [1, 63],
    [2, 90],
    [3, 117],
    [4, 144],
    [5, 171],
    [44, 171],
  ])('level %i plays %i rows of the wave script', (level, rows) => {
    const wave = tables.sys_gameLevel.getData(level)!.Wave;
    // A level plays the big waves from 1 up to its own count, so the rows add up: 15 + 22 + 26 =
    // 63 for level 1, and 27 more for each further wave up to 171.
    expect(waves.filter((row) => row.BigWave <= wave)).toHaveLength(rows);
  });

  /** The script as the design writes it: counts (R rapid, K blockers, X exploders, B boss), "/" and the pause. */
  const BIG_WAVE_5 =
    '8/5 8/5 10/5 10/4 12/4 15/4 16/2 R10/2 20/3 15/2 10+X1/0 12+X1/0 15/3 15/2 10/3 15/2 12/3 R10/2 K20/1 R10/2 10/2 15/3 12/2 16+X2/3 12/2 15/3 15+B1/15';
  // Line i describes big wave i + 1. Waves 5 and 7 are the same row for row and share one text.
  const SCRIPT = [
    '3/5 5/5 5/5 6/5 6/5 7/4.5 6/4.5 7/4.5 6/4.5 10/4.5 7/4 6/4 10/4 8/4 12+B1/15',
    '5/5 8/5 10/5 10/4 12/4 10/4 10/3 12/3 X1/0 10/3 15/3 12/3 R10/2 10/3 15/2 12/3 12/3 15/3 10/3 15/3 12/3 15+B1/15',
    '5/5 8/5 10/5 10/4 12/4 10/4 10/2 12/2 15/2 12+X1/0 10/3 15/3 10/3 R10/2 R10/2 15/2 10/2 15/2 12/2 15/2 10/2 15/2 10/2 15/2 12/2 15+B1/15',
    '5/5 8/5 10/5 10/4 12/4 15/4 R10/2 R10/3 15/2 16/3 15/2 10/3 12+X1/0 10+X1/0 15/2 16/3 10/2 15/3 12/2 15/3 K20+X2/2 10/3 15/2 12/3 15/2 10/3 15+B1/15',
    BIG_WAVE_5,
    '8/5 8/5 10/5 10/4 12/4 15/4 -/2 R10/2 15/3 16/2 15+X1/0 10+X1/0 12/3 10/2 15/3 16/2 10/3 15+R10/2 12+K20/1 15+R10/2 -/2 10/3 15/2 12+X2/3 15/2 10/3 15+B1/15',
    BIG_WAVE_5,
  ];

  // Turns a table row into the notation of the script: 15 ordinary enemies, one boss and a pause
  // of 15 become "15+B1/15". Groups are tested against null and not for being falsy, so a stored 0
  // would be printed and would fail the comparison.
  function scriptEntry(row: EnemyWaveRow): string {
    const groups = [
      row.MonsterNum === null ? '' : String(row.MonsterNum),
      row.rapid === null ? '' : `R${row.rapid}`,
      row.block === null ? '' : `K${row.block}`,
      row.explosion === null ? '' : `X${row.explosion}`,
      row.Boss === null ? '' : `B${row.Boss}`,
    ].filter((group) => group !== '');
    // A row that spawns nothing becomes "-", as in "-/2", so a pure pause still takes its place in
    // the line.
    return `${groups.length > 0 ? groups.join('+') : '-'}/${row.interval}`;
  }

  it.each(SCRIPT.map((line, i) => [i + 1, line] as const))('plays big wave %i row for row', (bigWave, line) => {
    const rows = waves.filter((row) => row.BigWave === bigWave);
    expect(rows.map(scriptEntry).join(' ')).toBe(line);
  });

  it.each([
    [1, 15, 1, 15, 104, 0, 0, 0, 78.5],
    [2, 22, 16, 37, 230, 10, 0, 1, 82],
    [3, 26, 38, 63, 283, 20, 0, 1, 81],
    [4, 27, 64, 90, 298, 20, 20, 4, 87],
    [5, 27, 91, 117, 298, 30, 20, 4, 84],
    [6, 27, 118, 144, 301, 30, 20, 4, 84],
    [7, 27, 145, 171, 298, 30, 20, 4, 84],
  ])('big wave %i: %i rows (%i-%i), %i ordinary, %i rapid, %i blockers, %i exploders, pauses summing to %d s', (
    bigWave,
    count,
    firstId,
    lastId,
    ordinary,
    rapid,
    block,
    explosion,
    pauses,
  ) => {
    const rows = waves.filter((row) => row.BigWave === bigWave);
    expect(rows).toHaveLength(count);
    // Ids run on across the big waves without a gap: wave 1 ends at 15 and wave 2 starts at 16.
    expect(rows.map((row) => row.WaveId)).toEqual(span(firstId, lastId));
    expect(total(rows.map((row) => row.MonsterNum))).toBe(ordinary);
    expect(total(rows.map((row) => row.rapid))).toBe(rapid);
    expect(total(rows.map((row) => row.block))).toBe(block);
    expect(total(rows.map((row) => row.explosion))).toBe(explosion);
    expect(total(rows.map((row) => row.Boss))).toBe(1);
    // The pauses are whole or half seconds, which binary numbers hold exactly, so the sum can be
    // compared without a tolerance: wave 1 gives 25 + 22.5 + 16 + 15 = 78.5.
    expect(total(rows.map((row) => row.interval))).toBe(pauses);
    // The boss stands in the closing row of each big wave together with ordinary enemies, 12 in
    // the first wave and 15 later. The sum of 1 above makes it the one boss of the wave.
    const last = rows[rows.length - 1];
    expect([last.MonsterNum, last.Boss, last.interval]).toEqual([bigWave === 1 ? 12 : 15, 1, 15]);
  });

  it('numbers the rows within each big wave, with big wave 3 holding 9 twice', () => {
    for (const bigWave of span(1, 7)) {
      const numbers = waves.filter((row) => row.BigWave === bigWave).map((row) => row.SmallWave);
      // The repeated 9 gives 9 + 17 = 26 numbers for wave 3, which is its row count. `SmallWave`
      // is therefore no unique key within a big wave; `WaveId` is.
      expect(numbers).toEqual(bigWave === 3 ? [...span(1, 9), ...span(9, 25)] : span(1, numbers.length));
    }
  });

  it('notes each row\'s formation by what it spawns', () => {
    for (const row of waves) {
      // Blockers decide first, and exploders in the same row only add to the note. Rapid enemies
      // come next, even beside ordinary ones as in "15+R10". Everything else, including the rows
      // that spawn nothing, gets the last note.
      const expected = row.block !== null ? (row.explosion !== null ? '散+圈' : '圈') : row.rapid !== null ? '聚' : '散';
      expect(row.other, `row ${row.WaveId}`).toBe(expected);
    }
  });

  it('follows a single exploder at once and pauses 2 or 3 s after two', () => {
    for (const row of waves.filter((r) => r.explosion !== null)) {
      // The allowed pauses are chosen by the count and the row's own must be among them: [0] after
      // one exploder, 2 or 3 after two.
      expect(row.explosion === 1 ? [0] : [2, 3], `row ${row.WaveId}`).toContain(row.interval);
    }
    // The opposite direction: a pause of 0 occurs after a single exploder and nowhere else, so no
    // other row runs straight into its successor.
    expect(waves.filter((row) => row.interval === 0).every((row) => row.explosion === 1)).toBe(true);
  });

  it('spawns nothing only in rows 124 and 138, which wait 2 s', () => {
    // Compares with null in all five spawn columns. The two rows found are the 7th and the 21st of
    // big wave 6, which starts at 118: 118 + 6 = 124 and 118 + 20 = 138.
    const empty = waves.filter((row) => [row.MonsterNum, row.rapid, row.block, row.explosion, row.Boss].every((v) => v === null));
    expect(empty.map((row) => [row.WaveId, row.interval])).toEqual([
      [124, 2],
      [138, 2],
    ]);
  });

  it('opens each big wave with its fixed pauses', () => {
    const pauses = (bigWave: number) => waves.filter((row) => row.BigWave === bigWave).map((row) => row.interval);
    // Wave 1 has 15 rows. The cut after 14 leaves out the boss row with its pause of 15.
    expect(pauses(1).slice(0, 14)).toEqual([5, 5, 5, 5, 5, 4.5, 4.5, 4.5, 4.5, 4.5, 4, 4, 4, 4]);
    for (const bigWave of span(2, 7)) {
      const line = pauses(bigWave);
      expect(line.slice(0, 6)).toEqual([5, 5, 5, 4, 4, 4]);
      // From the seventh row on the pauses are at most 3 s. The -1 drops the closing boss row,
      // whose 15 s would break that limit.
      expect(line.slice(6, -1).every((pause) => pause >= 0 && pause <= 3)).toBe(true);
    }
  });

  it('lists the six enemy kinds', () => {
    // Kinds 0 and 4 draw from the same list of skeletons, so it is written once. Its order
    // matters, because a skeleton is picked by its position in this text.
    const normal = 'guaiA1a,guaiA1b,guaiB2a,guaiD1a,guaiD6a,guaiA2c,guaiA10a';
    expect(tables.sys_attribute.getArr()).toEqual(
      rowsOf(
        ['Id', 'name', 'speed', 'attack', 'Hp', 'sk'],
        [
          [0, '普通小怪', 1, 1, 1, normal],
          [1, '急速小怪', 6, 1, 0.75, 'guaiA14a'],
          [2, '阻挡小怪', 0.7, 1, 10, 'guaiC6e'],
          [3, '自爆小怪', 4, 1, 1, 'guaiA14b'],
          [4, '精英小怪', 2, 2, 30, normal],
          [5, 'boss', 2, 3, 100, 'guaiA1c,guaiA1e,guaiA2b,guaiA2e,guaiA9c,guaiA14d,guaiC7c,guaiD4d'],
        ],
      ),
    );
  });

  // Levels chosen to pin the curve: the steep first five, the tens, the last level, and the pair
  // 21 and 22, where the values drop from 183 to 169 attack instead of rising. The levels between
  // are checked against these.
  const TELLING_ENEMIES = rowsOf(
    ['Level', 'Atk', 'Hp1', 'Hp2', 'Hp3', 'Hp4', 'Hp5', 'Hp6', 'Hp7'],
    [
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
    ],
  ) as unknown as EnemyRow[];
  const HP_COLUMNS = ['Hp1', 'Hp2', 'Hp3', 'Hp4', 'Hp5', 'Hp6', 'Hp7'] as const;

  it.each(TELLING_ENEMIES.map((row) => [row.Level, row] as const))('ships enemy level %i as designed', (level, row) => {
    expect(tables.sys_enemy.getData(level)).toEqual(row);
  });

  it('keeps every later big wave near its fixed proportion to the first from level 5 on', () => {
    // Factor i belongs to column Hp(i + 2), as Hp1 is the base. At level 5, Hp3 / Hp1 is 938 / 168
    // = 5.583, within 0.02 of 5.59; the tolerance covers hit points stored as whole numbers. Level
    // 1 has 77 / 20 = 3.85 for the first factor, so the early levels do not follow this rule.
    const factors = [3.5, 5.59, 7.67, 8.92, 10.17, 11.42];
    for (const row of tables.sys_enemy.getArr().filter((r) => r.Level >= 5)) {
      HP_COLUMNS.slice(1).forEach((column, i) => {
        expect(Math.abs(row[column] / row.Hp1 - factors[i]), `level ${row.Level} ${column}`).toBeLessThanOrEqual(0.02);
      });
    }
  });

  it('places the other enemy levels between their telling neighbours, each rising wave by wave', () => {
    for (const row of tables.sys_enemy.getArr()) {
      // The nearest listed levels on both sides: level 12 lies between 10 and 20. A listed level
      // finds itself both times, so its value has to match exactly.
      const below = TELLING_ENEMIES.filter((t) => t.Level <= row.Level).pop()!;
      const above = TELLING_ENEMIES.find((t) => t.Level >= row.Level)!;
      for (const column of ['Atk', 'Hp1'] as const) {
        // Smallest and largest of the two neighbours are used rather than below and above, because
        // the curve falls between levels 21 and 22.
        expect(row[column]).toBeGreaterThanOrEqual(Math.min(below[column], above[column]));
        expect(row[column]).toBeLessThanOrEqual(Math.max(below[column], above[column]));
      }
      // The list starts at Hp2 while index i still points at the column before it, so each wave's
      // hit points are compared with those of the previous wave.
      HP_COLUMNS.slice(1).forEach((column, i) => expect(row[column]).toBeGreaterThan(row[HP_COLUMNS[i]]));
    }
  });

  it.each([
    ['the boss of level 1', 5, 1, 3, 100, 13400, 9],
    ['an elite of level 1 in big wave 2', 4, 1, 2, 30, 2310, 6],
    ['an elite of level 2 in big wave 3', 4, 2, 3, 50, 10900, 16],
  ])('gives %s its hit points and attack', (_who, kind, level, bigWave, hpFactor, hp, atk) => {
    const attribute = tables.sys_attribute.getData(kind)!;
    const enemy = tables.sys_enemy.getData(level)!;
    // The boss of level 1 in big wave 3 has 100 × 134 = 13400. The factor comes from the case and
    // not from the table, since the third case uses 50 where the table row of that kind holds 30.
    expect(hpFactor * enemy[`Hp${bigWave}` as (typeof HP_COLUMNS)[number]]).toBe(hp);
    // Attack takes the kind's factor times the level's base: 3 × 3 = 9 for the boss of level 1.
    // The big wave plays no part in it.
    expect(attribute.attack * enemy.Atk).toBe(atk);
  });

  it.each([
    [0, 1, 1, 'guaiA1a'],
    [0, 5, 7, 'guaiD1a'],
    [5, 5, 7, 'guaiA2b'],
  ])('draws kind %i of level %i in big wave %i as %s', (kind, level, bigWave, skeleton) => {
    const names = tables.sys_attribute.getData(kind)!.sk.split(',');
    // Level and wave are both counted from 1, hence the - 2. Level 5 in wave 7 gives 10, which is
    // index 3 of the seven ordinary skeletons and index 2 of the eight boss skeletons. Reordering
    // or lengthening a list changes what appears in existing levels.
    expect(names[(level + bigWave - 2) % names.length]).toBe(skeleton);
  });

  it('needs 5, 8, 10, 20, 25, then 10 L − 25 up to 275 experience per in-battle level, 22918 in all', () => {
    const exp = tables.sys_upLevel.getArr().map((row) => row.Exp);
    // The first five needs are given; then the formula takes over with 35 at level 6 and reaches
    // its limit at level 30, where 10 × 30 - 25 = 275. All later levels stay there.
    expect(exp).toEqual(span(1, 99).map((L) => [5, 8, 10, 20, 25][L - 1] ?? Math.min(10 * L - 25, 275)));
    expect([exp[5], exp[6], exp[29], exp[30], exp[98]]).toEqual([35, 45, 275, 275, 275]);
    expect(total(exp)).toBe(22918);
  });
});

describe('heroes and player levels', () => {
  const heroes = tables.sys_roleLevel.getArr();
  // Index 8 is hero 9. His name and skeleton are read from the table and not written out here, so
  // the tests about him check that the tables agree with each other and leave the text itself
  // open.
  const monk = heroes[8];

  it('lists the nine heroes', () => {
    expect(heroes.map(({ ID, quality, debrisNum, name, Skill, Res, illustrate, SkillName }) =>
      [ID, quality, debrisNum, name, Skill, Res, illustrate, SkillName],
    )).toEqual([
      [1, 2, 30, '铁扇公主', 1008, 'tieshangongzhu', '精良', '旋风'],
      [2, 2, 30, '小白龙', 1003, 'xiaobailong', '精良', '白龙剑阵'],
      [3, 3, 50, '石猴', 1001, 'sunwukong', '史诗', '神猴破石'],
      [4, 3, 50, '嫦娥', 1005, 'change', '史诗', '月之舞'],
      [5, 3, 50, '哪吒', 1006, 'nezha', '史诗', '乾坤圈'],
      [6, 3, 50, '雷公', 1007, 'leigong', '史诗', '雷球'],
      [7, 4, 100, '二郎神', 1004, 'erlangsheng', '传说', '天眼'],
      [8, 4, 100, '大圣', 1002, 'qitiandasheng', '传说', '天降神针'],
      [9, 3, 50, monk.name, 1009, monk.Res, '史诗', '大罗法印'],
    ]);
  });

  it('gives the monk a name and skeleton of his own', () => {
    // The list above takes the monk's name from the very row it checks, so that row could hold any
    // text. This test supplies the missing condition: he must not share a name or skeleton with
    // the other eight.
    expect(heroes.slice(0, 8).map((hero) => hero.name)).not.toContain(monk.name);
    expect(heroes.slice(0, 8).map((hero) => hero.Res)).not.toContain(monk.Res);
    expect(monk.Res).toMatch(/^[a-z]+$/);
  });

  it('calls the monk by the same name in the hero draw and in his treasures', () => {
    const draws = tables.sys_HeroBox.getArr().filter((row) => row.HeroId === 9);
    // The whole hero comes first and the fragment draws follow as 10, 5, 3. The other heroes'
    // fragments run the other way, from 3 to 10.
    expect(draws.map((row) => row.name)).toEqual([monk.name, `${monk.name}*10`, `${monk.name}*5`, `${monk.name}*3`]);
    const treasures = tables.sys_Gametreasure.getArr().filter((row) => row.conditionHero === 9);
    expect(treasures.map((row) => row.conditionInfo)).toEqual([`获得英雄“${monk.name}”`, `获得英雄“${monk.name}”`]);
  });

  it('tells each hero\'s skill in 7 to 25 characters and the hero in 24 to 26', () => {
    for (const hero of heroes) {
      // Spreading the text counts whole characters. `length` would count a character outside the
      // basic plane as two.
      expect([...hero.Info].length, hero.name).toBeGreaterThanOrEqual(7);
      expect([...hero.Info].length, hero.name).toBeLessThanOrEqual(25);
      expect([...hero.roleInfo].length, hero.name).toBeGreaterThanOrEqual(24);
      expect([...hero.roleInfo].length, hero.name).toBeLessThanOrEqual(26);
    }
    expect(heroes[0].Info).toBe('召唤旋风，攻击');
    expect(heroes[5].Info).toBe('召唤闪电球攻击');
    expect(heroes[4].roleInfo).toBe('三头六臂，脚踩风火轮，身披混天绫，乾坤圈环绕而飞。');
  });

  it('names each signature skill as its plain skill rows do', () => {
    for (const hero of heroes) {
      // The first row of a skill is its plain level 1, so this compares the hero table with the
      // plain name and not with that of the branch.
      const first = tables.sys_roleskill.getArr().find((row) => row.SkillId === hero.Skill);
      expect(first?.Name).toBe(hero.SkillName);
    }
  });

  it('follows the hero-level rules in every row', () => {
    for (const row of tables.sys_role.getArr()) {
      const L = row.Level;
      // From level 15 on, all three hit-point columns get a fixed 50 on top. Level 15 gives 150 +
      // 7.5 × 14 + 50 = 305 in `Hp2`. The attack bonus of 10 starts earlier, at level 10.
      const late = L >= 15 ? 50 : 0;
      const strong = L >= 10 ? 10 : 0;
      // Nothing up to level 4, then a step every five levels: 20 from level 5, 25 from level 10,
      // 50 at level 35. It is the same in all three defence columns.
      const defense = L <= 4 ? 0 : 15 + 5 * Math.floor(L / 5);
      // The milestones 10, 20 and 30 are tested first. Other levels up to 9 need L + 1 fragments,
      // those between the milestones need L, and past 30 the price is a flat 50. So 9 needs 10, 10
      // needs 25 and 11 needs 11.
      const debris = L === 10 ? 25 : L === 20 ? 50 : L === 30 ? 100 : L > 30 ? 50 : L <= 9 ? L + 1 : L;
      expect(row).toEqual({
        Level: L,
        Debris: L === 1 ? null : debris,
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
      });
    }
  });

  it.each([
    [1, null, null, 150, 20, 300, 40, 487.5, 65, 0],
    [2, 3, 1000, 157.5, 21, 310, 42, 500.5, 68, 0],
    [10, 25, 23000, 217.5, 39, 390, 68, 604.5, 102, 25],
    [15, 15, 53000, 305, 44, 490, 78, 719.5, 117, 30],
    [30, 100, 218000, 417.5, 59, 640, 108, 914.5, 162, 45],
    [35, 50, 298000, 455, 64, 690, 118, 979.5, 177, 50],
  ])('ships hero level %i as designed', (Level, Debris, Coin, Hp2, Atk2, Hp3, Atk3, Hp4, Atk4, defense) => {
    // Literal figures beside the formulas of the previous test. A slip in a formula that matched a
    // slip in the table would still be caught at these levels.
    expect(tables.sys_role.getData(Level)).toMatchObject({
      Debris, Coin, Hp2, Atk2, Hp3, Atk3, Hp4, Atk4, Defense2: defense, Defense3: defense, Defense4: defense,
    });
  });

  it('raises the player-level need by 50 × (⌊L / 5⌋ + 1), 247450 over 49 levels', () => {
    const exp = tables.sys_RoleUpLevel.getArr().map((row) => row.Exp);
    // After the slice, index 0 is level 2 and `exp[i]` is the level before it. At level 5, i is 3
    // and the step is 50 × (1 + 1) = 100, from 250 to 350.
    exp.slice(1).forEach((need, i) => expect(need - exp[i]).toBe(50 * (Math.floor((i + 2) / 5) + 1)));
    expect([1, 4, 5, 10, 25, 40, 49].map((L) => exp[L - 1])).toEqual([100, 250, 350, 900, 4050, 9450, 13750]);
    expect(total(exp)).toBe(247450);
  });
});

describe('skills', () => {
  const skillRows = tables.sys_roleskill.getArr();
  const SIGNATURE = span(1001, 1009);
  // 2000 is placed last on purpose: the rows of this skill close the file although its number is
  // the smallest of the common ones, and the order is compared below.
  const COMMON = [...span(2001, 2016), 2000];

  /** A figure of one line: a constant, a→b in equal steps over the line's levels, or spelled out level by level. */
  type Figure = number | null | readonly [from: number, to: number] | { readonly each: readonly number[] };
  // A figure left out means that the column is null in that line, so the row check catches a value
  // that should not be there.
  interface LineFigures {
    readonly BodyNum0?: Figure;
    readonly BodyNum1?: Figure;
    readonly AtkMultiple0?: Figure;
    readonly AtkMultiple1?: Figure;
    readonly CD?: Figure;
  }
  // Describes one skill in two lines, the plain one with levels 1 to 6 and, for signature skills,
  // the branch with levels 4 to 6. The second name belongs to the branch. Fields outside the two
  // lines hold for both.
  interface SkillDesign {
    readonly id: number;
    readonly names: readonly [string] | readonly [string, string];
    readonly Speed: number | null;
    /** Over skill levels 1-6, the same in both lines at one level. */
    readonly MoveTime: Figure;
    readonly AtkInterval: number;
    readonly death: boolean;
    readonly timenew: boolean;
    readonly size: Figure;
    readonly plain: LineFigures;
    readonly branch?: LineFigures;
  }

  // The multiplier range shared by many of the common skills, which in six levels gives 1, 1.2,
  // 1.4, 1.6, 1.8 and 2.
  const oneToTwo: Figure = [1, 2];
  const SKILLS: readonly SkillDesign[] = [
    { id: 1001, names: ['神猴破石', '神猴破石（玄）'], Speed: 12, MoveTime: 3, AtkInterval: 1, death: true, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: [1.2, 2.2], CD: [5, 4] },
      branch: { BodyNum0: 5, BodyNum1: [3, 5], AtkMultiple0: [1.8, 2.2], AtkMultiple1: [0.7, 0.9], CD: [4.4, 4] } },
    { id: 1002, names: ['天降神针', '天降神针(玄)'], Speed: null, MoveTime: 0.8, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [1, 6], AtkMultiple0: [1.75, 3], CD: [4.8, 3.8] },
      branch: { BodyNum1: [4, 6], AtkMultiple1: 2.25, CD: [4.2, 3.8] } },
    { id: 1003, names: ['白龙剑阵', '白龙剑阵(玄)'], Speed: 20, MoveTime: 2, AtkInterval: 1, death: true, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: [1.2, 2.2], CD: [5, 4] },
      branch: { BodyNum1: [6, 8], AtkMultiple0: [1.8, 2.2], AtkMultiple1: [1.8, 2.2], CD: [4.4, 4] } },
    { id: 1004, names: ['天眼', '天眼(玄)'], Speed: null, MoveTime: null, AtkInterval: 0.5, death: false, timenew: false, size: null,
      plain: { BodyNum0: [2, 7], AtkMultiple0: [0.55, 0.8], CD: 0.1 },
      branch: { BodyNum0: [4, 6], BodyNum1: 1, AtkMultiple0: [0.7, 0.8], AtkMultiple1: [0.8, 1], CD: 0.1 } },
    { id: 1005, names: ['月之舞', '月之舞(玄)'], Speed: 10, MoveTime: 1, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: [1.2, 2.2], CD: [4, 2.5] },
      branch: { BodyNum1: [7, 11], AtkMultiple1: [1.8, 2.2], CD: [3.1, 2.5] } },
    { id: 1006, names: ['乾坤圈', '乾坤圈(玄)'], Speed: 3, MoveTime: [10, 12.5], AtkInterval: 1, death: false, timenew: true, size: null,
      plain: { BodyNum0: [1, 6], AtkMultiple0: [1.4, 2.4], CD: [5, 2.5] },
      branch: { BodyNum0: 3, BodyNum1: [1, 3], AtkMultiple0: [2, 2.4], AtkMultiple1: [2, 2.4], CD: [3.5, 2.5] } },
    { id: 1007, names: ['雷球', '雷球(玄)'], Speed: 3, MoveTime: 10, AtkInterval: 1, death: true, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], BodyNum1: 0, AtkMultiple0: [1.2, 2.2], AtkMultiple1: { each: [0.4, 0.5, 0.6, 0.7, 0.8, 1] }, CD: [6, 4] },
      branch: { BodyNum0: [5, 7], BodyNum1: 1, AtkMultiple0: [1.8, 2.2], AtkMultiple1: { each: [0.7, 0.8, 1] }, CD: [4.8, 4] } },
    { id: 1008, names: ['旋风', '旋风(玄)'], Speed: 3.6, MoveTime: 3.5, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [1, 6], AtkMultiple0: [1.2, 2.2], CD: 4 },
      branch: { BodyNum1: [4, 6], AtkMultiple1: [1.9, 2.4], CD: 4 } },
    { id: 1009, names: ['大罗法印', '摩罗掌'], Speed: 10, MoveTime: 1.5, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: [1.75, 3], CD: [6, 3.5] },
      branch: { BodyNum1: 5, AtkMultiple1: 2.25, CD: 4.5 } },
    { id: 2001, names: ['闪电链'], Speed: null, MoveTime: null, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: oneToTwo, CD: [4, 3] } },
    { id: 2002, names: ['雷击'], Speed: null, MoveTime: 1, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [1, 6], AtkMultiple0: oneToTwo, CD: [6, 4] } },
    { id: 2003, names: ['火球术'], Speed: 6, MoveTime: 3, AtkInterval: 1, death: true, timenew: false, size: null,
      plain: { BodyNum0: [5, 10], AtkMultiple0: oneToTwo, CD: [8, 5] } },
    { id: 2004, names: ['火焰雨'], Speed: null, MoveTime: null, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [5, 10], AtkMultiple0: oneToTwo, CD: [8, 5] } },
    { id: 2005, names: ['三昧真火'], Speed: null, MoveTime: 4, AtkInterval: 0.5, death: false, timenew: true, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: [0.7, 1.7], CD: 6 } },
    { id: 2006, names: ['捆仙术'], Speed: null, MoveTime: 1, AtkInterval: 1, death: false, timenew: false, size: [0.5, 1],
      plain: { AtkMultiple0: oneToTwo, CD: [8, 6] } },
    { id: 2007, names: ['降魔圈'], Speed: null, MoveTime: 5, AtkInterval: 0.5, death: false, timenew: true, size: [0.7, 1.2],
      plain: { AtkMultiple0: [0.5, 0.75], CD: [5, 2.5] } },
    { id: 2008, names: ['魂锁'], Speed: null, MoveTime: 8, AtkInterval: 1, death: false, timenew: true, size: null,
      plain: { BodyNum0: [2, 7], AtkMultiple0: oneToTwo, CD: 5 } },
    { id: 2009, names: ['水浪术'], Speed: 4, MoveTime: 2, AtkInterval: 1, death: false, timenew: false, size: [0.5, 1],
      plain: { BodyNum0: 2, AtkMultiple0: oneToTwo, CD: 4 } },
    { id: 2010, names: ['冰锥术'], Speed: 7, MoveTime: 2.5, AtkInterval: 1, death: true, timenew: false, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: oneToTwo, CD: 4 } },
    { id: 2011, names: ['星斩'], Speed: null, MoveTime: 0.5, AtkInterval: 1, death: false, timenew: false, size: [0.5, 1],
      plain: { AtkMultiple0: oneToTwo, CD: 4 } },
    { id: 2012, names: ['斜星斩'], Speed: null, MoveTime: 0.5, AtkInterval: 1, death: false, timenew: false, size: [0.5, 1],
      plain: { AtkMultiple0: oneToTwo, CD: 4 } },
    { id: 2013, names: ['分身术'], Speed: 15, MoveTime: 2, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [2, 7], AtkMultiple0: oneToTwo, CD: [5, 4] } },
    { id: 2014, names: ['飞符术'], Speed: 15, MoveTime: 2, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [6, 11], AtkMultiple0: oneToTwo, CD: 3 } },
    { id: 2015, names: ['流沙沼泽'], Speed: null, MoveTime: 3, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [1, 6], AtkMultiple0: oneToTwo, CD: 4 } },
    { id: 2016, names: ['飞箭术'], Speed: 15, MoveTime: 2, AtkInterval: 1, death: true, timenew: true, size: null,
      plain: { BodyNum0: [3, 8], AtkMultiple0: oneToTwo, CD: 3 } },
    { id: 2000, names: ['兵器分身'], Speed: 4, MoveTime: null, AtkInterval: 1, death: false, timenew: false, size: null,
      plain: { BodyNum0: [1, 6], AtkMultiple0: [1, 1.5], CD: null } },
  ];

  // Gives the value of a figure at one row. For [5, 4] over six rows, index 1 gives 4.8; for [4.4,
  // 4] over three rows it gives 4.2. A range needs at least two rows, as the step divides by count
  // - 1.
  function figureAt(figure: Figure | undefined, index: number, count: number): number | null {
    // Plain numbers and empty figures have to be handled first, because the `in` test in the next
    // line throws on anything that is not an object.
    if (figure === undefined || figure === null || typeof figure === 'number') return figure ?? null;
    if ('each' in figure) return figure.each[index];
    const [from, to] = figure;
    // Rounded to four decimals, since adding steps in binary leaves tails that the shipped numbers
    // do not have, and the rows are compared exactly.
    return Math.round((from + ((to - from) * index) / (count - 1)) * 1e4) / 1e4;
  }

  const rowsOfLine = (id: number, branch: number) => skillRows.filter((row) => row.SkillId === id && row.Branch === branch);

  it('stands skill by skill: nine rows per signature skill, six per common skill, 2000 last', () => {
    // Nine signature skills with 6 + 3 rows make 81, and seventeen common ones with six rows make
    // 102, together the 183 rows of the table.
    const expected = [
      ...SIGNATURE.flatMap((id) => [...span(1, 6).map((L) => [id, L, 0]), ...span(4, 6).map((L) => [id, L, 1])]),
      ...COMMON.flatMap((id) => span(1, 6).map((L) => [id, L, 0])),
    ];
    expect(skillRows.map((row) => [row.SkillId, row.Level, row.Branch])).toEqual(expected);
  });

  it('numbers every row by its skill, level and branch', () => {
    const idOf = ({ SkillId, Level, Branch }: RoleskillRow): number => {
      // The branch starts at level 4, so adding 3 puts it right behind the six plain rows: skill
      // 1001 at level 4 of the branch gives 0 + 3 + 4 = 7. The common skills follow the first 81:
      // skill 2007 at level 1 gives 81 + 36 + 1 = 118.
      if (SkillId < 2000) return 9 * (SkillId - 1001) + (Branch === 1 ? 3 : 0) + Level;
      return SkillId === 2000 ? 177 + Level : 81 + 6 * (SkillId - 2001) + Level;
    };
    for (const row of skillRows) expect(row.ID).toBe(idOf(row));
  });

  it.each(SKILLS.map((skill) => [skill.id, skill] as const))('ships skill %i as designed', (_id, skill) => {
    const lines = skill.branch ? [skill.plain, skill.branch] : [skill.plain];
    // The position in this list doubles as the branch number, so the plain line must stay first.
    lines.forEach((figures, Branch) => {
      const rows = rowsOfLine(skill.id, Branch);
      rows.forEach((row, index) => {
        // Steps over the rows of its own line, three for a branch. `MoveTime` and `size` below
        // step over the six skill levels instead: the first branch row has index 0 here but level
        // index 3 there, so skill 1006 gets 10 + 2.5 × 3 / 5 = 11.5.
        const at = (figure: Figure | undefined) => figureAt(figure, index, rows.length);
        expect(row, `level ${row.Level} branch ${Branch}`).toMatchObject({
          Name: skill.names[Branch],
          BodyNum0: at(figures.BodyNum0),
          BodyNum1: at(figures.BodyNum1),
          AtkMultiple0: at(figures.AtkMultiple0),
          AtkMultiple1: at(figures.AtkMultiple1),
          CD: at(figures.CD),
          timenew: skill.timenew,
          Speed: skill.Speed,
          MoveTime: figureAt(skill.MoveTime, row.Level - 1, 6),
          AtkInterval: skill.AtkInterval,
          death: skill.death,
          size: figureAt(skill.size, row.Level - 1, 6),
          sound: `skill/${skill.id === 2012 ? 2011 : skill.id}`,
        });
      });
      // A set drops repeats, so size 1 means that the rows of a line share one description. The
      // cards in `Info` may differ from level to level, this text may not.
      expect(new Set(rows.map((row) => row.skillInfo)).size, `one description for branch ${Branch}`).toBe(1);
    });
  });

  it.each([
    [1002, [1.75, 2, 2.25, 2.5, 2.75, 3], [4.8, 4.6, 4.4, 4.2, 4, 3.8]],
    [1005, [1.2, 1.4, 1.6, 1.8, 2, 2.2], [4, 3.7, 3.4, 3.1, 2.8, 2.5]],
    [1007, [1.2, 1.4, 1.6, 1.8, 2, 2.2], [6, 5.6, 5.2, 4.8, 4.4, 4]],
    [2003, [1, 1.2, 1.4, 1.6, 1.8, 2], [8, 7.4, 6.8, 6.2, 5.6, 5]],
    [2007, [0.5, 0.55, 0.6, 0.65, 0.7, 0.75], [5, 4.5, 4, 3.5, 3, 2.5]],
  ])('steps skill %i by its printed levels', (id, multipliers, cooldowns) => {
    // The steps are written out here instead of computed, which also checks the arithmetic of
    // `figureAt` used by the test above.
    const rows = rowsOfLine(id, 0);
    expect(rows.map((row) => row.AtkMultiple0)).toEqual(multipliers);
    expect(rows.map((row) => row.CD)).toEqual(cooldowns);
  });

  it.each([
    [1001, 1, ['炸开3颗小石头攻击']],
    [1008, 0, ['召唤旋风，攻击', '旋风+1,伤害+20%', '旋风+1,伤害+20%', '旋风+1,伤害+20%', '旋风+1,伤害+20%', '旋风+1,伤害+20%']],
    [1008, 1, ['变成火焰旋风，不后推', '火焰旋风+1,伤害+25%', '火焰旋风+1,伤害+25%']],
    [1009, 0, ['向四周发射3个法印', '法印+1,伤害+25%', '法印+1,伤害+25%', '法印+1,伤害+25%', '法印+1,伤害+25%', '法印+1,伤害+25%']],
    [1009, 1, ['弹道连续发射2个法印', '弹道连续发射3个法印', '弹道连续发射4个法印']],
    [2000, 0, ['召唤1把旋转刀刃围绕自身转刀', '转刀次数+1,伤害+10%']],
    [2001, 0, ['发射闪电连攻击附近怪物', '传递次数+1,伤害+20%']],
    [2002, 0, ['召唤雷电攻击', '雷电+1,伤害+20%']],
    [2003, 0, ['发射火球攻击', '火球+1,伤害+20%']],
    [2004, 0, ['召唤火雨范围攻击', '火雨+1,伤害+20%']],
    [2005, 0, ['移动方向喷射火焰攻击', '范围+30%,伤害+20%']],
    [2006, 0, ['释放捆仙术', '伤害+20%,cd-0.4']],
    [2007, 0, ['周身围绕金光，阻挡怪物', '范围+10%，cd-0.5,伤害+10%']],
    [2008, 0, ['召唤锁链左右阻拦怪物', '数量+1，伤害+20%']],
  ] as const)('writes the cards of skill %i branch %i as designed', (id, branch, cards) => {
    const rows = rowsOfLine(id, branch);
    // Two texts stand for the first level and every later step.
    const expected = cards.length === 2 ? rows.map((_, i) => cards[i === 0 ? 0 : 1]) : cards;
    // Compares as many rows as there are texts. Skill 1001 lists one card for its branch, so its
    // later two levels are not looked at here.
    expect(rows.slice(0, expected.length).map((row) => row.Info)).toEqual(expected);
  });

  it.each([
    [2002, 0, '召唤雷电攻击'],
    [1008, 1, '红色火焰旋风，造成更大的燃烧伤害，不会后推'],
  ])('describes skill %i branch %i as designed', (id, branch, text) => {
    expect(rowsOfLine(id, branch)[0].skillInfo).toBe(text);
  });

  it('ships the two whole example rows', () => {
    expect(tables.sys_roleskill.getData(7)).toEqual({
      ID: 7, SkillId: 1001, Name: '神猴破石（玄）', Level: 4, Branch: 1, BodyNum0: 5, BodyNum1: 3, AtkMultiple0: 1.8,
      AtkMultiple1: 0.7, CD: 4.4, timenew: false, Speed: 12, MoveTime: 3, AtkInterval: 1, death: true, sound: 'skill/1001',
      Info: '炸开3颗小石头攻击', size: null, skillInfo: '碰触后，炸裂开花，飞出小石子，对碰撞到的目标造成伤害',
    });
    expect(tables.sys_roleskill.getData(118)).toEqual({
      ID: 118, SkillId: 2007, Name: '降魔圈', Level: 1, Branch: 0, BodyNum0: null, BodyNum1: null, AtkMultiple0: 0.5,
      AtkMultiple1: null, CD: 5, timenew: true, Speed: null, MoveTime: 5, AtkInterval: 0.5, death: false, sound: 'skill/2007',
      Info: '周身围绕金光，阻挡怪物', size: 0.7, skillInfo: '周身围绕金光',
    });
  });

  it('starts a run with skill 2000 at row 178 and the monk\'s seal at row 73', () => {
    // The row numbers follow from the numbering above, 177 + 1 and 9 × 8 + 1. Code that starts a
    // run from these ids depends on rows not being inserted before them.
    expect([tables.sys_roleskill.getData(178)?.SkillId, tables.sys_roleskill.getData(178)?.Level]).toEqual([2000, 1]);
    expect(tables.sys_roleskill.getData(73)).toMatchObject({ SkillId: 1009, Level: 1, Branch: 0 });
  });

  it('unlocks each skill by its hero or level; the seal by its hero alone, with no level at all', () => {
    const unlocks = tables.sys_skillUnlock.getArr().map((row) => [row.SkillId, row.conditionHero, row.GameLevel]);
    expect(unlocks).toEqual([
      [1001, 3, 1], [1002, 8, 13], [1003, 2, 7], [1004, 7, 12], [1005, 4, 4], [1006, 5, 11], [1007, 6, 10], [1008, 1, 1],
      [2001, null, 999], [2002, null, 1], [2003, null, 1], [2004, null, 1], [2005, null, 6], [2006, null, 15],
      [2007, null, 2], [2008, null, 1], [2009, null, 9], [2010, null, 18], [2011, null, 1], [2012, null, 1],
      [2013, null, 5], [2014, null, 3], [2015, null, 8], [2016, null, 7], [2000, null, 1], [1009, 9, undefined],
    ]);
    // The list above reads undefined for this row whether the column is absent or merely empty.
    // The `in` test tells the two apart and demands absence.
    expect('GameLevel' in tables.sys_skillUnlock.getData(1009)!).toBe(false);
  });

  it('pairs every skill of the skill rows with one unlock row and each signature skill with its own hero', () => {
    const skillIds = [...new Set(skillRows.map((row) => row.SkillId))];
    // Both lists are sorted as text, which for numbers of four digits is also their numeric order.
    // Equal lists mean that no skill lacks an unlock row and no unlock row lacks a skill.
    expect(tables.sys_skillUnlock.getArr().map((row) => row.SkillId).sort()).toEqual(skillIds.sort());
    const heroBySkill = new Map(tables.sys_roleLevel.getArr().map((hero) => [hero.Skill, hero.ID]));
    expect([...heroBySkill.keys()].sort()).toEqual(SIGNATURE);
    // The hero table and the unlock table name the same pairing from two sides. Common skills are
    // missing from the map and must therefore have no hero condition.
    for (const row of tables.sys_skillUnlock.getArr()) expect(row.conditionHero).toBe(heroBySkill.get(row.SkillId) ?? null);
  });

  /** The offer pool as a reader that compares levels plainly finds it. */
  const pool = (unLockIndex: number, owned: readonly number[]) =>
    [...new Set(skillRows.map((row) => row.SkillId))].filter((id) => {
      // Either condition is enough: an owned hero or the level. Skill 1009 has no level, and
      // comparing a number with undefined is false, so it gets into the pool through hero 9 alone.
      const unlock = tables.sys_skillUnlock.getData(id)!;
      return (unlock.conditionHero !== null && owned.includes(unlock.conditionHero)) || unLockIndex >= (unlock.GameLevel as number);
    });

  it.each([
    [1, [9], [1001, 1008, 1009, 2002, 2003, 2004, 2008, 2011, 2012, 2000]],
    [1, [], [1001, 1008, 2002, 2003, 2004, 2008, 2011, 2012, 2000]],
    [18, [], [...span(1001, 1008), ...span(2002, 2016), 2000]],
    [44, [1, 2, 3], [...span(1001, 1008), ...span(2002, 2016), 2000]],
  ])('offers at unlocked level %i with heroes %j the skills %j', (unLockIndex, owned, ids) => {
    // In the last case the heroes 1, 2 and 3 add nothing, since level 44 has opened their skills
    // already. Skill 2001 asks for level 999 and is absent from all four pools.
    expect(pool(unLockIndex, owned)).toEqual(ids);
  });

  it('announces new skills at the unlocked levels 2 to 44', () => {
    const announced = span(2, 44)
      .map((level) => [level, tables.sys_skillUnlock.getArr().filter((row) => row.GameLevel === level).map((row) => row.SkillId)] as const)
      .filter(([, ids]) => ids.length > 0);
    // The list starts at level 2 because skills of level 1 are there from the beginning. Levels
    // without a new skill, such as 14, drop out.
    expect(announced).toEqual([
      [2, [2007]], [3, [2014]], [4, [1005]], [5, [2013]], [6, [2005]], [7, [1003, 2016]], [8, [2015]],
      [9, [2009]], [10, [1007]], [11, [1006]], [12, [1004]], [13, [1002]], [15, [2006]], [18, [2010]],
    ]);
    for (const [, ids] of announced) {
      // Finds the first row of the skill in the file. An announcement that takes its name or text
      // from there gets the plain first level and not the branch.
      for (const id of ids) expect(skillRows.find((row) => row.SkillId === id)).toMatchObject({ Level: 1, Branch: 0 });
    }
  });
});

describe('treasures', () => {
  const treasures = tables.sys_Gametreasure.getArr();
  // An empty `Skill` divides the table: a treasure belongs to one skill or works for all. The
  // tests below also use the positions within the two lists, so they rely on the file order being
  // kept.
  const skillBound = treasures.filter((row) => row.Skill !== null);
  const general = treasures.filter((row) => row.Skill === null);
  // The first row of a skill carries its plain name. The `!` holds as long as the treasures name
  // skills that have rows.
  const plainName = (skill: number) => tables.sys_roleskill.getArr().find((row) => row.SkillId === skill)!.Name;

  /** Id, skill, name, quality, hero (h) or level (l) condition, codes and values. */
  const SKILL_TREASURES: readonly (readonly [number, number, string, number, string, readonly (readonly [string, number])[]])[] = [
    [101, 1001, '五彩石', 3, 'h3', [['1', 1]]], [102, 1001, '金石', 4, 'h3', [['2', 1]]],
    [103, 1002, '神针铁', 3, 'h8', [['2', 0.5]]], [104, 1002, '千变万化珠', 4, 'h8', [['1', 1]]],
    [105, 1003, '白龙剑', 3, 'h2', [['1', 1]]], [106, 1003, '阵图', 4, 'h2', [['2', 1]]],
    [107, 1004, '神眼石', 3, 'h7', [['1', 1]]], [108, 1004, '真君护符', 4, 'h7', [['2', 1]]],
    [109, 1005, '弦月轮', 3, 'h4', [['2', 0.5]]], [110, 1005, '满月轮', 4, 'h4', [['1', 1]]],
    [111, 1006, '灵珠子', 3, 'h5', [['1', 1]]], [112, 1006, '莲花化身', 3, 'h5', [['2', 0.35]]],
    [113, 1006, '灵珠子·天', 4, 'h5', [['1', 2]]],
    [114, 1007, '雷珠', 3, 'h6', [['1', 1]]], [115, 1007, '雷珠·天', 4, 'h6', [['1', 2]]],
    [116, 1008, '芭蕉扇', 3, 'h1', [['1', 1]]], [117, 1008, '芭蕉扇·天', 4, 'h1', [['1', 2]]],
    [118, 2001, '雷鸟之羽', 3, 'l2', [['1', 1]]], [119, 2001, '雷鸟之羽·天', 4, 'l3', [['1', 2]]],
    [120, 2001, '雷霄晶', 4, 'l4', [['2', 1]]],
    [121, 2002, '天雷锤', 3, 'l0', [['1', 1]]], [122, 2002, '天雷锥', 4, 'l4', [['3', 0.2]]],
    [123, 2003, '火灵珠', 3, 'l0', [['1', 1]]], [124, 2003, '火灵珠·天', 4, 'l5', [['1', 2]]],
    [125, 2004, '火神令', 3, 'l0', [['1', 2]]], [126, 2004, '燃火粉', 3, 'l0', [['2', 0.5]]],
    [127, 2004, '火神令·天', 4, 'l3', [['1', 4]]],
    [128, 2005, '三昧果', 3, 'l2', [['2', 0.2]]], [129, 2005, '烈酒', 4, 'l3', [['3', 0.2]]],
    [130, 2006, '捆仙绳', 3, 'l6', [['2', 0.2]]],
    [131, 2007, '驱魔草', 3, 'l5', [['14', 0.1]]], [132, 2007, '降魔琴', 4, 'l6', [['2', 0.15]]],
    [133, 2008, '锁魂幡', 3, 'l7', [['2', 0.55]]],
    [134, 2009, '东海泉眼', 4, 'l10', [['3', 0.1]]], [135, 2009, '龙珠', 3, 'l9', [['2', 0.1]]],
    [136, 2010, '玄冰晶', 3, 'l4', [['1', 1], ['2', 0.35]]], [137, 2010, '玄冰晶·天', 4, 'l6', [['1', 2], ['2', 0.05]]],
    [138, 2011, '斩神刀', 3, 'l0', [['3', 0.05], ['2', 0.05]]], [139, 2011, '斩神刀·天', 4, 'l5', [['3', 0.1], ['2', 0.2]]],
    [140, 2012, '猎魔剑', 3, 'l0', [['3', 0.05], ['2', 0.05]]], [141, 2012, '猎魔剑·天', 4, 'l5', [['3', 0.1], ['2', 0.2]]],
    [142, 2013, '幻影果', 3, 'l10', [['1', 1]]], [143, 2013, '裂神丹', 3, 'l10', [['2', 0.5]]],
    [144, 2014, '灵符', 3, 'l12', [['1', 1]]], [145, 2014, '神符', 4, 'l10', [['5', 1]]],
    [146, 2015, '幽冥沙', 3, 'l14', [['2', 0.5]]], [147, 2015, '血石', 4, 'l16', [['4', 0.2], ['2', 0.35]]],
    [185, 1009, '佛钵', 3, 'h9', [['1', 1]]], [185, 1009, '舍利子', 4, 'h9', [['1', 2]]],
  ];

  it('ships the skill treasures as designed', () => {
    // The condition code is unfolded into two columns: "h3" means hero 3 with level 0, "l14" means
    // no hero and level 14. Several effects are joined in parallel, so treasure 136 has the codes
    // "1&2" with the values "1&0.35".
    expect(skillBound.map((row) => [row.ID, row.Skill, row.name, row.quality, row.conditionHero, row.GameLevel, row.effect, row.value])).toEqual(
      SKILL_TREASURES.map(([ID, Skill, name, quality, condition, effects]) => [
        ID,
        Skill,
        name,
        quality,
        condition.startsWith('h') ? Number(condition.slice(1)) : null,
        condition.startsWith('l') ? Number(condition.slice(1)) : 0,
        effects.map(([code]) => code).join('&'),
        effects.map(([, value]) => String(value)).join('&'),
      ]),
    );
  });

  // Name, effect code, the values of the three tiers and the picture. The three tiers of a kind
  // share code and picture and differ in value, quality and level.
  const GENERAL_KINDS: readonly (readonly [string, string, readonly number[], string])[] = [
    ['灵芝', '6', [0.1, 0.2, 0.4], '39'],
    ['匕首', '7', [0.05, 0.12, 0.25], '40'],
    ['金钟', '8', [0.05, 0.12, 0.25], '41'],
    ['暴击指环', '10', [0.04, 0.8, 0.15], '42'],
    ['爆竹', '11', [0.2, 0.5, 1], '43'],
    ['急速靴', '9', [0.05, 0.08, 0.13], '44'],
    ['经验丹', '12', [0.1, 0.2, 0.4], '45'],
    ['幸运金币', '13', [0.1, 0.3, 0.5], '46'],
    ['捕兽夹', '15', [0.05, 0.08, 0.13], '47'],
  ];

  it.each([
    [0, '', 2, 0],
    [1, '·地', 3, 5],
    [2, '·天', 4, 10],
  ])('ships general tier %i ("%s") as designed', (tier, suffix, quality, GameLevel) => {
    // The general treasures stand tier by tier, nine in each, so tier 1 covers the positions 9 to
    // 17.
    const rows = general.slice(tier * 9, tier * 9 + 9);
    expect(rows.map((row) => [row.ID, row.name, row.effect, row.value, row.icon, row.quality, row.GameLevel])).toEqual(
      GENERAL_KINDS.map(([name, code, values, icon], kind) => {
        // Tier 1 and kind 5 give 148 + 9 + 5 = 162, the one row whose name is not simply the
        // kind's name with the tier's suffix.
        const ID = 148 + tier * 9 + kind;
        return [ID, ID === 162 ? '急速靴靴·地' : name + suffix, code, String(values[tier]), icon, quality, GameLevel];
      }),
    );
  });

  it('states the figures of each skill and tiered treasure in its text', () => {
    // Rounded because a product such as 0.55 × 100 comes out slightly above 55 in binary and would
    // print its tail.
    const percent = (value: string) => `${Math.round(Number(value) * 100)}%`;
    // 145 names a count its code does not grant and 160 a tenth of its value; both are shipped as they stand.
    const patterned = treasures.filter((row) => row.ID <= 174 && row.ID !== 145 && row.ID !== 160);
    for (const row of patterned) {
      const values = row.value.split('&');
      row.effect.split('&').forEach((code, i) => {
        // Code 1 adds a count and is printed as it stands, the others as a percentage. Codes 3 and
        // 15 reduce something and carry a minus: treasure 138 with "3&2" and "0.05&0.05" must
        // mention both -5% and +5%.
        const fragment = code === '1' ? `+${values[i]}` : `${code === '3' || code === '15' ? '-' : '+'}${percent(values[i])}`;
        expect(row.info, `treasure ${row.ID}`).toContain(fragment);
      });
    }
  });

  it('keeps the odd crit ring of tier ·地 as shipped', () => {
    expect(tables.sys_Gametreasure.getData(160)).toMatchObject({ name: '暴击指环·地', value: '0.8', info: '暴击率+8%' });
    expect(tables.sys_Gametreasure.getData(148)?.info).toBe('生命+10%');
  });

  it('ships the ten single treasures as designed', () => {
    // The first 27 general rows are the three tiers of nine, so the single treasures begin behind
    // them, with id 175.
    expect(general.slice(27).map((row) => [row.ID, row.name, row.effect, row.value, row.GameLevel, row.icon, row.info, row.quality])).toEqual([
      [175, '龙牙', '16', '0.02', 10, '48', '攻击2%概率回血', 4],
      [176, '魂牌', '17', '1', 10, '49', '复活1次', 4],
      [177, '冰暴', '18', '1', 10, '50', '间隔15s冰冻周围200像素内目标', 4],
      [178, '斩妖剑', '19', '0.5', 0, '51', '所有技能伤害+50%', 4],
      [179, '时空之鼓', '20', '0.1', 0, '52', '所有冷却时间-10%', 4],
      [180, '息壤', '21', '1', 0, '53', '所有技能弹道数量+1', 4],
      [181, '聚气丹', '22', '1', 0, '54', '经验获得翻倍', 4],
      [182, '磁石', '23', '0.5', 0, '55', '拾取范围+50%', 4],
      [183, '五石散', '24', '0.5', 0, '56', '所有技能持续时间+0.5s', 4],
      [184, '巨像镜', '25', '0.5', 0, '57', '所有技能大小比例+50%', 4],
    ]);
  });

  it('tells how each treasure unlocks and what it acts on', () => {
    const heroNames = new Map(tables.sys_roleLevel.getArr().map((hero) => [hero.ID, hero.name]));
    // The unlock text calls these three heroes by another name than the hero table does. The rest
    // fall back to the table's name, so renaming a hero there requires the treasure text to
    // follow.
    const otherNames: Record<number, string> = { 3: '灵明石猴', 7: '杨戬', 8: '齐天大圣' };
    for (const row of treasures) {
      const unlock =
        row.conditionHero !== null
          ? `获得英雄“${otherNames[row.conditionHero] ?? heroNames.get(row.conditionHero)}”`
          : row.GameLevel === 0
            ? '初始开放'
            : `关卡${row.ID === 145 ? 12 : row.GameLevel}`;
      expect(row.conditionInfo, `treasure ${row.ID}`).toBe(unlock);
      // A treasure bound to a skill names that skill as its plain rows do, so a renamed skill
      // needs a new text here as well. A general treasure has one fixed text.
      expect(row.affect, `treasure ${row.ID}`).toBe(row.Skill === null ? '通用加成' : plainName(row.Skill));
    }
    expect(tables.sys_Gametreasure.getData(145)).toMatchObject({ GameLevel: 10, conditionInfo: '关卡12' });
  });

  it('binds the signature treasures to their own hero and the others to a level', () => {
    const heroBySkill = new Map(tables.sys_roleLevel.getArr().map((hero) => [hero.Skill, hero.ID]));
    for (const row of treasures) {
      // For a skill treasure the hero must be the one who owns the skill, and null when the skill
      // is a common one. General treasures have no hero at all.
      expect(row.conditionHero, `treasure ${row.ID}`).toBe(row.Skill === null ? null : heroBySkill.get(row.Skill) ?? null);
      // A hero condition goes with level 0, so no treasure asks for both a hero and a level.
      if (row.conditionHero !== null) expect(row.GameLevel).toBe(0);
      // General treasures have no skill, and 2000 is looked up in their place to keep the key
      // valid. For the skill treasures this proves that the bound skill has an unlock row.
      expect(tables.sys_skillUnlock.getData(row.Skill ?? 2000), `treasure ${row.ID}`).toBeDefined();
    }
    // Two skills have no treasure of their own. A reader that looks for a skill's treasures must
    // be ready for an empty result.
    expect(skillBound.map((row) => row.Skill)).not.toContain(2000);
    expect(skillBound.map((row) => row.Skill)).not.toContain(2016);
  });

  it('pairs every effect code with a canonical value; codes stay within their kind of row', () => {
    const skillCodes = ['1', '2', '3', '4', '5', '14'];
    const generalCodes = ['6', '7', '8', '9', '10', '11', '12', '13', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25'];
    for (const row of treasures) {
      const codes = row.effect.split('&');
      const values = row.value.split('&');
      // Codes and values are parallel lists, read by position, so a missing entry would shift a
      // value to the wrong effect.
      expect(values, `treasure ${row.ID}`).toHaveLength(codes.length);
      // The text must be what the number itself prints as, which refuses forms such as "0.50",
      // ".5" or "1.0".
      for (const value of values) expect(String(Number(value)), `treasure ${row.ID}`).toBe(value);
      const allowed = row.Skill === null ? generalCodes : skillCodes;
      expect(codes.every((code) => allowed.includes(code)), `treasure ${row.ID}`).toBe(true);
      if (row.Skill === null) expect(codes).toHaveLength(1);
    }
  });

  it('pictures the skill treasures with "1" to "38", one picture per treasure and its ·天 tier, and the seal treasures with "58" and "59"', () => {
    // The first 47 skill treasures are the ids 101 to 147. The last two, both with id 185, have
    // their own pictures and are checked at the end.
    const icons = skillBound.slice(0, 47).map((row) => row.icon);
    // Only 38 pictures serve 47 rows, because a higher tier reuses the one of its base treasure.
    // The sort is numeric; as text "10" would come before "2".
    expect([...new Set(icons)].sort((a, b) => Number(a) - Number(b))).toEqual(span(1, 38).map(String));
    for (const row of skillBound.filter((r) => r.name.endsWith('·天') && r.ID !== 185)) {
      // Takes the suffix off the name to find the base treasure. If there were none, the picture
      // would be compared with undefined and the test would fail.
      const base = skillBound.find((r) => r.name === row.name.replace('·天', ''));
      expect(row.icon, row.name).toBe(base?.icon);
    }
    expect(skillBound.slice(47).map((row) => row.icon)).toEqual(['58', '59']);
  });

  it('lists each hero\'s own treasure', () => {
    expect(tables.sys_GametreasureRole.getArr().map(({ ID, name, icon, role }) => [ID, name, icon, role])).toEqual([
      [1, '补天石', 'GametreasureRole3', 3],
      [2, '金箍棒', 'GametreasureRole8', 8],
      [3, '龙麟剑', 'GametreasureRole2', 2],
      [4, '三尖两刃枪', 'GametreasureRole7', 7],
      [5, '皎月环', 'GametreasureRole4', 4],
      [6, '混天绫', 'GametreasureRole5', 5],
      [7, '风雷棍', 'GametreasureRole6', 6],
      [8, '芭蕉扇*玄', 'GametreasureRole1', 1],
      [9, '降魔杖', 'GametreasureRole9', 9],
    ]);
    for (const row of tables.sys_GametreasureRole.getArr()) {
      // Counted in whole characters, as for the hero texts above.
      expect([...row.info].length, row.name).toBeGreaterThanOrEqual(39);
      expect([...row.info].length, row.name).toBeLessThanOrEqual(51);
    }
  });

  it('ships the ten own-treasure levels', () => {
    // Level 1 costs nothing and gives nothing, so an own treasure starts to have an effect on
    // these stats with level 2. Defence is the same for all three qualities, while hit points and
    // attack differ.
    expect(tables.sys_GametreasureUp.getArr()).toEqual(
      rowsOf(
        ['Level', 'Debris', 'Coin', 'Hp2', 'Atk2', 'Defense2', 'Hp3', 'Atk3', 'Defense3', 'Hp4', 'Atk4', 'Defense4'],
        [
          [1, null, null, 0, 0, 0, 0, 0, 0, 0, 0, 0],
          [2, 2, 5000, 10, 2, 3, 13, 3, 1, 17, 4, 3],
          [3, 3, 15000, 25, 8, 5, 31, 10, 3, 38, 13, 5],
          [4, 5, 35000, 45, 16, 8, 55, 20, 6, 66, 25, 8],
          [5, 10, 65000, 70, 26, 12, 85, 32, 10, 101, 40, 12],
          [6, 15, 105000, 100, 38, 17, 121, 47, 15, 143, 58, 17],
          [7, 20, 155000, 135, 52, 23, 163, 64, 21, 192, 79, 23],
          [8, 30, 215000, 175, 68, 30, 211, 84, 28, 248, 103, 30],
          [9, 50, 285000, 220, 86, 38, 265, 106, 36, 311, 130, 38],
          [10, 80, 365000, 270, 106, 47, 325, 131, 45, 381, 160, 47],
        ],
      ),
    );
  });

  it('ships the six pass bonuses', () => {
    expect(tables.sys_Levelnum.getArr()).toEqual(
      rowsOf(
        ['levelNum', 'effect', 'value', 'info'],
        [
          [1, '23', 0.2, '拾取范围+20%'],
          [2, '26', 3, '进入关卡自动升3级'],
          [3, '6', 3, '3倍运行速度'],
          [4, '23', 0.5, '拾取范围+50%'],
          [5, '26', 2, '进入关卡自动升5级'],
          [6, '27', null, '扫荡功能'],
        ],
      ),
    );
  });
});

describe('equipment', () => {
  it('ships the 25 kinds of piece', () => {
    expect(tables.sys_equip.getArr()).toEqual(
      rowsOf(
        ['ID', 'name', 'quality', 'effect1', 'value1', 'info1', 'effect2', 'value2', 'info2'],
        [
          [1, '火德真君', 4, '8', 0.1, '攻击加成+10%', '10', 0.8, '释放火系技能（火球，火雨，三味真火），伤害+80%'],
          [2, '阎罗王', 4, '4', 0.05, '暴击率+5%', '11', 0.2, '免疫一次致死伤害，并恢复100%血量，移动速度+20%，每场战斗只能触发1次'],
          [3, '太上老君', 4, '7', 0.1, '生命加成+10%', '12', null, '每次boss出现时，恢复100%血量'],
          [4, '观音', 4, '9', 0.1, '防御加成+10%', '8', 0.3, '所有技能伤害+30%'],
          [5, '赤脚大仙', 4, '6', 0.08, '移动速度+8%', '13', 0.5, '对小怪伤害+50%'],
          [6, '巨灵神', 3, '9', 0.09, '防御加成+9%', '14', null, '进入战斗时额外随机获得1件法宝 '],
          [7, '谛听', 3, '4', 0.04, '暴击率+4%', '15', 0.02, '造成伤害时，2%概率造成冰冻1.5s效果'],
          [8, '判官', 3, '8', 0.09, '攻击加成+9%', '16', 0.1, '造成暴击伤害时，10%概率额外造成1次50%的伤害'],
          [9, '电母', 3, '7', 0.09, '生命加成+9%', '17', 1, '释放雷系技能（闪电链、雷击、雷球）时，分别增加1个传递目标，1道雷电，1颗雷球'],
          [10, '龙王', 3, '6', 0.07, '移动速度+7%', '4', 0.07, '暴击率+7%'],
          [11, '六耳猕猴', 3, '9', 0.07, '防御加成+7%', '18', 0.1, '所有技能CD-10%'],
          [12, '牛魔王', 3, '5', 0.15, '暴击伤害+15%', '19', 0.15, '对boss伤害暴击率+15%'],
          [13, '千里眼', 2, '9', 0.06, '防御加成+6%', '20', 0.1, '战斗内经验获得+10%'],
          [14, '罗汉', 2, '7', 0.06, '生命加成+6%', '21', 0.05, '释放技能时，有5%的概率恢复1%血量'],
          [15, '沙悟净', 2, '8', 0.06, '攻击加成+6%', '22', 0.1, '释放水系技能（水浪、冰锥、沼泽），技能伤害+10%'],
          [16, '无常', 2, '4', 0.03, '暴击率+3%', '23', 0.1, '拾取范围+10%'],
          [17, '黄风怪', 2, '6', 0.06, '移动速度+6%', '24', 0.1, '怪物移动速度-10%'],
          [18, '野牛', 1, '3', 15, '防御+15', '24', 0.05, '怪物移动速度-5%'],
          [19, '虾兵', 1, '1', 90, '生命+90', '4', 0.05, '暴击率+5%'],
          [20, '蟹将', 1, '2', 15, '攻击+15', '25', 0.1, '结算金币+10%'],
          [21, '小转风', 1, '2', 15, '攻击+15', '6', 0.07, '移动速度+7%'],
          [22, '野猪', 0, '3', 5, '防御+5', '3', 20, '防御+20'],
          [23, '野狼', 0, '2', 5, '攻击+5', '4', 0.05, '暴击率+5%'],
          [24, '青蛙', 0, '1', 30, '生命+30', '8', 0.1, '攻击+10%'],
          [25, '蜜蜂', 0, '6', 0.04, '移动速度+4%', '1', 100, '生命+100'],
        ],
      ),
    );
  });

  it('leaves the set value empty exactly for the codes that need none', () => {
    // Compares two truth values, so it works both ways: codes 12 and 14 must have no value, and
    // all the others must have one.
    for (const row of tables.sys_equip.getArr()) expect(row.value2 === null).toBe(['12', '14'].includes(row.effect2));
  });

  it('ships the six body slots', () => {
    expect(tables.sys_equipPos.getArr().map((row) => [row.Point, row.attribute, row.attributeRandom])).toEqual([
      [1, null, 'attack'],
      [2, null, 'hp,attack,defense,speed'],
      [3, null, 'defense'],
      [4, null, 'hp,attack,defense,speed'],
      [5, null, 'hp'],
      [6, null, 'attack,defense,critRate,critMultiple,speed,hp'],
    ]);
    for (const row of tables.sys_equipPos.getArr()) {
      // The slot holds its possible stats as one comma-separated text. Each name has to be a key
      // of the main-stat table, and a stray blank or a wrong capital would make the lookup answer
      // undefined.
      for (const stat of row.attributeRandom.split(',')) expect(tables.sys_attributeMian.getData(stat)).toBeDefined();
    }
  });

  it('ships the 15 grades, with grade 14 at 2980 where the running sum says 2985', () => {
    const grades = tables.sys_equipUp.getArr();
    expect(grades.map((row) => row.upEXP)).toEqual([5, 10, 20, 40, 70, 110, 160, 220, 290, 370, 460, 560, 670, 790, 920]);
    expect(grades.filter((row) => row.isAdd).map((row) => row.Level)).toEqual([3, 6, 9, 12, 15]);
    grades.forEach((row, i) => {
      // Adds the needs of the grades before this one and leaves out its own: grade 1 stands at 0
      // and grade 3 at 5 + 10 = 15.
      const runningSum = total(grades.slice(0, i).map((g) => g.upEXP));
      expect(row.EXPALL, `grade ${row.Level}`).toBe(row.Level === 14 ? 2980 : runningSum);
    });
    expect(grades[13].EXPALL).toBe(2980);
  });

  it('ships what a devoured piece gives and costs by quality', () => {
    // Both figures rise evenly: the second column is the quality plus one and the price is a
    // thousand times that. Quality 0 still gives 1, so a piece is never devoured for nothing.
    expect(tables.sys_equipdevour.getArr().map((row) => [row.quality, row.level, row.coin])).toEqual([
      [0, 1, 1000],
      [1, 2, 2000],
      [2, 3, 3000],
      [3, 4, 4000],
      [4, 5, 5000],
    ]);
  });

  it('names the nine stats as the stat record does, in every stat table', () => {
    for (const field of ['sys_attributeMian', 'sys_attributeUP', 'sys_attributeADD'] as const) {
      // The three tables have to list the stats in the same order, since the value checks below
      // identify a stat by its position alone.
      expect(tables[field].getArr().map((row) => row.name)).toEqual(STAT_LABELS);
    }
  });

  it('ships the main-stat values and their gain per grade', () => {
    // Returns one line per stat with the values for quality 0 to 4, so the first line is `hp` and
    // the last is `h_defense`.
    const byQuality = (field: 'sys_attributeMian' | 'sys_attributeUP') =>
      tables[field].getArr().map((row) => [row.Quality0, row.Quality1, row.Quality2, row.Quality3, row.Quality4]);
    expect(byQuality('sys_attributeMian')).toEqual([
      [57, 66, 75, 83, 98],
      [8, 9, 10, 11, 12.5],
      [3.5, 4, 5, 6, 7.5],
      [0.03, 0.04, 0.05, 0.06, 0.07],
      [0.1, 0.13, 0.15, 0.17, 0.2],
      [0.06, 0.07, 0.08, 0.09, 0.1],
      [0.08, 0.09, 0.1, 0.12, 0.15],
      [0.08, 0.09, 0.1, 0.12, 0.15],
      [0.08, 0.09, 0.1, 0.12, 0.15],
    ]);
    expect(byQuality('sys_attributeUP')).toEqual([
      [10, 13, 15, 17, 20],
      [3.5, 4, 5, 6, 7],
      [0.6, 0.8, 1, 1.5, 2],
      [0.02, 0.02, 0.03, 0.03, 0.05],
      [0.05, 0.06, 0.07, 0.08, 0.1],
      [0.01, 0.01, 0.02, 0.02, 0.03],
      [0.01, 0.02, 0.03, 0.04, 0.05],
      [0.01, 0.02, 0.03, 0.04, 0.05],
      [0.01, 0.02, 0.03, 0.04, 0.05],
    ]);
    // Kept apart from the five quality columns, because this column exists in one of the two
    // tables only.
    expect(tables.sys_attributeUP.getArr().map((row) => row.Qualityadd)).toEqual([15, 5, 1, 0.01, 0.02, 0.01, 0.05, 0.05, 0.05]);
  });

  it('ships the bonus rolls, weighing 330 in slots 1 and 3 and 810 elsewhere', () => {
    const rows = tables.sys_attributeADD.getArr();
    expect(rows.map((row) => [row.value, row.Region1, row.Region2, row.Region3, row.Region4, row.Region5, row.Region6])).toEqual([
      [15, 100, 100, 100, 100, 100, 100],
      [5, 10, 100, 10, 100, 100, 100],
      [1, 30, 100, 30, 100, 100, 100],
      [0.01, 10, 10, 10, 10, 10, 10],
      [0.02, 30, 100, 30, 100, 100, 100],
      [0.01, 10, 100, 10, 100, 100, 100],
      [0.05, 100, 100, 100, 100, 100, 100],
      [0.05, 10, 100, 10, 100, 100, 100],
      [0.05, 30, 100, 30, 100, 100, 100],
    ]);
    // The cast names one of the six columns, which all hold whole numbers, so the compiler accepts
    // a column name put together at run time.
    const weights = (slot: number) => rows.map((row) => row[`Region${slot}` as 'Region1']);
    // Slot 1 adds up to 100 + 10 + 30 + 10 + 30 + 10 + 100 + 10 + 30 = 330. The other kind of slot
    // has eight weights of 100 and one of 10. A roll has to use the sum of its own slot as its
    // range.
    expect(span(1, 6).map((slot) => total(weights(slot)))).toEqual([330, 810, 330, 810, 810, 810]);
  });

  it.each([
    [1, 101, 29],
    [3, 101, 29],
    [2, 101, 99],
    [6, 101, 99],
  ])('rolls hp for %i: %i numbers and h_defense for %i in file order', (slot, hpCount, lastCount) => {
    const rows = tables.sys_attributeADD.getArr();
    const weights = rows.map((row) => row[`Region${slot}` as 'Region1']);
    // Goes through all the numbers a roll can give, from 0 to the sum less one, so the shares are
    // counted exactly and not estimated by chance.
    const drawn = span(0, total(weights) - 1).map((r) => {
      let remainder = r;
      // Takes weights off the number until nothing is left, which depends on `find` going in file
      // order and stopping at the first hit. The roll starts at 0 and the test is <= 0, so a
      // weight of 100 answers to the 101 numbers 0 to 100, and the last stat gets one number fewer
      // than its weight.
      return rows.find((_, i) => (remainder -= weights[i]) <= 0)!.attribute;
    });
    expect(drawn.filter((stat) => stat === 'hp')).toHaveLength(hpCount);
    expect(drawn.filter((stat) => stat === 'h_defense')).toHaveLength(lastCount);
  });
});

describe('draw pools and rewards', () => {
  // Looks the quality up in the equipment table, so a piece that changes its quality there also
  // needs a new weight in both boxes.
  const equipQuality = (id: number) => tables.sys_equip.getData(id)!.quality;

  it.each([
    ['sys_PTbox', { 0: 1000, 1: 500, 2: 150, 3: 20 }, 6890],
    ['sys_GJbox', { 1: 750, 2: 500, 3: 75, 4: 10 }, 6075],
  ] as const)('%s weighs each piece by its quality, %j, %i in all', (field, weights: Record<number, number>, sum) => {
    const rows = tables[field].getArr();
    for (const row of rows) {
      expect(row.level).toBe(1);
      // All pieces of one quality weigh the same. In the ordinary box 7 × 20 + 5 × 150 + 4 × 500 +
      // 4 × 1000 gives the 6890 of the case.
      expect(row.weight, `piece ${row.ID}`).toBe(weights[equipQuality(row.ID)]);
    }
    expect(total(rows.map((row) => row.weight))).toBe(sum);
  });

  it('never draws an orange piece ordinarily nor a white one in the advanced box', () => {
    // A missing piece cannot be drawn, whatever the weights say. The ids 1 to 5 are absent from
    // this box and 22 to 25 from the other.
    expect(tables.sys_PTbox.getArr().map((row) => equipQuality(row.ID))).not.toContain(4);
    expect(tables.sys_GJbox.getArr().map((row) => equipQuality(row.ID))).not.toContain(0);
  });

  const heroes = tables.sys_roleLevel.getArr();
  // Hero ids start at 1 and the list at 0. This holds because the heroes stand in the order of
  // their ids.
  const heroName = (id: number) => heroes[id - 1].name;

  it('ships the hero-fragment draw, 3052 in all', () => {
    // A draw of the whole hero gives exactly the fragments needed to get him. The weights fall
    // with quality from 100 to 30 to 1, so these nine rows weigh 352 together, against 100 for
    // each fragment row below.
    const whole = span(1, 9).map((id, i) => [id, heroes[i].debrisNum, [100, 100, 30, 30, 30, 30, 1, 1, 30][i], heroName(id)]);
    const pieces = [3, 5, 10].flatMap((num) =>
      span(1, 8).map((id) => [id, num, 100, `${heroName(id)}${id === 1 ? '碎片' : ''}*${num}`]),
    );
    // The monk's fragment rows stand behind those of the other heroes and run from 10 down to 3.
    // Together the 27 fragment rows weigh 2700, which with the 352 above makes 3052.
    const monk = [10, 5, 3].map((num) => [9, num, 100, `${heroName(9)}*${num}`]);
    const rows = tables.sys_HeroBox.getArr();
    expect(rows.map((row) => [row.HeroId, row.num, row.weight, row.name])).toEqual([...whole, ...pieces, ...monk]);
    expect(rows.slice(0, 9).map((row) => row.num)).toEqual([30, 30, 50, 50, 50, 50, 100, 100, 50]);
    // Samples of the row order: index 9 is the first fragment row, 18 is 9 + 8 + 1, the second
    // hero in the block of fives, and 32 is the last of the tens.
    expect([rows[9].name, rows[18].name, rows[32].name]).toEqual(['铁扇公主碎片*3', '小白龙*5', '大圣*10']);
    expect(total(rows.map((row) => row.weight))).toBe(3052);
  });

  it('ships the treasure-fragment draw, 2700 in all', () => {
    // Ordered by hero id, so the name for hero 3 is at index 2. The own-treasure table lists the
    // same treasures in another order.
    const treasureNames = ['芭蕉扇', '龙麟剑', '补天石', '皎月环', '混天绫', '风雷棍', '三尖两刃枪', '金箍棒', '降魔杖'];
    // Eight heroes for each of the amounts 3, 5 and 10, then hero 9 with the same amounts rising.
    // That makes 27 rows of weight 100.
    const draws = [...[3, 5, 10].flatMap((num) => span(1, 8).map((id) => [id, num])), [9, 3], [9, 5], [9, 10]];
    const rows = tables.sys_BabyBox.getArr();
    expect(rows.map((row) => [row.HeroId, row.num, row.weight, row.name])).toEqual(
      draws.map(([id, num]) => [id, num, 100, `${treasureNames[id - 1]}*${num}`]),
    );
    expect(rows[0].name).toBe('芭蕉扇*3');
    expect(total(rows.map((row) => row.weight))).toBe(2700);
  });

  it.each(['sys_HeroBox', 'sys_BabyBox'] as const)("%s frames every row with its hero's quality", (field) => {
    // The quality is stored in the draw row as well as in the hero table, so both have to be
    // changed together.
    for (const row of tables[field].getArr()) expect(row.quality).toBe(tables.sys_roleLevel.getData(row.HeroId)?.quality);
  });

  it("names each hero's own treasure in the treasure draw as the treasure table does, but for hero 1's mark", () => {
    for (const row of tables.sys_BabyBox.getArr()) {
      const own = tables.sys_GametreasureRole.getData(row.HeroId)!.name;
      // Hero 1's treasure has an addition after its name in the own-treasure table, which the draw
      // leaves out. The other eight names must agree letter for letter.
      expect(row.name).toBe(`${row.HeroId === 1 ? '芭蕉扇' : own}*${row.num}`);
    }
  });

  it('ships the four level chests', () => {
    expect(tables.sys_LevelBox.getArr().map((row) => [row.Wave, row.coin, row.jade])).toEqual([
      [1, 1000, 100],
      [3, 1500, 100],
      [5, 2000, 100],
      [7, 2500, 100],
    ]);
  });

  it('ships the seven sign-in days', () => {
    expect(tables.sys_SignIn.getArr()).toEqual(
      rowsOf(
        ['ID', 'effect1', 'value1', 'info1', 'effect2', 'value2', 'info2'],
        [
          [1, '1&2', '10000&50', '金币*10000，钻石*50', '1', '10000', '金币*10000'],
          [2, '1&2', '20000&80', '金币*20000，钻石*80', '2', '30', '钻石*30'],
          [3, '3', '3', '龙王', '5', '1', '普通仙魂抽奖券'],
          [4, '1&2', '30000&100', '金币*30000，钻石*100', '6', '1', '高级仙魂抽奖券'],
          [5, '4', '1', '雷公', '7', '1', '英雄抽奖券'],
          [6, '1&2', '50000&130', '金币*50000，钻石*130', '8', '1', '法宝抽奖券'],
          [7, '5&6&7&8&2', '10&10&10&10&200', '普通仙魂、高级仙魂、英雄、法宝抽奖卷轴各10个，钻石*200', '2', '100', '钻石*100'],
        ],
      ),
    );
  });

  it('pairs each sign-in reward code with a whole amount and names the pieces it gives', () => {
    for (const row of tables.sys_SignIn.getArr()) {
      // A day holds two rewards, each as a pair of parallel lists. Day 7 has the codes "5&6&7&8&2"
      // with five amounts, of which the last, 200, goes with code 2.
      for (const [effect, value] of [[row.effect1, row.value1], [row.effect2, row.value2]]) {
        const amounts = value.split('&');
        expect(amounts).toHaveLength(effect.split('&').length);
        // The pattern asks for a whole number from 1 up without leading zeros, so "0", "05" and
        // "1.5" are refused.
        expect(amounts.every((amount) => /^[1-9]\d*$/.test(amount))).toBe(true);
      }
    }
    // The reward text repeats a name held elsewhere: day 3 names piece 10 and day 5 names hero 6.
    // Renaming either one in its own table requires the text here to change too.
    expect(tables.sys_SignIn.getData(3)?.info1).toBe(tables.sys_equip.getData(10)?.name);
    expect(tables.sys_SignIn.getData(5)?.info1).toBe(tables.sys_roleLevel.getData(6)?.name);
  });
});
