/*
 * Checks that repairGameData turns a parsed save with damaged fields into a sound record and notes
 * what it changed. A test lays its changes over fresh data in stored form, hands that in with a
 * fixed time and a predictable identity source, then compares the mended data and often the number
 * of problems. Most value rules sit in one table of cases. There the expected record comes from
 * the same builder as the damaged one, so a stray change to another field fails the case. The
 * identity counter is shared between tests and starts again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipAttribute } from './EquipAttribute';
import { freshGameData, freshHero } from './GameData';
import { repairGameData } from './GameDataRepair';
import { freshWorld, TEST_NOON } from './PlayerTestBed.fixture';

/**
 * Shared by all the tests, so the setup below must put it back to 0. Otherwise the expected
 * 'minted-1' would depend on which tests ran earlier.
 */
let minted = 0;
/**
 * Stands in for the identity source that repairGameData takes as its third argument. It counts up
 * before use, so the first identity in a test is 'minted-1'.
 */
const mint = () => `minted-${++minted}`;

/**
 * The JSON round trip leaves plain data, as a parsed save has, and gives each call its own copy. A
 * test can therefore write into the parts it did not pass in `changes` without touching another
 * test.
 */
function stored(changes: Record<string, unknown>): Record<string, unknown> {
  // The changes go on after the round trip, so they can hold what JSON cannot, such as a BigInt or
  // an explicit undefined. The overlay is shallow: a case that passes rewardArr with two counters
  // replaces the whole object, and the other two are then missing.
  return { ...JSON.parse(JSON.stringify(freshGameData(TEST_NOON))), ...changes };
}

/**
 * Builds a piece that needs no mending as it stands, so a case's `extra` is the one thing wrong
 * with it. The defaults depend on each other: at grade 2 an hp of 57 is within the cap of 67, and
 * the bonus stats must stay at 0 because that grade allows none yet. Changing the default grade or
 * stats shifts the mend counts in the table.
 */
function storedPiece(uuid: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { UUID: uuid, isNew: false, isDevour: false, Attribute: { ...new EquipAttribute(), hp: 57 },
    AttributeADD: { ...new EquipAttribute() }, ID: 25, name: '蜜蜂', quality: 0, region: 5, grade: 2, EXP: 10, UPEXP: 3, ...extra };
}

beforeEach(() => {
  freshWorld();
  minted = 0;
});

