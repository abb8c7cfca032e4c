import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipAttribute } from './EquipAttribute';
import { freshGameData, freshHero } from './GameData';
import { repairGameData } from './GameDataRepair';
import { freshWorld, TEST_NOON } from './PlayerTestBed.fixture';

let minted = 0;
const mint = () => `minted-${++minted}`;

function stored(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...JSON.parse(JSON.stringify(freshGameData(TEST_NOON))), ...changes };
}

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
    const raw = stored({ bagEquip: [storedPiece('a')], ClearanceNum: [null, { PassTimes: 1, WavePlan: 2, Unlock: 1, Level: 1, boxnum: 2, useBox: [false, true] }] });
    const { data, problems } = repairGameData(raw, TEST_NOON, mint);
    expect(problems).toEqual([]);
    expect(data).toEqual(raw);
    expect(Object.keys(data)).toEqual(Object.keys(freshGameData(0)));
  });

  it('keeps fields the game does not know, at every level', () => {
    const raw = stored({ futureField: { a: 1 }, bagEquip: [storedPiece('a', { gem: 3 })] });
    (raw.hero as Record<string, unknown>[])[0].skin = 'gold';
    (raw.rewardArr as Record<string, unknown>).reward9 = 4;
    const { data } = repairGameData(raw, TEST_NOON, mint);
    expect((data as unknown as Record<string, unknown>).futureField).toEqual({ a: 1 });
    expect((data.hero[0] as unknown as Record<string, unknown>).skin).toBe('gold');
    expect((data.bagEquip[0] as unknown as Record<string, unknown>).gem).toBe(3);
    expect((data.rewardArr as unknown as Record<string, unknown>).reward9).toBe(4);
  });

  it('finds the nine heroes by id, in the stored order, filling the ones it lacks', () => {
    const heroes = [
      { ...freshHero(9), level: 12 },
      { ...freshHero(4), lock: true, debris: 'x' },
      { ...freshHero(4), level: 30 },
      { id: 12, level: 3 },
      'hero',
      { ...freshHero(2), level: 99, quality: 7 },
    ];
    const { data, problems } = repairGameData(stored({ hero: heroes }), TEST_NOON, mint);
    expect(data.hero.map((h) => h.id)).toEqual([9, 4, 2, 1, 3, 5, 6, 7, 8]);
    expect(data.hero[0].level).toBe(12);
    expect(data.hero[1]).toMatchObject({ lock: true, debris: 0, level: 1 });
    expect(data.hero[2]).toMatchObject({ level: 35, quality: 2 });
    expect(problems.length).toBeGreaterThan(0);
  });

  it.each([
    { what: 'RoleLevel of two numbers', changes: { RoleLevel: [7, 'x'] }, expected: { RoleLevel: [7, 100, 0] } },
    { what: 'rewardArr lacking counters', changes: { rewardArr: { reward1: 3, reward2: -4 } }, expected: { rewardArr: { reward0: 0, reward1: 3, reward2: 0, reward3: 0 } } },
    { what: 'a regionEquip of seven', changes: { regionEquip: [null, null, null, null, null, null, storedPiece('x')] }, expected: { regionEquip: [null, null, null, null, null, null] } },
    { what: 'a bag that is not a list', changes: { bagEquip: { a: 1 } }, expected: { bagEquip: [] } },
    { what: 'unLockIndex past the last level', changes: { unLockIndex: 80 }, expected: { unLockIndex: 44 } },
    { what: 'RoleNow naming no hero', changes: { RoleNow: 0 }, expected: { RoleNow: 9 } },
    { what: 'oneday of 5', changes: { oneday: 5 }, expected: { oneday: 0 } },
    { what: 'a NaN stamina written as null', changes: { power: null }, expected: { power: 50 } },
  ])('$what', ({ changes, expected }) => {
    const { data, problems } = repairGameData(stored(changes), TEST_NOON, mint);
    expect(data).toMatchObject(expected);
    expect(problems).not.toEqual([]);
  });

  it('gives each stored piece its two stat records, an identity and no devour mark', () => {
    const bare = { ID: 3, region: 2, isDevour: true };
    const { data } = repairGameData(stored({ bagEquip: [bare, 7, storedPiece('b', { isDevour: true, Attribute: { hp: 'x' } })] }), TEST_NOON, mint);
    expect(data.bagEquip).toHaveLength(2);
    expect(data.bagEquip[0]).toMatchObject({ UUID: 'minted-1', ID: 3, region: 2, isDevour: false, grade: 1 });
    expect(data.bagEquip[0].Attribute).toEqual({ ...new EquipAttribute() });
    expect(data.bagEquip[0].AttributeADD).toEqual({ ...new EquipAttribute() });
    expect(data.bagEquip[1]).toMatchObject({ UUID: 'b', isDevour: false, Attribute: { hp: 0, attack: 0 } });
  });

  it('keeps one piece per identity: worn before bagged, first before later', () => {
    const slots = [storedPiece('w', { region: 1 }), null, storedPiece('w', { region: 3 }), null, null, null];
    const bag = [storedPiece('w'), storedPiece('b'), storedPiece('b', { grade: 9 }), storedPiece('c')];
    const { data, problems } = repairGameData(stored({ regionEquip: slots, bagEquip: bag }), TEST_NOON, mint);
    expect(data.regionEquip.map((e) => e?.UUID ?? null)).toEqual(['w', null, null, null, null, null]);
    expect(data.bagEquip.map((e) => [e.UUID, e.grade])).toEqual([['b', 2], ['c', 2]]);
    expect(problems).toHaveLength(3);
  });

  it('mends level records: chest flags to their count, no record at index 0', () => {
    const levels = [{ Level: 0 }, { Level: 1, boxnum: 2, useBox: [false] }, 'x', { PassTimes: 2 }];
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { data } = repairGameData(stored({ ClearanceNum: levels }), TEST_NOON, mint);
    expect(data.ClearanceNum[0]).toBeNull();
    expect(data.ClearanceNum[1]).toMatchObject({ Level: 1, boxnum: 2, useBox: [false, true] });
    expect(data.ClearanceNum[2]).toBeNull();
    expect(data.ClearanceNum[3]).toMatchObject({ Level: 3, PassTimes: 2, boxnum: 3, useBox: [true, true, true] });
    quiet.mockRestore();
  });
});
