import { Sprite } from 'pixi.js';
import type { Node } from '../../engine/Node';
import { ImagePayload } from '../../engine/Payload';
import { parseColor } from './Color';
import type { ContentPainter } from '../mirror/ContentPainter';
import type { TextureLibrary } from './TextureLibrary';

/** Draws `ImagePayload`s: the picture of the key, stretched over the node's box. */
export class ImagePainter implements ContentPainter<Sprite> {
  readonly everyFrame = false;

  constructor(private readonly library: TextureLibrary) {}

  accepts(node: Node): boolean {
    return node.payload instanceof ImagePayload;
  }

  create(): Sprite {
    return new Sprite();
  }

  update(node: Node, sprite: Sprite): void {
    const payload = node.payload;
    if (!(payload instanceof ImagePayload)) return;
    if (!payload.texture) {
      sprite.visible = false;
      return;
    }
    sprite.visible = true;
    sprite.texture = this.library.get(payload.texture);
    // A node without a size shows the picture at its own size.
    if (node.width > 0 && node.height > 0) {
      sprite.width = node.width;
      sprite.height = node.height;
    } else {
      sprite.scale.set(1);
    }
    sprite.tint = parseColor(payload.tint).rgb;
  }
}
