/*
 * Builds the component descriptions of these windows once, at module load, as plain data without
 * game logic. Local helpers return single children or runs of them, and `heroEquipComponents`
 * spreads these into the components; the caller passes the first index and has to keep the
 * following ones free. Components refer to each other by name, as nested children or as a list's
 * `defaultItem`, so renaming one means changing each place that names it. Some helpers attach
 * gears on `sort` and `three`, which work only where the component using them declares those
 * controllers, as both bag windows do through `sortControllers`.
 */
import type { ChildDesc, ComponentDesc } from '../../gui/PackageDescription';
import {
  COLORS,
  STAGE_H,
  STAGE_W,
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

/** The hero tab, the hero roster and level-up, equipment detail and enhancement. */

const SLOT_NAMES = ['头盔', '铠甲', '武器', '鞋子', '戒指', '项链'];
/**
 * Side of the square `skillLogo` and `skillPlace` cells. The piece grids rely on it: five cells
 * with gaps of 24 take 5 * 110 + 4 * 24 = 646 of a list 688 wide, while a sixth would need 780.
 * Inside `skillLogo` the picture ends at 8 + 70 = 78, exactly where the level strip starts (`CELL
 * - 32`), so a new size has to be checked against both the lists and the cell's fixed offsets.
 */
const CELL = 110;
/** The roster's hero panel, narrower than the narrowest stage with a margin on each side. */
const HERO_PANEL_W = 700;
/**
 * The light background of the cards here. It accepts no extras, so it stays unnamed, untouchable
 * and without a gear; a background that needs one of those is written with `panel` directly, as
 * the `bj` panels are. Content placed on it needs a higher index, which is why it is child 0 in
 * the cards and child 3 in `RoleWnd`, ahead of the slots that start at 6.
 */
const sheet = (index: number, x: number, y: number, w: number, h: number) => panel(index, x, y, w, h, roundPanel(COLORS.panel, COLORS.panelEdge, 28, 6));
/**
 * A divider 3 high, with `y` as its top edge. Content has to leave room on both sides of it: in
 * `EquipShowLabel` the rules lie at 170 and 424, and the list between them runs from 186 to 416.
 */
const rule = (index: number, x: number, y: number, w: number) => panel(index, x, y, w, 3, { shape: 'rect', fill: '#c9a870' });

/**
 * Children 0-11 of the two "it went up" cards (enhancement and hero level-up): sheet, close,
 * title, rule, bar, "Lv. n → m", the piece or hero label and the confirm button, centred in `w`.
 */
function levelUpCard(w: number, h: number, title: string, at: { barY: number; logoY: number; confirmY: number }): ChildDesc[] {
  // The bar and its trough have fixed widths and are placed outward from this centre. For `w` =
  // 640 it is 320: the trough runs from 40 to 600 and the bar from 50 to 590, inset by 10 at the
  // sides and by 6 above and below. They don't shrink with the card, so a card narrower than 560
  // would let the trough stick out.
  const mid = w / 2;
  // Top of the level row. The row is 50 high, so it ends 30 above the trough: `barY` 380 puts it
  // at 300 to 350. Its four boxes touch each other, starting at 160, 240, 320 and 380 on a card
  // 640 wide and ending at 460, so widening one means moving those after it. The row follows
  // `barY`, but `logoY` is separate and must be chosen to keep the logo above it.
  const rowY = at.barY - 80;
  // The indexes are fixed at 0-11, so a card adds its own children from 12 on: `intensifyShow`
  // puts its list there and `RoleUpShowWnd` its six stat rows at 12-17. Both cards thereby share
  // the child names `close`, `bar`, `lv`, `addlv`, `logo` and `add`. The two level texts start
  // empty and the bar at 0 of 100, so they show nothing useful until they are written.
  return [
    sheet(0, 0, 0, w, h),
    button(1, 'close', 'returenBtn', w - 90, 10),
    caption(2, 0, 30, w, 70, title, inkLook(44, { bold: true, color: '#b5402a' })),
    rule(3, 40, 110, w - 80),
    panel(4, mid - 280, at.barY, 560, 36, { shape: 'roundRect', fill: '#00000030', radius: 10 }),
    nested(5, 'bar', 'RoleBar', mid - 270, at.barY + 6, { width: 540, height: 24, progress: { value: 0, max: 100 } }),
    caption(6, mid - 160, rowY, 80, 50, 'Lv.', inkLook(32)),
    text(7, 'lv', mid - 80, rowY, 80, 50, '', inkLook(34, { bold: true })),
    caption(8, mid, rowY, 60, 50, '》', inkLook(32)),
    text(9, 'addlv', mid + 60, rowY, 80, 50, '', inkLook(34, { bold: true, color: '#2a8a2a' })),
    nested(10, 'logo', 'RectoryLabel', mid - 55, at.logoY),
    button(11, 'add', 'bjBtn', mid - 120, at.confirmY, '确定'),
  ];
}
/**
 * Backdrop for `synthesisWnd`, sized to the whole design stage and untouchable through `panel`'s
 * default. `EquipWnd` spells out the same panel instead, because its backdrop has to carry the
 * name `bj` and be touchable, and this helper takes no extras.
 */
const dim = (index: number) => panel(index, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: COLORS.dim });

