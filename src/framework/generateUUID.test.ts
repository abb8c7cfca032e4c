import { describe, expect, it } from 'vitest';
import { Engine, installEngine } from '../engine/Engine';
import { generateUUID } from './generateUUID';

describe('generateUUID', () => {
  it('gives version-4 identifiers, all different within a run', () => {
    installEngine(new Engine({ startTime: 0, seed: 3 }));
    const ids = Array.from({ length: 2000 }, generateUUID);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is reproducible from the seed and differs between seeds', () => {
    installEngine(new Engine({ startTime: 0, seed: 3 }));
    const a = generateUUID();
    installEngine(new Engine({ startTime: 0, seed: 3 }));
    expect(generateUUID()).toBe(a);
    installEngine(new Engine({ startTime: 0, seed: 4 }));
    expect(generateUUID()).not.toBe(a);
  });
});
