/*
 * Pins down what `GameDataMgr` does on loading, spending, equipment, level progress, the daily
 * reset and failing storage. A test builds a world with `freshWorld`, loads a manager of its own,
 * acts, and then compares up to three things: the value in memory, the stored record and the
 * events sent. The world has to come before the manager, because `initData` reads the storage of
 * the current world. `recordEvents` is mostly called after the set-up, so that just the events of
 * the tested step are counted. A restart is played by a second world over the first one's storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarTime } from '../../test/support/calendarTime';
import { Mvc } from '../framework/Mvc';
import { StorageMgr } from '../framework/StorageMgr';
import { TipsWin } from '../framework/TipsWin';
import { Const } from './Const';
import { Equip } from './Equip';
import { EquipAttribute } from './EquipAttribute';
import { freshGameData, TIP_FLAGS } from './GameData';
import { GameDataMgr } from './GameDataMgr';
import { freshWorld, NoRoomAsideStorage, recordEvents, storedRecord, TEST_NOON, UnreadableStorage } from './PlayerTestBed.fixture';

const DAY = 24 * 60 * 60 * 1000;
/**
 * `at(14, 23, 59)` is the last minute of day 14, the day before `TEST_NOON`.
 */
const at = (day: number, hour: number, minute = 0) => calendarTime(2025, 0, day, hour, minute);

/** A manager of its own that has loaded whatever the current engine's storage holds. */
function loaded(): GameDataMgr {
  // A new instance per call carries nothing over from an earlier one, so calling this twice over
  // one storage acts as closing and reopening the game.
  const mgr = new GameDataMgr();
  mgr.initData();
  return mgr;
}

/**
 * Kind 25 agrees with the quality 0 and grade 1 that a new `Equip` starts with, so the manager
 * takes the piece as it is. The given `uuid` replaces the generated one so that tests can name the
 * piece. Nothing is checked here: region 7 yields a piece for the refusal tests.
 */
function piece(uuid: string, region: number, ID = 25): Equip {
  const eq = new Equip();
  eq.UUID = uuid;
  eq.region = region;
  eq.ID = ID;
  return eq;
}

/** A stored record as an older session would have left it, with `changes` applied. */
function storedWith(changes: Record<string, unknown>): Record<string, unknown> {
  // `changes` replaces whole top-level fields and does not merge into nested ones. A field set to
  // undefined stays a key here but disappears when the record is written as JSON, which is how a
  // missing field is made.
  return { ...JSON.parse(JSON.stringify(freshGameData(TEST_NOON))), ...changes };
}

beforeEach(() => {
  // Refusals log through `console.error`, so the spy keeps the output quiet and also lets later
  // tests read the logged lines.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a first start', () => {
  it('builds the fresh record and stores nothing until the first change', () => {
    const world = freshWorld();
    const mgr = loaded();
    expect(mgr.jade).toBe(100);
    expect(mgr.Power).toBe(50);
    expect(mgr.Coin).toBe(0);
    expect(mgr.RoleNow).toBe(9);
    expect(mgr.RoleLevel).toEqual([1, 100, 0]);
    // Only hero 9, the current hero of a new record, has `lock` true, so true goes with an owned
    // hero here.
    expect(mgr.hero.map((h) => [h.id, h.quality, h.lock])).toEqual([
      [1, 2, false], [2, 2, false], [3, 3, false], [4, 3, false], [5, 3, false],
      [6, 3, false], [7, 4, false], [8, 4, false], [9, 3, true],
    ]);
    expect(mgr.regionEquip).toEqual([null, null, null, null, null, null]);
    expect(mgr.aliveTime).toBe(TEST_NOON);
    // Loading alone writes nothing. `setSecret` is the first change, and it stores the record with
    // `secret` raised from 0 to 1.
    expect(storedRecord(world)).toBeNull();
    mgr.setSecret();
    expect(storedRecord(world)?.secret).toBe(1);
  });

  it('never writes the defaults over a stored record before it was loaded', () => {
    const world = freshWorld({ stored: storedWith({ jade: 777 }) });
    const mgr = new GameDataMgr();
    // `initData` has not run, so the manager holds no loaded record yet. A save at this point
    // would replace the stored jade of 777 with the default 100, hence the false result.
    expect(mgr.saveData()).toBe(false);
    expect(storedRecord(world)?.jade).toBe(777);
  });
});

describe('spending', () => {
  // `field` is the key in the stored record while `read` uses the accessor, and the two differ in
  // case for coin and power. The test needs both to compare storage with memory.
  const balances = [
    { field: 'coin', spend: (m: GameDataMgr, n: number) => m.useCoin(n), read: (m: GameDataMgr) => m.Coin, event: Const.MVC_CASH_CHANGE },
    { field: 'jade', spend: (m: GameDataMgr, n: number) => m.usejade(n), read: (m: GameDataMgr) => m.jade, event: Const.MVC_JADE },
    { field: 'power', spend: (m: GameDataMgr, n: number) => m.usePower(n), read: (m: GameDataMgr) => m.Power, event: Const.MVC_POWER },
  ] as const;
  // Amounts are chosen against a balance of 100. Spending exactly 100 is allowed and leaves 0,
  // while 101 is refused whole and not cut down to 100. Spending 0 counts as a success and
  // therefore saves and announces like any other spend.
  const amounts = [
    { what: 'the whole balance', amount: 100, ok: true, left: 0 },
    { what: 'the balance + 1', amount: 101, ok: false, left: 100 },
    { what: 'nothing', amount: 0, ok: true, left: 100 },
    { what: 'a negative amount', amount: -5, ok: false, left: 100 },
    { what: 'NaN', amount: NaN, ok: false, left: 100 },
    { what: 'Infinity', amount: Infinity, ok: false, left: 100 },
    { what: 'a text', amount: '5' as unknown as number, ok: false, left: 100 },
  ];
  // Each of the three balances meets each of the seven amounts, which gives 21 cases.
  const cases = balances.flatMap((b) => amounts.map((a) => ({ ...b, ...a })));

  it.each(cases)('$field: $what', ({ field, spend, read, event, amount, ok, left }) => {
    const world = freshWorld();
    const mgr = loaded();
    // Written straight into the record, past the setter, so nothing has been saved or announced
    // yet. A refused spend can then be recognised by an empty storage.
    mgr.gameData[field] = 100;
    const events = recordEvents([event]);
    expect(spend(mgr, amount)).toBe(ok);
    expect(read(mgr)).toBe(left);
    expect(events).toEqual(ok ? [event] : []);
    // After a refusal nothing was ever stored, so the left side falls back to null. A balance of 0
    // survives the `??`, which replaces only null and undefined.
    expect(storedRecord(world)?.[field] ?? null).toBe(ok ? left : null);
  });

  it.each([NaN, -1, Infinity, undefined])('setters refuse %s and keep the balance', (bad) => {
    const world = freshWorld();
    const mgr = loaded();
    const events = recordEvents([Const.MVC_CASH_CHANGE, Const.MVC_JADE, Const.MVC_POWER]);
    mgr.Coin = bad as number;
    mgr.jade = bad as number;
    mgr.Power = bad as number;
    // The expected values are the defaults of a new record: coin 0, jade 100, power 50.
    expect([mgr.Coin, mgr.jade, mgr.Power]).toEqual([0, 100, 50]);
    expect(events).toEqual([]);
    expect(storedRecord(world)).toBeNull();
  });

  it('a gain through a setter saves and announces it', () => {
    const world = freshWorld();
    const mgr = loaded();
    const events = recordEvents([Const.MVC_JADE]);
    // The setter takes the new total, not the gain: 100 + 60 is passed as 160.
    mgr.jade = mgr.jade + 60;
    expect(events).toEqual([Const.MVC_JADE]);
    expect(storedRecord(world)?.jade).toBe(160);
  });
});

