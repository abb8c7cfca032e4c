import type { TextStyle } from '../../engine/Payload';
import type { TextMetricsPort } from '../../engine/TextMetricsPort';
import type { DisplayFont } from './DisplayFont';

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
    const families = this.font.families(style.font).map((f) => (f === 'sans-serif' ? f : `"${f}"`)).join(', ');
    this.context.font = `${style.bold ? 'bold ' : ''}${style.fontSize}px ${families}`;
    const lines = text.split('\n');
    let width = 0;
    for (const line of lines) width = Math.max(width, this.context.measureText(line).width);
    return { width, height: lines.length * (style.fontSize + style.leading) };
  }
}
