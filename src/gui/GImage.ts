import { GObject } from './GObject';
import { ImagePayload } from '../engine/Payload';

/** A fixed picture of the package; its look names the picture and may tint it. */
export class GImage extends GObject {
  /** Colour multiplied into the picture. */
  get color(): string {
    const p = this.displayObject.payload;
    return p instanceof ImagePayload ? p.tint : '#ffffff';
  }

  set color(v: string) {
    const p = this.displayObject.payload;
    if (p instanceof ImagePayload) p.tint = v;
  }
}
