import type {
  ChildDesc,
  ComponentDesc,
  ComponentKind,
  ControllerDesc,
  HorizontalRelation,
  Look,
  RelationDesc,
  TextLook,
  TransitionDesc,
  VerticalRelation,
} from '../../gui/PackageDescription';

/**
 * Small builders for the package description, so each component reads as its layout:
 * a child per line, its index first. Every builder returns plain description data.
 */

/** Design stage of the portrait phone screen. */
export const STAGE_W = 768;
export const STAGE_H = 1663;
/** The narrowest stage (9:21); the widest is 1247 (3:4). */
export const NARROWEST_STAGE_W = 713;

/** Height of the main frame's tab bar along the bottom of the stage. */
export const FRAME_NAV_H = 140;
/** Where a tab's own content may start: below the frame's counters and its home button. */
export const FRAME_TOP_H = 280;
/** The part of a tab's screen between the frame's bars, which its scrolling content is masked to. */
export const TAB_CONTENT_MASK = { top: FRAME_TOP_H, bottom: FRAME_NAV_H } as const;

/** Frame colours by quality: white, green, blue, purple, orange, red. */
export const QUALITY_COLORS = ['#c9ccd1', '#4cb050', '#2f80e0', '#9b4fd8', '#f08a24', '#e0393e'] as const;

/** The house palette of the stand-in art. */
export const COLORS = {
  ink: '#2b1d14',
  paper: '#fff4dc',
  panel: '#f3e2bf',
  panelEdge: '#9a6a3a',
  dark: '#1d2230',
  darkEdge: '#4a5472',
  gold: '#ffd24a',
  red: '#e0393e',
  green: '#4cb050',
  blue: '#2f80e0',
  white: '#ffffff',
  dim: '#000000a0',
} as const;

type Extra = Partial<Omit<ChildDesc, 'index' | 'x' | 'y'>>;

/** Text style with the house defaults: white with a dark outline, centred. */
export function textLook(fontSize: number, extra: TextLook = {}): TextLook {
  return { fontSize, color: COLORS.white, align: 'center', valign: 'middle', stroke: 3, strokeColor: COLORS.ink, ...extra };
}

/** Dark text on light panels, no outline. */
export function inkLook(fontSize: number, extra: TextLook = {}): TextLook {
  return { fontSize, color: COLORS.ink, align: 'center', valign: 'middle', stroke: 0, ...extra };
}

export function roundPanel(fill: string, stroke: string = COLORS.panelEdge, radius = 18, strokeWidth = 4): Look {
  return { shape: 'roundRect', fill, stroke, strokeWidth, radius };
}

/** A text child; `text` is what it shows until code writes it. */
export function text(index: number, name: string, x: number, y: number, width: number, height: number, shown: string, look: TextLook, extra: Extra = {}): ChildDesc {
  return { index, name, kind: 'text', x, y, width, height, text: shown, look: { text: look }, touchable: false, ...extra };
}

/** A fixed, untouchable text (no name, no field). */
export function caption(index: number, x: number, y: number, width: number, height: number, shown: string, look: TextLook, extra: Extra = {}): ChildDesc {
  return { index, kind: 'text', x, y, width, height, text: shown, look: { text: look }, touchable: false, ...extra };
}

/** A drawn, untouchable panel (no name unless given). */
export function panel(index: number, x: number, y: number, width: number, height: number, look: Look, extra: Extra = {}): ChildDesc {
  return { index, kind: 'graph', x, y, width, height, look, touchable: false, ...extra };
}

/** A loader showing a picture by item name. */
export function loader(index: number, name: string, x: number, y: number, width: number, height: number, icon = '', extra: Extra = {}): ChildDesc {
  return { index, name, kind: 'loader', x, y, width, height, icon, ...extra };
}

/**
 * A holder: an empty graph that code adds animations to, moves, fades or hides.
 * Zero-sized unless a box is given, so it never takes pointer hits by accident.
 */
