import type { TextStyle } from '../../engine/Payload';
import type { TextMetricsPort } from '../../engine/TextMetricsPort';
import type { DisplayFont } from './DisplayFont';

/**
 * A family name as a canvas font string takes it: quoted unless it is generic or quoted already.
 * A name quoted twice makes the whole string invalid, and the canvas then keeps measuring in
 * its 10 px default.
 */
function cssFamily(family: string): string {
  return family === 'sans-serif' || /^(["']).+\1$/.test(family) ? family : `"${family}"`;
}

/** The part of a 2D canvas context measuring needs. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** Measures text with the browser's own font engine, in the families the text painter draws with. */
export class CanvasTextMetrics implements TextMetricsPort {
  constructor(
    private readonly context: MeasuringContext,
    private readonly font: DisplayFont,
  ) {}

  measure(text: string, style: TextStyle): { width: number; height: number } {
    const families = this.font.families(style.font).map(cssFamily).join(', ');
    this.context.font = `${style.bold ? 'bold ' : ''}${style.fontSize}px ${families}`;
    const lines = text.split('\n');
    let width = 0;
    for (const line of lines) width = Math.max(width, this.context.measureText(line).width);
    return { width, height: lines.length * (style.fontSize + style.leading) };
  }
}
