/*
 * Gives a component a title and an icon by forwarding its text, icon, colour and font properties
 * to the objects in titleParts, so title and text are one value and no copy is kept here that
 * could drift.
 */
import { GComponent } from './GComponent';
import type { GTextField } from './GTextField';
import { TitleParts } from './TitleParts';

/** A component with a title text and an icon over its children. */
export class GLabel extends GComponent {
  /** Title text and icon; the builder configures them from the description. */
  readonly titleParts = new TitleParts(this);

  constructor() {
    super();
    // Appended after the children, icon first, so the text draws over the icon. Children added
    // later are inserted at their own index and stay beneath both.
    this.addPartNode(this.titleParts.iconLoader.displayObject, false);
    this.addPartNode(this.titleParts.textField.displayObject, false);
  }

  get title(): string { return this.titleParts.textField.text; }
  set title(v: string) { this.titleParts.textField.text = v; }
  override get text(): string { return this.title; }
  override set text(v: string) { this.title = v; }
  override get icon(): string { return this.titleParts.iconLoader.url; }
  override set icon(v: string) { this.titleParts.iconLoader.url = v; }
  get titleColor(): string { return this.titleParts.textField.color; }
  set titleColor(v: string) { this.titleParts.textField.color = v; }
  get titleFontSize(): number { return this.titleParts.textField.fontSize; }
  set titleFontSize(v: number) { this.titleParts.textField.fontSize = v; }

  getTextField(): GTextField {
    return this.titleParts.textField;
  }

  protected override onSizeChanged(): void {
    // The mask and related children take the new size first, then the title parts are laid out.
    super.onSizeChanged();
    this.titleParts.layout();
  }
}
