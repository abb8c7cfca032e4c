/*
 * Builds the exported array of component descriptions once, as the module loads, from the builders
 * in `describe.ts`. Components refer to one another by name: the sign-in screen places six
 * `SingninLabel` cells and one `SingninLabelSunday`, and both of these show rewards through
 * `Singintreasure`, placed directly, inside `SinginLabel`, or as list items. What a component
 * shows in a given state is decided by gears on its controllers, so a gear's page numbers must
 * agree with the page order in `ctrl`. The confirm dialog depends on this most: its question and
 * its confirm button both follow `c1`, each from its own table.
 */
import type { ComponentDesc } from '../../gui/PackageDescription';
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
  nested,
  onPages,
  panel,
  qualityFrame,
  roundPanel,
  text,
  textLook,
} from './describe';

/** Sign-in, the sidebar prize, the confirm dialog and the combat-value tip. */

const DAY = { w: 204, h: 270 };
/**
 * Covers the whole design stage, starting at 0,0, so `keepToStageEdges` gives it the relations
 * `width` and `height` in a full-stage component and it also fills a wider stage. It comes from
 * `panel`, which makes it untouchable. It must have the lowest index of its component, because
 * `comp` sorts by index and the other children have to lie above it.
 */
const dim = (index: number) => panel(index, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: COLORS.dim });

/** What each page of the confirm dialog asks; page 0 writes its question into `m_title`. */
const POPUP_QUESTIONS = [
  '',
  // Asked both at a start short of stamina and from the stamina label's "+", so it claims no shortage.
  '补充体力\n观看视频获得50体力?',
  '确定放弃本局战斗吗?',
  '确定重新开始本局吗?',
  '确定消耗元宝强化装备吗?',
  '观看视频获得100仙玉?',
  '元宝不足\n前往商店获取元宝?',
  '观看视频原地复活?',
];
/** Page of each confirm button, by child index. */
const POPUP_CONFIRMS: [number, string, number, string][] = [
  [7, 'waive', 2, '放弃'],
  [8, 'Reopen', 3, '重新开始'],
  [9, 'PowerYes', 1, '看视频'],
  [10, 'CoinYes', 0, '确定'],
  [13, 'intensify', 4, '强化'],
  [14, 'jade', 5, '看视频'],
  [15, 'coin', 6, '前往'],
  [16, 'revive', 7, '复活'],
];

/** Shared controllers of a sign-in day: day number, claim state, and how many rewards it shows. */
const dayControllers = () => [ctrl('day', 7), ctrl('isOpen', ['due', 'claimed', 'today']), ctrl('isone', ['one', 'two'])];
/**
 * Takes three indexes in a row, so the caller's next child starts at `firstIndex + 3` or later: 6
 * gives 6-8 in the weekday cell, 4 gives 4-6 in the day 7 cell. Page 1 of `isOpen` shows the shade
 * with its caption, page 2 the gold ring, and page 0 none of them. The caption is centred on the
 * cell: with `h` 270 it runs from 105 to 165. The ring's box stands 6 out on each side, less than
 * the gap of 16 between columns. The component using these must declare `isOpen`, as
 * `dayControllers` does.
 */
const dayMarks = (firstIndex: number, w: number, h: number) => [
  panel(firstIndex, 0, 0, w, h, { shape: 'roundRect', fill: '#000000a0', radius: 20 }, onPages('isOpen', 1)),
  caption(firstIndex + 1, 0, h / 2 - 30, w, 60, '已领取', textLook(34, { color: '#7be07b' }), onPages('isOpen', 1)),
  panel(firstIndex + 2, -6, -6, w + 12, h + 12, { shape: 'roundRect', stroke: COLORS.gold, strokeWidth: 8, radius: 24 }, onPages('isOpen', 2)),
];

/**
 * Weekday cells fill a grid of three columns: `i` = 4 gives column 1, row 1, so x = 48 + 220 = 268
 * and y = 400 + 290 = 690, and day 7 takes the row below at 980. Their names count from 0, their
 * titles from 1. In `Popup`, `slice(1)` must come after `map`, so that each question keeps its own
 * page: question 1 gets index 18 and page 1, while page 0 is left to `title`. A new page there
 * needs a `c1` entry, a question and a confirm button with a free index.
 */
