/*
 * Describes the battle's components as data: each entry gives a name, an id, a size, numbered
 * children and, where needed, controllers and transitions. Components contain one another by name,
 * as GameWnd holds GameUI and GameMap holds role, so renaming an entry means changing the strings
 * that point at it. Sizes and hit markers of things on the map come from the same boxes in
 * GameplaySizes, which keeps what is drawn and what is hit in step. Children tied to a controller
 * page are picked by page number, so the order of a controller's pages matters.
 */
import type { ComponentDesc, Look } from '../../gui/PackageDescription';
import {
  COLORS,
  STAGE_H,
  STAGE_W,
  button,
  caption,
  comp,
  ctrl,
  hitMarkers,
  holder,
  list,
  nested,
  onPages,
  panel,
  text,
  textLook,
  effect,
  iconIn,
  type HitRect,
} from './describe';
import {
  ALTAR_BOX,
  BOSS_BOX,
  CHEST_BOX,
  EFFECT_BOXES,
  ENEMY_BOX,
  GEM_BOX,
  HERO_BOX,
  HERO_START,
  JAR_BOX,
  JAR_SPOTS,
  MAP_TILE_SIZE,
} from './GameplaySizes';

/** The battle window, its overlay, the battle map and everything placed on it. */

const circle = (fill: string, stroke = '#00000060'): Look => ({ shape: 'circle', fill, stroke, strokeWidth: 3 });
/**
 * The radius is not tied to the size, so callers pass one that suits the shape: half the height
 * rounds the ends of a thin bar fully, as 4 does for the 8-high guide and 6 for the 12-high
 * indicator. Like circle, it must stand above battleComponents, since the array calls it while the
 * module loads and a const cannot be read before its line has run.
 */
const box = (fill: string, radius = 10): Look => ({ shape: 'roundRect', fill, stroke: '#00000080', strokeWidth: 3, radius });

/** Enemy and boss share one shape; only their size and colours differ. */
function foe(name: string, id: string, rect: HitRect, body: string): ComponentDesc {
  // The skeleton holder sits at the middle of the box, not at its top-left origin: (30, 35) for
  // the 60 by 70 enemy and (60, 70) for the 120 by 140 boss.
  const cx = rect.width / 2;
  const cy = rect.height / 2;
  // Shadow and body scale with the box. For the enemy the shadow lies at (6, 57.4) and is 48 by
  // 15.4, so it reaches 2.8 below the box; the body lies at (9, 7) and is 42 by 52.5 with a radius
  // of 18. The Hp bar keeps fixed figures: y -16 and height 10 leave 6 px free above the box. The
  // hit markers start at index 2 and have to end before 6, where Hp stands. Children 7 and 8 are
  // tied to opposite freeze pages, so the frozen panel replaces the body instead of covering it.
  return comp(name, id, 'component', rect.width, rect.height, [
    panel(0, rect.width * 0.1, rect.height * 0.82, rect.width * 0.8, rect.height * 0.22, { shape: 'circle', fill: '#00000050' }, { name: 'icon' }),
    holder(1, 'Templet', cx, cy),
    ...hitMarkers(2, rect),
    nested(6, 'Hp', 'RoleBar', 0, -16, { width: rect.width, height: 10, visible: false, progress: { value: 100, max: 100 } }),
    panel(7, 0, 0, rect.width, rect.height, box('#9fe3ff80', 14), onPages('freeze', 1)),
    panel(8, rect.width * 0.15, rect.height * 0.1, rect.width * 0.7, rect.height * 0.75, box(body, rect.width * 0.3), onPages('freeze', 0)),
  ], { controllers: [ctrl('freeze', ['normal', 'frozen'])] });
}

/**
 * Left edge shared by the overlay's buttons and their captions. A caption is 110 wide, so it ends
 * 14 px short of the stage's right edge. GameBanner starts at 0 and is STAGE_W - 142 wide, which
 * leaves 18 px between it and this column; moving the column further left means narrowing the
 * banner too. Each pair of captions stands 112 below the top of its button: 452 for the one at
 * 340, 602 for the one at 490.
 */
const OVERLAY_BUTTON_X = STAGE_W - 124;

