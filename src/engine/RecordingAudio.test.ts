/*
 * Checks that recorded effects report their end by engine time, separately even when they share a
 * url.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from './Engine';
import { RecordingAudio } from './RecordingAudio';

describe('RecordingAudio', () => {
  it('ends each effect after its playing time on the engine clock, overlapping effects each on their own', () => {
    const audio = new RecordingAudio(400);
    const engine = new Engine({ startTime: 0, seed: 1, audio });
    const ended: string[] = [];
    audio.playSound('s/a.mp3', 1, () => ended.push('a'));
    engine.step(200);
    audio.playSound('s/a.mp3', 1, () => ended.push('a again'));
    audio.playSound('s/b.mp3', 1);
    // The clock reaches 400 here: the first effect, begun at 0, is over, while the second, begun
    // at 200, runs until 600.
    engine.step(200);
    expect(ended).toEqual(['a']);
    engine.step(200);
    expect(ended).toEqual(['a', 'a again']);
    expect(audio.calls.map((c) => `${c.op} ${c.url}`)).toEqual(['playSound s/a.mp3', 'playSound s/a.mp3', 'playSound s/b.mp3']);
  });
});