/** Stat rows in the order the hero card lists them. */
const STATS: [string, string][] = [['hp', '生命'], ['atk', '攻击'], ['Defense', '防御'], ['speed', '移速'], ['critRate', '暴击率'], ['critMultiple', '暴击伤害']];
/**
 * The stat's key becomes the child's name, and its title is looked up in `STATS`, so `atk` gives a
 * child named `atk` titled "攻击". The lookup goes by key and not by position because
 * `RoleUpShowWnd` lists the stats in another order, with `speed` last. A key absent from `STATS`
 * makes `find` return undefined, and reading its title then throws while the module loads; a new
 * stat therefore has to be added to the table first.
 */
const statRow = (index: number, key: string, x: number, y: number, component: string) =>
  button(index, key, component, x, y, STATS.find(([k]) => k === key)![1]);

/**
 * The bag lists: pieces as a grid, pieces by type as rows. The type rows show on the "by type"
 * order page unless one type's pieces are drilled into (`three` on the piece page), when the
 * piece grid shows instead.
 */
function bagLists(pieceIndex: number, x: number, y: number, w: number, h: number): ChildDesc[] {
  // Both lists fill the same rectangle, so the gears must never show them together. On `sort`
  // pages 0 and 2 the first gear alone shows the grid, whatever `three` says. On page 1 `three`
  // decides: page 0 shows the grid through the `or`, page 1 shows the type rows. Without
  // `gearCombine: 'or'` the grid would need both conditions and would vanish from the other orders
  // whenever `three` stands on `types`, its starting page. The lists take `pieceIndex` and the
  // index after it.
  return [
    list(pieceIndex, 'equipList', x, y, w, h, { defaultItem: 'skillLogo', layout: 'grid', columns: 5, lineGap: 16, columnGap: 24, overflow: 'scroll', scroll: 'vertical' }, {
      ...onPages('sort', 0, 2),
      gear2: { controller: 'three', pages: [0] },
      gearCombine: 'or',
    }),
    list(pieceIndex + 1, 'equipListCopy', x, y, w, h, { defaultItem: 'equipLabel', layout: 'column', lineGap: 12, overflow: 'scroll', scroll: 'vertical' }, {
      ...onPages('sort', 1),
      gear2: { controller: 'three', pages: [1] },
    }),
  ];
}

/** Order and slot-filter buttons shared by the hero tab and the enhancement window. */
function sortButtons(firstIndex: number, y: number, extra: Partial<ChildDesc> = {}): ChildDesc[] {
  // The number in each name matches a page of the `sort` controller: `sort0` all, `sort1` type,
  // `sort2` slot. So the order of the titles has to stay that of the pages in `sortControllers`.
  // The buttons start at x 40, 164 and 288, left of the `navName` text at 420. `extra` goes to all
  // three alike; `RoleWnd` uses it to show them on its equipment page only, while the enhancement
  // window passes nothing.
  return ['全部', '类型', '部位'].map((title, i) => button(firstIndex + i, `sort${i}`, 'MinMinBtn', 40 + i * 124, y, title, extra));
}
/**
 * Uses six indexes in a row, 18-23 in `RoleWnd` and 6-11 in `RoleWndfortify`. The buttons appear
 * only on `sort` page 2, the order by slot. That condition takes up their `gear`, so a further one
 * would have to go into `gear2`, as the bag lists do.
 */
