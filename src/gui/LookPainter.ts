import { Graphics, ImagePayload, type Payload, type StrokeStyle, type TextStyle } from '../engine/Payload';
import type { Look, TextLook } from './PackageDescription';

/** The stroke a look asks for, if any. */
function lookStroke(look: Look): StrokeStyle | undefined {
  if (!look.stroke) return undefined;
  return { color: look.stroke, width: look.strokeWidth ?? 1 };
}

/** Draws a look's shape over a box of the given size into `g` (cleared first). */
function drawLookShape(g: Graphics, look: Look, width: number, height: number): Graphics {
  g.clear();
  const stroke = lookStroke(look);
  switch (look.shape) {
    case 'rect':
      g.drawRect(0, 0, width, height, look.fill, stroke);
      break;
    case 'roundRect':
      g.drawRoundRect(0, 0, width, height, look.radius ?? 8, look.fill, stroke);
      break;
    case 'circle':
      g.drawCircle(width / 2, height / 2, Math.min(width, height) / 2, look.fill, stroke);
      break;
    default:
      break;
  }
  return g;
}

/**
 * The payload that shows a look on a box: the icon when it names one, else the shape, else none.
 * `previous` is reused when it already has the right kind, so the renderer keeps its object.
 */
export function lookPayload(look: Look | null, width: number, height: number, previous: Payload | null): Payload | null {
  if (!look) return null;
  if (look.icon) {
    const img = previous instanceof ImagePayload ? previous : new ImagePayload();
    img.texture = look.icon;
    img.tint = look.tint ?? '#ffffff';
    return img;
  }
  if (look.shape) return drawLookShape(previous instanceof Graphics ? previous : new Graphics(), look, width, height);
  return null;
}

/** The engine text style fields a text look sets (unset fields are left out). */
export function textStyleOf(look: TextLook | undefined): Partial<TextStyle> {
  const style: Partial<TextStyle> = {};
  if (!look) return style;
  if (look.font !== undefined) style.font = look.font;
  if (look.fontSize !== undefined) style.fontSize = look.fontSize;
  if (look.color !== undefined) style.color = look.color;
  if (look.align !== undefined) style.align = look.align;
  if (look.valign !== undefined) style.valign = look.valign;
  if (look.bold !== undefined) style.bold = look.bold;
  if (look.stroke !== undefined) style.stroke = look.stroke;
  if (look.strokeColor !== undefined) style.strokeColor = look.strokeColor;
  if (look.wordWrap !== undefined) style.wordWrap = look.wordWrap;
  if (look.leading !== undefined) style.leading = look.leading;
  return style;
}