describe('fragment and ticket counters', () => {
  // These three methods take a change to add, unlike the balance setters above, which take a
  // total.
  const counters = [
    { name: 'hero fragments', add: (m: GameDataMgr, v: number) => m.setHerodebris(9, v), read: (m: GameDataMgr) => m.getheroThis(9)!.debris },
    { name: 'treasure fragments', add: (m: GameDataMgr, v: number) => m.setTreasuredebris(9, v), read: (m: GameDataMgr) => m.getheroThis(9)!.treadebris },
    { name: 'tickets', add: (m: GameDataMgr, v: number) => m.setrewardArr('reward2', v), read: (m: GameDataMgr) => m.rewardArr.reward2 },
  ];
  // The steps run in order on one manager, so each starts from the `after` of the one before: 0,
  // 10, back to 0, two refusals at 0, then 3, and a last refusal that keeps 3.
  const steps = [
    { change: 10, ok: true, after: 10 },
    { change: -10, ok: true, after: 0 },
    { change: -1, ok: false, after: 0 },
    { change: NaN, ok: false, after: 0 },
    { change: 3, ok: true, after: 3 },
    { change: -Infinity, ok: false, after: 3 },
  ];

  it.each(counters)('$name never go below 0', ({ add, read }) => {
    freshWorld();
    const mgr = loaded();
    for (const { change, ok, after } of steps) {
      // The change is paired with the result so that a failing comparison names the step it
      // belongs to.
      expect([change, add(mgr, change)]).toEqual([change, ok]);
      expect(read(mgr)).toBe(after);
    }
  });

  it.each(counters)('$name refuse a change that would overflow', ({ add, read }) => {
    freshWorld();
    const mgr = loaded();
    // `Number.MAX_VALUE` is finite and counts as a whole number, so the first addition passes.
    // Adding it again gives Infinity, so the check has to look at the sum and not just at the
    // change.
    expect(add(mgr, Number.MAX_VALUE)).toBe(true);
    expect(add(mgr, Number.MAX_VALUE)).toBe(false);
    expect(read(mgr)).toBe(Number.MAX_VALUE);
  });

  it('an unknown hero or ticket kind changes nothing', () => {
    const world = freshWorld();
    const mgr = loaded();
    // The record has heroes 1 to 9 and tickets `reward0` to `reward3`. An unknown key must not
    // create a new entry, and nothing may be saved.
    expect(mgr.setHerodebris(12, 5)).toBe(false);
    expect(mgr.setrewardArr('reward9' as 'reward0', 5)).toBe(false);
    expect(storedRecord(world)).toBeNull();
  });
});

describe('the ends of the tables', () => {
  // Too large a value is cut down to the end of the range here, not refused: the hero starts at
  // level 1, is raised by 100 and stops at 35. The same act then runs a second time from the end
  // itself, which must not move the value past it or wrap it.
  it.each([
    { what: 'hero level', act: (m: GameDataMgr) => m.setheroLevel(9, 100), read: (m: GameDataMgr) => m.getheroLevel(9), end: 35 },
    { what: 'treasure level', act: (m: GameDataMgr) => m.setTreasureLevel(9, 20), read: (m: GameDataMgr) => m.getTreasureLevel(9), end: 10 },
    { what: 'treasure level set', act: (m: GameDataMgr) => m.setherotreasure(9, 11), read: (m: GameDataMgr) => m.getherotreasure(9), end: 10 },
    { what: 'unlocked levels', act: (m: GameDataMgr) => { m.unLockIndex = 45; }, read: (m: GameDataMgr) => m.unLockIndex, end: 44 },
  ])('$what stops at $end', ({ act, read, end }) => {
    freshWorld();
    const mgr = loaded();
    act(mgr);
    expect(read(mgr)).toBe(end);
    act(mgr);
    expect(read(mgr)).toBe(end);
  });

  it('a level raise by 1 below the end is kept and saved', () => {
    const world = freshWorld();
    const mgr = loaded();
    // The argument is the number of levels to add, not the level to reach: 1 + 1 stores level 2.
    expect(mgr.setheroLevel(9, 1)).toBe(true);
    expect((storedRecord(world)?.hero as { id: number; level: number }[]).find((h) => h.id === 9)?.level).toBe(2);
  });

  it('refuses a NaN level or an unknown current hero', () => {
    freshWorld();
    const mgr = loaded();
    mgr.unLockIndex = NaN;
    mgr.RoleNow = 10;
    expect(mgr.setheroLevel(9, NaN)).toBe(false);
    // All three values stay at their defaults, first unlocked level, hero 9 and hero level 1.
    // Unlike a number that is merely too large, NaN has no nearest end to stop at.
    expect([mgr.unLockIndex, mgr.RoleNow, mgr.getheroLevel(9)]).toEqual([1, 9, 1]);
  });
});

