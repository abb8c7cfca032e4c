/*
 * Declares the interface as plain data: nothing is drawn here, and the exported array only
 * describes windows, buttons, bars and icon labels that get built later by name. Entries refer to
 * each other by component name, so mianWnd nests navigation, and navigation fills itself with
 * simpleBtnCopy buttons. Two helpers, plainButton and qualityIcon, give repeated shapes one form,
 * while constants for tab size and bar height keep entries that must line up in step. Component
 * names, child names, child indexes and controller order form a contract with the binding classes,
 * which the package tests check field by field.
 */
import type { ComponentDesc, Look, TextLook } from '../../gui/PackageDescription';
import {
  COLORS,
  FRAME_NAV_H,
  NARROWEST_STAGE_W,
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
  stillTransition,
  text,
  textLook,
} from './describe';

/** The navigation frame, the home tab, the idle tab and the package's shared buttons, bars and icon labels. */

/** Five tabs fit the narrowest stage; on wider ones they stay together in the middle of the bar. */
const TAB_W = Math.floor(NARROWEST_STAGE_W / 5);
/**
 * Left edge of the first tab on the design stage. With a design width of 768 and a narrowest stage
 * of 713, as the tests use, a tab is 142 wide, the five take 710 and the first starts at 29. On
 * the 713 stage the centring relation moves everything left by 27.5, so the row starts at 1.5 and
 * still fits. The gold markers in mianWnd and the buttons in navigation both count from here,
 * which keeps each marker over its own tab.
 */
const TABS_X = (STAGE_W - 5 * TAB_W) / 2;
/**
 * One height serves three places that must agree: the navigation component itself, the
 * simpleBtnCopy tabs inside it, and the offset from the stage bottom at which mianWnd places the
 * bar. Changing only one of them would leave a gap or push the tabs out of the bar.
 */
const NAV_H = FRAME_NAV_H;
/**
 * Keeps a child at the same distance from its parent's middle when the parent is resized. The
 * mainPlace picture at x 124 with width 520 has its middle at 384, half of 768; in a parent
 * widened to 1247 it moves to x 363.5. It is spread next to the page condition, so one child can
 * carry both. The const assertion keeps the word as a literal type instead of a general string.
 */
const centred = { relation: { x: 'center' } } as const;
/** The currency counters stay together against the right edge. */
const toRight = { relation: { x: 'right' } } as const;
/**
 * The position in this list is the tab's number. It becomes the button's name in navigation, "0"
 * to "4", and the page on which mianWnd shows the gold marker for that tab. The order must
 * therefore match the pages of mianWnd's `c1` (treasure, hero, home, idle, store), where both
 * controllers start on page 2, the home tab. A sixth title would also need another page in both
 * controllers and a narrower tab.
 */
const TAB_TITLES = ['法宝', '英雄', '主页', '挂机', '商店'];

/** The red "new" dot of a button or label, shown on page 1 of its `isnew` controller. */
const newDot = (index: number, x: number, y: number) =>
  panel(index, x, y, 26, 26, { shape: 'circle', fill: COLORS.red, stroke: COLORS.white, strokeWidth: 3 }, onPages('isnew', 1));

/** A button component whose title fills its box. */
function plainButton(name: string, id: string, width: number, height: number, look: Look, title: TextLook, children: Parameters<typeof comp>[5] = [], extra: Parameters<typeof comp>[6] = {}): ComponentDesc {
  // The extra settings are spread last and replace whole keys, with no merging inside them. A
  // caller that passes its own label must repeat the empty title and the title look, as
  // LevelProgressBtn does when it moves the title below its picture: the button is 130 high, the
  // picture takes the upper 90 and the title starts at y 92. A caller that passes only controllers
  // keeps the default label, whose missing title rectangle lets the title fill the box.
  return comp(name, id, 'button', width, height, children, {
    look,
    label: { title: '', titleLook: title },
    ...extra,
  });
}

/** A square icon label with a quality frame on its `c1` controller. */
function qualityIcon(name: string, id: string, size: number, extraChildren: Parameters<typeof comp>[5] = []): ComponentDesc {
  // The frame takes child index 0, so extra children have to start at 1. At size 110 the panel
  // runs from 3 to 107, and its 6 wide stroke reaches out to exactly 0 and 110. The icon gets a 94
  // square inset by 8, and the title a 28 high strip from y 80 to 108, over the lower part of the
  // icon. The frame's own look is empty because the quality frame supplies one by page, and `c1`
  // has six pages for it.
  return comp(name, id, 'label', size, size, [
    // Inset by half the stroke, so the frame ends at the box and a list's mask never cuts it.
    panel(0, 3, 3, size - 6, size - 6, {}, qualityFrame('c1', 14, 6)),
    ...extraChildren,
  ], {
    controllers: [ctrl('c1', 6)],
    label: { iconRect: { x: 8, y: 8, width: size - 16, height: size - 16 }, titleLook: textLook(22), titleRect: { x: 0, y: size - 30, width: size, height: 28 } },
  });
}

