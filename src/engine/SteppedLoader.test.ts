/*
 * Checks the timing contract of loads made through the engine: answers arrive during a step, once,
 * with null standing for failure. Each test starts with a new in-memory file set and a newly
 * installed engine, and the shared `engine` binding is what the load helper goes through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, engine, installEngine } from './Engine';
import type { LoaderPort } from './LoaderPort';
import { MemoryLoader } from './MemoryLoader';

let files: MemoryLoader;

beforeEach(() => {
  files = new MemoryLoader({ 'res/a.json': { rows: [1, 2] }, 'res/b.txt': 'hello', 'res/c.json': '{"n":3}', 'res/bad.json': '{oops' });
  installEngine(new Engine({ startTime: 0, seed: 1, loader: files }));
});

/**
 * Collects answers in a list, which keeps three outcomes apart: no answer yet, an answer of null,
 * and more than one answer.
 */
function load(url: string, kind: 'json' | 'text' | 'binary' = 'json') {
  const got: { data: unknown }[] = [];
  engine.loader.load(url, kind, (data) => got.push({ data }));
  return got;
}

describe('engine.loader', () => {
  it.each([
    { url: 'res/a.json', kind: 'json' as const, data: { rows: [1, 2] } },
    { url: 'res/b.txt', kind: 'text' as const, data: 'hello' },
    { url: 'res/c.json', kind: 'json' as const, data: { n: 3 } },
    { url: 'res/missing.json', kind: 'json' as const, data: null },
    { url: 'res/bad.json', kind: 'json' as const, data: null },
  ])('$url answers $data during the next step, never at once', ({ url, kind, data }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const got = load(url, kind);
    expect(got).toEqual([]);
    engine.step(16);
    expect(got).toEqual([{ data }]);
    if (data === null) expect(warn).toHaveBeenCalledWith(expect.stringContaining(`load failed: ${url}`));
    warn.mockRestore();
  });

  it('each load gets its own copy of the data', () => {
    const first = load('res/a.json');
    engine.step(16);
    // Changing the first result would show up in the second load if both shared one object.
    (first[0]!.data as { rows: number[] }).rows.push(99);
    const second = load('res/a.json');
    engine.step(16);
    expect(second[0]!.data).toEqual({ rows: [1, 2] });
  });

  it('files added after the engine started are found', () => {
    files.add('late.json', [1]);
    const got = load('late.json');
    engine.step(16);
    expect(got).toEqual([{ data: [1] }]);
  });

  it('a port that answers twice, or between steps, is heard once and only in a step', () => {
    let answer: ((d: unknown) => void) | null = null;
    const port: LoaderPort = {
      load: (_url, _kind, complete) => {
        answer = complete;
      },
    };
    installEngine(new Engine({ startTime: 0, seed: 1, loader: port }));
    const got = load('x');
    // The port has only kept its callback so far, so this step has nothing to deliver.
    engine.step(16);
    answer!({ v: 1 });
    answer!({ v: 2 });
    expect(got).toEqual([]);
    // The first answer is delivered in this step; the extra step after it would expose a repeated
    // delivery.
    engine.step(16);
    engine.step(16);
    expect(got).toEqual([{ data: { v: 1 } }]);
  });
});