function placeButtons(firstIndex: number, y: number): ChildDesc[] {
  // Names count from 1 while the index and the position count from 0: `i` = 2, "武器", becomes
  // `place3` at x = 34 + 236 = 270, with index 20 in `RoleWnd`. The sixth button starts at 624, so
  // a seventh at this step would begin at 742 and run off the 768 stage unless it were very
  // narrow. `skillLogo` uses the same `SLOT_NAMES` order for its `c3` pages, so reordering the
  // names changes both.
  return SLOT_NAMES.map((title, i) => button(firstIndex + i, `place${i + 1}`, 'MinMinBtn', 34 + i * 118, y, title, onPages('sort', 2)));
}

/**
 * Both bag windows hold these same controller objects, so changing one in place would show in
 * both. `RoleWnd` takes the five entries by position, between its own `nav` and `fortify`, whereas
 * `RoleWndfortify` takes the whole array; a sixth entry would therefore reach only the latter.
 * `three` starts on page 1, `types`, so that choosing the order by type first shows the type rows
 * and not the grid.
 */
const sortControllers = [ctrl('sort', ['all', 'type', 'slot']), ctrl('place', 6), ctrl('tran', 2), ctrl('three', ['pieces', 'types'], 1), ctrl('return', ['off', 'on'])];

/**
 * The array is built while the module loads, yet it calls `attributeLine`, which is declared below
 * it; that works because function declarations are hoisted, and a `const` arrow function there
 * would throw. Frames pass `{}` as their look because `qualityFrame`, spread in later, replaces
 * it. In `RoleWnd` the bag lists and slot buttons have no `nav` gear: on pages 1 and 2 the opaque
 * panel 36 covers them, so it needs a higher index than theirs and a lower one than the material
 * list at 40. In `skillLogo` a slot's caption needs both its `c3` page and `c2` on `empty`.
 */
