/*
 * Describes the treasure tab, the cells its lists are filled with, and the detail and level-up
 * panels. The tab's height is worked out from the top down: each section's top is the previous top
 * plus the height reserved for its rows plus room for a title, so changing a row count shifts
 * everything below it. The lists name their cell by component name, and the cell sizes used in the
 * sums are the ones the cells are built with. Controller pages then decide which shades, captions
 * and buttons a cell or window shows.
 */
import type { ComponentDesc } from '../../gui/PackageDescription';
import {
  COLORS,
  FRAME_TOP_H,
  STAGE_W,
  TAB_CONTENT_MASK,
  button,
  caption,
  comp,
  ctrl,
  holder,
  inkLook,
  list,
  loader,
  nested,
  onPages,
  panel,
  qualityFrame,
  roundPanel,
  text,
  textLook,
} from './describe';

/** The treasure tab, its cells, the treasure detail and the treasure level-up. */

/** Own-treasure cells: three a row, one per hero. */
const OWN = { w: 230, h: 250, rows: 3 };
/** Catalogue cells: five a row; rows to hold each quality's treasures. */
const CAT = { w: 140, h: 176, gap: 8 };
/**
 * Keyed by the digit in the list names `list4`, `list3` and `list2`. At five columns these rows
 * hold 45, 40 and 10 cells. The lists let overflow show, so a further row would be drawn over the
 * next section's title; raise the count here when a quality gains more treasures than fit.
 */
const CATALOGUE_ROWS = { 4: 9, 3: 8, 2: 2 } as const;
/**
 * Reserved above each section's content, so every top below includes it once.
 */
const SECTION_TITLE_H = 90;

/**
 * Counts a gap after the last row as well: 2 rows give 2 * (176 + 8) = 368 px, though the cells
 * and the gap between them end at 360.
 */
const rowsHeight = (rows: number) => rows * (CAT.h + CAT.gap);
/**
 * The first section has nothing above it but its own title, so it starts at 90. The frame's height
 * is not added here, because the tab nests `TreasureMain` at `FRAME_TOP_H`.
 */
const ownTop = SECTION_TITLE_H;
/**
 * 90 + 3 * (250 + 12) + 90 = 966. The 12 repeats the line gap given to `roleList`, so the two must
 * change together.
 */
const list4Top = ownTop + OWN.rows * (OWN.h + 12) + SECTION_TITLE_H;
/**
 * 966 + 9 * 184 + 90 = 2712.
 */
const list3Top = list4Top + rowsHeight(CATALOGUE_ROWS[4]) + SECTION_TITLE_H;
/**
 * 2712 + 8 * 184 + 90 = 4274.
 */
const list2Top = list3Top + rowsHeight(CATALOGUE_ROWS[3]) + SECTION_TITLE_H;
/**
 * 4274 + 368 + 200 = 4842, the last 200 px being empty space below the final row.
 */
const MAIN_H = list2Top + rowsHeight(CATALOGUE_ROWS[2]) + 200;

/**
 * The height comes from the same `rowsHeight` that spaces the sections, so a list's box and the
 * room kept for it can't drift apart.
 */
const catalogue = (index: number, name: string, top: number, rows: number) =>
  list(index, name, 20, top, STAGE_W - 40, rowsHeight(rows), { defaultItem: 'TreasureMainLabelcopy', layout: 'grid', columns: 5, lineGap: CAT.gap, columnGap: CAT.gap, overflow: 'visible' });
/**
 * `top` is where the content starts, not the title: the bar is placed above it. With `top` 90 it
 * runs from 14 to 80, leaving 10 px before the cells. The other three headings in `TreasureMain`
 * repeat this arithmetic with a caption alone, so adjust them together.
 */
const sectionTitle = (index: number, top: number, title: string, color: string) => [
  panel(index, 20, top - SECTION_TITLE_H + 14, STAGE_W - 40, SECTION_TITLE_H - 24, roundPanel('#3a2a20d0', color, 30, 4)),
  caption(index + 1, 20, top - SECTION_TITLE_H + 14, STAGE_W - 40, SECTION_TITLE_H - 24, title, textLook(34, { color })),
];