/**
 * Components placed by a point are 0 by 0 and draw around their origin, as ctrComp, GuidanceSigns,
 * Boss2, EnemyType3 and attackHp do, while boxed ones draw from their top-left. The hero starts at
 * (2047, 2047), half of 4095 rounded down. The map's jars take indices 4 to 7 and the names jar0
 * to jar3, so a fifth spot would add jar4 at index 8. In attackHp the titles rise by 40 and 45 and
 * are gone at time 900. The endless pulse of Boss2 ends at alpha 1, where it began, so it repeats
 * without a jump.
 */
export const battleComponents: ComponentDesc[] = [
  comp('GameWnd', 'nayu89', 'component', STAGE_W, STAGE_H, [nested(0, 'gameUI', 'GameUI', 0, 0)], { look: { shape: 'rect', fill: '#2f4a2c' } }),

  comp('GameUI', 'qu8na1', 'component', STAGE_W, STAGE_H, [
    nested(0, 'ctrl', 'ctrComp', STAGE_W / 2, STAGE_H - 360, { visible: false, touchable: false }),
    button(1, 'pauseBtn', 'TCBtn', OVERLAY_BUTTON_X, 190, '暂停'),
    nested(2, 'navigation', 'header', 0, 40, { touchable: false }),
    button(3, 'gameDoubling', 'TCBtn', OVERLAY_BUTTON_X, 340, '加速'),
    button(4, 'automaticBtn', 'TCBtn', OVERLAY_BUTTON_X, 490, '自动'),
    nested(6, 'banner', 'GameBanner', 0, 150),
    nested(7, 'GuidanceSigns', 'GuidanceSigns', STAGE_W / 2, STAGE_H / 2, { visible: false, touchable: false }),
    caption(8, OVERLAY_BUTTON_X, 452, 110, 30, '×1', textLook(24), onPages('GameSpeed', 0)),
    caption(9, OVERLAY_BUTTON_X, 452, 110, 30, '×2', textLook(24, { color: COLORS.gold }), onPages('GameSpeed', 1)),
    caption(10, OVERLAY_BUTTON_X, 602, 110, 30, '手动', textLook(24), onPages('automatic', 0)),
    caption(11, OVERLAY_BUTTON_X, 602, 110, 30, '自动中', textLook(24, { color: COLORS.gold }), onPages('automatic', 1)),
  ], { controllers: [ctrl('GameSpeed', ['x1', 'x2']), ctrl('automatic', ['manual', 'auto'])] }),

  comp('ctrComp', 'lfzsls', 'component', 0, 0, [
    panel(0, -100, -100, 200, 200, { shape: 'circle', fill: '#ffffff30', stroke: '#ffffffa0', strokeWidth: 4 }),
    panel(1, -40, -40, 80, 80, { shape: 'circle', fill: '#ffffffc0', stroke: '#2b1d14a0', strokeWidth: 4 }, { name: 'wheel' }),
  ]),

  comp('header', 'n86csd', 'component', STAGE_W, 84, [
    nested(0, 'EXPbar', 'RoleBar', 16, 4, { width: STAGE_W - 32, height: 24, progress: { value: 0, max: 100 } }),
    text(1, 'Level', 16, 34, 220, 44, 'Lv.1', textLook(30, { align: 'left' })),
    text(2, 'Kill', 274, 34, 220, 44, '击杀:0', textLook(30)),
    text(3, 'Wave', STAGE_W - 236, 34, 220, 44, '波次:1', textLook(30, { align: 'right' })),
  ], { look: { shape: 'rect', fill: '#00000060' } }),

  // Narrower than the stage so it leaves the overlay buttons on its right free to tap.
  comp('GameBanner', 'n86cse', 'component', STAGE_W - 142, 96, [
    panel(0, 8, 4, STAGE_W - 150, 88, box('#00000050', 16)),
    button(1, 'btnSkill', 'MinMinBtn', 16, 18, '技能'),
    // The banner is a strip along the left edge, whatever the stage width.
    list(2, 'TreasureList', 140, 14, STAGE_W - 300, 70, { defaultItem: 'TreasureLogoBanner', layout: 'row', columnGap: 6, overflow: 'hidden' }, { relation: { x: 'left' } }),
    // The count is a badge on the skill button's corner, printed on a disc of its own.
    panel(3, 100, 2, 36, 36, circle('#2a1e16', '#ffd24a'), { relation: { x: 'left' } }),
    text(4, 'title', 96, 4, 44, 32, '0', textLook(24, { color: COLORS.gold }), { relation: { x: 'left' } }),
  ]),

  comp('GuidanceSigns', 'oqekyi', 'component', 0, 0, [
    panel(0, -50, -50, 100, 100, circle('#00000080', '#ffd24a')),
    caption(1, -50, -30, 100, 40, '祭', textLook(30, { color: COLORS.gold })),
    panel(2, 0, -6, 80, 12, box(COLORS.gold, 6), { name: 'indicator' }),
    text(3, 'title', -70, 10, 140, 36, '0m', textLook(26)),
  ], { controllers: [ctrl('c1', ['blessing', 'treasure', 'skill'])] }),

  comp('GameMap', 'lmruv1', 'component', MAP_TILE_SIZE, MAP_TILE_SIZE, [
    holder(0, 'experience', 0, 0),
    holder(1, 'other', 0, 0),
    nested(2, 'role', 'role', HERO_START.x, HERO_START.y),
    holder(3, 'skill', 0, 0),
    holder(4, 'text', 0, 0),
  ]),

  comp('map', 'lmruv0', 'component', MAP_TILE_SIZE, MAP_TILE_SIZE, [
    panel(0, 0, 0, MAP_TILE_SIZE, MAP_TILE_SIZE, { shape: 'rect', fill: '#3f6b3a', stroke: '#35603180', strokeWidth: 8 }, { name: '1' }),
    panel(1, 400, 600, 900, 700, { shape: 'roundRect', fill: '#4a7a43', radius: 300 }),
    panel(2, 2300, 2200, 1200, 800, { shape: 'roundRect', fill: '#4a7a43', radius: 350 }),
    panel(3, 1800, 400, 500, 500, { shape: 'circle', fill: '#6b5a3a' }),
    ...JAR_SPOTS.map((spot, i) => nested(4 + i, `jar${i}`, 'jar', spot.x, spot.y)),
  ]),

  comp('jar', 'lmruva', 'component', JAR_BOX.width, JAR_BOX.height, [
    iconIn(0, JAR_BOX, box('#b5703a', 30)),
    ...hitMarkers(1, JAR_BOX),
    caption(5, 0, 20, JAR_BOX.width, 50, '罐', textLook(32), onPages('c1', 0)),
    panel(6, 10, 10, 60, 60, { icon: 'hulu' }, onPages('c1', 1)),
    panel(7, 10, 10, 60, 60, { icon: 'jinbi' }, onPages('c1', 2)),
    panel(8, 10, 10, 60, 60, { icon: 'tili' }, onPages('c1', 3)),
    panel(9, 0, 0, JAR_BOX.width, JAR_BOX.height, box('#00000070', 30), onPages('c1', 4)),
  ], { controllers: [ctrl('c1', ['whole', 'gourd', 'coin', 'heal', 'taken'])] }),

  comp('role', 'lmruv2', 'component', HERO_BOX.width, HERO_BOX.height, [
    panel(0, -8, HERO_BOX.height - 14, HERO_BOX.width + 16, 24, { shape: 'circle', fill: '#00000060' }, { name: 'icon' }),
    holder(1, 'Templet', HERO_BOX.width / 2, HERO_BOX.height / 2),
    ...hitMarkers(2, HERO_BOX),
    nested(6, 'Hp', 'RoleBar', -18, -24, { width: HERO_BOX.width + 36, height: 12, progress: { value: 100, max: 100 } }),
    panel(7, HERO_BOX.width / 2, HERO_BOX.height / 2, 72, 8, box('#ffd24ac0', 4), { name: 'guide' }),
    nested(8, 'Skill1003XY', 'Skill1003XY', HERO_BOX.width / 2, HERO_BOX.height / 2),
  ], { controllers: [ctrl('c1', 2)] }),

  foe('enemy', 'lmruv4', ENEMY_BOX, '#8a3b3b'),
  foe('Boss', 'lmruv3', BOSS_BOX, '#5b2a7a'),

  comp('Boss2', 'dz5210q', 'component', 0, 0, [
    panel(0, -120, -120, 240, 240, { shape: 'circle', fill: '#e0393e50', stroke: '#e0393e', strokeWidth: 6 }),
    panel(1, -12, -12, 24, 24, circle('#e0393e')),
  ], {
    transitions: [{
      name: 't0',
      autoPlay: true,
      autoPlayTimes: -1,
      keyframes: [
        { target: 0, time: 0, alpha: 1 },
        { target: 0, time: 400, alpha: 0.3, ease: 'sineInOut' },
        { target: 0, time: 800, alpha: 1, ease: 'sineInOut' },
      ],
    }],
  }),
  effect('Boss3', 'dz5210p', EFFECT_BOXES.Boss3, circle('#7a3bd8c0')),
  effect('Boss4', 'dz5210j', EFFECT_BOXES.Boss4, circle('#d85a3bc0')),

  comp('EnemyType3', 'dz5210i', 'component', 0, 0, [
    panel(0, EFFECT_BOXES.EnemyType3.x, EFFECT_BOXES.EnemyType3.y, EFFECT_BOXES.EnemyType3.width, EFFECT_BOXES.EnemyType3.height,
      { shape: 'circle', fill: '#e0393e', stroke: '#ffd24a', strokeWidth: 6 }, { name: 'bj', alpha: 0 }),
    text(1, 'title', -50, -30, 100, 60, '2', textLook(48, { color: COLORS.gold, bold: true })),
    holder(2, 'Templet', 0, 0),
    ...hitMarkers(3, EFFECT_BOXES.EnemyType3),
  ], {
    transitions: [{
      name: 't0',
      keyframes: [
        { target: 1, time: 0, scaleX: 1, scaleY: 1 },
        { target: 1, time: 250, scaleX: 1.3, scaleY: 1.3, ease: 'quadOut' },
        { target: 1, time: 500, scaleX: 1, scaleY: 1, ease: 'quadIn' },
      ],
    }],
  }),

  comp('Type4Box', 'dz5210r', 'component', CHEST_BOX.width, CHEST_BOX.height, [
    iconIn(0, CHEST_BOX, box('#c8902a', 12)),
    ...hitMarkers(1, CHEST_BOX),
    caption(5, 0, 10, CHEST_BOX.width, 50, '宝箱', textLook(26)),
  ]),

  comp('altarBox', 'oqekz2', 'component', ALTAR_BOX.width, ALTAR_BOX.height, [
    ...hitMarkers(1, ALTAR_BOX),
    panel(5, 0, 0, ALTAR_BOX.width, ALTAR_BOX.height, box('#6a5acd', 24), { name: 'icon' }),
    caption(6, 0, 30, ALTAR_BOX.width, 60, '祭坛', textLook(32, { color: COLORS.gold })),
  ], { controllers: [ctrl('c1', ['blessing', 'treasure', 'skill'])] }),

  comp('experience', 'lmruxo', 'component', GEM_BOX.width, GEM_BOX.height, [
    panel(0, 0, 0, GEM_BOX.width, GEM_BOX.height, circle('#4fc3f7'), { name: 'icon' }),
    ...hitMarkers(1, GEM_BOX),
    panel(5, -6, -6, GEM_BOX.width + 12, GEM_BOX.height + 12, circle('#7be07b'), onPages('c1', 1)),
  ], { controllers: [ctrl('c1', ['small', 'large']), ctrl('c2', ['lying', 'collected'])] }),

  comp('attackHp', 'lmruwh', 'component', 0, 0, [
    text(0, 'title0', -80, -25, 160, 50, '', textLook(30)),
    text(1, 'title1', -100, -30, 200, 60, '', textLook(40, { color: COLORS.red, bold: true, strokeColor: COLORS.white })),
  ], {
    transitions: [{
      name: 't0',
      autoPlay: true,
      keyframes: [
        { target: 0, time: 0, y: -25, alpha: 1 },
        { target: 0, time: 500, y: -65, ease: 'quadOut' },
        { target: 0, time: 900, alpha: 0 },
        { target: 1, time: 0, y: -30, alpha: 1 },
        { target: 1, time: 500, y: -75, ease: 'backOut' },
        { target: 1, time: 900, alpha: 0 },
      ],
    }],
  }),
];
