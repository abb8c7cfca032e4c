/*
 * Runs the store tab in a headless game and checks what each press does to the saved record and to
 * the open windows. A test prepares a record, opens the tab through the start helper, presses
 * buttons or drags, then compares the stored record before and after. The draw tests come from a
 * generated table, while the others cover refused charges, press timing, free draws across clock
 * changes, the packs, and scrolling. Random numbers are pinned where the drawn row matters. The
 * current game lives in one shared variable that start replaces, so after a second start the
 * helpers act on the newer game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMgr } from '../../data/TableMgr';
import { Tween } from '../../engine/Tween';
import { Utils } from '../../framework/Utils';
import type { HeadlessGame } from '../../headless';
import { DEFAULT_START_TIME } from '../../headless';
import type { GameData, RewardArr } from '../../player/GameData';
import { dataMgr } from '../../player/GameDataMgr';
import type { UITreasureChest } from '../../ui/bindings/UITreasureChest';
import { heroOf, open, preparedStorage, storedRecord, tabGame } from '../../../test/support/ScreenGame';
import type { MemoryStorage } from '../../engine/StoragePort';
import { Popup } from '../../shell/Popup';
import { store } from './store';
import { StoreBoxOpen } from './StoreBoxOpen';
import { synthesisWnd } from '../hero/synthesisWnd';

const NOW = DEFAULT_START_TIME;
const HOUR = 3600 * 1000;

let game: HeadlessGame;

/** Random numbers answer the smallest value of their range: the first row of a pool, slot 1, the first stat. */
function lowestRandom(...first: number[]): void {
  // Values passed in are used up first, one per call, and only then does each call fall back to
  // its minimum. A test that lists values must therefore count every random call a draw makes, in
  // order.
  vi.spyOn(Utils, 'MakeRandomInt').mockImplementation((_max: number, min = 0) => first.shift() ?? min);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes off the pinned random numbers and the emptied pools, which would otherwise leak into
// the next test's draws.
afterEach(() => vi.restoreAllMocks());

/** The store tab opened from the frame's tab bar, on a prepared record or a storage kept from an earlier game. */
function start(edit: (d: GameData) => void = () => {}, options: { storage?: MemoryStorage; at?: number } = {}) {
  // A given storage wins and the edit is then not applied, which lets a test reload the record an
  // earlier game saved.
  const storage = options.storage ?? preparedStorage(edit);
  const tab = tabGame<store>(4, storage, options.at ?? NOW);
  game = tab.game;
  return { win: tab.win, storage, frame: tab.frame };
}

const chestOf = (win: store, box: number): UITreasureChest =>
  [win.view.m_main.m_Raffle0, win.view.m_main.m_Raffle1, win.view.m_main.m_RaffleHero, win.view.m_main.m_RaffleBaby][box]!;

/** The record fields a draw may change. */
function snapshot(storage: MemoryStorage) {
  // Reads what was written to storage rather than the live record, so a change that was never
  // saved counts as no change.
  const d = storedRecord(storage);
  const hero1 = d.hero.find((h) => h.id === 1)!;
  return { jade: d.jade, tickets: d.rewardArr, Raffle0: d.Raffle0, Raffle1: d.Raffle1, bag: d.bagEquip.length, debris: hero1.debris, treadebris: hero1.treadebris, lock: hero1.lock };
}

type Button = 'm_Btn' | 'm_Btn1' | 'm_cjj' | 'm_ten' | 'm_tenjade';
const TICKETS = ['reward0', 'reward1', 'reward2', 'reward3'] as const;
/**
 * Jade for one draw, indexed by box like the lists around it; ten draws cost exactly ten times as
 * much, so box 2 takes 3000.
 */
const PRICE = [100, 200, 300, 200];
const SKIN = [1, 2, 1, 1];
const ICON = ['equipicon', 'equipicon', 'Herodebris', 'Treasuredebris'];

/** A record on which `button` of `box` is the one offered. */
function offering(box: number, button: Button, d: GameData): void {
  // Enough jade for any press in the table, the dearest being ten hero draws at 3000.
  d.jade = 10000;
  // A last draw at the present moment means neither free draw is due, so the free page cannot hide
  // the jade or ticket buttons.
  d.Raffle0 = NOW;
  d.Raffle1 = NOW;
  const key = TICKETS[box]!;
  // A last draw at time 0 lies far more than a period back, which makes the free draw due.
  if (button === 'm_Btn1' && box === 0) d.Raffle0 = 0;
  if (button === 'm_Btn1' && box !== 0) d.Raffle1 = 0;
  if (button === 'm_cjj') d.rewardArr[key] = 1;
  // Twelve rather than ten, so that two tickets are left over after the press and the remaining
  // count can be checked.
  if (button === 'm_ten') d.rewardArr[key] = 12;
}

interface DrawCase {
  box: number;
  button: Button;
  n: number;
  /** Expected change of each field. */
  jade: number;
  tickets: number;
  /**
   * True when the press must set the box's last free draw to the moment of the press.
   */
  raffle: boolean;
  bag: number;
  debris: number;
  treadebris: number;
  /**
   * Either the result window's data, with the number of goods, or the id of a hero won whole, for
   * which no result window opens.
   */
  window: { box: number; goods: number; icon: string } | { id: number };
}

/**
 * Four paid rows for each of the four boxes plus a free row for each of the two equipment boxes
 * make 18 cases.
 */
const drawCases: DrawCase[] = [0, 1, 2, 3].flatMap((box) => {
  const equip = box < 2;
  // With the lowest random numbers every draw takes the first row of its pool: 30 fragments of
  // hero 1, or 3 treasure fragments. Ten hero draws thus add 300, while the single hero draws are
  // corrected to 0 below.
  const gives = (n: number) => ({ bag: equip ? n : 0, debris: box === 2 ? 30 * n : 0, treadebris: box === 3 ? 3 * n : 0 });
  const shown = (n: number) => ({ box: SKIN[box]!, goods: n, icon: ICON[box]! });
  const rows: DrawCase[] = [
    { box, button: 'm_Btn', n: 1, jade: -PRICE[box]!, tickets: 0, raffle: false, ...gives(1), window: shown(1) },
    { box, button: 'm_tenjade', n: 10, jade: -10 * PRICE[box]!, tickets: 0, raffle: false, ...gives(10), window: shown(10) },
    { box, button: 'm_cjj', n: 1, jade: 0, tickets: -1, raffle: false, ...gives(1), window: shown(1) },
    { box, button: 'm_ten', n: 10, jade: 0, tickets: -10, raffle: false, ...gives(10), window: shown(10) },
  ];
  if (equip) rows.push({ box, button: 'm_Btn1', n: 1, jade: 0, tickets: 0, raffle: true, ...gives(1), window: shown(1) });
  // The first hero row is hero 1 whole (30 of 30): a single draw unlocks it instead.
  if (box === 2) for (const r of rows) if (r.n === 1) Object.assign(r, { debris: 0, window: { id: 1 } });
  // The rows were changed in place just before this, so the single hero draws already expect an
  // unlock.
  return rows;
});

describe('the draw table', () => {
  it.each(drawCases)('box $box, $button', (c) => {
    const { win, storage } = start((d) => offering(c.box, c.button, d));
    // Pinned only after the tab is open, so start-up runs with ordinary random numbers and
    // consumes none of the pinned ones.
    lowestRandom();
    const before = snapshot(storage);
    // Taken before the click because a free draw stores the time of the press, which is compared
    // exactly further down.
    const pressAt = game.engine.clock.now;
    game.click(chestOf(win, c.box)[c.button]);
    const after = snapshot(storage);
    const key = TICKETS[c.box]! as keyof RewardArr;
    expect(after.jade - before.jade).toBe(c.jade);
    expect(after.tickets[key] - before.tickets[key]).toBe(c.tickets);
    expect(after.bag - before.bag).toBe(c.bag);
    expect(after.debris - before.debris).toBe(c.debris);
    expect(after.treadebris - before.treadebris).toBe(c.treadebris);
    // Boxes 2 and 3 have no free draw; they fall to Raffle1, which must then simply stay
    // unchanged.
    const raffle = c.box === 0 ? 'Raffle0' : 'Raffle1';
    expect(after[raffle]).toBe(c.raffle ? pressAt : before[raffle]);
    if ('id' in c.window) {
      expect(game.findWindow(synthesisWnd)?.uiOpenData).toEqual(c.window);
      // Despite its name, lock is true for a hero the player owns, so unlocking sets it from false
      // to true.
      expect(after.lock).toBe(true);
      expect(game.findWindow(StoreBoxOpen)).toBeNull();
    } else {
      const data = game.findWindow(StoreBoxOpen)?.uiOpenData;
      expect({ box: data?.box, goods: data?.goods.length, icon: data?.icon }).toEqual(c.window);
      expect(after.lock).toBe(false);
    }
    expect(win.TimeClick).toBe(false);
    expect(game.tips()).toEqual([]);
  });

  // Each amount is one jade short of the price: 99 against 100, and 1999 against ten draws at 200.
  it.each([
    { what: 'one jade draw', box: 0, button: 'm_Btn' as Button, jade: 99 },
    { what: 'ten jade draws', box: 3, button: 'm_tenjade' as Button, jade: 1999 },
  ])('jade short for $what: the tip, nothing spent or drawn', ({ box, button, jade }) => {
    const { win, storage } = start((d) => { offering(box, button, d); d.jade = jade; });
    const before = snapshot(storage);
    game.click(chestOf(win, box)[button]);
    expect(snapshot(storage)).toEqual(before);
    expect(game.tips()).toEqual(['仙玉不足!']);
    expect(game.findWindow(StoreBoxOpen)).toBeNull();
  });

  // The stale step changes the record behind the store's back, so the button pressed is one the
  // page should no longer offer. The refusal has to come from the charge, since the pool itself
  // can still give something.
  it.each([
    { what: 'a ticket spent elsewhere while the ticket page shows', button: 'm_cjj' as Button, stale: () => dataMgr.setrewardArr('reward0', -1) },
    { what: 'the free draw taken elsewhere while the free page shows', button: 'm_Btn1' as Button, stale: () => { dataMgr.Raffle0 = NOW; } },
  ])('$what: nothing drawn, the box redrawn', ({ button, stale }) => {
    const { win, storage } = start((d) => offering(0, button, d));
    stale();
    // Taken after the stale step, so that the comparison covers only what the press does.
    const before = snapshot(storage);
    game.click(chestOf(win, 0)[button]);
    expect(snapshot(storage)).toEqual(before);
    expect(game.findWindow(StoreBoxOpen)).toBeNull();
    expect(chestOf(win, 0).m_c1.selectedIndex).toBe(0);
  });

  // Emptying the table's list makes the box's canDraw check fail, and runDraw makes that check
  // before it charges. The spy goes on after start, so the page has already been laid out with its
  // button.
  const emptyPool = (table: 'sys_PTbox' | 'sys_HeroBox') => vi.spyOn(TableMgr.inst[table], 'getArr').mockReturnValue([]);
  it.each([
    ...(['m_Btn1', 'm_Btn', 'm_tenjade', 'm_cjj', 'm_ten'] as Button[]).map((button) => ({ box: 0, button, table: 'sys_PTbox' as const })),
    ...(['m_Btn', 'm_tenjade', 'm_cjj', 'm_ten'] as Button[]).map((button) => ({ box: 2, button, table: 'sys_HeroBox' as const })),
  ])('an empty pool of box $box charges nothing for $button', ({ box, button, table }) => {
    const { win, storage } = start((d) => offering(box, button, d));
    emptyPool(table);
    const before = snapshot(storage);
    game.click(chestOf(win, box)[button]);
    expect(snapshot(storage)).toEqual(before);
    expect(game.findWindow(StoreBoxOpen)).toBeNull();
    expect(game.tips()).toEqual([]);
  });

  it('a drawn row naming a hero with no entry gives its price back and is left out', () => {
    const { win, storage } = start((d) => offering(2, 'm_tenjade', d));
    const rows = TableMgr.inst.sys_HeroBox.getArr();
    // The pool shrinks to two rows: one pointing at hero 42, who has no entry in the record, and
    // the row with ID 11, which gives hero 2 three fragments.
    vi.spyOn(TableMgr.inst.sys_HeroBox, 'getArr').mockReturnValue([{ ...rows[9]!, HeroId: 42 }, rows[10]!]);
    // Draws alternate: the unknown hero, then hero 2's three fragments.
    lowestRandom(0, 150, 0, 150, 0, 150, 0, 150, 0, 150);
    game.click(chestOf(win, 2).m_tenjade);
    // The press charges 3000 and each of the five refused rows gives back 300, which leaves 8500.
    expect(storedRecord(storage).jade).toBe(10000 - 5 * 300);
    // Five accepted rows of three fragments each make 15; the refused ones add nothing to any
    // hero.
    expect(storedRecord(storage).hero.find((h) => h.id === 2)!.debris).toBe(15);
    expect(game.findWindow(StoreBoxOpen)?.uiOpenData?.goods.map((g) => g.ID)).toEqual([11, 11, 11, 11, 11]);
  });
});

describe('the hero box', () => {
  it('a whole hero already owned adds its fragments and shows them', () => {
    const { win, storage } = start((d) => offering(2, 'm_Btn', d));
    // The value 330 lands on the row of hero 9, who is already owned. The unlock step then answers
    // 'no' and the row goes on to the ordinary fragment grant.
    lowestRandom(330);
    game.click(chestOf(win, 2).m_Btn);
    expect(storedRecord(storage).hero.find((h) => h.id === 9)!.debris).toBe(50);
    expect(game.findWindow(StoreBoxOpen)?.uiOpenData?.goods.map((g) => g.ID)).toEqual([9]);
    expect(game.findWindow(synthesisWnd)).toBeNull();
  });

  it('ten draws of a whole hero never unlock it, only add fragments past the need', () => {
    const { win, storage } = start((d) => offering(2, 'm_ten', d));
    lowestRandom();
    game.click(chestOf(win, 2).m_ten);
    // Only a press of one draw tries to unlock, so ten rows of 30 fragments pile up to 300
    // although 30 would be enough for the hero.
    expect(storedRecord(storage).hero.find((h) => h.id === 1)).toMatchObject({ lock: false, debris: 300 });
    expect(chestOf(win, 2).m_isten.selectedIndex).toBe(1);
    // Of the 12 tickets, 10 were spent. The ten-draw page stays up and shows the need against the
    // 2 that are left.
    expect(chestOf(win, 2).m_ten.text).toBe('10/2');
  });
});

describe('press timing', () => {
  it('a double tap on a draw button charges once: the second lands on the result', () => {
    const { win, storage } = start((d) => offering(0, 'm_Btn', d));
    const b = chestOf(win, 0).m_Btn;
    // A tap works on screen positions, so the middle of the button is converted from its own
    // coordinates. The same point is then used twice, whatever window lies there by that time.
    const at = b.localToGlobal(b.width / 2, b.height / 2);
    game.tap(at.x, at.y);
    game.advance(80);
    game.tap(at.x, at.y);
    // One charge of 100 and one piece. The second tap comes 80 ms later, inside the first second
    // of the result window, which ignores it and so stays open.
    expect(snapshot(storage)).toMatchObject({ jade: 9900, bag: 1 });
    expect(game.findWindow(StoreBoxOpen)).not.toBeNull();
  });

  it('a press within a second of the last, or while the celebration is open, does nothing', () => {
    const { win, storage } = start((d) => offering(0, 'm_Btn', d));
    game.click(chestOf(win, 0).m_Btn);
    game.findWindow(StoreBoxOpen)!.close();
    // The result window is closed already, so only the one-second wait after the first press can
    // refuse the next click.
    game.advance(900);
    game.click(chestOf(win, 0).m_Btn);
    expect(snapshot(storage).jade).toBe(9900);

    // This brings the time past a full second, so from here a refusal can come only from the open
    // celebration window.
    game.advance(200);
    open(synthesisWnd, { id: 1 });
    // The celebration covers the store; a click that still reached the button is refused.
    chestOf(win, 0).m_Btn.displayObject.event('click');
    expect(snapshot(storage).jade).toBe(9900);

    game.findWindow(synthesisWnd)!.close();
    game.click(chestOf(win, 0).m_Btn);
    // The press goes through once the celebration is closed, which shows that the earlier refusals
    // were not caused by a button gone dead.
    expect(snapshot(storage).jade).toBe(9800);
  });
});

describe('free draws across time', () => {
  const countdown = (win: store) => chestOf(win, 0).m_time.text;

  it('a fresh record has both free draws due', () => {
    const { win } = start();
    // Index 1 is the page that offers the free draw; index 0 is the jade page with the countdown.
    expect([chestOf(win, 0).m_c1.selectedIndex, chestOf(win, 1).m_c1.selectedIndex]).toEqual([1, 1]);
  });

  it('counts down from the period after a draw, through a reload, and comes due after it', () => {
    const { win, storage } = start();
    const pressAt = game.engine.clock.now;
    game.click(chestOf(win, 0).m_Btn1);
    game.findWindow(StoreBoxOpen)!.close();
    expect(chestOf(win, 0).m_c1.selectedIndex).toBe(0);
    // The press may itself use up part of a second, so a countdown of a full two hours or one
    // second less is accepted.
    expect(['免费倒计时: 02:00:00', '免费倒计时: 01:59:59']).toContain(countdown(win));
    game.advance(1000, 1000);
    expect(countdown(win)).toBe('免费倒计时: 01:59:59');

    // Start-up takes a few seconds of game time before the store shows.
    const later = start(() => {}, { storage, at: pressAt + HOUR });
    expect(later.win.view.m_main.m_Raffle0.m_c1.selectedIndex).toBe(0);
    // An hour of the two is gone, and start-up takes some seconds more, so the text lies between
    // 00:59:40 and 00:59:59.
    expect(countdown(later.win)).toMatch(/^免费倒计时: 00:59:[45]\d$/);

    const due = start(() => {}, { storage, at: pressAt + 2 * HOUR });
    expect(chestOf(due.win, 0).m_c1.selectedIndex).toBe(1);
    // Box 1 was never drawn on this record, so its free draw has been due all along.
    expect(chestOf(due.win, 1).m_c1.selectedIndex).toBe(1);
  });

  it('a draw taken, then the clock set a day back and forward again: not due before a period after the draw', () => {
    const { win, storage } = start();
    const pressAt = game.engine.clock.now;
    game.click(chestOf(win, 1).m_Btn1);
    game.findWindow(StoreBoxOpen)!.close();
    // The draw writes its time twice: Raffle1 may later be pulled back with the clock, while
    // Raffle1Latest keeps the latest draw.
    expect(storedRecord(storage)).toMatchObject({ Raffle1: pressAt, Raffle1Latest: pressAt });

    const early = start(() => {}, { storage, at: pressAt - 24 * HOUR });
    expect(chestOf(early.win, 1).m_c1.selectedIndex).toBe(0);
    const pulled = storedRecord(storage);
    // With the clock a day early the stored draw lies in the future, so it is pulled back to some
    // moment between the start of this game and now.
    expect(pulled.Raffle1).toBeGreaterThanOrEqual(pressAt - 24 * HOUR);
    expect(pulled.Raffle1).toBeLessThanOrEqual(game.engine.clock.now);
    expect(pulled).toMatchObject({ Raffle1Latest: pressAt, aliveTime: pressAt });

    const back = start(() => {}, { storage, at: pressAt + 60_000 });
    expect(chestOf(back.win, 1).m_c1.selectedIndex).toBe(0);
    // The wait is counted from Raffle1Latest. Counted from the pulled value, about 24 hours would
    // already have passed and the draw would be due; instead only a minute and the start-up time
    // are gone.
    expect(chestOf(back.win, 1).m_time.text).toMatch(/^免费倒计时: 23:5[89]:\d\d$/);
    expect(storedRecord(storage)).toMatchObject({ Raffle1: pulled.Raffle1, Raffle1Latest: pressAt });

    const due = start(() => {}, { storage, at: pressAt + 24 * HOUR });
    // A full 24 hours after the real draw it comes due, so moving the clock neither shortened nor
    // lengthened the wait.
    expect(chestOf(due.win, 1).m_c1.selectedIndex).toBe(1);
  });

  it('a last draw three days ahead of the clock is pulled back to now, and comes due a period later', () => {
    const { win, storage } = start((d) => { d.Raffle0 = NOW + 72 * HOUR; });
    // The wait is one whole period from the moment of loading, not the 74 hours that the stored
    // time would give.
    expect(countdown(win)).toBe('免费倒计时: 02:00:00');
    expect(storedRecord(storage).Raffle0).toBeGreaterThanOrEqual(NOW);
    expect(storedRecord(storage).Raffle0).toBeLessThanOrEqual(game.engine.clock.now);
    // Stops one second before the period ends, so the two checks around the next second pin the
    // moment the page changes.
    game.advance(2 * HOUR - 1000, 1000);
    expect(chestOf(win, 0).m_c1.selectedIndex).toBe(0);
    game.advance(1000, 1000);
    expect(chestOf(win, 0).m_c1.selectedIndex).toBe(1);
    game.click(chestOf(win, 0).m_Btn1);
    expect(storedRecord(storage).bagEquip.length).toBe(1);
  });
});

describe('the packs', () => {
  it('a coin pack while the reminder holds opens the confirm dialog for that pack, paying nothing yet', () => {
    const { win, storage } = start((d) => { d.jade = 5000; });
    const before = storedRecord(storage);
    win.onClickcoin(2);
    // The index is the pack pressed, handed on so that the dialog knows what to pay for once it is
    // confirmed.
    expect(game.findWindow(Popup)?.uiOpenData).toEqual({ level: 0, index: 2 });
    expect(storedRecord(storage)).toEqual(before);
  });

  it('a coin pack without the reminder pays at once; each press pays again', () => {
    const { win, storage } = start((d) => { d.tipCoin = false; d.jade = 25; });
    win.onClickcoin(0);
    win.onClickcoin(0);
    // Each press costs 10 jade and gives 1000 coins, so two presses turn 25 jade into 5 and 2000
    // coins.
    expect(storedRecord(storage)).toMatchObject({ jade: 5, coin: 2000 });
  });

  it('jade short for a coin pack: the tip, and the content scrolls to the jade packs', () => {
    // One jade short of the 180 that this pack costs.
    const { win, storage } = start((d) => { d.tipCoin = false; d.jade = 179; });
    win.onClickcoin(1);
    expect(game.tips()).toEqual(['仙玉不足!']);
    expect(storedRecord(storage)).toMatchObject({ jade: 179, coin: 0 });
    const main = win.view.m_main;
    // The scroll aims to bring the first jade pack to height 420, but the content may not rise
    // past the point where its bottom meets the window's. Both values are negative positions, so
    // the larger one is the nearer limit.
    const target = Math.max(420 - main.m_jade0.y, win.view.height - main.height);
    // Allows a millisecond for every 3 px of distance, plus 50 ms for the last frame.
    game.advance(Math.abs(target) / 3 + 50);
    expect(win.view.m_main.y).toBeCloseTo(target, 5);
  });

  it('scrolls to the coin packs no lower than the end of the content, and a press stops it', () => {
    const { win } = start();
    // Removes any scroll still running, so the movement checked below comes only from the call
    // that follows.
    Tween.clearAll(win.view.m_main);
    win.inching(0);
    const main = win.view.m_main;
    const target = Math.max(420 - main.m_coin0.y, win.view.height - main.height);
    game.advance(50);
    // The press falls 50 ms into the scroll, before it can arrive.
    game.engine.input.pointerDown(10, 10);
    game.engine.input.pointerUp(10, 10);
    const stopped = main.y;
    game.advance(500);
    expect(main.y).toBe(stopped);
    // The content moves towards smaller positions, so a value above the target proves that it was
    // stopped on the way and not at the end.
    expect(stopped).toBeGreaterThan(target);
  });

  it('shows the pack texts; the jade packs take no press', () => {
    const { win, storage } = start((d) => { d.jade = 5000; });
    const main = win.view.m_main;
    expect([main.m_jade2.text, main.m_jade2.m_cost.text, main.m_jade2.m_c1.selectedIndex]).toEqual(['1000', '68元', 1]);
    expect([main.m_coin1.text, main.m_coin1.m_cost1.text]).toEqual(['20000', '180']);
    const before = storedRecord(storage);
    // Sent straight to the pack, past any hit test, so an unchanged record means that the pack
    // itself does nothing on a click.
    main.m_jade0.displayObject.event('click');
    expect(storedRecord(storage)).toEqual(before);
  });
});

describe('showing', () => {
  it('rests the content at the top, writes the costs, and clears its tweens at hiding', () => {
    const { win } = start((d) => { heroOf(d, 1).debris = 0; });
    expect(win.view.m_main.y).toBe(0);
    expect([chestOf(win, 2).m_Btn.text, chestOf(win, 2).m_tenjade.text]).toEqual(['X300', 'X3000']);
    win.inching(1);
    win.close();
    // The scroll was started just before closing; if its tween outlived the window, this position
    // would change during the next 500 ms.
    const y = win.view.m_main.y;
    game.advance(500);
    expect(win.view.m_main.y).toBe(y);
  });
});

describe('under the frame', () => {
  it('a draw button is reachable under the frame and a draw goes through', () => {
    const { win, storage } = start((d) => offering(1, 'm_Btn1', d));
    game.click(chestOf(win, 1).m_Btn1);
    expect(storedRecord(storage)).toMatchObject({ Raffle1: game.engine.clock.now });
    expect(game.findWindow(StoreBoxOpen)).not.toBeNull();
  });

  it('a drag right of 300 px hands over to the home tab', () => {
    const { frame } = start();
    game.engine.input.drag(200, 900, 500, 900, 15, 16);
    game.advance(400);
    // The drag leads from tab 4 to tab 2, and the record's index and the frame's tab bar must
    // agree on it.
    expect([dataMgr.indexWnd, frame.view.m_c1.selectedIndex]).toEqual([2, 2]);
    expect(game.findWindow(store)).toBeNull();
  });

  it('a vertical drag scrolls the content within its clamps', () => {
    const { win } = start();
    const main = win.view.m_main;
    game.engine.input.drag(380, 1200, 380, 1000, 10, 16);
    // The content moves 1.5 times as far as the finger: 200 px up gives -300.
    expect(main.y).toBeCloseTo(-300, 5);
    game.engine.input.drag(380, 1000, 380, 1500, 10, 16);
    // 500 px down would carry the content to 450, so it is held at the top.
    expect(main.y).toBe(0);
    game.engine.input.drag(380, 1500, 380, 100, 20, 16);
    game.engine.input.drag(380, 1500, 380, 100, 20, 16);
    // At this position the lower edge of the content meets that of the window, and the second long
    // drag cannot push it further.
    expect(main.y).toBe(win.view.height - main.height);
  });

  it('a drag while the click lock is closed moves nothing', () => {
    const { win } = start((d) => offering(0, 'm_Btn', d));
    game.click(chestOf(win, 0).m_Btn);
    // Closing the result at once leaves the store uncovered while the second after the press still
    // runs, so only the lock can stop the two drags.
    game.findWindow(StoreBoxOpen)!.close();
    game.engine.input.drag(380, 1200, 380, 1000, 10, 16);
    game.engine.input.drag(200, 900, 500, 900, 10, 16);
    expect([win.view.m_main.y, win.view.x, dataMgr.indexWnd]).toEqual([0, 0, 4]);
  });

  it('the coin label of the frame scrolls the store to the coin packs', () => {
    const { frame, win } = start((d) => { d.jumpCoin = false; });
    game.click(frame.view.m_coin);
    game.advance(1000);
    const main = win.view.m_main;
    // The same target as scrolling to the coin packs from within the store, including the stop at
    // the end of the content.
    expect(main.y).toBeCloseTo(Math.max(420 - main.m_coin0.y, win.view.height - main.height), 5);
  });
});