describe('the daily reset', () => {
  const yesterday = TEST_NOON - DAY;
  // Each value that a reset changes differs here from its value after the reset, such as power 30
  // against 50, `luckDrawNum` 0 against 5 and the flags false against true. A reset step that did
  // not run therefore shows.
  const base = { isSign: true, SigninDay: 6, power: 30, luckDrawNum: 0, IsSigninDay: false, oneday: 2,
    tipCoin: false, tipPower: false, waive: false, Reopen: false, intensify: false, jumpJade: false, jumpCoin: false };
  const allFlags = (v: boolean) => Object.fromEntries(TIP_FLAGS.map((f) => [f, v]));

  // The calendar day of `aliveTime` decides, not the hours passed: 23:59 yesterday is about twelve
  // hours before noon and resets, and an hour ago does not. The sign-in day moves only when the
  // last one was claimed, from 2 to 3, and from 6 back to 0 with `IsSigninDay` set. Five days away
  // still count as one step. Power is raised to 50 but not lowered, so 80 stays.
  it.each([
    { what: 'a claimed sixth day ends the cycle', aliveTime: yesterday, changes: {},
      expected: { SigninDay: 0, IsSigninDay: true, isSign: false, power: 50, luckDrawNum: 5, oneday: 0, ...allFlags(true) } },
    { what: 'high stamina is kept', aliveTime: yesterday, changes: { power: 80 }, expected: { power: 80, SigninDay: 0 } },
    { what: 'an unclaimed day does not move the cycle', aliveTime: yesterday, changes: { isSign: false },
      expected: { SigninDay: 6, IsSigninDay: false, power: 50 } },
    { what: 'a claimed day moves the cycle by one', aliveTime: yesterday, changes: { SigninDay: 2 },
      expected: { SigninDay: 3, IsSigninDay: false, isSign: false } },
    { what: 'days away move it by one only', aliveTime: TEST_NOON - 5 * DAY, changes: { SigninDay: 2 }, expected: { SigninDay: 3 } },
    { what: 'a save earlier today resets nothing', aliveTime: TEST_NOON - 60 * 60 * 1000, changes: {},
      expected: { SigninDay: 6, isSign: true, power: 30, oneday: 2, ...allFlags(false) } },
    { what: 'a save from 23:59 yesterday resets', aliveTime: at(14, 23, 59), changes: {}, expected: { power: 50, oneday: 0 } },
    { what: 'a clock set back before the last save resets nothing', aliveTime: TEST_NOON + 3 * DAY, changes: {},
      expected: { SigninDay: 6, isSign: true, power: 30, ...allFlags(false) } },
  ])('$what', ({ aliveTime, changes, expected }) => {
    freshWorld({ stored: storedWith({ ...base, ...changes, aliveTime }) });
    const mgr = loaded();
    // Compares just the fields each case lists, so a case may leave the rest of the record open.
    expect(mgr.gameData).toMatchObject(expected);
  });

  it('a clock set back a day and forward again gives no second reset', () => {
    // Signed in today; the game is then opened with the clock a day early and saves there.
    const world = freshWorld({ stored: storedWith({ ...base, SigninDay: 2, aliveTime: TEST_NOON }) });
    // The second world shares the storage but has a clock one day earlier, as if the player had
    // changed the device's date between two starts.
    freshWorld({ now: TEST_NOON - DAY, storage: world.storage });
    loaded().jade = 1;
    // The save happens a day before `TEST_NOON`, yet the stored `aliveTime` stays at the later
    // time. Were it to go back, the next start at the real time would see a new day, move
    // `SigninDay` from 2 to 3 and hand out the daily values again.
    expect(storedRecord(world)).toMatchObject({ aliveTime: TEST_NOON, jade: 1 });
    // Back at the real time a minute later: still the day of the sign-in.
    freshWorld({ now: TEST_NOON + 60_000, storage: world.storage });
    const back = loaded();
    expect(back.gameData).toMatchObject({ isSign: true, SigninDay: 2, power: 30, luckDrawNum: 0, oneday: 2, ...allFlags(false) });
    back.jade = 2;
    // Once the clock has passed the stored time, saves move `aliveTime` forward again, here by the
    // 60,000 ms.
    expect(storedRecord(world)).toMatchObject({ aliveTime: TEST_NOON + 60_000, SigninDay: 2, isSign: true, power: 30 });
  });

  it('is kept in memory only and sends no event', () => {
    const storage = freshWorld({ stored: storedWith({ ...base, aliveTime: yesterday }) }).storage;
    const before = storage.getItem(StorageMgr.KEY);
    // Recording has to start before loading here, because the load itself is the step under test.
    const events = recordEvents([Const.MVC_POWER, Const.MVC_isM_sinnin]);
    loaded();
    // Compares the raw text, so even a rewrite with the same values in another order would be
    // noticed. The reset reaches storage with the next ordinary change.
    expect(storage.getItem(StorageMgr.KEY)).toBe(before);
    expect(events).toEqual([]);
  });

  it('a night of play across midnight gets its reset at the next day\'s first start only', () => {
    // Day 14: the flags were cleared while playing; the game runs 23:00 to 01:00 and saves after midnight.
    const world = freshWorld({ now: at(14, 23), stored: storedWith({ ...base, aliveTime: at(14, 22) }) });
    const night = loaded();
    // Two hours from 23:00 lead to 01:00 on day 15. The load at 23:00 reset nothing because the
    // last save was at 22:00 on the same day, and passing midnight while playing does not reset
    // either.
    world.engine.clock.advance(2 * 60 * 60 * 1000);
    // This save stamps `aliveTime` with day 15. The start at 08:00 therefore finds a save of its
    // own day and keeps power 30, and day 16 is the first start that sees an older day. By then
    // the sixth day still counts as claimed, so `SigninDay` goes from 6 to 0.
    night.jade = 1;
    // Restart at 08:00 on day 15: the last save was on day 15 already.
    freshWorld({ now: at(15, 8), storage: world.storage });
    expect(loaded().gameData).toMatchObject({ power: 30, tipCoin: false, SigninDay: 6 });
    // Day 16: the first start resets.
    freshWorld({ now: at(16, 8), storage: world.storage });
    expect(loaded().gameData).toMatchObject({ power: 50, tipCoin: true, SigninDay: 0 });
  });
});

