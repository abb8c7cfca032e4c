/*
 * Drives the confirm dialog through a whole headless game: a case opens it with some data, presses
 * its buttons, answers the video where one starts, and then compares what changed. Results are
 * read from outside the dialog: the events sent, the tips, the balances, the reminder flags, the
 * ad calls and the stored record. The large table covers the outcomes of the eight kinds, and the
 * later cases cover repeated and late video answers, the reminder toggle and unreadable open data.
 * Recording has to start after the game is up and any balance is preset, or the setup would count
 * as a result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, platformGame, storedRecord } from '../../test/support/PlatformGame';
import { Mvc } from '../framework/Mvc';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { HeadlessGame, HeadlessOptions } from '../headless';
import { Const } from '../player/Const';
import { dataMgr } from '../player/GameDataMgr';
import type { UIPopup } from '../ui/bindings/UIPopup';
import { Popup, type PopupData } from './Popup';

/** The dialog's own events, and the record's change events, which show when a grant came. */
const EVENTS = [Const.MVC_JADE, Const.MVC_CASH_CHANGE, Const.MVC_POWER, Const.MVC_ROUND_GAME, Const.MVC_REGAME, Const.MVC_intensify, Const.MVC_INDEX_Nav, Const.MVC_store_inching, Const.MVC_HP_MAX, Const.MVC_GAME_PAUSE] as const;

/** Each event as "name payload", with "(open)" when the dialog was still open as it arrived. */
function recordEvents(): string[] {
  const seen: string[] = [];
  const owner = {};
  for (const type of EVENTS) {
    // The listener collects whatever arguments arrive. An array sent as payload comes spread, so
    // `[1]` is logged as `[1]`, while an object comes as one argument and is logged as
    // `[{"fals":false}]`.
    Mvc.On(type, owner, (...args: unknown[]) => {
      const open = WindowsMgr.Instance.getWindow(Popup) ? ' (open)' : '';
      seen.push(`${type}${args.length ? ' ' + JSON.stringify(args) : ''}${open}`);
    });
  }
  return seen;
}

function open(game: HeadlessGame, data: unknown): { popup: Popup; ui: UIPopup } {
  const popup = WindowsMgr.Instance.openWindow(Popup, data);
  return { popup, ui: popup.view as UIPopup };
}

const balances = () => ({ Power: dataMgr.Power, jade: dataMgr.jade, Coin: dataMgr.Coin });

type Act = (game: HeadlessGame, ui: UIPopup) => void;
const press = (button: keyof UIPopup): Act => (game, ui) => game.click(ui[button] as never);
/**
 * For the video kinds, the press alone grants nothing: `then` supplies the video's answer, or lets
 * time pass for the refusal to arrive.
 */
const pressAnd = (button: keyof UIPopup, then: (game: HeadlessGame) => void): Act => (game, ui) => {
  game.click(ui[button] as never);
  then(game);
};
const watched = (game: HeadlessGame) => game.ad.watch();
const closedEarly = (game: HeadlessGame) => game.ad.closeEarly();
const settle = (game: HeadlessGame) => game.advance(100);

/**
 * `jade` is set before the balances are read, so it is not part of `change`. Leaving out `tips`
 * means that none may appear, and `change` lists only the balances that moved.
 */
interface Row {
  name: string;
  data: PopupData;
  jade?: number;
  options?: HeadlessOptions;
  act: Act;
  open: boolean;
  events: string[];
  tips?: string[];
  change?: Partial<ReturnType<typeof balances>>;
}

const NO_VIDEO = '暂无视频，稍后再试！';

/**
 * The "(open)" marks pin the order of steps inside the dialog. Kind 1 adds the stamina and then
 * closes, so its event arrives with the dialog open; kinds 5 and 7 close first, so theirs carry no
 * mark. In the first row 10 jade buys pack 0, giving jade -10 and Coin +1000; in the second, 500
 * is less than pack 2 costs, so the store event and a tip come instead and no balance moves.
 */
