/*
 * Checks the texture cache against a small model of a counted texture store. `ShownText` plays a
 * label that swaps its hold from one key to the next and then runs the cache's two steps, while
 * `CountedTextures` records the holds on each key and the order of rasterising. The expectations
 * therefore read as holds: one from the label showing a key, one from the cache.
 */
import { describe, expect, it } from 'vitest';
import { TextTextureCache, type KeyedText, type TextTextureCounts } from './TextTextureCache';

/** The renderer's counted text textures, as it keeps them: freed when the last hold goes. */
class CountedTextures implements TextTextureCounts {
  readonly counts = new Map<string, number>();
  rasterised: string[] = [];

  getManagedTexture(text: KeyedText): void {
    const n = this.counts.get(text.styleKey) ?? 0;
    // Rasterising is recorded only when a key goes from no hold to one, so a key that is still
    // held costs nothing to show again.
    if (n === 0) this.rasterised.push(text.styleKey);
    this.counts.set(text.styleKey, n + 1);
  }

  decreaseReferenceCount(key: string): void {
    const n = this.counts.get(key) ?? 0;
    // The last hold removes the entry instead of leaving a 0, so the map lists just the keys still
    // held.
    if (n <= 1) this.counts.delete(key);
    else this.counts.set(key, n - 1);
  }

  getReferenceCount(key: string): number {
    return this.counts.get(key) ?? 0;
  }
}

/** A drawn text: changing it lets go of the old texture and takes the new one, as a draw does. */
class ShownText implements KeyedText {
  styleKey = '';
  destroyed = false;

  constructor(
    private readonly textures: CountedTextures,
    private readonly cache: TextTextureCache | null,
  ) {}

  /**
   * The order matters: the old key is let go before the new one is taken, and `retainDrawn` runs
   * last because it skips keys that have no hold yet. With `drawn` false the counts stay
   * untouched, as for a hidden text.
   */
  show(key: string, drawn = true): void {
    if (drawn && this.styleKey) this.textures.decreaseReferenceCount(this.styleKey);
    this.styleKey = key;
    if (drawn) this.textures.getManagedTexture(this);
    this.cache?.changedText(this);
    this.cache?.retainDrawn();
  }
}

describe('TextTextureCache', () => {
  it.each([
    { name: 'without the cache', cached: false, rasterised: ['7', '3', '7', '3', '7'] },
    { name: 'with the cache', cached: true, rasterised: ['7', '3'] },
  ])('a hit number flicking between two values is rasterised once a value $name', ({ cached, rasterised }) => {
    const textures = new CountedTextures();
    const cache = cached ? new TextTextureCache(textures) : null;
    const hit = new ShownText(textures, cache);
    // Without the cache, showing '3' drops the only hold on '7', so the next '7' is rasterised
    // again. With it, '7' keeps a count of 1.
    for (const value of ['7', '3', '7', '3', '7']) hit.show(value);
    expect(textures.rasterised).toEqual(rasterised);
  });

  it('lets go of the oldest keys beyond its capacity, and keeps a key drawn again as the newest', () => {
    const textures = new CountedTextures();
    const cache = new TextTextureCache(textures, 2);
    const label = new ShownText(textures, cache);
    // The held keys go a, then a b, then b a, then b a c; with room for two, 'b' is dropped and
    // its count falls from 1 to nothing.
    label.show('a');
    label.show('b');
    label.show('a');
    label.show('c');
    // 'b' is the oldest once 'a' came back; the shown 'c' is held by the label and the cache.
    expect([...textures.counts]).toEqual([
      ['a', 1],
      ['c', 2],
    ]);
  });

  it('takes no texture for a text that was not drawn or is gone', () => {
    const textures = new CountedTextures();
    const cache = new TextTextureCache(textures);
    new ShownText(textures, cache).show('hidden', false);
    // This label gets no cache, so its text can be marked destroyed before the cache hears of it;
    // the remaining count of 1 is the label's own.
    const gone = new ShownText(textures, null);
    gone.show('gone');
    gone.destroyed = true;
    cache.changedText(gone);
    cache.retainDrawn();
    expect([...textures.counts]).toEqual([['gone', 1]]);
    expect(textures.rasterised).toEqual(['gone']);
  });

  it('gives every held texture back when cleared', () => {
    const textures = new CountedTextures();
    const cache = new TextTextureCache(textures);
    const label = new ShownText(textures, cache);
    // Before clearing, '1' and '2' have one hold each and '3' has two, so only the label's hold on
    // '3' survives.
    for (const key of ['1', '2', '3']) label.show(key);
    cache.clear();
    expect([...textures.counts]).toEqual([['3', 1]]);
  });
});
