/*
 * Builds the skill effect descriptions that the Game package spreads into its component list.
 * Everything here is plain data made once at import: small builders turn a look and a rectangle
 * from `EFFECT_BOXES` into a `ComponentDesc`, and entries with unusual parts call `comp` directly.
 * Some entries contain others by component name, so a renamed child must be renamed in its parent
 * too.
 */
import type { ComponentDesc, Look } from '../../gui/PackageDescription';
import { comp, effect, hitMarkers, holder, nested, panel, type HitRect } from './describe';
import { BEAM_THICKNESS, BOLT_LENGTH, EFFECT_BOXES, SWORD_REST_RADIUS } from './GameplaySizes';

/** The thirty skill effect components. */

const glow = (fill: string, stroke: string): Look => ({ shape: 'circle', fill, stroke, strokeWidth: 4 });
/**
 * Suits box-shaped effects as `glow` suits round ones. The corner radius is 10 unless given, and
 * the entries below pass values from 4 to 50. An eight-digit colour ends in its alpha, so
 * `#c0f0e0a0` is partly see-through.
 */
const slab = (fill: string, stroke: string, radius = 10): Look => ({ shape: 'roundRect', fill, stroke, strokeWidth: 4, radius });

/** Markers only, over a picture drawn above them. */
function markersOnly(name: string, id: string, rect: HitRect, look: Look): ComponentDesc {
  // Markers and picture take the same `rect`, so resizing the box moves both together. The
  // picture's index 4 leaves 0 to 3 for the markers.
  return comp(name, id, 'component', rect.width, rect.height, [
    ...hitMarkers(0, rect),
    panel(4, rect.x, rect.y, rect.width, rect.height, look),
  ]);
}

/** A pivot whose one child `m_child` is the moving body. */
function pivot(name: string, id: string, child: string): ComponentDesc {
  // The parent is 0 by 0 with the child at its origin, so the box belongs to the child:
  // `Skill1005` has none, while `Child1005` takes `B.Child1005`.
  return comp(name, id, 'component', 0, 0, [nested(0, 'child', child, 0, 0)]);
}

/**
 * Boxes are looked up by the component's own name; a box's `x` and `y` are its offset from the
 * component's origin, not a place on the stage.
 */
const B = EFFECT_BOXES;

/**
 * Beam and bolt bodies start at x 0 and are centred on y 0, so they extend from their origin along
 * one axis; the bolt spans y -8 to 8. The beam's `light` is 1 px long, so a horizontal scale of
 * 300 makes it 300 px. In `Skill2006` the fill is inset 20 px on every side, hence the 40 taken
 * off its width and height, and the markers start at 3 because ring, fill and holder use 0 to 2.
 * `Skill2011` forms a cross from two `Skill2011Y` bodies, one turned 90 degrees.
 */
