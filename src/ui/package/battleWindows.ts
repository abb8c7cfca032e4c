/*
 * Describes the windows of a run as data: the level-up and treasure choices, boss chest, altar,
 * reward lists, learned skills, pause and result, with labels for their cards and slots. Small
 * helpers supply the dimmed backdrop and the title bar, and shared constants place cards, ring
 * slots and the altar's strip. Controllers then decide which children show, so several layouts can
 * lie over the same place. Children carrying a group number belong to the holder with that index,
 * so both numbers have to change together.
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
  loader,
  nested,
  onPages,
  panel,
  roundPanel,
  stillTransition,
  text,
  textLook,
} from './describe';

/** The windows that open during a run and the cards they show. */

const dim = (index: number) => panel(index, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: COLORS.dim });
/**
 * Uses two child indices, index for the panel and index + 1 for the caption, so a caller has to
 * keep both free: in select 19 and 20 are taken, and bossBox goes on at 4 after passing 2. The
 * result is an array and has to be spread into the children. The fixed left edge of 134 centres
 * the 500-wide bar on a stage 768 wide, since 134 + 500 + 134 = 768.
 */
const titleBar = (index: number, y: number, title: string) => [
  panel(index, 134, y, 500, 90, roundPanel('#b5402a', '#ffd24a', 40, 5)),
  caption(index + 1, 134, y, 500, 90, title, textLook(40, { bold: true })),
];

/** Cards of the level-up choice: width and height. */
const CARD_W = 680;
/**
 * Sets the height of a skill card and the step between cards in select: three cards 260 apart
 * stand at 360, 620 and 880 and end at 1110, two branch cards 290 apart stand at 460 and 750. Both
 * sets end above the buttons at 1400. The treasure cards keep their own literal 230 and 260, so a
 * change here leaves them as they are.
 */
const CARD_H = 230;
/**
 * Centres a card of CARD_W on the stage; skill and treasure cards share it. A stage 768 wide gives
 * (768 - 680) / 2 = 44, the same left edge that displayWindow writes as a literal for its list of
 * that width.
 */
const CARD_X = (STAGE_W - CARD_W) / 2;

/** Ring of the boss chest: centre and radius of the twelve slots. */
const RING = { x: STAGE_W / 2, y: 760, radius: 270, slot: 120 };

/** The altar's slot strip: its left edge, the width of one item and of the marker over it. */
const SLOT_STRIP_X = 104;
/**
 * Width of SecretRealmSkill and, with a column gap of 0, also the exact distance between
 * neighbouring items. The marker's place counts in these steps: 2.5 items is the middle of the
 * third, which spans 280 to 420 from the strip's left edge, so its centre is 104 + 350 = 454. A
 * gap between the items would shift that middle away from the marker.
 */
const SLOT_ITEM_W = 140;
/**
 * Half of it is taken off so that the marker is centred on its point: 454 - 10 = 444, reaching to
 * 464. At 200 high from 610 it stands out 40 px above and below the strip, which runs from 650 to
 * 770.
 */
const SLOT_MARKER_W = 20;

/**
 * Pages are given by number, so the order of names in ctrl is part of the layout. In SecretRealm
 * both c1 and c2 name blessing, treasure and skill, but c2 has closed in front: blessing is page 0
 * of c1 and page 1 of c2. In ResultWnd, receive and return share one position and Nextlevel and
 * oncemore another, which works because each pair is split between the victory and defeat pages.
 * Repeated cards and slots are named by their number as a string, so code that looks them up by
 * name depends on that numbering.
 */