const rows: Row[] = [
  { name: 'kind 0, exactly enough jade', data: { level: 0, index: 0 }, jade: 10, act: press('m_CoinYes'), open: false, events: ['MVC_JADE (open)', 'MVC_CASH_CHANGE (open)'], change: { jade: -10, Coin: 1000 } },
  { name: 'kind 0, too little jade', data: { level: 0, index: 2 }, jade: 500, act: press('m_CoinYes'), open: false, events: ['MVC_store_inching [1] (open)'], tips: ['仙玉不足!'], change: {} },
  { name: 'kind 1, watched', data: { level: 1 }, act: pressAnd('m_PowerYes', watched), open: false, events: ['MVC_POWER (open)'], change: { Power: 50 } },
  { name: 'kind 1, closed early', data: { level: 1 }, act: pressAnd('m_PowerYes', closedEarly), open: true, events: [], change: {} },
  { name: 'kind 1, no video', data: { level: 1 }, options: { ad: 'none' }, act: pressAnd('m_PowerYes', settle), open: true, events: [], tips: [NO_VIDEO], change: {} },
  { name: 'kind 5, watched', data: { level: 5 }, act: pressAnd('m_jade', watched), open: false, events: ['MVC_JADE'], change: { jade: 100 } },
  { name: 'kind 5, closed early', data: { level: 5 }, act: pressAnd('m_jade', closedEarly), open: true, events: [], change: {} },
  { name: 'kind 5, no video', data: { level: 5 }, options: { ad: 'none' }, act: pressAnd('m_jade', settle), open: true, events: [], tips: [NO_VIDEO], change: {} },
  { name: 'kind 7, watched', data: { level: 7 }, act: pressAnd('m_revive', watched), open: false, events: ['MVC_HP_MAX', 'MVC_GAME_PAUSE [{"fals":false}]'], change: {} },
  { name: 'kind 7, closed early', data: { level: 7 }, act: pressAnd('m_revive', closedEarly), open: true, events: [], change: {} },
  { name: 'kind 7, no video', data: { level: 7 }, options: { ad: 'none' }, act: pressAnd('m_revive', settle), open: true, events: [], tips: [NO_VIDEO], change: {} },
  { name: 'kind 7, cancel', data: { level: 7 }, act: press('m_cancel'), open: false, events: ['MVC_ROUND_GAME [1] (open)'], change: {} },
  { name: 'kind 7, close', data: { level: 7 }, act: press('m_close'), open: false, events: ['MVC_ROUND_GAME [1] (open)'], change: {} },
  { name: 'kind 2, confirm', data: { level: 2 }, act: press('m_waive'), open: false, events: ['MVC_ROUND_GAME [1] (open)'], change: {} },
  { name: 'kind 2, cancel', data: { level: 2 }, act: press('m_cancel'), open: false, events: [], change: {} },
  { name: 'kind 2, close', data: { level: 2 }, act: press('m_close'), open: false, events: [], change: {} },
  { name: 'kind 3', data: { level: 3 }, act: press('m_Reopen'), open: false, events: ['MVC_REGAME (open)'], change: {} },
  { name: 'kind 4', data: { level: 4 }, act: press('m_intensify'), open: false, events: ['MVC_intensify (open)'], change: {} },
  { name: 'kind 6', data: { level: 6 }, act: press('m_coin'), open: false, events: ['MVC_INDEX_Nav [4] (open)', 'MVC_store_inching [0] (open)'], change: {} },
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Popup', () => {
  it.each(rows)('$name', (row) => {
    captureConsole();
    const game = platformGame(row.options);
    if (row.jade !== undefined) dataMgr.jade = row.jade;
    const before = balances();
    const events = recordEvents();
    // Ad calls made while the game started are cut off by this count, which leaves the two that
    // the opening itself makes.
    const callsBefore = game.ad.calls.length;
    const { ui } = open(game, row.data);
    expect(game.ad.calls.slice(callsBefore)).toEqual(['showNative(Pause)', 'showBanner']);
    expect(ui.m_c1.selectedIndex).toBe(row.data.level);

    row.act(game, ui);

    expect(game.findWindow(Popup) !== null).toBe(row.open);
    expect(events).toEqual(row.events);
    expect(game.tips()).toEqual(row.tips ?? []);
    const after = balances();
    // Balances with a difference of 0 are dropped, so a row that expects `{}` fails if any of the
    // three moved.
    const change = Object.fromEntries(Object.entries(after).map(([k, v]) => [k, v - before[k as keyof typeof before]]).filter(([, d]) => d !== 0));
    expect(change).toEqual(row.change);
    // The grant must have reached storage as well as memory. The stored record spells the fields
    // `power`, `jade` and `coin`, unlike the properties of `dataMgr`.
    if (Object.keys(row.change ?? {}).length > 0) expect(storedRecord(game)).toMatchObject({ power: after.Power, jade: after.jade, coin: after.Coin });
  });

  it('writes the question of kind 0 from the pack', () => {
    captureConsole();
    const game = platformGame();
    const { ui } = open(game, { level: 0, index: 1 });
    expect(ui.m_title.text).toBe('是否使用180仙玉换取20000元宝?');
  });

  it('a video closed early leaves the dialog open for another try, which can then grant', () => {
    captureConsole();
    const game = platformGame();
    const { ui } = open(game, { level: 1 });
    game.click(ui.m_PowerYes);
    game.ad.closeEarly();
    // Read after the early close, so the 50 gained below belongs to the second video.
    const power = dataMgr.Power;
    game.click(ui.m_PowerYes);
    game.ad.watch();
    expect(dataMgr.Power).toBe(power + 50);
    expect(game.findWindow(Popup)).toBeNull();
  });

  // Both presses happen before the video is answered, so a second accepted request would show up
  // as a gain of 100 instead of 50.
  it('a double tap on a video confirm starts one video and grants once', () => {
    captureConsole();
    const game = platformGame();
    const power = dataMgr.Power;
    const { popup, ui } = open(game, { level: 1 });
    game.click(ui.m_PowerYes);
    // The overlay covers the dialog now; a second press through code reaches the refusing SDK.
    (popup as unknown as { onClickButton(t: unknown): void }).onClickButton(ui.m_PowerYes);
    game.ad.watch();
    expect(dataMgr.Power).toBe(power + 50);
  });

  it('a video answer that arrives after its showing ended grants nothing', () => {
    const out = captureConsole();
    const game = platformGame();
    game.ad.script(0);
    const power = dataMgr.Power;
    const { ui } = open(game, { level: 1 });
    game.click(ui.m_PowerYes);
    // Reopened by code before the answer: a new showing of another kind.
    open(game, { level: 7 });
    // Recording begins after the reopening, so the list holds only what the late answer causes.
    // The answer belongs to the kind 1 showing and must neither add stamina nor close the kind 7
    // dialog that replaced it.
    const events = recordEvents();
    game.advance(100);
    expect(dataMgr.Power).toBe(power);
    expect(events).toEqual([]);
    expect(game.findWindow(Popup)).not.toBeNull();
    expect(out.warn.some((line) => line.includes('dropped'))).toBe(true);
  });

  describe('the do-not-remind-today toggle', () => {
    // The order matters: a flag's position is the number of the kind that clears it, and the
    // expected values below are built from that position.
    const flags = ['tipCoin', 'tipPower', 'waive', 'Reopen', 'intensify', 'jumpJade', 'jumpCoin'] as const;
    // Kinds 1 and 5 are left out because their confirm button starts a video and the dialog stays
    // open, while every case here expects it to close on the press.
    const confirms: Record<number, keyof UIPopup> = { 0: 'm_CoinYes', 2: 'm_waive', 3: 'm_Reopen', 4: 'm_intensify', 6: 'm_coin' };
    // Five kinds run with three ways of closing and two with only cancel and close, each ticked
    // and unticked: 5 × 3 × 2 + 2 × 2 × 2 = 38 cases.
    const cases = [0, 1, 2, 3, 4, 5, 6].flatMap((level) =>
      [true, false].flatMap((ticked) =>
        (['confirm', 'cancel', 'close'] as const)
          .filter((how) => how !== 'confirm' || confirms[level])
          .map((how) => ({ level, ticked, how })),
      ),
    );

    it.each(cases)('kind $level, ticked $ticked, $how', ({ level, ticked, how }) => {
      captureConsole();
      const game = platformGame();
      // Covers the 10 jade of pack 0, so confirming kind 0 takes the paying branch.
      dataMgr.jade = 1000;
      const data = level === 0 ? { level, index: 0 } : { level };
      const { ui } = open(game, data);
      if (ticked) game.click(ui.m_chooseBtn);
      game.click(ui[how === 'confirm' ? confirms[level] : how === 'cancel' ? 'm_cancel' : 'm_close'] as never);
      expect(game.findWindow(Popup)).toBeNull();
      // A flag stays true while its reminder is still wanted. With kind 3 ticked, only `Reopen`
      // becomes false; unticked, all seven stay true, whichever way the dialog was closed.
      const expected = Object.fromEntries(flags.map((f, kind) => [f, !(ticked && kind === level)]));
      expect(Object.fromEntries(flags.map((f) => [f, dataMgr[f]]))).toEqual(expected);
      // The tick must not carry over into the next showing. The check reads the `ui` of the first
      // opening, so it relies on the window keeping its view when it is opened again.
      open(game, data);
      expect(ui.m_chooseBtn.m_c1.selectedIndex).toBe(0);
    });

    it('a second press unticks it, and kind 7 ticked clears no flag', () => {
      captureConsole();
      const game = platformGame();
      const power = open(game, { level: 1 }).ui;
      game.click(power.m_chooseBtn);
      game.click(power.m_chooseBtn);
      game.click(power.m_close);
      // Page 7 shows no toggle; ticked by code, it still clears nothing.
      const revive = open(game, { level: 7 }).ui;
      // Set directly on the controller, without a click. Kind 7 has a null `clearFlag`, so closing
      // it ticked leaves all seven flags as they were.
      revive.m_chooseBtn.m_c1.selectedIndex = 1;
      game.click(revive.m_close);
      expect(flags.every((f) => dataMgr[f])).toBe(true);
    });
  });

  // Kinds must be whole numbers from 0 to 7, and kind 0 also needs a pack that exists. Missing
  // data is read as an empty object, so it fails on the kind just as `{}` does.
  it.each([
    ['a kind out of range', { level: 9 }],
    ['kind 0 without a pack', { level: 0 }],
    ['kind 0 with a pack out of range', { level: 0, index: 3 }],
    ['no kind', {}],
    ['no data', undefined],
    ['a kind that is not whole', { level: 1.5 }],
  ])('%s closes the dialog at once, acting on nothing', (_, data) => {
    const out = captureConsole();
    const game = platformGame();
    // Comparing the raw stored text shows whether anything was saved, even a field this test does
    // not name.
    const stored = game.storage.getItem('newGame');
    const events = recordEvents();
    const calls = game.ad.calls.length;
    open(game, data);
    expect(game.findWindow(Popup)).toBeNull();
    expect(out.error.filter((l) => l.startsWith('Popup:'))).toHaveLength(1);
    expect(events).toEqual([]);
    // The open data is checked before any ad is asked for, so a refused opening adds no native or
    // banner call.
    expect(game.ad.calls.length).toBe(calls);
    expect(game.storage.getItem('newGame')).toBe(stored);
  });
});