/**
 * A locked `TreasureMainLabelcopy` is shaded only down to y 140, where its name starts, so the
 * name stays readable. In `TreasureUpWnd`, `max` picks one of three endings: page 0 (raise) shows
 * the button and costs, 1 (top) and 2 (notOwned) each show one caption at the same spot. The three
 * stat rows sit at y 650, 716 and 782 and pair keys with titles by position; they use indexes 15
 * to 17, so a fourth would collide with the caption at 18.
 */
export const treasureComponents: ComponentDesc[] = [
  comp('treasureWndx', 'jn0b113', 'component', STAGE_W, 1663, [nested(0, 'main', 'TreasureMain', 0, FRAME_TOP_H)], { mask: TAB_CONTENT_MASK }),

  comp('TreasureMain', 'rqh2182', 'component', STAGE_W, MAIN_H, [
    ...sectionTitle(0, ownTop, '英雄法宝', COLORS.gold),
    list(5, 'roleList', 24, ownTop, STAGE_W - 48, OWN.rows * (OWN.h + 12), { defaultItem: 'TreasureMainLabel', layout: 'grid', columns: 3, lineGap: 12, columnGap: 12, overflow: 'visible' }),
    caption(6, 20, list4Top - SECTION_TITLE_H + 14, STAGE_W - 40, SECTION_TITLE_H - 24, '传说法宝', textLook(34, { color: '#f08a24' })),
    catalogue(7, 'list4', list4Top, CATALOGUE_ROWS[4]),
    caption(8, 20, list3Top - SECTION_TITLE_H + 14, STAGE_W - 40, SECTION_TITLE_H - 24, '史诗法宝', textLook(34, { color: '#9b4fd8' })),
    catalogue(9, 'list3', list3Top, CATALOGUE_ROWS[3]),
    caption(10, 20, list2Top - SECTION_TITLE_H + 14, STAGE_W - 40, SECTION_TITLE_H - 24, '稀有法宝', textLook(34, { color: '#2f80e0' })),
    catalogue(11, 'list2', list2Top, CATALOGUE_ROWS[2]),
  ]),

  comp('TreasureMainLabel', 'rqh218a', 'label', OWN.w, OWN.h, [
    panel(0, 0, 0, OWN.w, OWN.h, {}, qualityFrame('c1', 18, 6)),
    loader(1, 'logo', 35, 20, 160, 160),
    text(2, 'tretitle', 0, 180, OWN.w, 36, '', textLook(26)),
    text(3, 'roletitle', 0, 214, OWN.w, 32, '', textLook(22, { color: '#c9ccd1' })),
    panel(4, 0, 0, OWN.w, OWN.h, { shape: 'roundRect', fill: '#00000090', radius: 18 }, onPages('c2', 1)),
    loader(5, 'roleicon', 8, 8, 64, 64),
    panel(6, OWN.w - 30, -4, 26, 26, { shape: 'circle', fill: COLORS.red, stroke: COLORS.white, strokeWidth: 3 }, onPages('isnew', 1)),
  ], { controllers: [ctrl('c1', 6), ctrl('c2', ['owned', 'locked']), ctrl('isnew', 2)] }),

  comp('TreasureMainLabelcopy', 'rqh218d', 'label', CAT.w, CAT.h, [
    nested(0, 'logo', 'treasure', -5, 0, { scaleX: 0.93, scaleY: 0.93 }),
    text(1, 'tretitle', 0, 140, CAT.w, 34, '', textLook(22)),
    panel(2, 0, 0, CAT.w, 140, { shape: 'roundRect', fill: '#000000a0', radius: 14 }, onPages('c2', 1)),
    caption(3, 0, 50, CAT.w, 40, '未获得', textLook(24, { color: '#c9ccd1' }), onPages('c2', 1)),
  ], { controllers: [ctrl('c1', 6), ctrl('c2', ['gained', 'locked'])] }),

  comp('TreasureshowLabel', 'rqh218l', 'label', 640, 520, [
    panel(0, 0, 0, 640, 520, roundPanel(COLORS.paper, COLORS.panelEdge, 24, 5)),
    panel(1, 30, 30, 160, 160, {}, qualityFrame('c1', 16, 6)),
    loader(2, 'logo', 40, 40, 140, 140),
    panel(3, 30, 214, 580, 3, { shape: 'rect', fill: '#c9a870' }),
    panel(4, 0, 0, 640, 520, { shape: 'rect', fill: '#00000000' }, { name: 'yes' }),
    text(5, 'name', 210, 30, 400, 56, '', inkLook(36, { bold: true, align: 'left' })),
    caption(6, 210, 96, 120, 40, '作用:', inkLook(24, { align: 'left' })),
    caption(7, 30, 230, 160, 40, '效果:', inkLook(26, { align: 'left' })),
    text(8, 'skill', 300, 96, 310, 40, '', inkLook(24, { align: 'left' })),
    text(9, 'skillvalue', 30, 270, 580, 110, '', inkLook(26, { align: 'left', valign: 'top', wordWrap: true })),
    caption(10, 30, 384, 160, 40, '获得条件:', inkLook(26, { align: 'left' })),
    text(11, 'skillinfo', 30, 424, 580, 80, '', inkLook(24, { align: 'left', valign: 'top', wordWrap: true, color: '#8a3a10' })),
  ], { controllers: [ctrl('c1', 6)] }),

  comp('TreasureUpWnd', 'rqh218u', 'component', 700, 1160, [
    panel(0, 0, 0, 700, 1160, roundPanel(COLORS.panel, COLORS.panelEdge, 28, 6)),
    panel(1, 30, 100, 220, 220, roundPanel('#3a2a20', COLORS.gold, 20, 5)),
    panel(2, 30, 520, 640, 3, { shape: 'rect', fill: '#c9a870' }),
    button(3, 'close', 'returenBtn', 610, 10),
    caption(4, 270, 100, 120, 40, '简介', inkLook(26, { align: 'left' })),
    text(5, 'info', 270, 140, 400, 180, '', inkLook(24, { align: 'left', valign: 'top', wordWrap: true })),
    text(6, 'name', 30, 20, 460, 60, '', inkLook(40, { bold: true, align: 'left' })),
    text(7, 'namequality', 480, 20, 120, 60, '', inkLook(28)),
    loader(9, 'RoleIcon', 40, 110, 200, 200),
    nested(10, 'bar', 'RoleBar', 60, 600, { width: 580, height: 24, progress: { value: 0, max: 100 } }),
    caption(11, 200, 540, 80, 50, 'Lv.', inkLook(30)),
    text(12, 'lv', 280, 540, 80, 50, '', inkLook(32, { bold: true })),
    caption(13, 360, 540, 60, 50, '》', inkLook(30)),
    text(14, 'addlv', 420, 540, 80, 50, '', inkLook(32, { bold: true, color: '#2a8a2a' })),
    ...(['hp', 'atk', 'Defense'] as const).map((key, i) => button(15 + i, key, 'RolewndTextLabelCopy', 50, 650 + i * 66, ['生命', '攻击', '防御'][i]!)),
    caption(18, 0, 1000, 700, 60, '已达最高等级', inkLook(34, { bold: true }), onPages('max', 1)),
    caption(19, 0, 1000, 700, 60, '拥有英雄后可升级', inkLook(32, { bold: true, color: '#8a3a10' }), onPages('max', 2)),
    button(21, 'yes', 'bjBtn', 230, 1050, '升级', onPages('max', 0)),
    text(22, 'debris', 130, 870, 200, 60, '', inkLook(28, { align: 'left' }), onPages('max', 0)),
    text(23, 'coin', 470, 870, 200, 60, '', inkLook(28, { align: 'left' }), onPages('max', 0)),
    panel(24, 400, 874, 56, 56, { icon: 'jinbi' }, onPages('max', 0)),
    text(25, 'tname', 30, 440, 640, 70, '', inkLook(24, { align: 'left', wordWrap: true, color: '#8a3a10' })),
    loader(26, 'icon', 60, 874, 56, 56, '', onPages('max', 0)),
    loader(28, 'roleicon', 190, 260, 64, 64),
  ], { controllers: [ctrl('max', ['raise', 'top', 'notOwned'])] }),

  comp('TreasureWnd', 'gkrk1fu', 'component', STAGE_W, 400, [
    panel(0, 20, 0, STAGE_W - 40, 400, roundPanel(COLORS.panel, COLORS.panelEdge, 24, 5)),
    holder(3, 'ChestBar', 0, 0),
    holder(5, 'open', 0, 0),
  ]),
];
