import { engine } from '../engine/Engine';
import type { Node } from '../engine/Node';
import { Graphics, ImagePayload, TextPayload, type Shape, type TextStyle } from '../engine/Payload';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import { GLabel } from './GLabel';
import { GList } from './GList';
import type { GObject } from './GObject';

/** What a layout problem is about. */
export type LayoutFault =
  /** A text reaches past its own background, or past the component it belongs to. */
  | 'text-outside'
  /** Something opaque is drawn over part of a text. */
  | 'text-covered'
  /** Something is drawn past the window's box with no mask to cut it, or a fixed mask cuts it in two. */
  | 'unmasked'
  /** The window's way out is hidden, covered or does not take the tap. */
  | 'way-out'
  /** Two pressable controls share part of the screen. */
  | 'controls-overlap';

export interface LayoutProblem {
  fault: LayoutFault;
  /** Path of the object at fault, by child names from the audited root. */
  what: string;
  detail: string;
}

/** A stage-space box. */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Something the renderer draws, in paint order. */
interface Drawn {
  node: Node;
  path: string;
  order: number;
  kind: 'text' | 'shape' | 'image';
  /** What a text says, to name it by. */
  says: string;
  /** Where it draws on the stage, before any mask. */
  box: Box;
  /** The same without the outer half of strokes: what a window's box must hold. */
  core: Box;
  /** The part of the stage its masks let it show in. */
  shown: Box;
  /** Whether it hides what lies under it. */
  opaque: boolean;
  /** Nearest masking ancestor that does not scroll, with its stage box. */
  fixedMask: Box | null;
  /** Whether some ancestor masks it. */
  masked: boolean;
}

interface Pressable {
  node: Node;
  path: string;
  shown: Box;
}

/** Sub-pixel rounding and antialiasing never count as a fault. */
const SLACK = 2;

const stageRect = (): Box => ({ left: 0, top: 0, right: engine.stage.width, bottom: engine.stage.height });