describe('loading an unreadable or partial record', () => {
  // Only the first text fails to parse. The other four are valid JSON without being a record, so
  // the loader has to check the shape as well; an array would even pass a plain `typeof` test for
  // an object.
  it.each([
    { what: 'text that is not JSON', text: '{"jade": 5,' },
    { what: 'null', text: 'null' },
    { what: 'a number', text: '42' },
    { what: 'an array', text: '[{"jade": 5}]' },
    { what: 'a text', text: '"jade"' },
  ])('$what: starts fresh and keeps the text aside', ({ text }) => {
    const world = freshWorld({ stored: text });
    const mgr = loaded();
    expect(mgr.gameData).toEqual(freshGameData(TEST_NOON));
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBe(text);
  });

  // Each case spoils one field of an otherwise sound record. The power of 77 is the control value:
  // had the loader fallen back to a whole new record, it would read 50.
  it.each([
    { what: 'missing hero', changes: { hero: undefined }, check: (m: GameDataMgr) => expect(m.hero.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]) },
    { what: 'regionEquip of length 3', changes: { regionEquip: [null, null, null] }, check: (m: GameDataMgr) => expect(m.regionEquip).toHaveLength(6) },
    { what: 'a wrongly typed jade', changes: { jade: 'lots' }, check: (m: GameDataMgr) => expect(m.jade).toBe(100) },
    { what: 'a negative coin', changes: { coin: -50 }, check: (m: GameDataMgr) => expect(m.Coin).toBe(0) },
    { what: 'a piece with an attack of -1e308', changes: { bagEquip: [{ ...piece('a', 1), Attribute: { ...new EquipAttribute(), attack: -1e308 } }] },
      // -1e308 is a finite number, so a check for NaN and Infinity alone lets it through. The
      // range of the stat catches it, and the piece stays in the bag with the value brought to 0.
      check: (m: GameDataMgr) => expect(m.bagEquip.map((e) => [e.UUID, e.Attribute.attack])).toEqual([['a', 0]]) },
  ])('$what: mends the record, keeps the rest and the text aside', ({ changes, check }) => {
    const stored = storedWith({ ...changes, power: 77 });
    const text = JSON.stringify(stored);
    const world = freshWorld({ stored: text });
    const mgr = loaded();
    check(mgr);
    expect(mgr.Power).toBe(77);
    // Mending changes the data, so the text is kept exactly as it was stored, including the field
    // that was replaced.
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBe(text);
    expect(mgr.EquipNum()).toBe(0);
  });

  it('a sound record is loaded as it was, nothing kept aside', () => {
    const stored = storedWith({ jade: 5, bagEquip: [{ ...piece('a', 2) }] });
    const world = freshWorld({ stored });
    const mgr = loaded();
    // The round trip brings the loaded record to the plain form of `stored`. A piece must come
    // back with all its fields unchanged, or loading and saving would slowly alter it.
    expect(JSON.parse(JSON.stringify(mgr.gameData))).toEqual(stored);
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBeNull();
  });
});

