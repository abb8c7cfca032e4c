import { Graphics, type StrokeStyle } from '../engine/Payload';
import { GObject } from './GObject';

type ShapeKind = 'rect' | 'roundRect' | 'ellipse';

/** Points on an ellipse filling a w × h box, as a polygon (the engine draws circles only). */
function ellipsePoints(w: number, h: number): number[] {
  const points: number[] = [];
  const steps = 32;
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    points.push(w / 2 + (Math.cos(a) * w) / 2, h / 2 + (Math.sin(a) * h) / 2);
  }
  return points;
}

/**
 * Vector shapes over its box: stand-in art, holders other objects are added to, and markers
 * whose position code reads. A shape drawn by code follows later size and colour changes.
 */
export class GGraph extends GObject {
  private drawn: { kind: ShapeKind; lineSize: number; lineColor: string; fill: string; radius: number } | null = null;

  drawRect(lineSize: number, lineColor: string, fillColor: string): void {
    this.drawShape('rect', lineSize, lineColor, fillColor, 0);
  }

  drawRoundRect(lineSize: number, lineColor: string, fillColor: string, radius = 8): void {
    this.drawShape('roundRect', lineSize, lineColor, fillColor, radius);
  }

  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this.drawShape('ellipse', lineSize, lineColor, fillColor, 0);
  }

  /** Fill colour of the drawn shape (or of the look's shape). */
  get color(): string {
    return this.drawn?.fill ?? this.shownLook?.fill ?? '';
  }

  set color(v: string) {
    if (this.drawn) {
      this.drawn.fill = v;
      this.redraw();
    } else if (this.shownLook?.shape) {
      this.shownLook = { ...this.shownLook, fill: v };
      this.paintLook();
    }
  }

  protected override paintLook(): void {
    if (this.drawn) this.redraw();
    else super.paintLook();
  }

  protected override onSizeChanged(): void {
    if (this.drawn) this.redraw();
    else super.onSizeChanged();
  }

  private drawShape(kind: ShapeKind, lineSize: number, lineColor: string, fill: string, radius: number): void {
    this.drawn = { kind, lineSize, lineColor, fill, radius };
    this.redraw();
  }

  private redraw(): void {
    const d = this.drawn!;
    const p = this.displayObject.payload;
    const g = p instanceof Graphics ? p.clear() : new Graphics();
    const stroke: StrokeStyle | undefined = d.lineSize > 0 ? { color: d.lineColor, width: d.lineSize } : undefined;
    const { width: w, height: h } = this;
    if (d.kind === 'rect') g.drawRect(0, 0, w, h, d.fill, stroke);
    else if (d.kind === 'roundRect') g.drawRoundRect(0, 0, w, h, d.radius, d.fill, stroke);
    else if (w === h) g.drawCircle(w / 2, h / 2, w / 2, d.fill, stroke);
    else g.drawPoly(ellipsePoints(w, h), d.fill, stroke);
    this.displayObject.payload = g;
  }
}
