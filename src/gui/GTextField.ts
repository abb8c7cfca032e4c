import { engine } from '../engine/Engine';
import { TextPayload, type TextAlign, type TextVAlign } from '../engine/Payload';
import { GObject } from './GObject';
import { textStyleOf } from './LookPainter';

/** A run of text in its box; the renderer lays it out by the style. */
export class GTextField extends GObject {
  private readonly textPayload = new TextPayload();

  constructor() {
    super();
    this.displayObject.payload = this.textPayload;
  }

  override get text(): string { return this.textPayload.text; }
  override set text(v: string) { this.textPayload.text = v == null ? '' : String(v); }

  get color(): string { return this.textPayload.style.color; }
  set color(v: string) { this.textPayload.setStyle({ color: v }); }
  get fontSize(): number { return this.textPayload.style.fontSize; }
  set fontSize(v: number) { this.textPayload.setStyle({ fontSize: v }); }
  get align(): TextAlign { return this.textPayload.style.align; }
  set align(v: TextAlign) { this.textPayload.setStyle({ align: v }); }
  get valign(): TextVAlign { return this.textPayload.style.valign; }
  set valign(v: TextVAlign) { this.textPayload.setStyle({ valign: v }); }
  get bold(): boolean { return this.textPayload.style.bold; }
  set bold(v: boolean) { this.textPayload.setStyle({ bold: v }); }
  /** Outline width in px, 0 for none. */
  get stroke(): number { return this.textPayload.style.stroke; }
  set stroke(v: number) { this.textPayload.setStyle({ stroke: v }); }
  get strokeColor(): string { return this.textPayload.style.strokeColor; }
  set strokeColor(v: string) { this.textPayload.setStyle({ strokeColor: v }); }

  /** Width the text takes in its style, measured by the engine's text metrics. */
  get textWidth(): number {
    return engine.textMetrics.measure(this.textPayload.text, this.textPayload.style).width;
  }

  /** A text shows its look's text style; shapes and icons do not apply to it. */
  protected override paintLook(): void {
    const style = textStyleOf(this.shownLook?.text);
    if (Object.keys(style).length > 0) this.textPayload.setStyle(style);
  }

  protected override onSizeChanged(): void {}
}
