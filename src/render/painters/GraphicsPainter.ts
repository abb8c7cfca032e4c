/*
 * Turns an engine `Graphics` payload into Pixi drawing calls. `update` wipes the Pixi object and
 * replays the payload's shapes through `drawShape`, which traces each outline and leaves colouring
 * to `fillAndStroke`. Nothing is kept between updates except the Pixi object itself.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node } from '../../engine/Node';
import { Graphics, type Shape, type StrokeStyle } from '../../engine/Payload';
import { parseColor } from './Color';
import type { ContentPainter } from '../mirror/ContentPainter';

/**
 * The fill goes first so that the stroke lies on top of it; Pixi lets both use the outline just
 * traced. A stroke of width 0 is skipped.
 */
function fillAndStroke(g: PixiGraphics, fill: string | undefined, stroke: StrokeStyle | undefined): void {
  if (fill) {
    const f = parseColor(fill);
    g.fill({ color: f.rgb, alpha: f.alpha });
  }
  if (stroke && stroke.width > 0) {
    const s = parseColor(stroke.color);
    g.stroke({ color: s.rgb, alpha: s.alpha, width: stroke.width });
  }
}

/** Replays one engine shape onto a Pixi graphics object. */
export function drawShape(g: PixiGraphics, shape: Shape): void {
  switch (shape.kind) {
    case 'rect':
      g.rect(shape.x, shape.y, shape.width, shape.height);
      fillAndStroke(g, shape.fill, shape.stroke);
      break;
    case 'roundRect':
      g.roundRect(shape.x, shape.y, shape.width, shape.height, shape.radius);
      fillAndStroke(g, shape.fill, shape.stroke);
      break;
    case 'circle':
      g.circle(shape.x, shape.y, shape.radius);
      fillAndStroke(g, shape.fill, shape.stroke);
      break;
    case 'polygon':
      // Points are a flat list of x and y, so fewer than 4 numbers is less than two points.
      if (shape.points.length < 4) return;
      g.poly(shape.points, true);
      fillAndStroke(g, shape.fill, shape.stroke);
      break;
    case 'line':
      g.moveTo(shape.x1, shape.y1).lineTo(shape.x2, shape.y2);
      fillAndStroke(g, undefined, shape.stroke);
      break;
  }
}

/** Draws `Graphics` payloads: the vector looks of panels, frames, bars and markers. */
export class GraphicsPainter implements ContentPainter<PixiGraphics> {
  readonly everyFrame = false;

  accepts(node: Node): boolean {
    return node.payload instanceof Graphics;
  }

  create(): PixiGraphics {
    return new PixiGraphics();
  }

  update(node: Node, g: PixiGraphics): void {
    // Without this, shapes would pile up with each update. It also blanks the object when the
    // payload is no longer a `Graphics`.
    g.clear();
    const payload = node.payload;
    if (!(payload instanceof Graphics)) return;
    // List order is paint order: later shapes cover earlier ones.
    for (const shape of payload.shapes) drawShape(g, shape);
  }
}
