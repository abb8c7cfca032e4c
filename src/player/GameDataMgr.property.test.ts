/*
 * Plays random sequences of operations against the shared `dataMgr` and checks the record after
 * each step. The arbitraries produce `Op` values, `apply` turns one into calls on the manager and
 * ignores their results, since a refusal is a legal outcome, and `checkInvariants` then judges the
 * record alone. Each run needs a new world first and `initData` second, because the manager
 * outlives the run and would otherwise still hold the record of the previous one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageMgr } from '../framework/StorageMgr';
import { WhatBox } from './BoxDraws';
import { Equip } from './Equip';
import { getEquips } from './EquipFactory';
import { REWARD_KEYS } from './GameData';
import { dataMgr } from './GameDataMgr';
import { freshWorld, type TestWorld } from './PlayerTestBed.fixture';

/**
 * These are the manager's own accessor names, so `grant` can index `dataMgr` with them; the
 * spelling must match.
 */
type Balance = 'Coin' | 'jade' | 'Power';

type Op =
  | { kind: 'spend'; balance: Balance; amount: number }
  | { kind: 'grant'; balance: Balance; amount: number }
  | { kind: 'fragments'; hero: number; amount: number }
  | { kind: 'tickets'; key: number; amount: number }
  | { kind: 'wear'; pick: number }
  | { kind: 'takeOff'; slot: number }
  | { kind: 'addNew'; region: number }
  | { kind: 'addHeld'; pick: number }
  | { kind: 'draw'; ordinary: boolean }
  | { kind: 'make'; id: number }
  | { kind: 'discard'; pick: number }
  | { kind: 'save' }
  | { kind: 'reload' };

/** Amounts a careless caller might pass: ordinary ones, and the ones that must be refused. */
const amount = fc.oneof(
  fc.integer({ min: -150, max: 300 }),
  fc.constantFrom(NaN, Infinity, -Infinity, -0.5, 0),
  fc.double(),
);
const balance = fc.constantFrom<Balance>('Coin', 'jade', 'Power');
const pick = fc.nat(60);

/**
 * Thirteen kinds drawn with equal weight, so a run of 500 holds about 38 reloads. Heroes 0 and 10
 * and slots 0 and 7 lie just outside the valid ids.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('spend' as const), balance, amount }),
  fc.record({ kind: fc.constant('grant' as const), balance, amount }),
  fc.record({ kind: fc.constant('fragments' as const), hero: fc.integer({ min: 0, max: 10 }), amount }),
  fc.record({ kind: fc.constant('tickets' as const), key: fc.nat(3), amount }),
  fc.record({ kind: fc.constant('wear' as const), pick }),
  fc.record({ kind: fc.constant('takeOff' as const), slot: fc.integer({ min: 0, max: 7 }) }),
  fc.record({ kind: fc.constant('addNew' as const), region: fc.integer({ min: 1, max: 6 }) }),
  fc.record({ kind: fc.constant('addHeld' as const), pick }),
  fc.record({ kind: fc.constant('draw' as const), ordinary: fc.boolean() }),
  fc.record({ kind: fc.constant('make' as const), id: fc.integer({ min: 0, max: 27 }) }),
  fc.record({ kind: fc.constant('discard' as const), pick }),
  fc.constant({ kind: 'save' as const }),
  fc.constant({ kind: 'reload' as const }),
);

/** The bag stays small enough that ten thousand whole-record saves take a moment, not minutes. */
const BAG_LIMIT = 30;

function heldPieces(): Equip[] {
  return [...dataMgr.bagEquip, ...dataMgr.regionEquip.filter((e): e is Equip => e !== null)];
}

/**
 * The JSON round trip gives a detached copy without prototypes, the same form a record read back
 * from storage has.
 */
function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}

