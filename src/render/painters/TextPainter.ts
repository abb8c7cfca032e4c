/*
 * Draws a node's text payload as a Pixi `Text` that `create` makes empty and `update` fills.
 * `update` takes one of two paths: when style, font family and box size match what the text was
 * last built from, at most the string changes; otherwise a new style, anchor and position are set
 * as well. Both paths report a changed text to the cache, if one was given, so that its texture
 * can be held after the next draw.
 */
import { Text, TextStyle } from 'pixi.js';
import type { Node } from '../../engine/Node';
import { TextPayload, type TextAlign, type TextVAlign, type TextStyle as LaidOutStyle } from '../../engine/Payload';
import { parseColor } from './Color';
import type { ContentPainter } from '../mirror/ContentPainter';
import type { DisplayFont } from '../host/DisplayFont';
import type { TextTextureCache } from './TextTextureCache';

const ALIGN_ANCHOR: Record<TextAlign, number> = { left: 0, center: 0.5, right: 1 };
const VALIGN_ANCHOR: Record<TextVAlign, number> = { top: 0, middle: 0.5, bottom: 1 };

/** What a Pixi text's style was last built from. */
interface StyleSource {
  readonly style: Readonly<LaidOutStyle>;
  /** The display font's family then, which a text of no named font draws with. */
  readonly family: string;
  readonly width: number;
  readonly height: number;
}

function sameStyle(a: Readonly<LaidOutStyle>, b: Readonly<LaidOutStyle>): boolean {
  if (a === b) return true;
  // Fields are compared by value, so two separate style objects with equal fields count as the
  // same look.
  for (const key in a) if (a[key as keyof LaidOutStyle] !== b[key as keyof LaidOutStyle]) return false;
  return true;
}

/** Draws `TextPayload`s laid out in the node's box (alignment, wrapping, stroke, bold). */
export class TextPainter implements ContentPainter<Text> {
  readonly everyFrame = false;
  /** A payload often comes back with the same look (pooled labels restyled on reuse); a new Pixi style would re-measure it. */
  private readonly styled = new WeakMap<Text, StyleSource>();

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
    const family = this.font.family;
    const last = this.styled.get(text);
    if (last && last.family === family && last.width === node.width && last.height === node.height && sameStyle(last.style, s)) {
      // An unchanged string leaves the text and the cache alone, so repeated updates cost only the
      // comparison.
      if (text.text !== payload.text) {
        text.text = payload.text;
        this.cache?.changedText(text);
      }
      return;
    }
    // The style is kept by reference and `sameStyle` returns early for the same object, so a new
    // look must arrive as a new style object to be noticed.
    this.styled.set(text, { style: s, family, width: node.width, height: node.height });
    const fill = parseColor(s.color);
    const stroke = parseColor(s.strokeColor);
    // Pixi centres a stroke on the glyph's outline, so doubling the width leaves the payload's
    // full stroke outside it: 2 becomes 4. Line height is size plus leading, so 20 and 4 give 24.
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
    // One fraction serves anchor and position: centred in a box 200 wide, the text's middle sits
    // at x = 100.
    const ax = ALIGN_ANCHOR[s.align] ?? 0;
    const ay = VALIGN_ANCHOR[s.valign] ?? 0;
    text.anchor.set(ax, ay);
    text.position.set(node.width * ax, node.height * ay);
    this.cache?.changedText(text);
  }
}
