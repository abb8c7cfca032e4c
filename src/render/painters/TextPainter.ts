import { Text, TextStyle } from 'pixi.js';
import type { Node } from '../../engine/Node';
import { TextPayload, type TextAlign, type TextVAlign } from '../../engine/Payload';
import { parseColor } from './Color';
import type { ContentPainter } from '../mirror/ContentPainter';
import type { DisplayFont } from '../host/DisplayFont';
import type { TextTextureCache } from './TextTextureCache';

const ALIGN_ANCHOR: Record<TextAlign, number> = { left: 0, center: 0.5, right: 1 };
const VALIGN_ANCHOR: Record<TextVAlign, number> = { top: 0, middle: 0.5, bottom: 1 };
/** Draws `TextPayload`s laid out in the node's box (alignment, wrapping, stroke, bold). */
export class TextPainter implements ContentPainter<Text> {
  readonly everyFrame = false;

  constructor(
    private readonly font: DisplayFont,
    private readonly cache?: TextTextureCache<Text>,
  ) {}

  accepts(node: Node): boolean {
    return node.payload instanceof TextPayload;
  }

  create(): Text {
    return new Text({ text: '' });
  }

  update(node: Node, text: Text): void {
    const payload = node.payload;
    if (!(payload instanceof TextPayload)) return;
    const s = payload.style;
    const fill = parseColor(s.color);
    const stroke = parseColor(s.strokeColor);
    text.style = new TextStyle({
      fontFamily: this.font.families(s.font),
      fontSize: s.fontSize,
      fill: { color: fill.rgb, alpha: fill.alpha },
      fontWeight: s.bold ? 'bold' : 'normal',
      stroke: s.stroke > 0 ? { color: stroke.rgb, alpha: stroke.alpha, width: s.stroke * 2, join: 'round' } : undefined,
      align: s.align,
      lineHeight: s.fontSize + s.leading,
      wordWrap: s.wordWrap && node.width > 0,
      wordWrapWidth: Math.max(1, node.width),
      breakWords: true,
    });
    text.text = payload.text;
    const ax = ALIGN_ANCHOR[s.align] ?? 0;
    const ay = VALIGN_ANCHOR[s.valign] ?? 0;
    text.anchor.set(ax, ay);
    text.position.set(node.width * ax, node.height * ay);
    this.cache?.changedText(text);
  }
}