function apply(world: TestWorld, o: Op): void {
  const bag = dataMgr.bagEquip;
  switch (o.kind) {
    case 'spend':
      ({ Coin: () => dataMgr.useCoin(o.amount), jade: () => dataMgr.usejade(o.amount), Power: () => dataMgr.usePower(o.amount) })[o.balance]();
      break;
    case 'grant':
      // Goes through the setter: a balance of 100 and an amount of -150 ask for -50, which must
      // leave the balance alone.
      dataMgr[o.balance] = dataMgr[o.balance] + o.amount;
      break;
    case 'fragments':
      dataMgr.setHerodebris(o.hero, o.amount);
      dataMgr.setTreasuredebris(o.hero, o.amount);
      break;
    case 'tickets':
      dataMgr.setrewardArr(REWARD_KEYS[o.key], o.amount);
      break;
    case 'wear': {
      // The equipment screen's way: wear the bag piece, then take it out of the bag.
      const piece = bag[o.pick % Math.max(1, bag.length)];
      // Deleted only after a successful wear, or a refused piece would be lost. An empty bag gives
      // index 0 and an undefined `piece`, so nothing happens.
      if (piece && dataMgr.wearEquip(piece)) dataMgr.delBagEquip(piece.UUID);
      break;
    }
    case 'takeOff':
      dataMgr.removeEquip(o.slot);
      break;
    case 'addNew': {
      if (bag.length >= BAG_LIMIT) break;
      const piece = new Equip();
      piece.region = o.region;
      piece.ID = 25;
      dataMgr.addBagEquip(piece);
      break;
    }
    case 'addHeld': {
      const held = heldPieces();
      const piece = held[o.pick % Math.max(1, held.length)];
      // The copy is another object with the same `UUID`, so the refusal has to go by that text and
      // not by reference.
      if (piece) dataMgr.addBagEquip(plain(piece) as Equip);
      break;
    }
    case 'draw':
      if (bag.length < BAG_LIMIT) WhatBox(o.ordinary);
      break;
    case 'make':
      if (bag.length < BAG_LIMIT) getEquips(o.id);
      break;
    case 'discard': {
      const piece = bag[o.pick % Math.max(1, bag.length)];
      if (piece) dataMgr.delBagEquip(piece.UUID);
      break;
    }
    case 'save':
      dataMgr.saveData();
      break;
    case 'reload': {
      // Copied before `initData` replaces the record; equality afterwards shows that each accepted
      // change had reached storage.
      const before = plain(dataMgr.gameData);
      dataMgr.initData();
      expect(plain(dataMgr.gameData)).toEqual(before);
      expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBeNull();
      break;
    }
  }
}

function checkInvariants(): void {
  const data = dataMgr.gameData;
  const counts = [data.coin, data.jade, data.power, ...Object.values(data.rewardArr), ...data.hero.flatMap((h) => [h.debris, h.treadebris])];
  expect(counts.every((n) => Number.isFinite(n) && n >= 0)).toBe(true);
  const ids = heldPieces().map((e) => e.UUID);
  expect(new Set(ids).size).toBe(ids.length);
  // Slots count from 1 and the array from 0: index 2 may only hold a piece of region 3.
  expect(data.regionEquip.every((e, i) => e === null || e.region === i + 1)).toBe(true);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the player record under random play', () => {
  it('10,000 operations keep balances at 0 or above, each piece held once, and a reload equal to memory', () => {
    let seed = 0;
    // 20 runs of exactly 500 operations give the 10,000, and the fixed seed repeats the same
    // sequences on every execution.
    fc.assert(
      fc.property(fc.array(op, { minLength: 500, maxLength: 500 }), (ops) => {
        const world = freshWorld({ seed: ++seed });
        dataMgr.initData();
        for (const o of ops) {
          apply(world, o);
          checkInvariants();
        }
        // A closing reload compares whatever changed after the last random one with storage too.
        apply(world, { kind: 'reload' });
      }),
      { seed: 20250115, numRuns: 20 },
    );
  });
});
