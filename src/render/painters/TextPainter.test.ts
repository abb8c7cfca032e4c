/*
 * Checks when `TextPainter` replaces the Pixi style of a text and when it keeps it. Each case
 * paints once, applies one change, paints again and compares the two style objects by identity.
 */
import '../../../test/support/PixiInNode';
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/Node';
import { TextPayload } from '../../engine/Payload';
import { DisplayFont } from '../host/DisplayFont';
import { TextPainter } from './TextPainter';

const LOOK = { fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', stroke: 3, strokeColor: '#2b1d14' } as const;

describe('TextPainter', () => {
  // `restyled` tells whether a new style object is expected. Setting equal values or changing only
  // the text must keep the old one, while a new colour, node size or font family must replace it.
  it.each([
    { change: 'restyled to the same look', apply: (n: Node) => (n.payload as TextPayload).setStyle(LOOK), restyled: false, text: '7' },
    { change: 'given a new value', apply: (n: Node) => ((n.payload as TextPayload).text = '12'), restyled: false, text: '12' },
    { change: 'given a new colour', apply: (n: Node) => (n.payload as TextPayload).setStyle({ color: '#e0393e' }), restyled: true, text: '7' },
    { change: 'resized', apply: (n: Node) => n.size(200, 60), restyled: true, text: '7' },
    { change: 'drawn after the display font is set', apply: (_n: Node, font: DisplayFont) => (font.family = 'Display'), restyled: true, text: '7' },
  ])('builds a new Pixi style only when the look changed: text $change', ({ apply, restyled, text }) => {
    const font = new DisplayFont();
    const painter = new TextPainter(font);
    const node = new Node().size(160, 50);
    node.payload = new TextPayload('7', LOOK);
    const drawn = painter.create();
    painter.update(node, drawn);
    const style = drawn.style;
    apply(node, font);
    painter.update(node, drawn);
    expect(drawn.style !== style).toBe(restyled);
    expect(drawn.text).toBe(text);
    // The text sits at the middle of the node's box: (80, 25) for 160 × 50, and (100, 30) after
    // the resize.
    expect([drawn.x, drawn.y]).toEqual([node.width / 2, node.height / 2]);
  });
});