describe('mending a loaded record', () => {
  it('a sound record passes unchanged with no problem noted', () => {
    // The null at index 0 is deliberate: a level record sits at the index of its own level, and
    // there is no level 0.
    const raw = stored({ bagEquip: [storedPiece('a')], ClearanceNum: [null, { PassTimes: 1, WavePlan: 2, Unlock: 1, Level: 1, boxnum: 2, useBox: [false, true] }] });
    const { data, problems } = repairGameData(raw, TEST_NOON, mint);
    expect(problems).toEqual([]);
    expect(data).toEqual(raw);
    // toEqual ignores the order of object keys, so the lists of names are compared as well. They
    // are arrays, which makes a changed field order fail here. The time passed to freshGameData
    // does not matter, as only the keys are read.
    expect(Object.keys(data)).toEqual(Object.keys(freshGameData(0)));
  });

  // Covers four places where an unknown field can sit: the record itself, a hero, a bagged piece
  // and the reward counters. Repair has to carry them over rather than rebuild these objects from
  // the known fields alone.
  it('keeps fields the game does not know, at every level', () => {
    const raw = stored({ futureField: { a: 1 }, bagEquip: [storedPiece('a', { gem: 3 })] });
    // Writes into the copy that stored() made, so the fresh data of other tests is unaffected.
    (raw.hero as Record<string, unknown>[])[0].skin = 'gold';
    (raw.rewardArr as Record<string, unknown>).reward9 = 4;
    const { data } = repairGameData(raw, TEST_NOON, mint);
    expect((data as unknown as Record<string, unknown>).futureField).toEqual({ a: 1 });
    expect((data.hero[0] as unknown as Record<string, unknown>).skin).toBe('gold');
    expect((data.bagEquip[0] as unknown as Record<string, unknown>).gem).toBe(3);
    expect((data.rewardArr as unknown as Record<string, unknown>).reward9).toBe(4);
  });

  // JSON.stringify throws on a BigInt, so one such value would stop the whole record from being
  // written. The entire top-level field goes, not just its inner `big`, while the unknown but
  // serialisable `kept` stays.
  it('drops an unknown field that could never be saved, and says so', () => {
    const raw = stored({ future: { big: 10n }, kept: [1] });
    const { data, problems } = repairGameData(raw, TEST_NOON, mint);
    expect(data).toEqual(stored({ kept: [1] }));
    expect(problems).toEqual(['record.future dropped: it cannot be saved']);
  });

  it('finds the nine heroes by id, in the stored order, filling the ones it lacks', () => {
    // One entry for each way a hero list can go wrong: a bad field, a repeated id, an id outside 1
    // to 9, an entry that is no object, and values past their limits. Six of the nine heroes are
    // absent.
    const heroes = [
      { ...freshHero(9), level: 12 },
      { ...freshHero(4), lock: true, debris: 'x' },
      { ...freshHero(4), level: 30 },
      { id: 12, level: 3 },
      'hero',
      { ...freshHero(2), level: 99, quality: 7 },
    ];
    const { data, problems } = repairGameData(stored({ hero: heroes }), TEST_NOON, mint);
    // The survivors 9, 4 and 2 keep their stored order, and the missing ids follow in ascending
    // order.
    expect(data.hero.map((h) => h.id)).toEqual([9, 4, 2, 1, 3, 5, 6, 7, 8]);
    expect(data.hero[0].level).toBe(12);
    // Level 1 rather than 30 shows that the first record of hero 4 won over the later one. Its
    // unreadable debris became 0 without costing it the lock flag.
    expect(data.hero[1]).toMatchObject({ lock: true, debris: 0, level: 1 });
    expect(data.hero[2]).toMatchObject({ level: 35, quality: 2 });
    // debris, three dropped entries, level and quality of hero 2, six heroes missing
    expect(problems).toHaveLength(12);
  });

  /** A stored level record of `level` as play leaves it, with `extra` changes. */
  const levelRecord = (level: number, boxnum: number, extra: Record<string, unknown> = {}) =>
    ({ PassTimes: 1, WavePlan: 2, Unlock: 1, Level: level, boxnum, useBox: new Array(boxnum).fill(true), ...extra });
  // Gives the full fresh hero list with `extra` merged into one hero. The list must be complete,
  // since each missing hero would add a problem and upset the case's count.
  const heroes = (id: number, extra: Record<string, unknown>) =>
    JSON.parse(JSON.stringify(freshGameData(0).hero)).map((h: { id: number }) => (h.id === id ? { ...h, ...extra } : h));
  // Called with no pieces it gives an empty bag, which is the expected value when the only piece
  // is dropped.
  const bag = (...pieces: Record<string, unknown>[]) => ({ bagEquip: pieces });
  // Fills a whole stat record, because passing Attribute replaces the default one. A case about
  // another stat must therefore repeat hp: 57 to match the plain piece it expects back.
  const stats = (values: Partial<EquipAttribute>) => ({ ...new EquipAttribute(), ...values });
  // Slots count from 1 while the array counts from 0, so slot 5 lands at index 4. Slot 0 matches
  // nothing and gives six empty slots, which the cases use as the expected value after a piece is
  // taken off.
  const worn = (slot: number, piece: Record<string, unknown>) => ({ regionEquip: [1, 2, 3, 4, 5, 6].map((i) => (i === slot ? piece : null)) });

  // Each case: the stored changes, the mended values, and how many mends that takes. The whole
  // mended record must equal the stored one with only those values changed.
  it.each([
    { what: 'RoleLevel of two numbers', changes: { RoleLevel: [7, 'x'] }, expected: { RoleLevel: [7, 100, 0] }, mends: 3 },
    { what: 'a negative RoleLevel triple', changes: { RoleLevel: [-3, -3, -3] }, expected: { RoleLevel: [1, 1, 0] }, mends: 3 },
    { what: 'a RoleLevel triple of zeros', changes: { RoleLevel: [0, 0, 0] }, expected: { RoleLevel: [1, 1, 0] }, mends: 2 },
    { what: 'a RoleLevel past the table', changes: { RoleLevel: [80, 1e9, 5] }, expected: { RoleLevel: [50, 13750, 5] }, mends: 2 },
    { what: 'a fractional RoleLevel', changes: { RoleLevel: [2.5, 150.5, 3.5] }, expected: { RoleLevel: [2, 150, 3.5] }, mends: 2 },
    { what: 'a level mended down with more experience than its need', changes: { RoleLevel: [80, 13750, 20000] }, expected: { RoleLevel: [50, 13750, 13749] }, mends: 2 },
    { what: 'a fractional level with more experience than its need', changes: { RoleLevel: [3.5, 200, 450] }, expected: { RoleLevel: [3, 200, 199] }, mends: 2 },
    { what: 'a sign-in day of 40', changes: { SigninDay: 40 }, expected: { SigninDay: 6 }, mends: 1 },
    { what: 'a sign-in day of 7', changes: { SigninDay: 7 }, expected: { SigninDay: 6 }, mends: 1 },
    { what: 'a negative sign-in day', changes: { SigninDay: -1 }, expected: { SigninDay: 0 }, mends: 1 },
    { what: 'a fractional sign-in day', changes: { SigninDay: 2.5 }, expected: { SigninDay: 2 }, mends: 1 },
    { what: 'rewardArr lacking counters', changes: { rewardArr: { reward1: 3, reward2: -4 } }, expected: { rewardArr: { reward0: 0, reward1: 3, reward2: 0, reward3: 0 } }, mends: 3 },
    { what: 'a fractional ticket count', changes: { rewardArr: { reward0: 1.5, reward1: 0, reward2: 0, reward3: 0 } }, expected: { rewardArr: { reward0: 1, reward1: 0, reward2: 0, reward3: 0 } }, mends: 1 },
    { what: 'unLockIndex past the last level', changes: { unLockIndex: 80 }, expected: { unLockIndex: 44 }, mends: 1 },
    { what: 'unLockIndex of 0', changes: { unLockIndex: 0 }, expected: { unLockIndex: 1 }, mends: 1 },
    { what: 'a fractional unLockIndex', changes: { unLockIndex: 2.7 }, expected: { unLockIndex: 2 }, mends: 1 },
    { what: 'RoleNow naming no hero', changes: { RoleNow: 0 }, expected: { RoleNow: 9 }, mends: 1 },
    { what: 'oneday of 5', changes: { oneday: 5 }, expected: { oneday: 0 }, mends: 1 },
    { what: 'a consent flag of 5', changes: { secret: 5 }, expected: { secret: 0 }, mends: 1 },
    { what: 'a first-purchase page of 3', changes: { FirstFlush: 3 }, expected: { FirstFlush: 1 }, mends: 1 },
    { what: 'a NaN stamina written as null', changes: { power: null }, expected: { power: 50 }, mends: 1 },
    { what: 'a fractional hero level', changes: { hero: heroes(9, { level: 1.5 }) }, expected: { hero: heroes(9, { level: 1 }) }, mends: 1 },
    { what: 'a negative hero level', changes: { hero: heroes(9, { level: -4 }) }, expected: { hero: heroes(9, { level: 1 }) }, mends: 1 },
    { what: 'treasure levels off the table', changes: { hero: heroes(3, { GametreasureLevel: 11 }) }, expected: { hero: heroes(3, { GametreasureLevel: 10 }) }, mends: 1 },
    { what: 'a fractional treasure level', changes: { hero: heroes(3, { GametreasureLevel: 2.5 }) }, expected: { hero: heroes(3, { GametreasureLevel: 2 }) }, mends: 1 },
    { what: 'fragments below 0 and in halves', changes: { hero: heroes(5, { debris: -3, treadebris: 2.5 }) }, expected: { hero: heroes(5, { debris: 0, treadebris: 2 }) }, mends: 2 },
    { what: 'a hero of another quality', changes: { hero: heroes(1, { quality: 4 }) }, expected: { hero: heroes(1, { quality: 2 }) }, mends: 1 },
    { what: 'a level record under another level', changes: { ClearanceNum: [null, null, null, levelRecord(7, 3)] }, expected: { ClearanceNum: [null, null, null, levelRecord(3, 3)] }, mends: 1 },
    { what: 'more chests than the level has', changes: { ClearanceNum: [null, levelRecord(1, 9)] }, expected: { ClearanceNum: [null, levelRecord(1, 2)] }, mends: 2 },
    { what: 'a chest count of 1e10', changes: { ClearanceNum: [null, levelRecord(1, 2, { boxnum: 1e10 })] }, expected: { ClearanceNum: [null, levelRecord(1, 2)] }, mends: 1 },
    { what: 'waves and chests past the level', changes: { ClearanceNum: [null, levelRecord(1, 2, { WavePlan: 99, Unlock: 9 })] }, expected: { ClearanceNum: [null, levelRecord(1, 2, { WavePlan: 3, Unlock: 2 })] }, mends: 2 },
    { what: 'chests open beyond the best wave', changes: { ClearanceNum: [null, null, null, null, null, levelRecord(5, 4, { WavePlan: 4, Unlock: 4 })] }, expected: { ClearanceNum: [null, null, null, null, null, levelRecord(5, 4, { WavePlan: 4, Unlock: 2 })] }, mends: 1 },
    { what: 'negative and fractional wins', changes: { ClearanceNum: [null, levelRecord(1, 2, { PassTimes: -1 }), levelRecord(2, 2, { PassTimes: 1.5 })] }, expected: { ClearanceNum: [null, levelRecord(1, 2, { PassTimes: 0 }), levelRecord(2, 2, { PassTimes: 1 })] }, mends: 2 },
    { what: 'a record past the last level', changes: { ClearanceNum: [...new Array(45).fill(null), levelRecord(45, 4)] }, expected: { ClearanceNum: new Array(45).fill(null) }, mends: 1 },
    { what: 'a regionEquip of seven', changes: { regionEquip: [null, null, null, null, null, null, storedPiece('x')] }, expected: { regionEquip: [null, null, null, null, null, null] }, mends: 1 },
    { what: 'a bag that is not a list', changes: { bagEquip: { a: 1 } }, expected: { bagEquip: [] }, mends: 1 },
    { what: 'a grade past the last', changes: bag(storedPiece('a', { grade: 20 })), expected: bag(storedPiece('a', { grade: 15 })), mends: 1 },
    { what: 'a grade of 0 and one in halves', changes: bag(storedPiece('a', { grade: 0 }), storedPiece('b', { grade: 2.5 })), expected: bag(storedPiece('a', { grade: 1 }), storedPiece('b', { grade: 2 })), mends: 2 },
    { what: 'a piece of another quality than its kind', changes: bag(storedPiece('a', { quality: 3 })), expected: bag(storedPiece('a')), mends: 1 },
    { what: 'negative experience', changes: bag(storedPiece('a', { EXP: -5, UPEXP: -1 })), expected: bag(storedPiece('a', { EXP: 0, UPEXP: 0 })), mends: 2 },
    { what: 'pieces of slot 0, 7 and 2.5', changes: bag(storedPiece('a', { region: 0 }), storedPiece('b', { region: 7 }), storedPiece('c', { region: 2.5 }), storedPiece('d')), expected: bag(storedPiece('d')), mends: 3 },
    { what: 'a piece of a kind the table lacks', changes: bag(storedPiece('a', { ID: 999 })), expected: bag(), mends: 1 },
    { what: 'a stat of -50', changes: bag(storedPiece('a', { Attribute: stats({ hp: -50 }) })), expected: bag(storedPiece('a', { Attribute: stats({ hp: 0 }) })), mends: 1 },
    { what: 'a stat of -1e308', changes: bag(storedPiece('a', { AttributeADD: stats({ attack: -1e308 }) })), expected: bag(storedPiece('a')), mends: 1 },
    { what: 'a main stat past its kind and grade', changes: bag(storedPiece('a', { Attribute: stats({ hp: 1e308 }) })), expected: bag(storedPiece('a', { Attribute: stats({ hp: 67 }) })), mends: 1 },
    { what: 'a main stat no slot draws', changes: bag(storedPiece('a', { Attribute: stats({ hp: 57, h_attack: 0.08 }) })), expected: bag(storedPiece('a')), mends: 1 },
    { what: 'a bonus stat past the rolls of its grade', changes: bag(storedPiece('a', { grade: 3, AttributeADD: stats({ hp: 30, critRate: 0.01 }) })), expected: bag(storedPiece('a', { grade: 3, AttributeADD: stats({ hp: 15, critRate: 0.01 }) })), mends: 1 },
    { what: 'a bonus stat before any roll', changes: worn(5, storedPiece('w', { AttributeADD: stats({ h_hp: 0.05 }) })), expected: worn(5, storedPiece('w')), mends: 1 },
    { what: 'a grade mended down takes the stats down with it', changes: bag(storedPiece('a', { grade: 20, Attribute: stats({ hp: 250 }) })), expected: bag(storedPiece('a', { grade: 15, Attribute: stats({ hp: 197 }) })), mends: 2 },
    { what: 'the highest stats of the last grade', changes: bag(storedPiece('a', { grade: 15, Attribute: stats({ hp: 197, critRate: 0.31 }), AttributeADD: stats({ h_defense: 0.25, speed: 0.05 }) })), expected: bag(storedPiece('a', { grade: 15, Attribute: stats({ hp: 197, critRate: 0.31 }), AttributeADD: stats({ h_defense: 0.25, speed: 0.05 }) })), mends: 0 },
    { what: 'a record saved before the latest draw times', changes: { Raffle0: 5, Raffle1: 7, Raffle0Latest: undefined, Raffle1Latest: undefined }, expected: { Raffle0: 5, Raffle1: 7, Raffle0Latest: 5, Raffle1Latest: 7 }, mends: 0 },
    { what: 'a negative latest draw time', changes: { Raffle1Latest: -3 }, expected: { Raffle1Latest: 0 }, mends: 1 },
    { what: 'a worn piece in another slot', changes: { ...worn(1, storedPiece('w', { region: 3 })), ...bag(storedPiece('b')) }, expected: { ...worn(0, {}), ...bag(storedPiece('b'), storedPiece('w', { region: 3 })) }, mends: 1 },
    { what: 'an impossible worn piece', changes: worn(2, storedPiece('w', { region: 2, ID: 0 })), expected: worn(0, {}), mends: 1 },
  ])('$what', ({ changes, expected, mends }) => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Some mends depend on earlier ones. A piece of grade 20 with hp 250 first comes down to grade
    // 15, and its hp is then held to that grade's 197. Likewise RoleLevel [80, 13750, 20000]
    // becomes [50, 13750, 13749], the last number ending one below the second.
    const { data, problems } = repairGameData(stored(changes), TEST_NOON, mint);
    // Restored before the expectations, since a failed one throws and would otherwise leave
    // console.log silenced for later cases.
    quiet.mockRestore();
    // Missing draw times are filled from their counterparts: Raffle0 of 5 gives Raffle0Latest 5.
    expect(data).toEqual(stored(expected));
    // Pins the count as well as the values. Nine chests on level 1 take two mends, one for boxnum
    // and one for the flags, whereas a boxnum of 1e10 beside two flags takes one. Filling the draw
    // times of an older save counts as none, and so do stats exactly at their caps.
    expect(problems).toHaveLength(mends);
  });

  it('gives each stored piece its two stat records, an identity and no devour mark', () => {
    // Lacks an identity, a grade and both stat records, yet its kind and slot are valid, which is
    // enough for the piece to be kept.
    const bare = { ID: 3, region: 2, isDevour: true };
    const { data } = repairGameData(stored({ bagEquip: [bare, 7, storedPiece('b', { isDevour: true, Attribute: { hp: 'x' } })] }), TEST_NOON, mint);
    // The bare number 7 is dropped, as it holds nothing a piece could be built from.
    expect(data.bagEquip).toHaveLength(2);
    expect(data.bagEquip[0]).toMatchObject({ UUID: 'minted-1', ID: 3, region: 2, isDevour: false, grade: 1 });
    expect(data.bagEquip[0].Attribute).toEqual({ ...new EquipAttribute() });
    expect(data.bagEquip[0].AttributeADD).toEqual({ ...new EquipAttribute() });
    // The unreadable hp becomes 0 and the absent attack is filled in, while the identity 'b' is
    // kept rather than minted anew.
    expect(data.bagEquip[1]).toMatchObject({ UUID: 'b', isDevour: false, Attribute: { hp: 0, attack: 0 } });
  });

  it('keeps one piece per identity: worn before bagged, first before later', () => {
    // The second 'w' sits in its proper slot, so its repeated identity is the sole reason to drop
    // it.
    const slots = [storedPiece('w', { region: 1 }), null, storedPiece('w', { region: 3 }), null, null, null];
    // Hides the `bag` helper above within this test. The two 'b' pieces differ in grade so that
    // the result tells which one stayed.
    const bag = [storedPiece('w'), storedPiece('b'), storedPiece('b', { grade: 9 }), storedPiece('c')];
    const { data, problems } = repairGameData(stored({ regionEquip: slots, bagEquip: bag }), TEST_NOON, mint);
    // An empty slot would give undefined, which toEqual does not accept for null inside an array,
    // hence the fallback.
    expect(data.regionEquip.map((e) => e?.UUID ?? null)).toEqual(['w', null, null, null, null, null]);
    expect(data.bagEquip.map((e) => [e.UUID, e.grade])).toEqual([['b', 2], ['c', 2]]);
    // One problem per dropped duplicate: 'w' in slot 3, 'w' in the bag and the second 'b'.
    expect(problems).toHaveLength(3);
  });

  it('mends level records: chest flags to their count, no record at index 0', () => {
    const levels = [{ Level: 0 }, { Level: 1, boxnum: 2, useBox: [false] }, 'x', { PassTimes: 2 }];
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { data } = repairGameData(stored({ ClearanceNum: levels }), TEST_NOON, mint);
    expect(data.ClearanceNum[0]).toBeNull();
    // The stored flag is kept and the list is filled up to boxnum with true.
    expect(data.ClearanceNum[1]).toMatchObject({ Level: 1, boxnum: 2, useBox: [false, true] });
    // An unreadable entry becomes null instead of being removed, because removal would shift later
    // records under the wrong level.
    expect(data.ClearanceNum[2]).toBeNull();
    // The record had no Level or boxnum: the level comes from its index, 3, and the three chests
    // from that level.
    expect(data.ClearanceNum[3]).toMatchObject({ Level: 3, PassTimes: 2, boxnum: 3, useBox: [true, true, true] });
    quiet.mockRestore();
  });
});