export const skillComponents: ComponentDesc[] = [
  effect('Skill1001', 'lmruvu', B.Skill1001, glow('#9e8a6a', '#5a4a32')),
  effect('Skill1002', 'lmruvw', B.Skill1002, slab('#c9b28a90', '#7a6040', 20), {
    transitions: [{ name: 't1', keyframes: [{ target: 0, time: 0, alpha: 0 }, { target: 0, time: 300, alpha: 1 }] }],
  }),
  effect('Skill1003', 'lmruvz', B.Skill1003, slab('#d8e8ff', '#6a86b8', 16)),
  // The marker's point is read in its own frame, so it stands at half the rest radius.
  comp('Skill1003XY', '85z8xt', 'component', 0, 0, [holder(0, '0', 0, -SWORD_REST_RADIUS / 2)]),
  comp('Skill1004', 'lmruw3', 'component', 0, 0, [
    panel(0, 0, -BEAM_THICKNESS / 2, 1, BEAM_THICKNESS, { shape: 'rect', fill: '#8fe3ff', stroke: '#ffffff', strokeWidth: 2 }, { name: 'light' }),
    panel(1, -24, -24, 48, 48, glow('#8fe3ffa0', '#ffffff'), { name: 'origin', visible: false }),
    panel(2, -24, -24, 48, 48, glow('#ffffffc0', '#8fe3ff'), { name: 'tail', visible: false }),
  ]),
  pivot('Skill1005', 'lmruw5', 'Child1005'),
  effect('Child1005', 'lmruw4', B.Child1005, glow('#fff3a0a0', '#ffd24a')),
  pivot('Skill1006', 'lmruw8', 'Child1006'),
  effect('Child1006', 'lmruw7', B.Child1006, glow('#ff7a30a0', '#e0393e')),
  effect('Skill1007', 'lmruw9', B.Skill1007, glow('#b0a0ffc0', '#6a5acd')),
  effect('Skill1008', 'lmruwb', B.Skill1008, slab('#c0f0e0a0', '#4cb090', 40)),
  effect('Skill1009', 'uc5e1ek', B.Skill1009, slab('#ffe08a', '#c8902a', 8)),
  pivot('Skill2000', 'rqh218g', 'Child2000'),
  effect('Child2000', 'rqh218f', B.Child2000, slab('#e8eef8', '#8090a8', 6)),
  comp('Skill2001', 'lmruwe', 'component', BOLT_LENGTH, 16, [
    panel(0, 0, -8, BOLT_LENGTH, 16, { shape: 'rect', fill: '#d0c8ff', stroke: '#7a6aff', strokeWidth: 3 }, { name: 'light' }),
  ]),
  effect('Skill2002', 'lmruwf', B.Skill2002, glow('#fff6a070', '#ffd24a')),
  effect('Skill2003', '85z8xu', B.Skill2003, glow('#ff8a30c0', '#e0393e')),
  effect('Skill2004', '85z8xv', B.Skill2004, glow('#ff5a20a0', '#b02a10')),
  effect('Skill2005', 'jn0b10y', B.Skill2005, slab('#ff9a4080', '#e0393e', 50)),
  comp('Skill2006', 'jn0b10w', 'component', B.Skill2006.width, B.Skill2006.height, [
    panel(0, B.Skill2006.x, B.Skill2006.y, B.Skill2006.width, B.Skill2006.height, { shape: 'circle', stroke: '#b06aff', strokeWidth: 14 }, { name: 'ring' }),
    panel(1, B.Skill2006.x + 20, B.Skill2006.y + 20, B.Skill2006.width - 40, B.Skill2006.height - 40, { shape: 'circle', fill: '#b06aff20' }, { name: 'ringFill' }),
    holder(2, 'Templet', 0, 0),
    ...hitMarkers(3, B.Skill2006),
  ]),
  effect('Skill2007', '85z8ya', B.Skill2007, glow('#ffd24a30', '#ffd24a80')),
  effect('Skill2008', 'dz5210o', B.Skill2008, slab('#6a4a8ac0', '#30204a', 30)),
  effect('Skill2009', 'dz5210k', B.Skill2009, slab('#4fc3f7a0', '#1a78b0', 30)),
  markersOnly('Skill2010', 'oqekye', B.Skill2010, slab('#d0f4ff', '#4fa3d7', 6)),
  comp('Skill2011', 'dz5210l', 'component', 0, 0, [
    nested(0, 'y', 'Skill2011Y', 0, 0),
    nested(1, 'x', 'Skill2011Y', 0, 0, { rotation: 90 }),
    holder(2, 'Templet', 0, 0),
  ]),
  markersOnly('Skill2011Y', 'dz5210n', B.Skill2011Y, slab('#ffffffa0', '#c0d0ff', 20)),
  markersOnly('Skill2013', '85z8yb', B.Skill2013, glow('#c0c0c0a0', '#606060')),
  effect('Skill2014', 'oqekyg', B.Skill2014, slab('#fff0b0', '#c8902a', 6)),
  effect('Skill2015', 'jn0b10x', B.Skill2015, glow('#c8a05a90', '#8a6a30')),
  effect('Skill2016', 'oqekyh', B.Skill2016, slab('#e0d0a0', '#6a5030', 4)),
];