/**
 * Background of bjBtn. The MinBtn family draws its own yellow panel with a smaller radius and a
 * thinner stroke, so a change here does not reach those buttons.
 */
const yellow = roundPanel('#ffc93c', '#a8641c', 24, 5);
/**
 * Shared by bjBtn1 and by MinBtn, MaxBtn and MinMinBtn. All of them hold the same look object, so
 * a change shows in every one. In the MinBtn family this panel stays in place, and page 1 of `bj`
 * lays a yellow panel of equal size over it.
 */
const blue = roundPanel('#3b8fd8', '#1c4a7a', 20, 4);

/**
 * The number given first to each child is its place in the built component, and bindings fetch the
 * child by that number. Gaps are therefore part of the layout: mianWnd skips 5 and HomeWnd jumps
 * from 9 to 14, and renumbering them would bind fields to the wrong members. Children are listed
 * in rising order, because the tests take the last one's index as the highest. Later children are
 * drawn over earlier ones, which is why backgrounds come first and red dots and captions after
 * them.
 */
export const mainFrameComponents: ComponentDesc[] = [
  comp('GameLoadingWnd', 'fggke9', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: '#6fb7e8' }),
    holder(1, 'main', 0, 0),
    holder(2, 'tf', 0, 0),
    nested(3, 'bar', 'RoleBar', 84, STAGE_H - 60, { width: STAGE_W - 168, height: 16, visible: false, progress: { value: 0, max: 100 } }),
    panel(4, 0, STAGE_H - 520, STAGE_W, 520, { shape: 'rect', fill: '#5a9a48' }),
  ]),

  comp('mianWnd', 'oqek108', 'component', STAGE_W, STAGE_H, [
    nested(0, 'navigation', 'navigation', 0, STAGE_H - NAV_H),
    nested(1, 'levelbar', 'gameBar', 12, 56),
    button(2, 'power', 'NavLabel', 262, 60, '', { icon: 'xiantao', ...toRight }),
    button(3, 'jade', 'NavLabel', 430, 60, '', { icon: 'xianyu', ...toRight }),
    button(4, 'coin', 'NavLabel', 598, 60, '', { icon: 'jinbi' }),
    panel(6, 12, 150, 96, 96, { shape: 'circle', fill: '#00000060' }, { name: 'close_2' }),
    // A round button with its caption inside, like the home tab's side buttons, no larger than a close button.
    button(7, 'close', 'simpleBtn', 20, 158, '主页', { width: 80, height: 80 }),
    ...TAB_TITLES.map((_, i) => panel(8 + i, TABS_X + i * TAB_W + 16, STAGE_H - 10, TAB_W - 32, 8, { shape: 'rect', fill: COLORS.gold }, { ...onPages('c1', i), ...centred })),
  ], {
    controllers: [ctrl('c1', ['treasure', 'hero', 'home', 'idle', 'store'], 2)],
    // The frame stays above the tabs; its empty middle must let taps through to them.
    opaque: false,
  }),

  comp('navigation', 'n86cuv', 'component', STAGE_W, NAV_H,
    TAB_TITLES.map((title, i) => button(i, String(i), 'simpleBtnCopy', TABS_X + i * TAB_W, 0, title, centred)),
    { look: { shape: 'rect', fill: '#3a2416', stroke: COLORS.gold, strokeWidth: 3 }, controllers: [ctrl('c1', 5, 2)] }),

  comp('HomeWnd', 'geg30', 'component', STAGE_W, STAGE_H, [
    list(1, 'listMain', 0, 420, STAGE_W, 620, { defaultItem: 'mainPlace', layout: 'row', overflow: 'scroll', scroll: 'horizontal', pageMode: true }),
    text(2, 'listTitle', 84, 330, 600, 76, '1- 第一关', textLook(40, { bold: true, color: COLORS.gold, stroke: 4 })),
    button(3, 'ysBtn', 'simpleBtn', 16, 270, '隐私', { visible: false }),
    button(4, 'tableBtn', 'simpleBtn', 16, 400, '桌面', { visible: false }),
    button(5, 'moreBtn', 'simpleBtn', 16, 530, '更多', { visible: false }),
    button(6, 'pauseBtn', 'simpleBtn', 642, 660, '原生', { visible: false }),
    button(7, 'resultBtn', 'simpleBtn', 642, 790, '结算', { visible: false }),
    button(8, 'otherBtn', 'simpleBtn', 642, 920, '其他', { visible: false }),
    button(9, 'videoBtn', 'simpleBtn', 642, 1050, '视频', { visible: false }),
    button(14, 'sinnin', 'simpleBtn', 642, 270, '签到'),
    button(18, 'ruk', 'simpleBtn', 642, 400, '侧边栏', { visible: false }),
    button(20, 'StartTheGame', 'StartTheGame', (STAGE_W - 340) / 2, 1250, '开始游戏'),
    nested(21, 'LevelBox', 'LevelProgressBar', (STAGE_W - 600) / 2, 1080),
    caption(22, (STAGE_W - 340) / 2, 1372, 340, 40, '消耗体力 10', textLook(26)),
  ], { transitions: [stillTransition('aircraftMove')] }),

  comp('mainPlace', 'tvj419j', 'component', STAGE_W, 620, [
    loader(0, 'icon', 124, 30, 520, 520, '', centred),
    panel(1, 124, 30, 520, 520, { shape: 'roundRect', fill: '#000000a0', radius: 40 }, { ...onPages('c1', 1), ...centred }),
    caption(2, 124, 250, 520, 80, '未解锁', textLook(44, { bold: true }), { ...onPages('c1', 1), ...centred }),
  ], { controllers: [ctrl('c1', ['open', 'locked'])] }),

  comp('LevelProgressBar', 'n86cuw', 'progress', 600, 150, [
    panel(0, 20, 46, 560, 26, roundPanel('#00000080', '#ffffff80', 13, 3)),
    ...[0, 1, 2].map((i) => button(2 + i, String(i), 'LevelProgressBtn', [110, 300, 490][i]! - 45, 14, '')),
  ], { progress: { value: 0, max: 1, bar: roundPanel('#7be07b', '#2a7a2a', 12, 2), barRect: { x: 24, y: 50, width: 552, height: 18 } } }),

  plainButton('LevelProgressBtn', 'n86cux', 90, 130, {}, textLook(26), [
    panel(0, 0, 0, 90, 90, roundPanel('#c8902a', '#6a4a20', 14, 5)),
    caption(1, 0, 10, 90, 70, '宝箱', textLook(26)),
  ], {
    label: { title: '', titleLook: textLook(26), titleRect: { x: -10, y: 92, width: 110, height: 36 } },
    transitions: [{
      name: 't0',
      keyframes: [
        { target: 0, time: 0, rotation: 0 },
        { target: 0, time: 100, rotation: -10 },
        { target: 0, time: 200, rotation: 10 },
        { target: 0, time: 300, rotation: 0 },
        { target: 0, time: 800, rotation: 0 },
      ],
    }],
  }),

  comp('onHookWnd', 'jn0b112', 'component', STAGE_W, STAGE_H, [
    caption(0, 0, 700, STAGE_W, 90, '挂机收益 敬请期待', textLook(44, { color: COLORS.gold }), { name: 'title' }),
  ]),

  plainButton('StartTheGame', 'n86cus', 340, 120, {}, textLook(44, { bold: true }), [
    panel(0, 0, 0, 340, 120, roundPanel('#ff8a24', '#8a3a10', 50, 6), { name: 'bj' }),
  ]),
  plainButton('bjBtn', 'n86cry', 240, 90, {}, textLook(34), [panel(0, 0, 0, 240, 90, yellow, { name: 'bj' })]),
  plainButton('returenBtn', 'n86cuj', 80, 80, {}, textLook(24), [
    panel(0, 0, 0, 80, 80, { shape: 'circle', fill: '#b5402a', stroke: COLORS.white, strokeWidth: 4 }, { name: 'bj' }),
    caption(1, 0, 0, 80, 80, '×', textLook(40)),
  ], { label: { title: '', titleLook: textLook(22), titleRect: { x: -10, y: 80, width: 100, height: 30 } } }),
  plainButton('bjBtn1', 'n86cuo', 200, 80, {}, textLook(32), [
    panel(0, 0, 0, 200, 80, blue, { name: 'bj' }),
    newDot(1, 180, -6),
  ], { controllers: [ctrl('isnew', 2)] }),
  plainButton('simpleBtn', 'mxoh1m', 110, 110, { shape: 'circle', fill: '#8a5a30', stroke: COLORS.gold, strokeWidth: 5 }, textLook(28), [newDot(0, 84, 0)], { controllers: [ctrl('isnew', 2)] }),
  plainButton('simpleBtnCopy', 'jn0b125', TAB_W, NAV_H, roundPanel('#5a3a22', '#3a2416', 12, 3), textLook(34, { bold: true }), [newDot(0, TAB_W - 36, 10)], { controllers: [ctrl('isnew', 2)] }),
  ...(['MinBtn', 'MaxBtn', 'MinMinBtn'] as const).map((name, i) =>
    plainButton(name, ['lmruvj', 'n86cui', 'ppmz139'][i]!, [160, 280, 110][i]!, [70, 100, 64][i]!, {}, textLook([30, 38, 26][i]!), [
      panel(0, 0, 0, [160, 280, 110][i]!, [70, 100, 64][i]!, blue, { name: 'bj_2' }),
      panel(1, 0, 0, [160, 280, 110][i]!, [70, 100, 64][i]!, roundPanel('#ffc93c', '#a8641c', 20, 4), onPages('bj', 1)),
    ], { controllers: [ctrl('bj', 2), ctrl('c1', 2)] })),
  plainButton('TCBtn', 'dz5210e', 110, 110, {}, textLook(28), [
    panel(0, 0, 0, 110, 110, { shape: 'circle', fill: '#00000090', stroke: COLORS.gold, strokeWidth: 5 }, { name: 'bj_2' }),
    panel(1, 0, 0, 110, 110, { shape: 'circle', fill: '#ffd24a40' }, onPages('bj', 1)),
    holder(2, '1', 55, 55),
  ], { controllers: [ctrl('bj', 2), ctrl('c1', 2), ctrl('num', 2)] }),
  plainButton('chooseBtn', 'jn0b10v', 320, 56, {}, inkLook(28, { align: 'left' }), [
    panel(0, 0, 4, 48, 48, roundPanel(COLORS.white, COLORS.panelEdge, 8, 4)),
    panel(1, 10, 14, 28, 28, roundPanel(COLORS.green, COLORS.green, 6, 0), onPages('c1', 1)),
  ], {
    controllers: [ctrl('c1', ['off', 'on'])],
    label: { title: '今日不再提示', titleLook: inkLook(28, { align: 'left' }), titleRect: { x: 60, y: 0, width: 260, height: 56 } },
  }),

  comp('gameBar', 'n86csc', 'progress', 240, 84, [
    panel(0, 60, 30, 176, 26, roundPanel('#00000090', '#ffffff80', 13, 3)),
    panel(1, 0, 0, 84, 84, { shape: 'circle', fill: '#3b8fd8', stroke: COLORS.gold, strokeWidth: 5 }),
    text(2, 'titlenum', 60, 56, 176, 28, '', textLook(20), { visible: false }),
    text(3, 'level', 0, 0, 84, 84, '1', textLook(34, { bold: true })),
  ], {
    controllers: [ctrl('text', 2), ctrl('logo', 2)],
    progress: { value: 0, max: 100, bar: roundPanel('#7be07b', '#2a7a2a', 11, 2), barRect: { x: 64, y: 34, width: 168, height: 18 } },
  }),

  // The number has the room between the icon and the "+" to itself: five digits, or "99.9万".
  comp('NavLabel', 'n86cuq', 'label', 160, 56, [
    panel(0, 20, 6, 140, 44, roundPanel('#00000090', '#ffd24a', 22, 3)),
    text(1, 'titlenum', 54, 6, 78, 44, '0', textLook(22)),
    caption(2, 132, 10, 26, 36, '+', textLook(30, { color: '#7be07b' })),
  ], { label: { iconRect: { x: 0, y: 0, width: 56, height: 56 } } }),

  // The background is the component's own look, so a bar resized where it is placed stays whole.
  comp('RoleBar', 'n86cuk', 'progress', 200, 20, [
    holder(1, 'barCopy', 0, 0),
  ], { look: { shape: 'roundRect', fill: '#000000a0', radius: 6 }, progress: { value: 0, max: 100, bar: { shape: 'roundRect', fill: '#e0393e', radius: 6 } } }),

  qualityIcon('RectoryLabel', 'n86cum', 110),
  qualityIcon('head', 'oqek105', 120),
  qualityIcon('card', 'srra109', 120),
  qualityIcon('treasure', 'lmruvq', 150),

  comp('TreasureLogoBanner', 'n86csf', 'label', 64, 64, [
    panel(0, 0, 0, 64, 64, roundPanel('#3a2a20', COLORS.gold, 10, 3), { name: 'bg' }),
  ], { label: { iconRect: { x: 4, y: 4, width: 56, height: 56 } } }),

  comp('tipsComp', 'qu8ncg', 'component', 600, 90, [
    panel(0, 0, 0, 600, 90, roundPanel('#000000c0', '#ffd24a', 30, 3)),
    text(1, 'context', 20, 0, 560, 90, '', textLook(30)),
  ]),
];