export const heroEquipComponents: ComponentDesc[] = [
  comp('RoleWnd', 'jn0b111', 'component', STAGE_W, STAGE_H, [
    ...['仙魂', '材料', '消耗品'].map((title, i) => button(i, `type${i}`, 'MinBtn', 40 + i * 176, 770, title)),
    sheet(3, 16, 140, STAGE_W - 32, 610),
    panel(4, 16, 850, STAGE_W - 32, 660, roundPanel('#3a2a20e0', COLORS.panelEdge, 24, 5), { name: 'bj' }),
    ...[1, 2, 3].map((slot, i) => nested(6 + i, String(slot), 'skillLogo', 40, 190 + i * 150)),
    ...[4, 5, 6].map((slot, i) => nested(10 + i, String(slot), 'skillLogo', STAGE_W - 40 - CELL, 190 + i * 150)),
    ...sortButtons(14, 870, onPages('nav', 0)),
    ...placeButtons(18, 950),
    caption(24, 234, 596, 120, 44, '战力', textLook(30, { color: COLORS.gold })),
    panel(25, 234, 150, 300, 440, { shape: 'circle', fill: '#ffffff40' }),
    holder(27, 'RoleIcon', STAGE_W / 2, 300),
    text(28, 'battletextLable', 354, 596, 200, 44, '0', textLook(32, { color: COLORS.gold, align: 'left' })),
    button(29, 'role', 'bjBtn1', (STAGE_W - 200) / 2, 656, '英雄'),
    text(31, 'navName', 420, 866, 230, 56, '仙魂', textLook(32)),
    button(32, 'returnBtn', 'returenBtn', 660, 856, '', { ...onPages('return', 1), relation: { x: 'right' } }),
    caption(33, 16, 1470, STAGE_W - 32, 36, '点击装备查看详情', textLook(22), { name: 'prompt', ...onPages('nav', 0) }),
    ...bagLists(34, 40, 1030, STAGE_W - 80, 440),
    text(37, 'name', 184, 150, 400, 50, '', inkLook(36, { bold: true })),
    text(38, 'namequality', 184, 200, 400, 40, '', inkLook(26)),
    panel(36, 16, 930, STAGE_W - 32, 580, roundPanel('#3a2a20', COLORS.panelEdge, 24, 5), onPages('nav', 1, 2)),
    // Inside the sheet, below the tab's title.
    list(40, 'material', 40, 950, STAGE_W - 80, 520, { defaultItem: 'skillLogo', layout: 'grid', columns: 5, lineGap: 16, columnGap: 24, overflow: 'scroll', scroll: 'vertical' }, onPages('nav', 1)),
    caption(41, 16, 1100, STAGE_W - 32, 60, '暂无消耗品', textLook(32), onPages('nav', 2)),
  ], {
    controllers: [
      ctrl('nav', ['equip', 'material', 'consumable']),
      ...sortControllers.slice(0, 3),
      sortControllers[3]!,
      sortControllers[4]!,
      ctrl('fortify', 2),
    ],
  }),

  // The frame's stroke, the level and the new dot stay inside the cell: a list's mask would cut them.
  // The slot's caption marks an empty slot; a piece's picture would cover it.
  comp('skillLogo', 'n86cun', 'label', CELL, CELL, [
    panel(0, 3, 3, CELL - 6, CELL - 6, {}, { name: 'bg', ...qualityFrame('c1') }),
    ...SLOT_NAMES.map((slot, i) => caption(6 + i, 0, 30, CELL, 50, slot, textLook(24, { color: '#c9ccd1' }), { ...onPages('c3', i), gear2: { controller: 'c2', pages: [1] } })),
    text(2, 'level', 8, CELL - 32, CELL - 16, 26, '', textLook(22, { align: 'right' }), onPages('c2', 0, 2)),
    panel(3, 3, 3, CELL - 6, CELL - 6, { shape: 'roundRect', stroke: '#7be07b', strokeWidth: 6, radius: 14 }, onPages('c2', 2)),
    panel(4, CELL - 30, 2, 26, 26, { shape: 'circle', fill: COLORS.red, stroke: COLORS.white, strokeWidth: 3 }, onPages('isnew', 1)),
    holder(5, 'pos', CELL / 2, CELL / 2),
  ], {
    controllers: [ctrl('c1', 6), ctrl('c2', ['filled', 'empty', 'chosen']), ctrl('c3', 6), ctrl('lv', 2), ctrl('isnew', 2), ctrl('text', 2)],
    // The picture keeps above the level strip.
    label: { iconRect: { x: 20, y: 8, width: CELL - 40, height: CELL - 40 } },
  }),

  comp('equipLabel', 'jn0b126', 'label', STAGE_W - 80, 130, [
    panel(0, 0, 0, STAGE_W - 80, 130, roundPanel(COLORS.paper, COLORS.panelEdge, 18, 4)),
    nested(1, 'logo', 'RectoryLabel', 10, 10),
    text(2, 'lv', 560, 16, 110, 44, '', inkLook(28, { align: 'right' })),
    text(3, 'name', 136, 16, 420, 48, '', inkLook(32, { bold: true, align: 'left' })),
    text(4, 'titleTZ', 136, 70, 530, 44, '', inkLook(24, { align: 'left', color: '#6a4a20' })),
  ]),

  comp('skillPlace', 'jn0b122', 'label', CELL, CELL, [
    panel(0, 0, 0, CELL, CELL, roundPanel('#5a4030', '#9a6a3a', 14, 4)),
    holder(1, 'pos', CELL / 2, CELL / 2),
  ], { controllers: [ctrl('weiz', 6), ctrl('place', 2)] }),

  comp('EquipWnd', 'ppmz13b', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: COLORS.dim }, { name: 'bj', touchable: true }),
    nested(1, 'equip', 'EquipShowLabel', 34, 160, onPages('c1', 0, 2)),
    nested(2, 'wrap', 'EquipShowLabel', 34, 860, onPages('c1', 1, 2)),
    caption(3, 34, 100, 700, 50, '当前穿戴', textLook(30), onPages('c1', 0, 2)),
    caption(4, 34, 800, 700, 50, '背包装备', textLook(30), onPages('c1', 1, 2)),
  ], { controllers: [ctrl('c1', ['worn', 'bag', 'compare'])] }),

  comp('EquipShowLabel', 'ppmz12b', 'label', 700, 620, [
    sheet(0, 0, 0, 700, 620),
    rule(1, 30, 170, 640),
    list(2, 'list', 30, 186, 640, 230, { defaultItem: 'EquitTextAddLabel', layout: 'column', lineGap: 4, overflow: 'scroll', scroll: 'vertical' }),
    nested(3, 'logo', 'RectoryLabel', 30, 30),
    text(4, 'name', 160, 30, 510, 56, '', inkLook(36, { bold: true, align: 'left' })),
    rule(5, 30, 424, 640),
    text(6, 'two', 30, 432, 640, 40, '', inkLook(24, { align: 'left' })),
    text(7, 'four', 30, 474, 640, 40, '', inkLook(24, { align: 'left' })),
    button(8, 'add', 'bjBtn', 70, 524, '强化'),
    button(9, 'use', 'bjBtn', 390, 524, '穿戴'),
    text(13, 'weiz', 160, 96, 510, 44, '', inkLook(28, { align: 'left' })),
  ], { controllers: [ctrl('c1', 3)] }),

  attributeLine('EquitTextAddLabel', 'ppmz13a', 640),
  attributeLine('EquitTextAddLabelCopy', 'ppmz13j', 420),
  attributeLine('EquitTextAddLabelCopy2', 'ppmz13m', 520),

  comp('RoleWndfortify', 'ppmz13k', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: '#2a1e16' }, { name: 'bj' }),
    // The bag's sheet lies under its order and slot buttons.
    panel(1, 16, 760, STAGE_W - 32, 700, roundPanel('#3a2a20', COLORS.panelEdge, 24, 5)),
    ...sortButtons(2, 780),
    ...placeButtons(6, 860),
    nested(14, 'fortifyWnd', 'EquipAddLabel', 34, 150),
    text(15, 'navName', 420, 776, 230, 56, '仙魂', textLook(32)),
    button(16, 'returnBtn', 'returenBtn', 660, 766, '', { ...onPages('return', 1), relation: { x: 'right' } }),
    caption(17, 16, 1420, STAGE_W - 32, 36, '选择要吞噬的装备', textLook(22), { name: 'prompt' }),
    ...bagLists(18, 40, 940, STAGE_W - 80, 470),
    button(21, 'add', 'bjBtn', 84, 1490, '强化'),
    button(22, 'addReturn', 'bjBtn', 444, 1490, '返回'),
  ], { controllers: sortControllers }),

  comp('EquipAddLabel', 'ppmz13i', 'label', 700, 590, [
    sheet(0, 0, 0, 700, 590),
    panel(1, 30, 30, 220, 220, roundPanel('#3a2a20', COLORS.gold, 20, 5)),
    panel(2, 30, 300, 640, 40, { shape: 'roundRect', fill: '#00000030', radius: 10 }),
    nested(3, 'bar', 'RoleBar', 40, 308, { width: 620, height: 24, progress: { value: 0, max: 100 } }),
    nested(4, 'barcoby', 'RoleBar', 40, 308, { width: 620, height: 24, alpha: 0.5, visible: false, progress: { value: 0, max: 100 } }),
    caption(5, 270, 110, 70, 44, 'Lv.', inkLook(30, { align: 'left' })),
    text(6, 'lv', 320, 110, 80, 44, '', inkLook(30, { bold: true })),
    caption(7, 400, 110, 60, 44, '》', inkLook(30)),
    text(8, 'addlv', 460, 110, 80, 44, '', inkLook(30, { bold: true, color: '#2a8a2a' })),
    text(9, 'weiz', 270, 160, 400, 44, '', inkLook(26, { align: 'left' })),
    rule(10, 30, 356, 640),
    list(11, 'list', 30, 366, 640, 150, { defaultItem: 'EquitTextAddLabelCopy', layout: 'grid', columns: 1, lineGap: 4, overflow: 'scroll', scroll: 'vertical' }),
    text(12, 'name', 270, 40, 400, 60, '', inkLook(34, { bold: true, align: 'left' })),
    caption(13, 30, 526, 200, 48, '消耗元宝:', inkLook(28, { align: 'left' })),
    panel(14, 200, 526, 48, 48, { icon: 'jinbi' }),
    text(15, 'coin', 256, 526, 300, 48, '0', inkLook(30, { align: 'left', bold: true })),
  ], { label: { iconRect: { x: 40, y: 40, width: 200, height: 200 } } }),

  comp('intensifyShow', 'ppmz13l', 'component', 640, 900, [
    ...levelUpCard(640, 900, '强化成功', { barY: 380, logoY: 140, confirmY: 790 }),
    list(12, 'list', 60, 440, 520, 330, { defaultItem: 'EquitTextAddLabelCopy2', layout: 'column', lineGap: 4, overflow: 'scroll', scroll: 'vertical' }),
  ]),

  comp('roleSelect', 'ppmz13n', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: '#2a1e16' }, { name: 'bj' }),
    panel(1, 16, 940, STAGE_W - 32, 560, roundPanel('#3a2a20', COLORS.panelEdge, 24, 5)),
    text(2, 'navName', 260, 950, 248, 56, '英雄', textLook(34, { bold: true })),
    caption(3, 16, 1460, STAGE_W - 32, 36, '碎片足够即可解锁英雄', textLook(22), { name: 'prompt' }),
    list(5, 'list', 34, 1020, STAGE_W - 68, 440, { defaultItem: 'roleLogoLabel', layout: 'grid', columns: 4, lineGap: 14, columnGap: 14, overflow: 'scroll', scroll: 'vertical' }),
    button(6, 'add', 'bjBtn', 84, 1520, '升级'),
    button(7, 'addReturn', 'bjBtn', 444, 1520, '返回'),
    button(8, 'sort0', 'MinMinBtn', 40, 950, '等级'),
    button(9, 'sort1', 'MinMinBtn', 160, 950, '品质'),
    nested(11, 'rolemain', 'RolewndLabel', (STAGE_W - HERO_PANEL_W) / 2, 150),
  ], { controllers: [ctrl('c1', ['level', 'quality']), ctrl('c2', 2)] }),

  // The frame is inset by half its stroke: the roster's list masks its sides.
  comp('roleLogoLabel', 'rqh217j', 'label', 160, 200, [
    panel(0, 3, 3, 154, 154, {}, { name: 'bg', ...qualityFrame('c1') }),
    panel(1, 3, 3, 154, 154, { shape: 'roundRect', fill: '#000000a0', radius: 14 }, onPages('isown', 0)),
    // The icon lies over the children: the marks sit in the strip below it, where the fragment count of a hero
    // not owned goes (a cell shows at most one of the three).
    caption(2, 0, 164, 160, 36, '出战', textLook(24, { color: COLORS.gold }), onPages('war', 1)),
    caption(3, 0, 164, 160, 36, '可解锁', textLook(26, { color: '#7be07b' }), onPages('isfit', 1)),
    panel(4, 134, -6, 26, 26, { shape: 'circle', fill: COLORS.red, stroke: COLORS.white, strokeWidth: 3 }, onPages('isnew', 1)),
    panel(5, 0, 164, 160, 36, { shape: 'roundRect', fill: '#00000080', radius: 10 }, onPages('num', 1)),
    text(6, 'number', 40, 164, 116, 36, '', textLook(22), onPages('num', 1)),
    loader(7, 'role', 4, 164, 36, 36, '', onPages('num', 1)),
  ], {
    controllers: [ctrl('c1', 6), ctrl('isfit', 2), ctrl('isown', 2), ctrl('num', 2), ctrl('war', 2), ctrl('isnew', 2)],
    label: { iconRect: { x: 10, y: 10, width: 140, height: 140 } },
  }),

  comp('RolewndLabel', 'ppmz140', 'label', HERO_PANEL_W, 780, [
    sheet(0, 0, 0, HERO_PANEL_W, 780),
    panel(1, 30, 90, 300, 380, { shape: 'circle', fill: '#ffffff50' }),
    holder(2, 'RoleIcon', 180, 280),
    text(3, 'name', 30, 20, 300, 56, '', inkLook(38, { bold: true })),
    text(4, 'namequality', 30, 470, 300, 40, '', inkLook(26)),
    ...STATS.map(([key], i) => statRow(6 + i, key, 360, 90 + i * 62, 'RolewndTextLabel')),
    caption(12, 360, 24, 120, 50, '等级', inkLook(30, { align: 'left' })),
    // The number beside it counts the pieces worn ("仙魂" is what the game calls equipment).
    caption(13, 530, 24, 80, 50, '仙魂', inkLook(26, { align: 'left' })),
    panel(14, 360, 470, 330, 3, { shape: 'rect', fill: '#c9a870' }),
    text(15, 'lv', 430, 24, 100, 50, '', inkLook(32, { bold: true, align: 'left' })),
    text(16, 'num', 600, 24, 90, 50, '', inkLook(26, { align: 'left' })),
    nested(17, 'skill', 'roleCardLable', 15, 520),
    nested(18, 'Gametreasure', 'roleCardLable', 355, 520),
    button(19, 'goToWar', 'bjBtn', 240, 680, '出战', onPages('isGoToWar', 1)),
  ], { controllers: [ctrl('isGoToWar', 2)] }),

  comp('RolewndTextLabel', 'ppmz141', 'label', 330, 56, [
    panel(0, 0, 0, 330, 56, { shape: 'roundRect', fill: '#00000018', radius: 10 }),
    text(2, 'value', 150, 0, 170, 56, '', inkLook(28, { bold: true, align: 'right' })),
  ], { controllers: [ctrl('c1', 2)], label: { titleLook: inkLook(28, { align: 'left' }), titleRect: { x: 14, y: 0, width: 140, height: 56 } } }),

  comp('RolewndTextLabelCopy', 'rqh2180', 'label', 600, 56, [
    panel(0, 0, 0, 600, 56, { shape: 'roundRect', fill: '#00000018', radius: 10 }),
    caption(1, 330, 0, 60, 56, '》', inkLook(28)),
    text(2, 'value', 390, 0, 200, 56, '', inkLook(28, { bold: true, color: '#2a8a2a', align: 'left' })),
    text(4, 'val', 170, 0, 160, 56, '', inkLook(28, { align: 'right' })),
  ], { controllers: [ctrl('c1', 2), ctrl('c2', 2)], label: { titleLook: inkLook(28, { align: 'left' }), titleRect: { x: 14, y: 0, width: 150, height: 56 } } }),

  comp('roleCardLable', 'ppmz14j', 'label', 330, 150, [
    panel(0, 0, 0, 330, 150, roundPanel(COLORS.paper, COLORS.panelEdge, 16, 4)),
    panel(1, 10, 10, 100, 100, roundPanel('#3a2a20', COLORS.gold, 12, 4)),
    text(4, 'name', 120, 8, 200, 40, '', inkLook(26, { bold: true, align: 'left' })),
    // Four lines hold the longest description.
    text(5, 'info', 120, 46, 202, 100, '', inkLook(18, { align: 'left', valign: 'top', wordWrap: true, leading: 3 })),
  ], { controllers: [ctrl('c1', 2), ctrl('c2', 2)], label: { iconRect: { x: 14, y: 14, width: 92, height: 92 } } }),

  comp('RoleUpWnd', 'rqh217x', 'component', 720, 1320, [
    sheet(0, 0, 0, 720, 1320),
    panel(1, 30, 100, 260, 260, { shape: 'circle', fill: '#ffffff50' }),
    rule(2, 30, 540, 660),
    button(3, 'close', 'returenBtn', 630, 10),
    nested(4, 'skill', 'roleCardLable', 20, 380),
    nested(5, 'Gametreasure', 'roleCardLable', 370, 380),
    text(7, 'info', 310, 100, 380, 260, '', inkLook(24, { align: 'left', valign: 'top', wordWrap: true })),
    text(8, 'name', 30, 20, 400, 60, '', inkLook(40, { bold: true, align: 'left' })),
    text(9, 'namequality', 430, 20, 200, 60, '', inkLook(28)),
    holder(11, 'RoleIcon', 160, 240),
    nested(12, 'bar', 'RoleBar', 60, 616, { width: 600, height: 24, progress: { value: 0, max: 100 } }),
    caption(13, 200, 556, 80, 50, 'Lv.', inkLook(30)),
    text(14, 'lv', 280, 556, 80, 50, '', inkLook(32, { bold: true })),
    caption(15, 360, 556, 60, 50, '》', inkLook(30)),
    text(16, 'addlv', 420, 556, 80, 50, '', inkLook(32, { bold: true, color: '#2a8a2a' })),
    ...STATS.map(([key], i) => statRow(17 + i, key, 60, 660 + i * 62, 'RolewndTextLabelCopy')),
    caption(23, 0, 1150, 720, 60, '已达最高等级', inkLook(34, { bold: true }), onPages('max', 1)),
    button(26, 'yes', 'bjBtn', 240, 1210, '升级', onPages('max', 0)),
    text(27, 'debris', 130, 1046, 200, 60, '', inkLook(28, { align: 'left' }), onPages('max', 0)),
    text(28, 'coin', 470, 1046, 220, 60, '', inkLook(28, { align: 'left' }), onPages('max', 0)),
    panel(29, 400, 1050, 56, 56, { icon: 'jinbi' }, onPages('max', 0)),
    loader(30, 'icon', 60, 1050, 56, 56, '', onPages('max', 0)),
  ], { controllers: [ctrl('max', ['raise', 'top'])] }),

  comp('RoleUpShowWnd', 'rqh218e', 'component', 660, 1000, [
    ...levelUpCard(660, 1000, '升级成功', { barY: 350, logoY: 130, confirmY: 900 }),
    ...(['hp', 'atk', 'Defense', 'critRate', 'critMultiple', 'speed'] as const).map((key, i) => statRow(12 + i, key, 30, 420 + i * 66, 'RolewndTextLabelCopy')),
  ]),

  comp('synthesisWnd', 'rqh217r', 'component', STAGE_W, STAGE_H, [
    dim(0),
    caption(1, 0, 260, STAGE_W, 90, '获得新英雄!', textLook(56, { bold: true, color: COLORS.gold })),
    holder(8, 'main', 0, 0),
    button(9, 'yes', 'bjBtn', (STAGE_W - 240) / 2, 1300, '确定'),
    panel(10, STAGE_W / 2 - 300, 520, 600, 600, { shape: 'roundRect', fill: '#ffd24a30', stroke: '#ffd24a90', strokeWidth: 10, radius: 120 }, { name: 'bj', pivotX: 0.5, pivotY: 0.5 }),
    holder(11, 'RoleIcon', STAGE_W / 2, 960),
  ]),
];

/** One attribute line of an equipment list: the label's title on the left, the "+" value on the right. */
function attributeLine(name: string, id: string, width: number): ComponentDesc {
  // The value's box starts at half the width and ends 12 before the right edge, mirroring the
  // title's left margin: for 640 it runs from 320 to 628, for 420 from 210 to 408. The row width
  // is fixed for each list that uses it: 640 fills the list of `EquipShowLabel`, and 520 that of
  // `intensifyShow`. With 44 for a row and 4 between rows, the 230 high list of `EquipShowLabel`
  // shows four full rows (188) before it has to scroll.
  return comp(name, id, 'label', width, 44, [
    panel(0, 0, 0, width, 44, { shape: 'roundRect', fill: '#00000014', radius: 8 }),
    text(1, 'add', width / 2, 0, width / 2 - 12, 44, '', inkLook(26, { bold: true, color: '#2a8a2a', align: 'right' })),
  ], { label: { titleLook: inkLook(26, { align: 'left' }), titleRect: { x: 12, y: 0, width: width / 2, height: 44 } } });
}
