/*
 * Opens real screens in a headless game and checks what a player would see and tap. The first
 * suite prepares a record, opens a tab or window, and expects the layout audit of its root to find
 * nothing. The second suite looks at the store: what a tap hits when a card is scrolled under the
 * top bar, and which texts a pack shows. The `tab` helper starts the game for both suites, and its
 * optional edit changes the record before the tab opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { WindowsMgr } from '../framework/WindowsMgr';
import type { GObject } from '../gui/GObject';
import { GRoot } from '../gui/GRoot';
import { auditLayout } from '../gui/LayoutAudit';
import type { GameData } from '../player/GameData';
import type { UIStoreLabel } from '../ui/bindings/UIStoreLabel';
import { pieceOf, preparedStorage, tabGame } from '../../test/support/ScreenGame';
import type { HeadlessGame } from '../headless';
import type { mianWnd } from './frame/mianWnd';
import type { BaseWin } from '../framework/BaseWin';
import { roleSelect } from './hero/roleSelect';
import type { RoleWnd } from './hero/RoleWnd';
import { signin } from './signin/signin';
import type { store } from './store/store';
import type { treasurexWnd } from './treasure/treasurexWnd';

// Errors logged while the screens open are silenced, so a logged error alone does not fail a test
// here; the spy is undone after each test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

interface Shown {
  game: HeadlessGame;
  frame: mianWnd;
  win: BaseWin;
}

/** Opens main tab `index` on a record changed by `edit`. */
function tab<T extends BaseWin>(index: number, edit: (d: GameData) => void = () => {}): Shown & { win: T } {
  const { game, frame, win } = tabGame<T>(index, preparedStorage(edit));
  return { game, frame, win };
}

/** Scrolls a tab's content to its lowest place, as a long swipe up leaves it. */
function scrolledToEnd(content: GObject): void {
  // Puts the content's bottom edge at the root's height: with a root 1000 high and content 1500
  // high, y becomes -500.
  content.y = GRoot.inst.height - content.height;
}

const fullBag = (d: GameData) => {
  d.coin = 99999;
  // Seven pieces make the cycles wrap: qualities run 0 to 4 and then 0, 1, regions 1 to 6 and then
  // 1, and grades 1 to 7. The first three are marked new.
  d.bagEquip = [1, 2, 3, 4, 5, 6, 7].map((ID, i) => pieceOf(`b${i}`, { ID, quality: i % 5, region: (i % 6) + 1, grade: 1 + i, isNew: i < 3 }));
  d.regionEquip[0] = pieceOf('w0', { ID: 1, region: 1, grade: 1 });
  d.regionEquip[2] = pieceOf('w2', { ID: 3, region: 3, grade: 12 });
};

describe('what a player sees on the frame and its tabs stays inside, uncovered and whole', () => {
  // Each row holds a function, so its game starts when the case runs and not while the table is
  // built. `wayOut` is given only where the audit should be told of a window's close control.
  it.each<[string, () => { root: GObject; wayOut?: GObject }]>([
    ['the header counting 99999 coins over the store', () => {
      const { frame } = tab<store>(4, (d) => { d.coin = 99999; d.jade = 99999; });
      return { root: frame.view };
    }],
    ['the store scrolled to its coin packs, first charge doubled', () => {
      const { win } = tab<store>(4, (d) => { d.FirstFlush = 1; });
      scrolledToEnd(win.view.m_main);
      return { root: win.view };
    }],
    ['the treasure tab scrolled to its end', () => {
      const { win } = tab<treasurexWnd>(0);
      scrolledToEnd(win.view.m_main);
      return { root: win.view };
    }],
    ['the hero tab with worn pieces and new pieces in the bag', () => {
      const { win } = tab<RoleWnd>(1, fullBag);
      return { root: win.view };
    }],
    ['the hero tab\'s materials', () => {
      const { game, win } = tab<RoleWnd>(1, (d) => { d.jade = 1234; d.coin = 99999; d.rewardArr.reward0 = 3; d.hero[1]!.debris = 12; });
      game.click(win.view.m_type1);
      return { root: win.view };
    }],
    ['the hero roster with its treasure described', () => {
      const { game, win } = tab<RoleWnd>(1);
      game.click(win.view.m_role);
      // The click opens a separate window, so the audit starts from that window's view instead of
      // the tab's.
      return { root: WindowsMgr.Instance.getWindow(roleSelect)!.view };
    }],
    // The second set's day 7 holds one reward, in cells of the size they are drawn for.
    ['the sign-in of the second set', () => {
      tab<RoleWnd>(2, (d) => { d.IsSigninDay = true; });
      const view = WindowsMgr.Instance.openWindow(signin).view;
      return { root: view, wayOut: view.m_close };
    }],
  ])('%s', (_what, show) => {
    const { root, wayOut } = show();
    const found = auditLayout(root, { wayOut });
    // Findings are turned into strings first, so a failure prints each fault with its place and
    // detail.
    expect(found.map((p) => `${p.fault} ${p.what}: ${p.detail}`)).toEqual([]);
  });
});

describe('the store', () => {
  // Climbs from the hit node through its parents, so a hit on any descendant of the object counts.
  // A null node gives false, which means that hitting nothing also passes the check below.
  const within = (node: Node | null, obj: GObject) => {
    for (let n = node; n; n = n.parent) if (n === obj.displayObject) return true;
    return false;
  };

  it('scrolled up, a card under the frame\'s top bar neither shows nor takes the tap', () => {
    const { win } = tab<store>(4);
    const card = win.view.m_main.m_Raffle0;
    // The first card's draw button comes to lie under the counters.
    win.view.m_main.y = 100 - card.m_Btn.y - card.y;
    // The shift above puts the button's top at y = 100 in the store view: a card at 20 with its
    // button at 300 needs the content at -220. The tap point is the button's middle in global
    // coordinates.
    const p = card.m_Btn.localToGlobal(card.m_Btn.width / 2, card.m_Btn.height / 2);
    // Guards the setup: if the button's middle were lower, the hit test could miss the bar and
    // prove nothing about it.
    expect(p.y).toBeLessThan(140);
    expect(within(engine.input.hitTest(p.x, p.y), card)).toBe(false);
    // Only findings that name the first card count here; others in the scrolled store are ignored.
    expect(auditLayout(win.view).filter((f) => f.what.includes('Raffle0'))).toEqual([]);
  });

  // Collects the texts a player can read, in a fixed order with the title first, so hidden or
  // empty fields do not count.
  const packTexts = (pack: UIStoreLabel) => [pack.getTextField(), pack.m_cost, pack.m_cost1, pack.m_title1].filter((t) => t.visible && t.text !== '');

  it.each([
    ['a jade pack', 'm_jade0' as const],
    ['a coin pack', 'm_coin0' as const],
  ])('%s shows its amount once and its price on the pill', (_what, name) => {
    const { win } = tab<store>(4);
    const pack = win.view.m_main[name];
    const pill = pack.getChildAt(2);
    // The title is read as the amount and the next visible text as the price; anything left over
    // would be a repeated or stray text.
    const [amount, price, ...more] = packTexts(pack);
    expect(more.map((t) => t.text)).toEqual([]);
    expect(amount!.text).not.toBe(price!.text);
    // The price must cover exactly the pill's rectangle, the pill being the pack's child at index
    // 2.
    expect([price!.x, price!.y, price!.width, price!.height]).toEqual([pill.x, pill.y, pill.width, pill.height]);
  });
});
