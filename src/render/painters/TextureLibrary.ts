import type { Container, Texture } from 'pixi.js';
import { pictureName } from './TextureName';

/** Turns a drawn picture into a texture (the renderer's `generateTexture` in the browser). */
export type TextureBaker = (picture: Container) => Texture;

/**
 * Textures by picture name, painted once and kept: the same icons come back on every list
 * refresh, so each is drawn a single time.
 */
export class TextureLibrary {
  private readonly textures = new Map<string, Texture>();

  constructor(
    private readonly paint: (name: string) => Container,
    private readonly bake: TextureBaker,
  ) {}

  /** The texture of a key ("ui://<package id><item>", an icon name or a path). */
  get(key: string): Texture {
    const name = pictureName(key);
    let texture = this.textures.get(name);
    if (!texture) {
      const picture = this.paint(name);
      texture = this.bake(picture);
      picture.destroy({ children: true });
      this.textures.set(name, texture);
    }
    return texture;
  }
}
