/** Drawing payloads a node may carry. The renderer reads them; the simulation only writes them. */

export interface StrokeStyle {
  /** CSS-style colour, "#rrggbb" or "#rrggbbaa". */
  color: string;
  width: number;
}

export type Shape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; fill?: string; stroke?: StrokeStyle }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; fill?: string; stroke?: StrokeStyle }
  | { kind: 'circle'; x: number; y: number; radius: number; fill?: string; stroke?: StrokeStyle }
  | { kind: 'polygon'; points: number[]; fill?: string; stroke?: StrokeStyle }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; stroke: StrokeStyle };

/** Vector shapes, drawn in order. */
export class Graphics {
  readonly kind = 'graphics';
  /** Bumped on every change so the renderer redraws only what changed. */
  revision = 0;
  private list: Shape[] = [];
  /**
   * The shapes before the last clear: a box drawn again in the same place of the list takes over
   * the old one's object, so a bar redrawn on every hit makes no new shape.
   */
  private before: Shape[] = [];

  get shapes(): readonly Shape[] {
    return this.list;
  }

  clear(): this {
    const old = this.list;
    this.list = this.before;
    this.list.length = 0;
    this.before = old;
    this.revision++;
    return this;
  }

  drawRect(x: number, y: number, width: number, height: number, fill?: string, stroke?: StrokeStyle): this {
    const old = this.before[this.list.length];
    if (old?.kind !== 'rect') return this.push({ kind: 'rect', x, y, width, height, fill, stroke });
    return this.push(rewriteBox(old, x, y, width, height, fill, stroke));
  }

  drawRoundRect(x: number, y: number, width: number, height: number, radius: number, fill?: string, stroke?: StrokeStyle): this {
    const old = this.before[this.list.length];
    if (old?.kind !== 'roundRect') return this.push({ kind: 'roundRect', x, y, width, height, radius, fill, stroke });
    old.radius = radius;
    return this.push(rewriteBox(old, x, y, width, height, fill, stroke));
  }

  drawCircle(x: number, y: number, radius: number, fill?: string, stroke?: StrokeStyle): this {
    return this.push({ kind: 'circle', x, y, radius, fill, stroke });
  }

  drawPoly(points: number[], fill?: string, stroke?: StrokeStyle): this {
    return this.push({ kind: 'polygon', points: points.slice(), fill, stroke });
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, stroke: StrokeStyle): this {
    return this.push({ kind: 'line', x1, y1, x2, y2, stroke });
  }

  private push(shape: Shape): this {
    this.list.push(shape);
    this.revision++;
    return this;
  }
}

export type TextAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'middle' | 'bottom';

export interface TextStyle {
  font: string;
  fontSize: number;
  color: string;
  align: TextAlign;
  valign: TextVAlign;
  bold: boolean;
  stroke: number;
  strokeColor: string;
  /** Wrap inside the node's width. */
  wordWrap: boolean;
  leading: number;
}

export const defaultTextStyle: Readonly<TextStyle> = Object.freeze({
  font: '',
  fontSize: 24,
  color: '#ffffff',
  align: 'left',
  valign: 'top',
  bold: false,
  stroke: 0,
  strokeColor: '#000000',
  wordWrap: false,
  leading: 4,
});

/** A run of text laid out in the node's box. An empty `font` means the game's display font. */
export class TextPayload {
  readonly kind = 'text';
  revision = 0;
  private value = '';
  private styleValue: TextStyle;

  constructor(text = '', style: Partial<TextStyle> = {}) {
    this.value = text;
    this.styleValue = { ...defaultTextStyle, ...style };
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this.value) return;
    this.value = s;
    this.revision++;
  }

  get style(): Readonly<TextStyle> {
    return this.styleValue;
  }

  setStyle(style: Partial<TextStyle>): this {
    this.styleValue = { ...this.styleValue, ...style };
    this.revision++;
    return this;
  }
}

/** A picture by texture key: a package item URL ("ui://…"), an icon name, or a file path. */
export class ImagePayload {
  readonly kind = 'image';
  revision = 0;
  private key: string;
  /** Colour multiplied into the picture, "#ffffff" for none. */
  private tintValue = '#ffffff';

  constructor(texture = '') {
    this.key = texture;
  }

  get texture(): string {
    return this.key;
  }

  set texture(v: string) {
    const s = v ?? '';
    if (s === this.key) return;
    this.key = s;
    this.revision++;
  }

  get tint(): string {
    return this.tintValue;
  }

  set tint(v: string) {
    if (v === this.tintValue) return;
    this.tintValue = v;
    this.revision++;
  }
}

export type Payload = Graphics | TextPayload | ImagePayload;

/** Writes a box's place, size and look into a shape taken over from the drawing before the clear. */
function rewriteBox<S extends Extract<Shape, { kind: 'rect' | 'roundRect' }>>(shape: S, x: number, y: number, width: number, height: number, fill: string | undefined, stroke: StrokeStyle | undefined): S {
  shape.x = x;
  shape.y = y;
  shape.width = width;
  shape.height = height;
  shape.fill = fill;
  shape.stroke = stroke;
  return shape;
}
