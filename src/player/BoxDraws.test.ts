/*
 * Exercises the box draws and the making of equipment with scripted random numbers, so the
 * expected piece, row or stat follows from the answers given. `scriptRandom` takes the answers in
 * the order they will be asked for and returns the argument pairs the code asked with, which lets
 * a test check the range of a draw as well as its result. Equipment draws run from `WhatBox` into
 * `getEquips`, which fills the bag of the shared `dataMgr`, while fragment draws hand back a table
 * row and store nothing. That shared state is set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../data/TableMgr';
import { canHeroBox, canRaffleBabyBox, canWhatBox, HeroBox, RaffleBabyBox, WhatBox } from './BoxDraws';
import { Const } from './Const';
import { EquipAttribute } from './EquipAttribute';
import { getEquips } from './EquipFactory';
import { dataMgr } from './GameDataMgr';
import { freshWorld, recordEvents, storedRecord, type TestWorld } from './PlayerTestBed.fixture';
import { weightedDraw } from './WeightedDraw';
import { scriptRandom } from '../../test/support/EquipPieces';

/**
 * Kept outside the hooks because tests read its storage, and the seeded test puts a world of its
 * own here.
 */
let world: TestWorld;

// The world has to exist before `initData`, which loads the record from that world's storage.
// `console.error` is muted because a draw that finds nothing reports there.
beforeEach(() => {
  world = freshWorld();
  dataMgr.initData();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('weighted draws at their boundaries', () => {
  // A row is drawn when r is no greater than the running sum of weights up to it. The first
  // `PTbox` row weighs 1000, so r = 1000 still gives equip 25 and 1001 gives 24. As r runs from 0
  // to total − 1, the first row owns 1001 values and the last one 19, from 6871 to 6889.
  it.each([
    { pool: 'PTbox', r: 0, total: 6890, drawn: 25 },
    { pool: 'PTbox', r: 1000, total: 6890, drawn: 25 },
    { pool: 'PTbox', r: 1001, total: 6890, drawn: 24 },
    { pool: 'PTbox', r: 6870, total: 6890, drawn: 7 },
    { pool: 'PTbox', r: 6871, total: 6890, drawn: 6 },
    { pool: 'PTbox', r: 6889, total: 6890, drawn: 6 },
    { pool: 'GJbox', r: 750, total: 6075, drawn: 21 },
    { pool: 'GJbox', r: 751, total: 6075, drawn: 20 },
    { pool: 'GJbox', r: 6065, total: 6075, drawn: 2 },
    { pool: 'GJbox', r: 6066, total: 6075, drawn: 1 },
  ])('$pool with r = $r gives equip $drawn', ({ pool, r, total, drawn }) => {
    // The first answer picks the row; the other two are what `getEquips` then asks for, the slot
    // (1) and the index of the main stat (0).
    const asked = scriptRandom(r, 1, 0);
    const piece = WhatBox(pool === 'PTbox');
    expect(asked[0]).toEqual([total, 0]);
    expect(piece?.ID).toBe(drawn);
    expect(dataMgr.bagEquip).toEqual([piece]);
  });

  it.each([
    { box: HeroBox, r: 100, total: 3052, drawn: 1 },
    { box: HeroBox, r: 101, total: 3052, drawn: 2 },
    { box: HeroBox, r: 2952, total: 3052, drawn: 35 },
    { box: HeroBox, r: 2953, total: 3052, drawn: 36 },
    { box: RaffleBabyBox, r: 100, total: 2700, drawn: 1 },
    { box: RaffleBabyBox, r: 2600, total: 2700, drawn: 26 },
    { box: RaffleBabyBox, r: 2699, total: 2700, drawn: 27 },
  ])('$box.name with r = $r gives row $drawn and leaves the record alone', ({ box, r, total, drawn }) => {
    const asked = scriptRandom(r);
    const row = box();
    expect(asked).toEqual([[total, 0]]);
    expect(row?.ID).toBe(drawn);
    const table = box === HeroBox ? TableMgr.inst.sys_HeroBox : TableMgr.inst.sys_BabyBox;
    // Identity, not equality: the draw hands out the table's own row, so a caller that changed it
    // would change the table.
    expect(row).toBe(table.getData(drawn));
    expect(storedRecord(world)).toBeNull();
  });

  it('a player level that admits no row draws nothing and adds nothing', () => {
    // The pool keeps rows whose level is at most the player's, so level 0 leaves it empty and no
    // number is asked for.
    dataMgr.gameData.RoleLevel[0] = 0;
    const asked = scriptRandom();
    expect(WhatBox(true)).toBeNull();
    expect(asked).toEqual([]);
    expect(dataMgr.bagEquip).toEqual([]);
  });

  // Because r = 0 already satisfies a running sum of 0, a leading row of weight 0 can be drawn,
  // but at no other r. In the middle row's case the sums are 2, 2 and 5, so r = 3 passes both
  // earlier rows and a weight of 0 there is unreachable.
  it.each([
    { what: 'a pool of one row, lowest r', pool: [{ w: 5 }], r: 0, drawn: 0 },
    { what: 'a pool of one row, highest r', pool: [{ w: 5 }], r: 4, drawn: 0 },
    { what: 'a first row of weight 0 at r = 0', pool: [{ w: 0 }, { w: 5 }], r: 0, drawn: 0 },
    { what: 'a middle row of weight 0', pool: [{ w: 2 }, { w: 0 }, { w: 3 }], r: 3, drawn: 2 },
    { what: 'a broken weight counts as 0', pool: [{ w: NaN }, { w: 4 }], r: 1, drawn: 1 },
  ])('$what', ({ pool, r, drawn }) => {
    scriptRandom(r);
    expect(weightedDraw(pool, (row) => row.w)).toBe(pool[drawn]);
  });

  it.each([
    { what: 'an empty pool', pool: [] as { w: number }[] },
    { what: 'weights summing to 0', pool: [{ w: 0 }, { w: 0 }] },
  ])('$what draws nothing without asking for a number', ({ pool }) => {
    const asked = scriptRandom();
    expect(weightedDraw(pool, (row) => row.w)).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('draw checks agree with the draws and use no random number', () => {
  it.each([
    { what: 'PTbox at level 1', level: 1, can: () => canWhatBox(true), draw: () => WhatBox(true) },
    { what: 'GJbox at level 1', level: 1, can: () => canWhatBox(false), draw: () => WhatBox(false) },
    { what: 'PTbox at level 0', level: 0, can: () => canWhatBox(true), draw: () => WhatBox(true) },
    { what: 'GJbox at level 0', level: 0, can: () => canWhatBox(false), draw: () => WhatBox(false) },
    { what: 'HeroBox', level: 1, can: canHeroBox, draw: HeroBox },
    { what: 'BabyBox', level: 1, can: canRaffleBabyBox, draw: RaffleBabyBox },
  ])('$what', ({ level, can, draw }) => {
    dataMgr.gameData.RoleLevel[0] = level;
    const asked = scriptRandom();
    const answer = can();
    expect(asked).toEqual([]);
    // The check had to manage without a number, but the draw needs some, so the empty script is
    // lifted first. That lifts the `console.error` mute as well, which is why it is set again.
    vi.restoreAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(draw() !== null).toBe(answer);
  });

  it('a fragment table whose weights are all broken offers nothing', () => {
    const rows = TableMgr.inst.sys_HeroBox.getArr();
    // The rows are copied before their weight is zeroed, so the table's own rows keep theirs once
    // the mock is restored.
    vi.spyOn(TableMgr.inst.sys_HeroBox, 'getArr').mockReturnValue(rows.map((r) => ({ ...r, weight: 0 })));
    expect(canHeroBox()).toBe(false);
    expect(HeroBox()).toBeNull();
  });
});

describe('new equipment', () => {
  it('has every field set, sits at the end of the bag, saved and announced once', () => {
    const events = recordEvents([Const.MVC_Bag_Equip]);
    // Slot 6, then index 3 of that slot's six main stats, which is `critMultiple`. The slot is
    // asked for as [7, 1], upper bound first and exclusive, giving 1 to 6.
    const asked = scriptRandom(6, 3);
    const piece = getEquips(10)!;
    expect(asked).toEqual([[7, 1], [6, 0]]);
    expect(piece.UUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect({ ...piece, UUID: 'u', Attribute: { ...piece.Attribute }, AttributeADD: { ...piece.AttributeADD } }).toEqual({
      UUID: 'u', isNew: true, isDevour: false,
      Attribute: { ...new EquipAttribute(), critMultiple: 0.17 }, AttributeADD: { ...new EquipAttribute() },
      ID: 10, name: TableMgr.inst.sys_equip.getData(10)!.name, quality: 3, region: 6, grade: 1, EXP: 5, UPEXP: 0,
    });
    expect(dataMgr.bagEquip.at(-1)).toBe(piece);
    expect(events).toEqual([Const.MVC_Bag_Equip]);
    expect((storedRecord(world)?.bagEquip as unknown[]).length).toBe(1);
  });

  // The main stats open to each slot, in the order the second random number indexes them;
  // reordering a list breaks the cases below.
  const slotStats: Record<number, string[]> = {
    1: ['attack'], 2: ['hp', 'attack', 'defense', 'speed'], 3: ['defense'], 4: ['hp', 'attack', 'defense', 'speed'],
    5: ['hp'], 6: ['attack', 'defense', 'critRate', 'critMultiple', 'speed', 'hp'],
  };
  const cases = Object.entries(slotStats).flatMap(([slot, stats]) => stats.map((stat, i) => ({ slot: Number(slot), i, stat })));

  it.each(cases)('slot $slot, name $i: main stat $stat', ({ slot, i, stat }) => {
    const asked = scriptRandom(slot, i);
    const piece = getEquips(1)!;
    expect(asked[1]).toEqual([slotStats[slot].length, 0]);
    const nonZero = Object.entries(piece.Attribute).filter(([, v]) => v !== 0);
    // Equip 1 takes its starting value from the `Quality4` column. The cast to 'hp' only satisfies
    // the key type; the row read is that of `stat`.
    const value = TableMgr.inst.sys_attributeMian.getData(stat as 'hp')!.Quality4;
    expect(nonZero).toEqual([[stat, value]]);
    expect(Object.values(piece.AttributeADD).every((v) => v === 0)).toBe(true);
  });

  // A literal figure, since the cases above read their expectation from the same table as the code
  // and would not notice a changed value.
  it('equip 1 in slot 1 starts with attack 12.5', () => {
    scriptRandom(1, 0);
    expect(getEquips(1)!.Attribute.attack).toBe(12.5);
  });

  it('two pieces drawn alike still differ in UUID', () => {
    scriptRandom(3, 0, 3, 0);
    const a = getEquips(22)!;
    const b = getEquips(22)!;
    expect([a.region, b.region, a.Attribute.defense, b.Attribute.defense]).toEqual([3, 3, 3.5, 3.5]);
    expect(a.UUID).not.toBe(b.UUID);
    expect(dataMgr.bagEquip).toHaveLength(2);
  });

  it('a run seeded like an earlier one still gets a UUID of its own', () => {
    world = freshWorld({ seed: 5 });
    dataMgr.initData();
    const first = getEquips(10)!;
    // Same seed and same storage: the second `initData` reloads the first piece, so the bag ends
    // with both, and a UUID that depended on the seed alone would repeat.
    freshWorld({ seed: 5, storage: world.storage });
    dataMgr.initData();
    const again = getEquips(10)!;
    expect(again.UUID).not.toBe(first.UUID);
    expect(dataMgr.bagEquip.map((e) => e.UUID)).toEqual([first.UUID, again.UUID]);
  });

  it('an unknown kind makes nothing', () => {
    expect(getEquips(99)).toBeNull();
    expect(dataMgr.bagEquip).toEqual([]);
  });
});
