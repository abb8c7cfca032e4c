/*
 * Lays out the store as one tall scrolling page inside a masked tab, plus the cells it is made of
 * and the window that shows what a box gave. The tab nests `StoreMain` at y 0, so the section tops
 * in `Y` add `FRAME_TOP_H` themselves. Chests and offers are placed by adding fixed steps to those
 * tops, which means a change in cell size must be checked against the next section. The cells
 * switch their buttons and badges through controller pages.
 */
import type { ComponentDesc } from '../../gui/PackageDescription';
import {
  COLORS,
  FRAME_TOP_H,
  STAGE_H,
  TAB_CONTENT_MASK,
  STAGE_W,
  button,
  caption,
  comp,
  ctrl,
  holder,
  list,
  nested,
  onPages,
  panel,
  roundPanel,
  text,
  textLook,
} from './describe';

/** The store tab, its draw boxes and offers, and the box-opening window. */

const CHEST = { w: 360, h: 520 };
/**
 * Two jade rows need 90 + 300 + 20 + 300 = 710 px, and the coin section starts 720 px below the
 * jade one. Offers more than 5 px taller would therefore run into the coin title.
 */
const OFFER = { w: 230, h: 300 };
/**
 * Read by position: 0 and 1 title the upper pair of chests, 2 and 3 the lower pair, so the order
 * matters.
 */
const CHEST_TITLES = ['普通宝箱', '高级宝箱', '英雄宝箱', '法宝宝箱'];
/**
 * Left edges of the three offer columns: 24 + 230 + 15 = 269, then 269 + 230 + 15 = 514. A new
 * offer width needs new values here. The second jade row reuses them through `i - 3`.
 */
const OFFER_X = [24, 269, 514];

/**
 * Takes two child indexes, `index` and `index + 1`, so the next child must start at least two
 * later. The bar is 70 px high and the content starts 90 px below `y`, leaving a 20 px gap.
 */
const sectionTitle = (index: number, y: number, title: string) => [
  panel(index, 20, y, STAGE_W - 40, 70, roundPanel('#3a2a20d0', COLORS.gold, 30, 4)),
  caption(index + 1, 20, y, STAGE_W - 40, 70, title, textLook(36, { color: COLORS.gold })),
];

/** Top of each section of the store's scrolling content; the first starts just inside the mask. */
const Y = { chests: FRAME_TOP_H + 20, jade: FRAME_TOP_H + 1200, coin: FRAME_TOP_H + 1920 };

/**
 * In `TreasureChest`, `cjj`, `Btn` and `Btn1` share one spot and are told apart by `c1`: page 0
 * (jade) shows `Btn`, 1 (free) `Btn1`, 2 (ticket) `cjj`. `isten` chooses between `ten` and
 * `tenjade` the same way, so reordering page names changes which button appears. In `StoreLabel`,
 * `cost` and `cost1` have the same rectangle, so filling both would print one over the other. The
 * opened-box grid is 670 px wide for exactly five 134 px `StoreBoxLabel` cells with no column gap;
 * widening the cell means widening the list.
 */