export function holder(index: number, name: string, x: number, y: number, width = 0, height = 0, extra: Extra = {}): ChildDesc {
  return { index, name, kind: 'graph', x, y, width, height, touchable: false, ...extra };
}

/** A nested component of the package by name. */
export function nested(index: number, name: string, component: string, x: number, y: number, extra: Extra = {}): ChildDesc {
  return { index, name, component, x, y, ...extra };
}

/** A nested button or label with its title. */
export function button(index: number, name: string, component: string, x: number, y: number, title = '', extra: Extra = {}): ChildDesc {
  return { index, name, component, x, y, text: title, ...extra };
}

/** A list child. */
export function list(index: number, name: string, x: number, y: number, width: number, height: number, desc: NonNullable<ChildDesc['list']>, extra: Extra = {}): ChildDesc {
  return { index, name, kind: 'list', x, y, width, height, list: desc, ...extra };
}

/** A rectangle in a component's own frame. */
export interface HitRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * The corner `m_0` marks, counted clockwise from the top-left (0). The skill step reads an
   * effect's place from `m_0`, so an effect that reaches far from its origin marks a corner
   * beside the origin. Only effects tested quad against quad may start past 0: the
   * axis-aligned test takes vertex 0 as the top-left.
   */
  first?: 0 | 1 | 2 | 3;
}

/**
 * The four corner markers `m_0`..`m_3` (top-left, top-right, bottom-right, bottom-left, or
 * clockwise from `rect.first`) for a wanted hit rectangle. The battle's quad test reads every marker's position in the
 * marker's own frame and adds the first marker's point to each corner, so the quad is the
 * marker corners shifted by `m_0`'s offset. Placing `m_0` at half the rectangle's first corner
 * and the others at their corner minus `m_0` makes the tested quad land exactly on `rect`,
 * the box that is drawn; with a rectangle at the origin the markers are the plain corners.
 */
export function hitMarkers(firstIndex: number, rect: HitRect): ChildDesc[] {
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  const clockwise: [number, number][] = [
    [rect.x, rect.y],
    [right, rect.y],
    [right, bottom],
    [rect.x, bottom],
  ];
  const first = rect.first ?? 0;
  const [c0, ...rest] = [...clockwise.slice(first), ...clockwise.slice(0, first)];
  const ox = c0![0] / 2;
  const oy = c0![1] / 2;
  const corners: [number, number][] = [[ox, oy], ...rest.map(([x, y]): [number, number] => [x - ox, y - oy])];
  return corners.map(([x, y], i) => ({ index: firstIndex + i, name: String(i), kind: 'graph' as const, x, y, width: 0, height: 0, touchable: false }));
}

/** A controller with `count` unnamed pages, or with the given page names. */
export function ctrl(name: string, pages: number | string[], selected?: number): ControllerDesc {
  const names = typeof pages === 'number' ? Array.from({ length: pages }, () => '') : pages;
  return selected === undefined ? { name, pages: names } : { name, pages: names, selected };
}

/** Shows a child only on the given pages of a controller. */
export function onPages(controller: string, ...pages: number[]): Pick<ChildDesc, 'gear'> {
  return { gear: { controller, pages } };
}

/** A quality frame: the child's look follows the quality controller's page (0-5). */
export function qualityFrame(controller: string, radius = 14, strokeWidth = 6): Pick<ChildDesc, 'look' | 'lookGear'> {
  const looks: Record<number, Look> = {};
  QUALITY_COLORS.forEach((color, page) => {
    looks[page] = { shape: 'roundRect', fill: '#3a2a20', stroke: color, strokeWidth, radius };
  });
  return { look: looks[0], lookGear: { controller, looks } };
}

/** A transition that does nothing visible; kept where code binds one by name but never plays it. */
export function stillTransition(name: string): TransitionDesc {
  return { name, keyframes: [] };
}