describe('equipment', () => {
  const bodyAndBag = [Const.MVC_Bag_Equip, Const.MVC_Body_Equip];

  it('wearing a bag piece over a worn one: bag, body, then bag when the caller takes it out', () => {
    freshWorld();
    const mgr = loaded();
    const old = piece('old', 3);
    const next = piece('next', 3);
    mgr.wearEquip(old);
    mgr.addBagEquip(next);
    const events = recordEvents(bodyAndBag);
    expect(mgr.wearEquip(next)).toBe(true);
    expect(mgr.regionEquip[2]).toBe(next);
    // After `wearEquip` the new piece is worn and still listed in the bag, and the replaced one
    // has been appended behind it. The caller has to follow with `delBagEquip`, or the piece stays
    // held twice.
    expect(mgr.bagEquip.map((e) => e.UUID)).toEqual(['next', 'old']);
    mgr.delBagEquip('next');
    // The first bag event comes from the old piece going back, the second from the caller's
    // deletion. The body event lies between them.
    expect(events).toEqual([Const.MVC_Bag_Equip, Const.MVC_Body_Equip, Const.MVC_Bag_Equip]);
    expect(mgr.bagEquip.map((e) => e.UUID)).toEqual(['old']);
  });

  it('wearing into an empty slot announces the body only; wearing the worn piece again changes nothing', () => {
    const world = freshWorld();
    const mgr = loaded();
    const events = recordEvents(bodyAndBag);
    const eq = piece('a', 6);
    mgr.wearEquip(eq);
    const saved = world.storage.getItem(StorageMgr.KEY);
    // The spread makes a different object with the same `UUID`, so the worn piece has to be
    // recognised by that identity. A swap by reference would put the old object into the bag as a
    // duplicate.
    expect(mgr.wearEquip({ ...eq })).toBe(false);
    expect(events).toEqual([Const.MVC_Body_Equip]);
    expect(mgr.bagEquip).toEqual([]);
    expect(world.storage.getItem(StorageMgr.KEY)).toBe(saved);
  });

  it('taking off appends to the bag; an empty slot moves nothing', () => {
    freshWorld();
    const mgr = loaded();
    mgr.addBagEquip(piece('b', 1));
    mgr.wearEquip(piece('a', 2));
    const events = recordEvents(bodyAndBag);
    // Slots are numbered from 1, so slot 1 is empty here and the piece of region 2 sits at index 1
    // of `regionEquip`.
    expect(mgr.removeEquip(1)).toBe(false);
    expect(mgr.removeEquip(2)).toBe(true);
    expect(mgr.bagEquip.map((e) => e.UUID)).toEqual(['b', 'a']);
    expect(mgr.regionEquip[1]).toBeNull();
    expect(events).toEqual([Const.MVC_Bag_Equip, Const.MVC_Body_Equip]);
  });

  it('removeEquipCopy empties the slot without touching the bag', () => {
    freshWorld();
    const mgr = loaded();
    mgr.wearEquip(piece('a', 4));
    expect(mgr.removeEquipCopy(4)).toBe(true);
    // The piece is now neither worn nor in the bag, so it has left the record. A caller that still
    // needs it must hold its own reference.
    expect([mgr.EquipNum(), mgr.bagEquip.length]).toEqual([0, 0]);
  });

  it.each([
    { what: 'already in the bag', setup: (m: GameDataMgr) => m.addBagEquip(piece('x', 1)) },
    { what: 'worn', setup: (m: GameDataMgr) => m.wearEquip(piece('x', 1)) },
  ])('refuses to add a piece $what', ({ setup }) => {
    freshWorld();
    const mgr = loaded();
    setup(mgr);
    const before = mgr.bagEquip.length;
    const events = recordEvents(bodyAndBag);
    // The new piece names region 5 while the held one has region 1, so comparing slots or contents
    // would not reveal the clash; the shared `UUID` does.
    expect(mgr.addBagEquip(piece('x', 5))).toBe(false);
    expect(mgr.bagEquip.length).toBe(before);
    expect(events).toEqual([]);
  });

  it.each([
    { what: 'a worn piece', hold: (m: GameDataMgr) => m.wearEquip(piece('x', 1)) },
    { what: 'a bag piece', hold: (m: GameDataMgr) => m.addBagEquip(piece('x', 1)) },
  ])('refuses to wear a copy of $what that names another slot', ({ hold }) => {
    const world = freshWorld();
    const mgr = loaded();
    hold(mgr);
    const before = world.storage.getItem(StorageMgr.KEY);
    const events = recordEvents(bodyAndBag);
    // Slot 3 is empty, so a check of that slot's occupant alone would let the copy in. The search
    // has to cover the other slots and the bag.
    expect(mgr.wearEquip(piece('x', 3))).toBe(false);
    // Adds the worn pieces with this `UUID` to the size of the bag. The sum stays 1 wherever the
    // piece was first placed, so it was neither doubled nor dropped.
    expect(mgr.regionEquip.filter((e) => e?.UUID === 'x').length + mgr.bagEquip.length).toBe(1);
    expect(mgr.regionEquip[2]).toBeNull();
    expect(events).toEqual([]);
    expect(world.storage.getItem(StorageMgr.KEY)).toBe(before);
  });

  it('unknown pieces and slots change nothing', () => {
    const world = freshWorld();
    const mgr = loaded();
    expect(mgr.delBagEquip('nobody')).toBe(false);
    expect(mgr.isNewbagEquip('nobody')).toBe(false);
    // Regions run from 1 to 6, so 7 is one past the last slot, and slot 0 below would lead to
    // index -1.
    expect(mgr.wearEquip(piece('a', 7))).toBe(false);
    expect(mgr.removeEquip(0)).toBe(false);
    expect(storedRecord(world)).toBeNull();
  });

  it('bagEquipUUID leaves the bag as it is; restoreEquip and isNewbagEquip clear their marks', () => {
    freshWorld();
    const mgr = loaded();
    mgr.addBagEquip(piece('a', 1));
    mgr.addBagEquip(piece('b', 1));
    mgr.bagEquip[0].isDevour = true;
    // Returns a filtered list without the named piece. It does not remove anything, which the
    // length of 2 on the next line confirms; `delBagEquip` is the method that does.
    expect(mgr.bagEquipUUID('a').map((e) => e.UUID)).toEqual(['b']);
    expect(mgr.bagEquip).toHaveLength(2);
    mgr.restoreEquip();
    mgr.isNewbagEquip('b');
    // `restoreEquip` took the devour mark off the first piece and left its `isNew` alone, while
    // `isNewbagEquip` cleared `isNew` on the piece it was given and on no other.
    expect(mgr.bagEquip.map((e) => [e.isDevour, e.isNew])).toEqual([[false, true], [false, false]]);
  });
});

describe('level progress', () => {
  it('getClearanceNum keeps a new record unsaved; levels never opened stay empty', () => {
    const world = freshWorld();
    const mgr = loaded();
    const record = mgr.getClearanceNum(5);
    expect(record).toMatchObject({ Level: 5, PassTimes: 0, WavePlan: 0, Unlock: 0, boxnum: 4, useBox: [true, true, true, true] });
    // `toBe` asks for the same object: the record is created on the first call and kept, so
    // changes a caller makes to it are seen by later calls.
    expect(mgr.getClearanceNum(5)).toBe(record);
    expect(storedRecord(world)).toBeNull();
    mgr.setSecret();
    // The list is indexed by level, so level 5 sits at index 5 and the five places before it are
    // empty. JSON writes empty places as null, which is why the stored list starts with five of
    // them.
    expect(storedRecord(world)?.ClearanceNum).toEqual([null, null, null, null, null, { ...record }]);
  });

  it('setClearanceNum stores a record at its own level, whatever level is selected', () => {
    freshWorld();
    const mgr = loaded();
    // The selected level differs from the record's own `Level` of 5, so the two assertions on the
    // list tell which of them chose the index.
    mgr.levelNow = 3;
    const record = { ...mgr.getClearanceNum(5), PassTimes: 1, WavePlan: 4, Unlock: 2 };
    expect(mgr.setClearanceNum(record)).toBe(true);
    expect(mgr.gameData.ClearanceNum[5]).toBe(record);
    expect(mgr.gameData.ClearanceNum[3] ?? null).toBeNull();
  });

  it('useClearanceNum claims a chest of the selected level and refuses a chest it lacks', () => {
    freshWorld();
    const mgr = loaded();
    mgr.levelNow = 1;
    // Chests count from 0. Level 1 has two, so index 1 is the last and index 2 is refused. A
    // claimed chest turns from true to false in `useBox`, so true means it can still be claimed.
    expect(mgr.useClearanceNum(1)).toBe(true);
    expect(mgr.useClearanceNum(2)).toBe(false);
    expect(mgr.getClearanceNum(1).useBox).toEqual([true, false]);
  });

  it('keeps no record for a level outside the level table', () => {
    freshWorld();
    const mgr = loaded();
    mgr.getClearanceNum(500);
    expect(mgr.setClearanceNum({ ...mgr.getClearanceNum(1), Level: 500 })).toBe(false);
    // Level 1 takes index 1, so a length of 2 is the most this test may produce. An entry at index
    // 500 would stretch the list and write hundreds of nulls into each save.
    expect(mgr.gameData.ClearanceNum.length).toBeLessThanOrEqual(2);
  });
});