function intersect(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

function isEmpty(b: Box): boolean {
  return b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
}

function inside(inner: Box, outer: Box): boolean {
  return inner.left >= outer.left - SLACK && inner.top >= outer.top - SLACK && inner.right <= outer.right + SLACK && inner.bottom <= outer.bottom + SLACK;
}

function containsPoint(b: Box, x: number, y: number): boolean {
  return x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;
}

const show = (b: Box): string => `[${Math.round(b.left)},${Math.round(b.top)} – ${Math.round(b.right)},${Math.round(b.bottom)}]`;

/** The stage box of a local rectangle of `node` (the bounds of its four turned corners). */
function stageBox(node: Node, x: number, y: number, width: number, height: number): Box {
  const corners = [node.localToGlobal({ x, y }), node.localToGlobal({ x: x + width, y }), node.localToGlobal({ x, y: y + height }), node.localToGlobal({ x: x + width, y: y + height })];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/** A shape's local bounds, its stroke's outer half included. */
function shapeBounds(s: Shape): { x: number; y: number; width: number; height: number } {
  const r = fillBounds(s);
  const half = (s.stroke?.width ?? 0) / 2;
  return { x: r.x - half, y: r.y - half, width: r.width + 2 * half, height: r.height + 2 * half };
}

function fillBounds(s: Shape): { x: number; y: number; width: number; height: number } {
  switch (s.kind) {
    case 'circle':
      return { x: s.x - s.radius, y: s.y - s.radius, width: 2 * s.radius, height: 2 * s.radius };
    case 'polygon': {
      const xs = s.points.filter((_, i) => i % 2 === 0);
      const ys = s.points.filter((_, i) => i % 2 === 1);
      return { x: Math.min(...xs), y: Math.min(...ys), width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
    }
    case 'line':
      return { x: Math.min(s.x1, s.x2), y: Math.min(s.y1, s.y2), width: Math.abs(s.x2 - s.x1), height: Math.abs(s.y2 - s.y1) };
    default:
      return { x: s.x, y: s.y, width: s.width, height: s.height };
  }
}

/** Whether a fill colour hides what is under it ("#rrggbb", or "#rrggbbaa" with a high alpha). */
function opaqueFill(fill: string | undefined): boolean {
  if (!fill) return false;
  if (fill.length !== 9) return true;
  return parseInt(fill.slice(7, 9), 16) >= 0xe0;
}

/** Lines a text breaks into in its box, as the painter wraps it (by glyph, at the box width). */
function textLines(text: string, style: TextStyle, boxWidth: number): string[] {
  const paragraphs = text.split('\n');
  if (!style.wordWrap || boxWidth <= 0) return paragraphs;
  const lines: string[] = [];
  for (const p of paragraphs) {
    let line = '';
    for (const ch of p) {
      if (line && engine.textMetrics.measure(line + ch, style).width > boxWidth) {
        lines.push(line);
        line = ch;
      } else line += ch;
    }
    lines.push(line);
  }
  return lines;
}

/** The local box a text's glyphs fill: measured, wrapped and aligned as the painter places them. */
function textInkBox(node: Node, payload: TextPayload): { x: number; y: number; width: number; height: number } {
  const style = payload.style;
  const lines = textLines(payload.text, style, node.width);
  const width = Math.max(...lines.map((l) => engine.textMetrics.measure(l, style).width));
  const height = lines.length * (style.fontSize + style.leading) - style.leading;
  const ax = style.align === 'center' ? 0.5 : style.align === 'right' ? 1 : 0;
  const ay = style.valign === 'middle' ? 0.5 : style.valign === 'bottom' ? 1 : 0;
  return { x: node.width * ax - width * ax, y: node.height * ay - height * ay, width, height };
}

/** Every gui object of the tree by its display node, so nodes are reported by their objects' names. */
function objectsByNode(root: GObject): Map<Node, GObject> {
  const map = new Map<Node, GObject>();
  const visit = (obj: GObject): void => {
    map.set(obj.displayObject, obj);
    if (obj instanceof GLabel) {
      visit(obj.titleParts.textField);
      visit(obj.titleParts.iconLoader);
    }
    if (obj instanceof GComponent) for (const c of obj.children) visit(c);
  };
  visit(root);
  return map;
}

/**
 * The edges of a mask that must not cut a child: all of them for a list that does not scroll; for
 * a scroll pane the two across the scrolling, and the start edge while the pane rests at its
 * start (items scrolling by are cut at its ends by design, but the content starts inside it);
 * none for a component's own mask, under which code moves the content.
 */
function fixedPart(clip: Box, owner: GObject | undefined): Box | null {
  if (!(owner instanceof GComponent)) return null;
  const pane = owner.scrollPane;
  if (!pane) return owner instanceof GList ? clip : null;
  const open = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  const across = pane.direction === 'vertical' ? { left: clip.left, right: clip.right } : pane.direction === 'horizontal' ? { top: clip.top, bottom: clip.bottom } : {};
  const start = {
    ...(pane.direction !== 'horizontal' && pane.posY === 0 ? { top: clip.top } : {}),
    ...(pane.direction !== 'vertical' && pane.posX === 0 ? { left: clip.left } : {}),
  };
  return { ...open, ...across, ...start };
}

function hasArea(node: Node): boolean {
  return node.scaleX !== 0 && node.scaleY !== 0;
}

/** What the audit finds drawn and pressable under a root, in paint order. */
class Survey {
  readonly drawn: Drawn[] = [];
  readonly pressables: Pressable[] = [];
  readonly problems: LayoutProblem[] = [];
  private readonly objects: Map<Node, GObject>;

  constructor(readonly root: GObject) {
    this.objects = objectsByNode(root);
    this.visit(root.displayObject, '', stageRect(), null, false, 1, true);
  }

  objectOf(node: Node): GObject | undefined {
    return this.objects.get(node);
  }

  private visit(node: Node, parentPath: string, shown: Box, fixedMask: Box | null, masked: boolean, alpha: number, touchable: boolean): void {
    if (!node.visible || !hasArea(node)) return;
    const opacity = alpha * node.alpha;
    if (opacity <= 0.01) return;
    const obj = this.objects.get(node);
    const name = obj ? obj.name : node.name;
    const path = node === this.root.displayObject ? this.root.name : name ? `${parentPath}/${name}` : parentPath;
    const reach = touchable && node.mouseEnabled;
    this.record(node, path, shown, fixedMask, masked, opacity >= 0.95);
    if (reach && obj && node.width > 0 && node.height > 0 && (obj instanceof GButton || node.hasListener('click'))) {
      const box = intersect(stageBox(node, 0, 0, node.width, node.height), shown);
      if (!isEmpty(box)) this.pressables.push({ node, path, shown: box });
    }
    let childShown = shown;
    let childMask = fixedMask;
    let childMasked = masked;
    const clip = node.clipRect;
    if (clip) {
      const clipBox = stageBox(node, clip.x, clip.y, clip.width, clip.height);
      childShown = intersect(shown, clipBox);
      childMasked = true;
      childMask = fixedPart(clipBox, obj);
    }
    for (const c of node.children) this.visit(c, path, childShown, childMask, childMasked, opacity, reach);
  }

  private record(node: Node, path: string, shown: Box, fixedMask: Box | null, masked: boolean, solid: boolean): void {
    const p = node.payload;
    const base = { node, path, order: this.drawn.length, shown, fixedMask, masked, says: p instanceof TextPayload ? p.text : '' };
    if (p instanceof Graphics) {
      const shapes = p.shapes;
      if (shapes.length === 0) return;
      const box = union(shapes.map((s) => stageBox(node, ...boundsArgs(shapeBounds(s)))));
      const core = union(shapes.map((s) => stageBox(node, ...boundsArgs(fillBounds(s)))));
      this.drawn.push({ ...base, kind: 'shape', box, core, opaque: solid && shapes.some((s) => s.kind !== 'line' && opaqueFill(s.fill)) });
    } else if (p instanceof ImagePayload) {
      if (!p.texture || node.width <= 0 || node.height <= 0) return;
      const box = stageBox(node, 0, 0, node.width, node.height);
      this.drawn.push({ ...base, kind: 'image', box, core: box, opaque: solid });
    } else if (p instanceof TextPayload) {
      if (!p.text.trim()) return;
      const box = stageBox(node, ...boundsArgs(textInkBox(node, p)));
      this.drawn.push({ ...base, kind: 'text', box, core: box, opaque: solid });
    }
  }
}

function union(boxes: Box[]): Box {
  return boxes.reduce((a, b) => ({ left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) }));
}

const boundsArgs = (r: { x: number; y: number; width: number; height: number }): [number, number, number, number] => [r.x, r.y, r.width, r.height];

function isWithin(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** The box of the component a text belongs to: its gui parent, or, for a label's title, the label. */
function containerOf(survey: Survey, text: Drawn): Node | null {
  for (let n = text.node.parent; n; n = n.parent) {
    const obj = survey.objectOf(n);
    if (obj instanceof GComponent) return n;
  }
  return null;
}

function checkTexts(survey: Survey): void {
  const { drawn, problems } = survey;
  for (const t of drawn) {
    if (t.kind !== 'text' || isEmpty(intersect(t.box, t.shown))) continue;
    const owner = containerOf(survey, t);
    if (owner) {
      const ownerBox = stageBox(owner, 0, 0, owner.width, owner.height);
      // The topmost filled shape or picture of the text's own component under its middle is what it is printed on.
      const cx = (t.box.left + t.box.right) / 2;
      const cy = (t.box.top + t.box.bottom) / 2;
      const background = drawn
        .filter((d) => d.order < t.order && d.kind !== 'text' && isWithin(d.node, owner) && d.opaque && containsPoint(d.box, cx, cy))
        .at(-1);
      const frame = background ? intersect(background.box, ownerBox) : ownerBox;
      if (!inside(t.box, frame)) {
        problems.push({ fault: 'text-outside', what: t.path, detail: `text "${t.says}" ${show(t.box)} outside ${background ? `its background ${background.path}` : 'its component'} ${show(frame)}` });
      }
    }
    const cover = drawn.find((d) => d.order > t.order && d.opaque && !isEmpty(intersect(intersect(d.box, d.shown), intersect(t.box, t.shown))));
    if (cover) problems.push({ fault: 'text-covered', what: t.path, detail: `text "${t.says}" ${show(t.box)} under ${cover.path} ${show(cover.box)}` });
  }
}

function checkMasks(survey: Survey, window: Box): void {
  for (const d of survey.drawn) {
    if (isEmpty(d.box)) continue;
    if (d.fixedMask && !inside(d.box, d.fixedMask) && !isEmpty(intersect(d.box, d.fixedMask))) {
      survey.problems.push({ fault: 'unmasked', what: d.path, detail: `${show(d.box)} cut by the mask ${show(d.fixedMask)}` });
    } else if (!d.masked && !inside(d.core, window)) {
      survey.problems.push({ fault: 'unmasked', what: d.path, detail: `${show(d.core)} drawn past the window ${show(window)} with no mask` });
    }
  }
}

function checkControls(survey: Survey): void {
  const list = survey.pressables;
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const a = list[i]!;
      const b = list[j]!;
      if (isWithin(a.node, b.node) || isWithin(b.node, a.node)) continue;
      if (!isEmpty(intersect(a.shown, b.shown))) survey.problems.push({ fault: 'controls-overlap', what: a.path, detail: `${show(a.shown)} overlaps ${b.path} ${show(b.shown)}` });
    }
  }
}

function checkWayOut(survey: Survey, wayOut: GObject): void {
  const node = wayOut.displayObject;
  const fail = (detail: string): void => void survey.problems.push({ fault: 'way-out', what: wayOut.name, detail });
  const own = survey.drawn.filter((d) => isWithin(d.node, node));
  if (own.length === 0 || !own.some((d) => !isEmpty(intersect(d.box, d.shown)))) return fail('is not drawn');
  const box = intersect(stageBox(node, 0, 0, node.width, node.height), own[0]!.shown);
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  const last = Math.max(...own.map((d) => d.order));
  const cover = survey.drawn.find((d) => d.order > last && d.opaque && !isWithin(d.node, node) && containsPoint(intersect(d.box, d.shown), cx, cy));
  if (cover) fail(`is drawn under ${cover.path}`);
  const hit = engine.input.hitTest(cx, cy);
  if (!hit || !isWithin(hit, node)) fail(`a tap on its middle reaches ${hit ? (survey.objectOf(hit)?.name ?? hit.name) || 'another object' : 'nothing'}`);
}

/** What to audit beside the drawing itself. */
export interface AuditOptions {
  /** The control that closes the window: it must show, uncovered, and take a tap on its middle. */
  wayOut?: GObject | null;
}

/**
 * Audits what a window draws, from its display tree and the engine's text metrics: texts stay
 * inside their backgrounds and components and are not drawn over, whatever reaches past the
 * window is masked and no fixed mask cuts a child in two, pressable controls do not overlap, and
 * the way out (when given) is visible and takes taps.
 */
export function auditLayout(root: GObject, options: AuditOptions = {}): LayoutProblem[] {
  const survey = new Survey(root);
  const window = intersect(stageBox(root.displayObject, 0, 0, root.width, root.height), stageRect());
  checkTexts(survey);
  checkMasks(survey, window);
  checkControls(survey);
  if (options.wayOut) checkWayOut(survey, options.wayOut);
  return survey.problems;
}