export const storeComponents: ComponentDesc[] = [
  comp('store', '85z8xw', 'component', STAGE_W, STAGE_H, [nested(0, 'main', 'StoreMain', 0, 0)], { mask: TAB_CONTENT_MASK }),

  comp('StoreMain', '85z8y9', 'component', STAGE_W, Y.coin + 90 + OFFER.h + 220, [
    ...sectionTitle(0, Y.chests, '宝箱'),
    button(8, 'Raffle0', 'TreasureChest', 16, Y.chests + 90, CHEST_TITLES[0]),
    button(9, 'Raffle1', 'TreasureChest', 392, Y.chests + 90, CHEST_TITLES[1]),
    button(11, 'RaffleHero', 'TreasureChest', 16, Y.chests + 90 + CHEST.h + 20, CHEST_TITLES[2]),
    button(12, 'RaffleBaby', 'TreasureChest', 392, Y.chests + 90 + CHEST.h + 20, CHEST_TITLES[3]),
    ...sectionTitle(13, Y.jade, '仙玉'),
    ...[0, 1, 2].map((i) => button(17 + i, `jade${i}`, 'StoreLabel', OFFER_X[i]!, Y.jade + 90, '', { icon: 'xianyu' })),
    ...[3, 4, 5].map((i) => button(19 + i, `jade${i}`, 'StoreLabel', OFFER_X[i - 3]!, Y.jade + 90 + OFFER.h + 20, '', { icon: 'xianyu' })),
    ...sectionTitle(25, Y.coin, '元宝'),
    ...[0, 1, 2].map((i) => button(27 + i, `coin${i}`, 'StoreLabel', OFFER_X[i]!, Y.coin + 90, '', { icon: 'jinbi' })),
  ]),

  comp('TreasureChest', 'v20v10b', 'label', CHEST.w, CHEST.h, [
    panel(0, 0, 0, CHEST.w, CHEST.h, roundPanel(COLORS.panel, COLORS.panelEdge, 24, 5)),
    button(2, 'cjj', 'MinBtn', 100, 360, '', onPages('c1', 2)),
    button(3, 'Btn', 'MinBtn', 100, 360, '', onPages('c1', 0)),
    text(4, 'time', 0, 310, CHEST.w, 40, '', textLook(22, { color: '#8a3a10', stroke: 0 })),
    button(5, 'Btn1', 'MinBtn', 100, 360, '免费', onPages('c1', 1)),
    panel(6, 90, 90, 180, 180, roundPanel('#c8902a', '#6a4a20', 20, 6), { name: 'box' }),
    caption(7, 90, 150, 180, 60, '宝箱', textLook(34)),
    button(8, 'ten', 'MinBtn', 100, 440, '', onPages('isten', 0)),
    button(9, 'tenjade', 'MinBtn', 100, 440, '', onPages('isten', 1)),
  ], {
    controllers: [ctrl('c1', ['jade', 'free', 'ticket']), ctrl('text', 2), ctrl('c2', 2), ctrl('beij', 4), ctrl('isten', ['tickets', 'jade'])],
    label: { titleLook: textLook(34, { bold: true }), titleRect: { x: 0, y: 20, width: CHEST.w, height: 60 } },
  }),

  comp('StoreLabel', 'jn0b10t', 'label', OFFER.w, OFFER.h, [
    panel(0, 0, 0, OFFER.w, OFFER.h, roundPanel(COLORS.paper, COLORS.panelEdge, 20, 4)),
    panel(2, 30, 220, OFFER.w - 60, 60, roundPanel('#3b8fd8', '#1c4a7a', 30, 3)),
    // The price is on the pill: a jade pack's in money, a coin pack's in jade.
    text(3, 'cost', 30, 220, OFFER.w - 60, 60, '', textLook(30)),
    text(4, 'cost1', 30, 220, OFFER.w - 60, 60, '', textLook(30)),
    // The amount shows once, as the title; this copy of it stays hidden.
    text(9, 'title1', 0, 180, OFFER.w, 36, '', textLook(22, { color: COLORS.ink, stroke: 0 }), { visible: false }),
    // The badge sits in the corner above the icon, clear of it.
    panel(10, 6, 6, 110, 40, roundPanel(COLORS.red, COLORS.white, 14, 3), onPages('c1', 1)),
    caption(11, 6, 6, 110, 40, '首充双倍', textLook(20), onPages('c1', 1)),
  ], {
    controllers: [ctrl('icon', 2), ctrl('c1', 2)],
    label: { iconRect: { x: 70, y: 54, width: 90, height: 90 }, titleLook: textLook(30, { color: COLORS.ink, stroke: 0, bold: true }), titleRect: { x: 0, y: 150, width: OFFER.w, height: 48 } },
  }),

  comp('StoreBoxOpen', 'uc5e1aw', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: '#000000d0' }, { name: 'bj' }),
    text(1, 'title', 0, 200, STAGE_W, 90, '恭喜获得', textLook(56, { bold: true, color: COLORS.gold }), { visible: false }),
    // The box plays 700 px right of and 1700 px above its holder, so the holder sits off screen.
    holder(2, 'Templet', STAGE_W / 2 - 700, 1250 + 1700),
    list(3, 'list', 49, 330, 670, 700, { defaultItem: 'StoreBoxLabel', layout: 'grid', columns: 5, lineGap: 20, columnGap: 0, overflow: 'visible' }),
    nested(4, 'comp', 'StoreBoxLabel', STAGE_W / 2 - 700, 1250 + 1500, { visible: false }),
    caption(5, 0, STAGE_H - 160, STAGE_W, 50, '点击任意处关闭', textLook(28)),
  ]),

  comp('StoreBoxLabel', 'uc5e1ax', 'label', 134, 170, [
    nested(0, 'logo', 'RectoryLabel', 12, 0),
    text(1, 'tretitle', 0, 116, 134, 50, '', textLook(22, { wordWrap: true })),
  ], { controllers: [ctrl('c1', 6), ctrl('c2', 2)] }),
];