describe('flags and other values', () => {
  it.each(TIP_FLAGS)('clearing %s is stored at once', (flag) => {
    const world = freshWorld();
    const mgr = loaded();
    // The methods are picked as bare functions and have lost their manager, so `call` below has to
    // supply it as `this`. They take no value, since they only clear a flag.
    const clear = { tipCoin: mgr.settipCoin, tipPower: mgr.settipPower, waive: mgr.setwaive, Reopen: mgr.setReopen,
      intensify: mgr.setintensify, jumpJade: mgr.setjumpJade, jumpCoin: mgr.setjumpCoin }[flag];
    clear.call(mgr);
    expect(mgr[flag]).toBe(false);
    expect(storedRecord(world)?.[flag]).toBe(false);
  });

  it('the side-bar reward stays claimed until the daily reset', () => {
    const world = freshWorld();
    const mgr = loaded();
    mgr.oneday = 1;
    mgr.oneday = 2;
    // The value may go from 1 to 2 but not back to 0 by assignment, or the reward could be claimed
    // twice in a day. Only a load on a later day brings it to 0.
    mgr.oneday = 0;
    expect(mgr.oneday).toBe(2);
    freshWorld({ now: TEST_NOON + DAY, storage: world.storage });
    expect(loaded().oneday).toBe(0);
  });

  it('the run-time values announce themselves and are never saved', () => {
    const world = freshWorld();
    const mgr = loaded();
    const events = recordEvents([Const.MVC_main_index, Const.MVC_Combatvalue]);
    mgr.indexWnd = 4;
    mgr.combatvalue = 1120;
    // 7 is not a valid window index, and the NaN after it is not a valid combat value. Both are
    // refused, so the earlier 4 and 1120 remain and neither assignment adds an event.
    mgr.indexWnd = 7;
    mgr.combatvalue = NaN;
    expect([mgr.indexWnd, mgr.combatvalue]).toEqual([4, 1120]);
    expect(events).toEqual([Const.MVC_main_index, Const.MVC_Combatvalue]);
    expect(storedRecord(world)).toBeNull();
  });

  it('each announced change is saved before its listener runs', () => {
    const world = freshWorld();
    const mgr = loaded();
    const seen: unknown[] = [];
    const owner = {};
    // The listeners read storage and not the manager. If an event went out before its save, they
    // would push the old value or undefined.
    Mvc.On(Const.MVC_isM_sinnin, owner, () => seen.push(storedRecord(world)?.isSign));
    Mvc.On(Const.MVC_RoleLevel, owner, () => seen.push(storedRecord(world)?.RoleLevel));
    Mvc.On(Const.MVC_Bag_Equip, owner, () => seen.push((storedRecord(world)?.bagEquip as Equip[]).length));
    mgr.isSign = true;
    mgr.setRoleLevel(2, 30);
    mgr.setRoleLevelarr([2, 200, 5]);
    mgr.addBagEquip(piece('a', 1));
    // `setRoleLevel(2, 30)` replaces only the third number of [1, 100, 0], while `setRoleLevelarr`
    // replaces all three at once.
    expect(seen).toEqual([true, [1, 100, 30], [2, 200, 5], 1]);
  });

  it.each([
    { what: 'an index outside the three numbers', act: (m: GameDataMgr) => m.setRoleLevel(3, 1) },
    { what: 'a NaN value', act: (m: GameDataMgr) => m.setRoleLevel(1, NaN) },
    { what: 'a list of two', act: (m: GameDataMgr) => m.setRoleLevelarr([1, 2]) },
    { what: 'a list holding NaN', act: (m: GameDataMgr) => m.setRoleLevelarr([1, NaN, 0]) },
  ])('the player level refuses $what', ({ act }) => {
    freshWorld();
    const mgr = loaded();
    expect(act(mgr)).toBe(false);
    // A refused list leaves all three numbers alone. For [1, NaN, 0] this means that the valid
    // entries are not taken over singly.
    expect(mgr.RoleLevel).toEqual([1, 100, 0]);
  });

  it('clearData followed by setSecret stores a fresh record with consent', () => {
    const world = freshWorld({ stored: storedWith({ jade: 5, secret: 0 }) });
    const mgr = loaded();
    mgr.levelNow = 7;
    mgr.clearData();
    // `clearData` removes the stored record and writes no new one, so nothing is stored until the
    // next change. `setSecret` then saves the defaults, with jade 100 in place of 5.
    expect(storedRecord(world)).toBeNull();
    mgr.setSecret();
    expect(storedRecord(world)).toMatchObject({ jade: 100, secret: 1 });
    // The selected level is a run-time value outside the record, so clearing the record does not
    // reset it.
    expect(mgr.levelNow).toBe(7);
  });
});

describe('a failed save', () => {
  it('keeps the change in memory, reports false and tells the player once', () => {
    const world = freshWorld();
    const mgr = loaded();
    // Counts relative to this point, so tips shown earlier do not affect the result.
    const tipsBefore = TipsWin.shown.length;
    const events = recordEvents([Const.MVC_JADE]);
    world.storage.failWrites = true;
    mgr.jade = 5;
    mgr.jade = 6;
    expect(mgr.saveData()).toBe(false);
    expect(mgr.jade).toBe(6);
    expect(events).toEqual([Const.MVC_JADE, Const.MVC_JADE]);
    // Three writes have failed by now, two through the setter and one through `saveData`, but they
    // belong to one series and share one tip. The events were sent all the same, because the
    // values in memory did change.
    expect(TipsWin.shown.length - tipsBefore).toBe(1);
    world.storage.failWrites = false;
    // A save that succeeds ends the series and stores the latest value, 6. The next failure
    // therefore starts a new one and shows a second tip.
    expect(mgr.saveData()).toBe(true);
    expect(storedRecord(world)?.jade).toBe(6);
    world.storage.failWrites = true;
    mgr.jade = 7;
    expect(TipsWin.shown.length - tipsBefore).toBe(2);
  });
});