export const battleWindowComponents: ComponentDesc[] = [
  comp('select', 'lmruvh', 'component', STAGE_W, STAGE_H, [
    dim(0),
    panel(1, 24, 230, STAGE_W - 48, 1300, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    holder(9, 'main', 24, 230, STAGE_W - 48, 1300),
    // The two buttons are the group `btn` fades in.
    button(10, 'all', 'bjBtn', 84, 1400, '全部获取', { ...onPages('c1', 0), group: 12 }),
    button(11, 'refresh', 'bjBtn', 444, 1400, '刷新', { ...onPages('c1', 0), group: 12 }),
    holder(12, 'btn', 84, 1400, 600, 90),
    ...[0, 1, 2].map((i) => nested(13 + i, String(i), 'skillLabel', CARD_X, 360 + i * (CARD_H + 30), onPages('c2', 0))),
    caption(16, 24, 360, STAGE_W - 48, 60, '选择进阶方向', inkLook(34, { bold: true }), onPages('c2', 1)),
    ...[0, 1].map((i) => nested(17 + i, `copy${i}`, 'skillLabel', CARD_X, 460 + i * (CARD_H + 60), onPages('c2', 1))),
    ...titleBar(19, 190, '升级! 选择技能'),
  ], {
    controllers: [ctrl('c1', ['offer', 'spin']), ctrl('c2', ['choices', 'branch'])],
    transitions: [stillTransition('t0')],
  }),

  comp('skillLabel', 'lmruvm', 'label', CARD_W, CARD_H, [
    panel(0, 0, 0, CARD_W, CARD_H, roundPanel(COLORS.paper, COLORS.panelEdge, 22, 5)),
    nested(1, 'logo', 'skilliconLabel', 24, 30),
    text(2, 'lv', 24, 176, 140, 40, 'Lv.1', inkLook(28, { bold: true })),
    panel(3, 188, 24, 468, 4, { shape: 'rect', fill: '#d9c39a' }),
    // The treasures that raise this skill, as the small logos the battle's banner shows, which the row holds whole.
    list(4, 'list', 452, 26, 210, 64, { defaultItem: 'TreasureLogoBanner', layout: 'row', columnGap: 6, overflow: 'hidden' }),
    text(5, 'name', 188, 34, 260, 50, '技能', inkLook(36, { bold: true, align: 'left' })),
    caption(6, 188, 92, 120, 30, '进阶', textLook(24, { color: COLORS.gold }), onPages('c1', 1)),
    text(7, 'introduce', 188, 96, 468, 110, '', inkLook(26, { align: 'left', valign: 'top', wordWrap: true })),
  ], { controllers: [ctrl('c1', ['one', 'two']), ctrl('c2', ['still', 'spin'])] }),

  comp('skilliconLabel', 'ppmz14g', 'label', 140, 140, [
    panel(0, 0, 0, 140, 140, { shape: 'roundRect', fill: '#3a2a20', stroke: COLORS.gold, strokeWidth: 6, radius: 20 }),
    panel(1, 6, 6, 128, 128, { shape: 'roundRect', fill: '#5a4030', radius: 16 }),
    list(2, 'tiger', 10, 10, 120, 120, { defaultItem: 'card', layout: 'column', overflow: 'scroll', scroll: 'vertical', items: 20, lineGap: 0 }, { touchable: false }),
  ], { controllers: [ctrl('c1', 2)], label: { iconRect: { x: 10, y: 10, width: 120, height: 120 } } }),

  comp('treasureSelect', '85z8xr', 'component', STAGE_W, STAGE_H, [
    dim(0),
    ...[0, 1, 2].map((i) => nested(1 + i, String(i), 'treasureLabel', CARD_X, 380 + i * 260)),
    ...titleBar(4, 240, '选择一件法宝'),
    // The hint and the take-all button are the group `main` fades in after the cards.
    caption(6, 0, 1180, STAGE_W, 50, '点击卡片获得法宝', textLook(30), { group: 14 }),
    button(13, 'all', 'bjBtn', (STAGE_W - 240) / 2, 1260, '全部获得', { group: 14 }),
    holder(14, 'main', 0, 1180, STAGE_W, 200),
  ], { transitions: [stillTransition('t0')] }),

  comp('treasureLabel', '85z8xs', 'label', CARD_W, 230, [
    panel(0, 0, 0, CARD_W, 230, roundPanel(COLORS.paper, COLORS.panelEdge, 22, 5)),
    text(1, 'name', 196, 30, 460, 50, '法宝', inkLook(36, { bold: true, align: 'left' })),
    nested(2, 'logo', 'treasure', 30, 40),
    panel(3, 196, 86, 460, 4, { shape: 'rect', fill: '#d9c39a' }),
    text(4, 'introduce', 196, 100, 460, 110, '', inkLook(26, { align: 'left', valign: 'top', wordWrap: true })),
  ], { controllers: [ctrl('c1', 6), ctrl('c2', 2)] }),

  comp('bossBox', 'p33119b', 'component', STAGE_W, STAGE_H, [
    dim(0),
    panel(1, RING.x - RING.radius - 90, RING.y - RING.radius - 90, (RING.radius + 90) * 2, (RING.radius + 90) * 2, { shape: 'circle', fill: '#3a2a20e0', stroke: COLORS.gold, strokeWidth: 8 }),
    ...titleBar(2, 300, '首领宝箱'),
    caption(4, RING.x - 150, RING.y - 40, 300, 80, '转盘抽奖', textLook(36, { color: COLORS.gold }), onPages('c1', 0)),
    button(5, 'all', 'bjBtn', (STAGE_W - 240) / 2, 1180, '开始', onPages('c1', 0)),
    holder(6, 'main', 0, 1180, STAGE_W, 200),
    ...Array.from({ length: 12 }, (_, i) => {
      // Twelve steps of 30 degrees, turned back by 90 so that slot 0 stands at the top. With y
      // growing downwards, rising i runs clockwise: slot 3 is at the right, 6 at the bottom, 9 at
      // the left. The 12 here and the array's length have to change together.
      const a = (Math.PI * 2 * i) / 12 - Math.PI / 2;
      // Half a slot is subtracted because the circle gives the slot's centre while the position is
      // its top-left corner. Slot 0 gets RING.x - 60 and slot 1 gets RING.x + 135 - 60 = RING.x +
      // 75. Rounding keeps whole pixels and removes the tiny remainder that cos leaves at the top.
      const x = Math.round(RING.x + Math.cos(a) * RING.radius - RING.slot / 2);
      // Slot 0 lands at 760 - 270 - 60 = 430, which is 30 px inside the backing disc, whose top is
      // at 760 - 360 = 400. Slot 1 lands at 760 - 233.8 - 60, rounded to 466.
      const y = Math.round(RING.y + Math.sin(a) * RING.radius - RING.slot / 2);
      // Takes indices 7 to 18, following the holder at 6, and the names '0' to '11', which tell a
      // slot's place on the ring.
      return nested(7 + i, String(i), 'BossBoxSelect', x, y);
    }),
  ], { controllers: [ctrl('c1', ['ready', 'spinning'])], transitions: [stillTransition('t0')] }),

  comp('BossBoxSelect', 'p33119c', 'label', RING.slot, RING.slot, [
    panel(0, 0, 0, RING.slot, RING.slot, { shape: 'roundRect', fill: '#5a4030', stroke: '#9a6a3a', strokeWidth: 6, radius: 16 }),
    panel(1, -8, -8, RING.slot + 16, RING.slot + 16, { shape: 'roundRect', fill: '#ffd24a60', stroke: COLORS.gold, strokeWidth: 8, radius: 22 }, onPages('select', 1)),
  ], { controllers: [ctrl('select', ['dark', 'lit'])], label: { iconRect: { x: 12, y: 12, width: RING.slot - 24, height: RING.slot - 24 } } }),

  comp('SecretRealm', 'oqekz3', 'component', STAGE_W, STAGE_H, [
    dim(0),
    panel(1, 44, 360, STAGE_W - 88, 900, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    button(2, 'open', 'bjBtn', (STAGE_W - 240) / 2, 1100, '开启祭坛', onPages('c2', 0)),
    ...titleBar(3, 320, '神秘祭坛'),
    caption(5, 44, 520, STAGE_W - 88, 60, '祭坛蕴藏着神秘的力量', inkLook(32), onPages('c2', 0)),
    panel(6, 284, 640, 200, 200, { shape: 'circle', fill: '#6a5acd', stroke: COLORS.gold, strokeWidth: 8 }, onPages('c2', 0)),
    panel(7, 84, 620, STAGE_W - 168, 180, roundPanel('#3a2a20', COLORS.gold, 20, 6), onPages('c2', 3)),
    button(8, 'stop', 'bjBtn', (STAGE_W - 240) / 2, 1100, '停!', onPages('c2', 3)),
    list(10, 'list', SLOT_STRIP_X, 650, STAGE_W - 208, 120, { defaultItem: 'SecretRealmSkill', layout: 'row', columnGap: 0, overflow: 'scroll', scroll: 'horizontal' }, { ...onPages('c2', 3), touchable: false }),
    // The marker stands over the third visible item: the slot machine grants the skill under it.
    panel(11, SLOT_STRIP_X + 2.5 * SLOT_ITEM_W - SLOT_MARKER_W / 2, 610, SLOT_MARKER_W, 200, { shape: 'rect', fill: '#e0393ec0' }, onPages('c2', 3)),
    caption(12, 44, 520, STAGE_W - 88, 60, '祝福', inkLook(34, { bold: true }), onPages('c2', 1)),
    text(17, 'title', 44, 700, STAGE_W - 88, 80, '', inkLook(38, { bold: true, color: '#b5402a' }), onPages('c2', 1)),
    button(18, 'quer', 'bjBtn', (STAGE_W - 240) / 2, 1100, '确定', onPages('c2', 1)),
    caption(19, 44, 520, STAGE_W - 88, 60, '快速点击打开宝箱', inkLook(32), { ...onPages('c2', 2) }),
    panel(20, 294, 640, 180, 150, roundPanel('#c8902a', '#6a4a20', 16, 6), onPages('c4', 0)),
    button(22, 'click', 'bjBtn', (STAGE_W - 240) / 2, 1000, '点击', { ...onPages('c4', 0) }),
    nested(23, 'bar', 'RoleBar', 134, 860, { width: STAGE_W - 268, height: 34, progress: { value: 0, max: 100 }, ...onPages('c2', 2) }),
    // Hidden until a prize waits to be taken; it lies where the page buttons do.
    button(28, 'validate', 'bjBtn', (STAGE_W - 240) / 2, 1130, '收下', { visible: false }),
    nested(29, 'magicKey', 'treasure', 309, 620, onPages('c4', 1)),
    text(31, 'title1', 44, 800, STAGE_W - 88, 60, '', inkLook(34, { bold: true }), onPages('c4', 1)),
  ], {
    controllers: [
      ctrl('c1', ['blessing', 'treasure', 'skill']),
      ctrl('c2', ['closed', 'blessing', 'treasure', 'skill']),
      ctrl('c3', ['hp', 'attack', 'defense', 'speed']),
      ctrl('c4', ['tapping', 'opened']),
    ],
  }),

  comp('SecretRealmSkill', 'oqek107', 'label', SLOT_ITEM_W, 120, [
    panel(0, 10, 0, 120, 120, { shape: 'roundRect', fill: '#5a4030', stroke: '#9a6a3a', strokeWidth: 5, radius: 16 }, { name: 'bj' }),
  ], { label: { iconRect: { x: 20, y: 10, width: 100, height: 100 } } }),

  displayWindow('SkillDisplay', 'lmruvr', '获得奖励'),
  displayWindow('UpSkillShow', 'kujw1f1', '技能提升'),

  comp('BannerShowSkill', '9z3419d', 'component', 700, 1100, [
    panel(0, 0, 0, 700, 1100, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    button(1, 'close', 'returenBtn', 610, 10),
    caption(2, 0, 20, 700, 70, '已学技能', inkLook(40, { bold: true })),
    panel(3, 20, 100, 660, 980, roundPanel('#e8d2a8', '#c0a070', 20, 3)),
    list(4, 'list', 30, 110, 640, 960, { defaultItem: 'skillBannerShowLabel', layout: 'column', lineGap: 12, overflow: 'scroll', scroll: 'vertical' }),
  ]),

  comp('skillBannerShowLabel', '9z3419i', 'label', 640, 170, [
    panel(0, 0, 0, 640, 170, roundPanel(COLORS.paper, COLORS.panelEdge, 18, 4)),
    // The level sits under the picture, clear of the skill's own mark on it.
    loader(1, 'logo', 30, 12, 110, 110),
    holder(2, 'tiger', 30, 12),
    text(3, 'lv', 20, 126, 130, 36, '', textLook(26)),
    panel(4, 170, 72, 450, 3, { shape: 'rect', fill: '#d9c39a' }),
    text(5, 'name', 170, 20, 450, 48, '', inkLook(34, { bold: true, align: 'left' })),
    text(6, 'introduce', 170, 82, 450, 80, '', inkLook(24, { align: 'left', valign: 'top', wordWrap: true })),
  ], { controllers: [ctrl('c1', 2), ctrl('c2', 2)] }),

  comp('PauseWnd', 'n2cde8', 'component', 600, 760, [
    panel(0, 0, 0, 600, 760, roundPanel(COLORS.panel, COLORS.panelEdge, 30, 6)),
    caption(1, 0, 30, 600, 80, '暂停', inkLook(48, { bold: true })),
    caption(2, 0, 120, 600, 50, '休息一下吧', inkLook(30)),
    panel(3, 60, 190, 480, 4, { shape: 'rect', fill: '#d9c39a' }),
    button(4, 'close1', 'returenBtn', 510, 10),
    button(5, 'anew', 'MaxBtn', 160, 240, '重新开始'),
    button(6, 'return', 'MaxBtn', 160, 400, '返回主页'),
    button(7, 'close', 'MaxBtn', 160, 560, '继续游戏'),
  ]),

  comp('ResultWnd', 'n2cddh', 'component', STAGE_W, STAGE_H, [
    panel(0, 0, 0, STAGE_W, STAGE_H, { shape: 'rect', fill: '#000000c8' }, { name: 'bg' }),
    panel(1, 64, 180, STAGE_W - 128, 220, roundPanel('#b5402a', COLORS.gold, 40, 8), { name: 'bjlogo' }),
    caption(2, 64, 200, STAGE_W - 128, 180, '胜利', textLook(80, { color: COLORS.gold, bold: true }), onPages('result', 0)),
    caption(3, 64, 200, STAGE_W - 128, 180, '失败', textLook(80, { color: '#c9ccd1', bold: true }), onPages('result', 1)),
    panel(4, 64, 430, STAGE_W - 128, 160, roundPanel(COLORS.panel, COLORS.panelEdge, 24, 5), { name: 'gklogo' }),
    nested(5, 'levelbar', 'gameBar', 104, 480),
    caption(6, 104, 600, 260, 50, '经验', textLook(30, { align: 'left' })),
    text(7, 'EXP', 104, 650, 260, 60, '+0', textLook(40, { align: 'left', color: '#7be07b' })),
    text(8, 'coin', 434, 650, 230, 60, '+0', textLook(40, { align: 'left', color: COLORS.gold })),
    panel(9, 64, 600, STAGE_W - 128, 130, { shape: 'rect', fill: '#00000000' }, { name: 'jyjblogo' }),
    button(10, 'role', 'MinBtn', 124, 1420, '英雄'),
    caption(11, 434, 600, 230, 50, '元宝', textLook(30, { align: 'left' })),
    button(12, 'treasure', 'MinBtn', 484, 1420, '法宝'),
    caption(13, 64, 760, STAGE_W - 128, 50, '获得装备', textLook(32)),
    panel(19, 64, 820, STAGE_W - 128, 300, roundPanel('#2a1e16', '#9a6a3a', 20, 4), { name: 'hdlogo' }),
    list(20, 'victoryList', 84, 840, STAGE_W - 168, 260, { defaultItem: 'RectoryLabel', layout: 'grid', columns: 5, lineGap: 10, columnGap: 10, overflow: 'scroll', scroll: 'vertical' }),
    button(21, 'receive', 'bjBtn', 84, 1200, '领取', onPages('result', 0)),
    button(22, 'Nextlevel', 'bjBtn', 444, 1200, '下一关', onPages('result', 0)),
    button(23, 'oncemore', 'bjBtn', 444, 1200, '再来一次', onPages('result', 1)),
    button(24, 'return', 'bjBtn', 84, 1200, '返回', onPages('result', 1)),
    holder(25, 'btn', 84, 1200, 600, 320),
    holder(26, 'fenx', 0, 0),
  ], { controllers: [ctrl('result', ['victory', 'defeat'])], transitions: [stillTransition('t0')] }),
];

/** A full window that lists what a chest gave or which skills rose. */
function displayWindow(name: string, id: string, title: string): ComponentDesc {
  // As a function declaration it can be called from the array above it, but it reads dim, titleBar
  // and CARD_W, which are consts and have to stay above that array. Unlike the other lists here,
  // this one names no default item, so the description does not say what its rows are. The parts
  // follow downwards without overlap: the title bar ends at 290, the list runs from 320 to 1400
  // and the button starts at 1440.
  return comp(name, id, 'component', STAGE_W, STAGE_H, [
    dim(0),
    ...titleBar(1, 200, title),
    holder(8, 'main', 24, 320, STAGE_W - 48, 1100),
    button(9, 'determine', 'bjBtn', (STAGE_W - 240) / 2, 1440, '确定'),
    list(10, 'list', 44, 320, CARD_W, 1080, { layout: 'column', lineGap: 16, overflow: 'scroll', scroll: 'vertical' }),
  ]);
}
