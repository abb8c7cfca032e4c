/*
 * Checks that soundFileUrl swaps or adds the extension in the last path segment, leaving the dot
 * in `a.b` and the query alone.
 */
import { describe, expect, it } from 'vitest';
import { soundFileUrl } from './SoundFile';

describe('soundFileUrl', () => {
  it.each([
    ['subpack2/sound/main/dianj.mp3', 'subpack2/sound/main/dianj.wav'],
    ['subpack2/sound/skill/2001', 'subpack2/sound/skill/2001.wav'],
    ['./a.b/sound/x.mp3?v=2', './a.b/sound/x.wav?v=2'],
    ['./a.b/sound/x', './a.b/sound/x.wav'],
  ])('%s is served as %s', (url, file) => {
    expect(soundFileUrl(url, 'wav')).toBe(file);
  });
});