describe('hostile stored text and a storage that fails', () => {
  // Shown when the session must not write at all, because the stored text could not be read or its
  // copy could not be kept aside.
  const UNSAVED_TIP = '读取存档失败，本次进度无法保存!';
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
  // Splices raw text in before the closing brace: `withField('future', '[]')` ends in
  // `,"future":[]}`. The deep value never passes through `JSON.stringify`, whose recursion could
  // exhaust the stack at such depths.
  const withField = (name: string, json: string) => JSON.stringify(storedWith({ jade: 5 })).replace(/}$/, `,"${name}":${json}}`);

  it.each([
    { what: 'a hero entry nested 100,000 deep', text: JSON.stringify(storedWith({ jade: 5 })).replace('"hero":[', `"hero":[${deep(100_000)},`) },
    { what: 'an unknown field nested 100,000 deep', text: withField('future', deep(100_000)) },
  ])('$what is unreadable: kept aside, a fresh start, and saving works', ({ text }) => {
    const world = freshWorld({ stored: text });
    const mgr = loaded();
    // The whole text is given up, not just the deep part: jade reads the default 100 although the
    // text held a sound 5.
    expect(mgr.jade).toBe(100);
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBe(text);
    mgr.jade = 7;
    expect(storedRecord(world)?.jade).toBe(7);
  });

  it('an unknown field of ordinary depth, and a deep one inside a text, load and are kept', () => {
    // The 20 nested lists are within what the loader accepts. The 100 opening brackets are
    // characters of a string and open no list, so a depth count must skip the inside of strings.
    const text = withField('future', `${deep(20)}`).replace(/}$/, `,"note":"${'['.repeat(100)}"}`);
    const world = freshWorld({ stored: text });
    const mgr = loaded();
    expect(mgr.jade).toBe(5);
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBeNull();
    mgr.jade = 6;
    expect(storedRecord(world)).toMatchObject({ jade: 6, note: '['.repeat(100) });
  });

  // `JSON.stringify` throws on a BigInt and on an object that contains itself, so a log line built
  // with it would turn a refusal into an exception. The list of 100,000 numbers would not throw
  // but would fill the log, hence the limit on the length.
  it.each([
    { what: 'a BigInt list', act: (m: GameDataMgr) => m.setRoleLevelarr([1n, 2n, 3n] as unknown as number[]), shows: '1n' },
    { what: 'a piece that holds itself', act: (m: GameDataMgr) => { const eq: Record<string, unknown> = { UUID: 5n }; eq.self = eq; return m.addBagEquip(eq as unknown as Equip); }, shows: '[seen]' },
    { what: 'a huge list', act: (m: GameDataMgr) => m.setRoleLevelarr(new Array<number>(100_000).fill(-1)), shows: '[-1,-1' },
  ])('refusing $what logs a short line and throws nothing', ({ act, shows }) => {
    freshWorld();
    const mgr = loaded();
    const err = vi.mocked(console.error);
    // Earlier log calls are dropped so that the last one read below belongs to the refusal.
    err.mockClear();
    expect(act(mgr)).toBe(false);
    const line = String(err.mock.calls.at(-1)?.[0]);
    expect(line).toContain(shows);
    expect(line.length).toBeLessThan(300);
  });

  it('a read that throws: play goes on in memory, the stored key is never written over, one tip', () => {
    const storage = new UnreadableStorage();
    // Puts the record straight into the backing map, and the check at the end reads from there
    // too, because reading through this storage throws.
    storage.data.set(StorageMgr.KEY, JSON.stringify(storedWith({ jade: 777 })));
    freshWorld({ storage });
    const mgr = loaded();
    mgr.jade = 5;
    mgr.Coin = 9;
    expect(mgr.saveData()).toBe(false);
    expect([mgr.jade, mgr.Coin]).toEqual([5, 9]);
    // Clearing must leave the stored key alone as well. The manager could not read what is there,
    // so it resets only its memory, to jade 100, and the 777 survives.
    mgr.clearData();
    expect(mgr.jade).toBe(100);
    expect(JSON.parse(storage.data.get(StorageMgr.KEY)!).jade).toBe(777);
    // Two setters, a save and a clear all ran without being stored, and still the player was told
    // once.
    expect(TipsWin.shown).toEqual([UNSAVED_TIP]);
  });

  it('a mended record whose copy cannot be kept aside is never written over', () => {
    const storage = new NoRoomAsideStorage();
    const text = JSON.stringify(storedWith({ jade: 777, coin: -5 }));
    freshWorld({ storage, stored: text });
    const mgr = loaded();
    // The record loads, with the sound jade of 777 kept and just the coin of -5 in need of
    // mending.
    expect(mgr.jade).toBe(777);
    mgr.jade = 1;
    // The stored text is the only copy of the original, since the one aside could not be written.
    // A save of the mended record would destroy it, so the change to jade 1 stays in memory.
    expect(storage.getItem(StorageMgr.KEY)).toBe(text);
    expect(TipsWin.shown).toEqual([UNSAVED_TIP]);
  });

  it.each([
    { what: 'a chest count of 1e10', boxnum: 1e10 },
    { what: 'a chest count of 1e7', boxnum: 1e7 },
  ])('$what loads mended, the original kept aside, and saves stay small', ({ boxnum }) => {
    // Level 1 has two chests, whatever the stored count says. 1e10 is beyond the longest possible
    // array, and 1e7 entries would be possible but add about 50 million characters to each save.
    const text = JSON.stringify(storedWith({ jade: 5, ClearanceNum: [null, { PassTimes: 1, WavePlan: 2, Unlock: 1, Level: 1, boxnum, useBox: [false] }] }));
    const world = freshWorld({ stored: text });
    const mgr = loaded();
    // The claimed first chest stays claimed, and the missing second entry is filled in as still
    // open to claim.
    expect(mgr.getClearanceNum(1)).toMatchObject({ boxnum: 2, useBox: [false, true] });
    expect(world.storage.getItem(StorageMgr.CORRUPT_KEY)).toBe(text);
    mgr.jade = 6;
    expect(world.storage.getItem(StorageMgr.KEY)!.length).toBeLessThan(text.length + 100);
  });
});

