import { ImagePayload } from '../engine/Payload';
import { GObject } from './GObject';

/**
 * Shows a picture by URL. Image item URLs ("ui://" + package id + name) are texture keys
 * themselves, and so is any other key the renderer knows (icon names, file paths).
 */
export class GLoader extends GObject {
  private readonly image = new ImagePayload();

  constructor() {
    super();
    this.displayObject.payload = this.image;
  }

  get url(): string { return this.image.texture; }
  set url(v: string) { this.image.texture = v ?? ''; }

  override get icon(): string { return this.url; }
  override set icon(v: string) { this.url = v; }

  /** Colour multiplied into the picture, "#ffffff" for none. */
  get color(): string { return this.image.tint; }
  set color(v: string) { this.image.tint = v; }

  /** A loader keeps its URL; a look gives it a tint and, while it has no URL, a picture. */
  protected override paintLook(): void {
    const look = this.shownLook;
    this.image.tint = look?.tint ?? '#ffffff';
    if (look?.icon && !this.image.texture) this.image.texture = look.icon;
  }

  protected override onSizeChanged(): void {}
}