export const dialogComponents: ComponentDesc[] = [
  comp('signin', 'uc5e1bo', 'component', STAGE_W, STAGE_H, [
    dim(0),
    panel(2, 24, 240, STAGE_W - 48, 1240, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    caption(3, 24, 260, STAGE_W - 48, 80, '七日签到', inkLook(48, { bold: true, color: '#b5402a' })),
    caption(4, 24, 340, STAGE_W - 48, 40, '每天登录领取奖励', inkLook(26)),
    // Above the panel, so the way out shows and takes the tap on every stage width.
    button(5, 'close', 'returenBtn', 650, 250, '', { relation: { x: 'right' } }),
    ...[0, 1, 2, 3, 4, 5].map((i) => button(6 + i, String(i), 'SingninLabel', 48 + (i % 3) * (DAY.w + 16), 400 + Math.floor(i / 3) * (DAY.h + 20), `第${i + 1}天`)),
    button(12, '6', 'SingninLabelSunday', 48, 400 + 2 * (DAY.h + 20), '第7天'),
  ]),

  comp('SingninLabel', 'uc5e1bu', 'label', DAY.w, DAY.h, [
    panel(0, 0, 0, DAY.w, DAY.h, roundPanel(COLORS.paper, COLORS.panelEdge, 20, 4)),
    nested(2, '0', 'Singintreasure', 8, 70, onPages('isone', 1)),
    nested(3, '1', 'Singintreasure', 106, 70, onPages('isone', 1)),
    nested(5, '3', 'SinginLabel', 12, 52, onPages('isone', 0)),
    ...dayMarks(6, DAY.w, DAY.h),
    holder(9, 'templet', DAY.w / 2, DAY.h / 2),
  ], { controllers: dayControllers(), label: { titleLook: inkLook(28, { bold: true }), titleRect: { x: 0, y: 6, width: DAY.w, height: 44 } } }),

  comp('SingninLabelSunday', 'uc5e1by', 'label', STAGE_W - 96, DAY.h, [
    panel(0, 0, 0, STAGE_W - 96, DAY.h, roundPanel('#ffe9b0', COLORS.gold, 20, 6)),
    caption(1, 0, 220, STAGE_W - 96, 40, '大奖', inkLook(28, { color: '#b5402a' })),
    list(3, 'list', 20, 70, STAGE_W - 136, 140, { defaultItem: 'Singintreasure', layout: 'row', columnGap: 16, overflow: 'hidden' }),
    ...dayMarks(4, STAGE_W - 96, DAY.h),
    holder(8, 'templet', (STAGE_W - 96) / 2, DAY.h / 2),
  ], { controllers: dayControllers(), label: { titleLook: inkLook(30, { bold: true }), titleRect: { x: 0, y: 6, width: STAGE_W - 96, height: 50 } } }),

  // Day 7 shrinks its cells when it holds several rewards: frame and count follow the cell's size. The
  // frame is inset by half its stroke, so the day's list never cuts it.
  comp('Singintreasure', 'uc5e1bv', 'label', 91, 91, [
    panel(0, 3, 3, 85, 85, {}, { ...qualityFrame('c1', 12, 5), relation: { x: 'width', y: 'height' } }),
    panel(1, 0, 62, 91, 29, { shape: 'roundRect', fill: '#00000080', radius: 8 }, { relation: { x: 'width', y: 'bottom' } }),
    text(2, 'level', 0, 62, 87, 29, '', textLook(20, { align: 'right' }), { relation: { x: 'width', y: 'bottom' } }),
  ], { controllers: [ctrl('c1', 6)], label: { iconRect: { x: 8, y: 6, width: 75, height: 62 } } }),

  comp('SinginLabel', 'uc5e1bw', 'label', 180, 210, [
    nested(0, 'logo', 'Singintreasure', 44, 20),
    text(1, 'tretitle', 0, 150, 180, 50, '', inkLook(22, { wordWrap: true })),
    text(2, 'who', 0, 116, 180, 34, '', inkLook(22, { color: '#8a3a10' })),
  ], { controllers: [ctrl('c1', 6), ctrl('c2', 2)] }),

  comp('prizePouup', 'pgya1f8', 'component', 640, 760, [
    panel(0, 0, 0, 640, 760, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    caption(1, 0, 30, 640, 70, '侧边栏奖励', inkLook(44, { bold: true, color: '#b5402a' })),
    panel(2, 220, 140, 200, 200, { icon: 'xianyu' }),
    button(3, 'btn', 'bjBtn', 200, 560, '领取'),
    button(4, 'fanhui', 'returenBtn', 550, 10),
    caption(5, 40, 370, 560, 150, '从侧边栏进入游戏\n即可领取奖励', inkLook(30), onPages('c1', 0)),
    caption(6, 40, 370, 560, 150, '前往侧边栏\n重新进入游戏领取奖励', inkLook(30), onPages('c1', 1)),
    caption(7, 40, 370, 560, 150, '今日奖励已领取', inkLook(30), onPages('c1', 2)),
  ], { controllers: [ctrl('c1', ['sidebar', 'elsewhere', 'claimed'])] }),

  comp('Popup', 'jn0b10u', 'component', 640, 700, [
    panel(0, 0, 0, 640, 700, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    caption(1, 0, 24, 640, 70, '提示', inkLook(44, { bold: true })),
    text(2, 'title', 40, 130, 560, 280, '', inkLook(32, { wordWrap: true }), onPages('c1', 0)),
    nested(4, 'chooseBtn', 'chooseBtn', 160, 440, onPages('c1', 0, 1, 2, 3, 4, 5, 6)),
    ...POPUP_CONFIRMS.map(([index, name, page, title]) => button(index, name, 'bjBtn', 350, 560, title, onPages('c1', page))),
    button(11, 'cancel', 'bjBtn', 50, 560, '取消'),
    button(12, 'close', 'returenBtn', 550, 10),
    ...POPUP_QUESTIONS.map((question, page) => caption(17 + page, 40, 130, 560, 280, question, inkLook(32, { wordWrap: true }), onPages('c1', page))).slice(1),
  ], { controllers: [ctrl('c1', ['buyCoin', 'power', 'waive', 'reopen', 'intensify', 'jade', 'store', 'revive'])] }),

  comp('forceText', 'rqh2181', 'component', 420, 90, [
    panel(0, 0, 0, 420, 90, roundPanel('#000000b0', COLORS.gold, 45, 3)),
    caption(1, 20, 0, 100, 90, '战力', textLook(32, { color: COLORS.gold })),
    text(2, 'title', 110, 0, 180, 90, '', textLook(36, { bold: true, align: 'left' })),
    text(3, 'addtitle', 290, 0, 120, 90, '', textLook(30, { align: 'left', color: '#7be07b' }), {
      lookGear: { controller: 'c1', looks: { 1: { text: textLook(30, { align: 'left', color: COLORS.red }) } } },
    }),
  ], { controllers: [ctrl('c1', ['rise', 'fall'])] }),
];