interface CompExtra {
  look?: Look;
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
  label?: ComponentDesc['label'];
  buttonMode?: ComponentDesc['buttonMode'];
  progress?: ComponentDesc['progress'];
  opaque?: boolean;
  mask?: ComponentDesc['mask'];
}

/** A component; children may be given in any order and are sorted by index. */
export function comp(name: string, id: string, kind: ComponentKind, width: number, height: number, children: ChildDesc[], extra: CompExtra = {}): ComponentDesc {
  const sorted = [...children].sort((a, b) => a.index - b.index);
  return { name, id, kind, width, height, children: sorted, ...extra };
}

/** A picture filling a hit box, as an untouched `m_icon`. */
export function iconIn(index: number, rect: HitRect, look: Look): ChildDesc {
  return panel(index, rect.x, rect.y, rect.width, rect.height, look, { name: 'icon' });
}

/**
 * The common effect shape: 0 `m_icon` (the stand-in picture), 1 `m_Templet` (where the
 * effect's animation goes), 2-5 the hit markers of its area.
 */
export function effect(name: string, id: string, rect: HitRect, look: Look, extra: CompExtra = {}): ComponentDesc {
  return comp(name, id, 'component', rect.width, rect.height, [
    iconIn(0, rect, look),
    holder(1, 'Templet', rect.x + rect.width / 2, rect.y + rect.height / 2),
    ...hitMarkers(2, rect),
  ], extra);
}

/** A child this close to an edge of a stage-wide component (or closer) keeps to that edge. */
const EDGE_MARGIN = 20;

/**
 * The horizontal relation a child's design place in a stage-wide parent asks for: a child covering
 * the parent fills it; one flush with an edge (bars, side buttons, corner counters) keeps to that
 * edge; any other child stays centred with the content. Whatever would leave the narrowest stage
 * that way keeps to its nearer edge instead, or, when that does not fit either (too close to both
 * edges), keeps both margins and grows and shrinks with the stage.
 */
function horizontalRelation(x: number, width: number): HorizontalRelation {
  const shrink = STAGE_W - NARROWEST_STAGE_W;
  const before = x;
  const after = STAGE_W - x - width;
  if (before <= 0 && after <= 0) return 'width';
  const centreFits = Math.min(before, after) >= shrink / 2;
  const side = before < after ? 'left' : 'right';
  const sideFits = Math.max(before, after) >= shrink;
  if (Math.abs(before - after) <= 2) return centreFits ? 'center' : 'width';
  if (Math.min(before, after) <= EDGE_MARGIN) return sideFits ? side : 'width';
  return centreFits ? 'center' : sideFits ? side : 'width';
}

/** The stage height never changes, so vertically a child only fills a parent it covers or keeps to its nearer edge. */
function verticalRelation(y: number, height: number): VerticalRelation {
  const after = STAGE_H - y - height;
  if (y <= 0 && after <= 0) return 'height';
  return y <= after ? 'top' : 'bottom';
}

/**
 * Gives every child of a component designed at the stage's width (screens, the bars and pages
 * they stretch) the relation its design place asks for, unless the child names its own. A nested
 * component's size is looked up among `components`. A full-height component's children are
 * given their vertical edge as well, so a bottom bar stays at the bottom of whatever holds it.
 */
export function keepToStageEdges(components: readonly ComponentDesc[]): ComponentDesc[] {
  const byName = new Map(components.map((c) => [c.name, c]));
  return components.map((c) => {
    if (c.width !== STAGE_W) return c;
    const children = c.children.map((child): ChildDesc => {
      const own = child.component ? byName.get(child.component) : undefined;
      const width = child.width ?? own?.width ?? 0;
      const height = child.height ?? own?.height ?? 0;
      const relation: RelationDesc = {
        x: horizontalRelation(child.x, width),
        ...(c.height === STAGE_H ? { y: verticalRelation(child.y, height) } : {}),
        ...child.relation,
      };
      return { ...child, relation };
    });
    return { ...c, children };
  });
}