describe('values no play can make', () => {
  // Takes the combat value along because it lives outside `gameData`, and a snapshot of the record
  // alone would miss a change to it.
  const read = (m: GameDataMgr) => JSON.parse(JSON.stringify({ data: m.gameData, combat: m.combatvalue }));
  // The starting piece is valid for slot 2, so the one changed field is the reason for the
  // refusal.
  const odd = (changes: Partial<Equip>) => Object.assign(piece('odd', 2), changes);

  // Each act breaks one rule. Levels, fragments and tickets are whole numbers, the sign-in day
  // runs from 0 to 6, the player level from 1 to 50 with a need above 0, slots from 1 to 6 and
  // grades from 1 to 15. Level 1 has two chests and three waves. These values are refused, where a
  // raise past the end of a table is cut down to the end.
  it.each([
    { what: 'half a hero level', act: (m: GameDataMgr) => m.setheroLevel(9, 0.5) },
    { what: 'half a treasure level', act: (m: GameDataMgr) => m.setTreasureLevel(9, 1.5) },
    { what: 'a treasure level of 2.5', act: (m: GameDataMgr) => m.setherotreasure(9, 2.5) },
    { what: 'a sign-in day of 7', act: (m: GameDataMgr) => { m.SigninDay = 7; } },
    { what: 'a sign-in day of 2.5', act: (m: GameDataMgr) => { m.SigninDay = 2.5; } },
    { what: 'player level 0', act: (m: GameDataMgr) => m.setRoleLevel(0, 0) },
    { what: 'a need of 0', act: (m: GameDataMgr) => m.setRoleLevel(1, 0) },
    { what: 'player level 1.5', act: (m: GameDataMgr) => m.setRoleLevel(0, 1.5) },
    { what: 'a triple with a 0 level', act: (m: GameDataMgr) => m.setRoleLevelarr([0, 100, 0]) },
    { what: 'a triple past the last level', act: (m: GameDataMgr) => m.setRoleLevelarr([51, 100, 0]) },
    { what: 'half a fragment', act: (m: GameDataMgr) => m.setHerodebris(9, 0.5) },
    { what: 'half a treasure fragment', act: (m: GameDataMgr) => m.setTreasuredebris(9, 0.5) },
    { what: 'half a ticket', act: (m: GameDataMgr) => m.setrewardArr('reward0', 1.5) },
    { what: 'an unlocked level of 2.5', act: (m: GameDataMgr) => { m.unLockIndex = 2.5; } },
    { what: 'a negative combat value', act: (m: GameDataMgr) => { m.combatvalue = -5; } },
    { what: 'a bag piece of slot 0', act: (m: GameDataMgr) => m.addBagEquip(odd({ region: 0 })) },
    { what: 'a bag piece of slot 7', act: (m: GameDataMgr) => m.addBagEquip(odd({ region: 7 })) },
    { what: 'a bag piece of slot 2.5', act: (m: GameDataMgr) => m.addBagEquip(odd({ region: 2.5 })) },
    { what: 'a bag piece of an unknown kind', act: (m: GameDataMgr) => m.addBagEquip(odd({ ID: 999 })) },
    { what: 'a bag piece of grade 16', act: (m: GameDataMgr) => m.addBagEquip(odd({ grade: 16 })) },
    { what: 'a bag piece of grade 0', act: (m: GameDataMgr) => m.addBagEquip(odd({ grade: 0 })) },
    { what: 'a bag piece of another quality than its kind', act: (m: GameDataMgr) => m.addBagEquip(odd({ quality: 3 })) },
    { what: 'wearing a piece of slot 2.5', act: (m: GameDataMgr) => m.wearEquip(odd({ region: 2.5 })) },
    { what: 'a progress record with 9 chests', act: (m: GameDataMgr) => m.setClearanceNum({ ...m.getClearanceNum(1), boxnum: 9, useBox: new Array(9).fill(true) }) },
    { what: 'a progress record past its waves', act: (m: GameDataMgr) => m.setClearanceNum({ ...m.getClearanceNum(1), WavePlan: 4 }) },
    { what: 'a progress record with chests open before their wave', act: (m: GameDataMgr) => m.setClearanceNum({ ...m.getClearanceNum(1), WavePlan: 0, Unlock: 2 }) },
  ])('$what is refused with a log line and changes nothing', ({ act }) => {
    const world = freshWorld();
    const mgr = loaded();
    // Creates the record of level 1 before the snapshot. The progress cases call
    // `getClearanceNum(1)` themselves, and a record first created there would look like a change
    // made by the refused act.
    mgr.getClearanceNum(1);
    const before = read(mgr);
    const err = vi.mocked(console.error);
    err.mockClear();
    act(mgr);
    expect(read(mgr)).toEqual(before);
    expect(storedRecord(world)).toBeNull();
    // One matching line among those logged is enough, so other messages of the same act do not
    // disturb the check.
    expect(err.mock.calls.some(([line]) => /refused/.test(String(line)))).toBe(true);
  });

  it('the edges of each range are taken', () => {
    freshWorld();
    const mgr = loaded();
    mgr.SigninDay = 6;
    // Level 50 is the last one and is accepted, where 51 was refused above. The third number may
    // be a fraction, unlike the level.
    expect(mgr.setRoleLevelarr([50, 13750, 0.5])).toBe(true);
    expect(mgr.addBagEquip(odd({ region: 6, grade: 15 }))).toBe(true);
    // Wave 3 is the last wave of level 1 and both of its chests are unlocked by then. The same
    // `Unlock` of 2 was refused with `WavePlan` 0, so the two fields are checked against each
    // other.
    expect(mgr.setClearanceNum({ ...mgr.getClearanceNum(1), WavePlan: 3, Unlock: 2 })).toBe(true);
    expect([mgr.SigninDay, mgr.RoleLevel, mgr.bagEquip.length]).toEqual([6, [50, 13750, 0.5], 1]);
  });
});
