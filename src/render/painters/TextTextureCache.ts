/** What the cache needs of a drawn text: its texture key (text, style and resolution). */
export interface KeyedText {
  readonly styleKey: string;
  readonly destroyed: boolean;
}

/**
 * The part of the renderer's text system the cache uses: textures are shared by key and counted,
 * and freed when the last text showing them lets go.
 */
export interface TextTextureCounts<T extends KeyedText = KeyedText> {
  /** Takes one more hold on the texture of the text's key (rasterising it when none is held). */
  getManagedTexture(text: T): unknown;
  decreaseReferenceCount(key: string): void;
  getReferenceCount(key: string): number;
}

/** How many texts stay rasterised after nothing shows them any more. */
const DEFAULT_CAPACITY = 256;

/**
 * Keeps the textures of recently drawn texts after their text has moved on, so a text that comes
 * back (a hit number's digits, a counter's values) is not rasterised again. Holds one count on each
 * of the last `capacity` keys drawn and lets go of the oldest beyond that.
 */
export class TextTextureCache<T extends KeyedText = KeyedText> {
  /** Held keys, oldest first (a Map keeps insertion order). */
  private readonly held = new Map<string, true>();
  private readonly changed: T[] = [];

  constructor(
    private readonly counts: TextTextureCounts<T>,
    private readonly capacity = DEFAULT_CAPACITY,
  ) {}

  /** A text whose content or style was just set; its texture is taken after the next draw. */
  changedText(text: T): void {
    this.changed.push(text);
  }

  /** After a draw: holds the textures the changed texts were drawn with. */
  retainDrawn(): void {
    for (const text of this.changed) {
      if (text.destroyed) continue;
      const key = text.styleKey;
      if (this.held.delete(key)) {
        this.held.set(key, true);
        continue;
      }
      // A text not drawn (hidden, or cleared before the draw) has no texture to keep.
      if (this.counts.getReferenceCount(key) === 0) continue;
      this.counts.getManagedTexture(text);
      this.held.set(key, true);
    }
    this.changed.length = 0;
    while (this.held.size > this.capacity) {
      const oldest = this.held.keys().next().value as string;
      this.held.delete(oldest);
      this.counts.decreaseReferenceCount(oldest);
    }
  }

  /** Lets go of every held texture. */
  clear(): void {
    for (const key of this.held.keys()) this.counts.decreaseReferenceCount(key);
    this.held.clear();
    this.changed.length = 0;
  }
}
