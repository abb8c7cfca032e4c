/*
 * Runs the font step against hand-made faces and checks both its answer and what it logs. Time is
 * a promise too: the wait passed in either never settles or settles at once, so the time limit is
 * decided without a real timer. The table covers families with listed faces and a failing sheet;
 * the last test covers the lookup by name.
 */
import { describe, expect, it } from 'vitest';
import { FontLoader, type FontSet } from './FontLoader';

type Face = { family: string; status: string; load(): Promise<unknown> };

/**
 * Loading changes the status along with the promise. A hanging face returns a promise that never
 * settles, so only the time limit can end a wait for it.
 */
function face(family: string, behaviour: 'ok' | 'fail' | 'hang'): Face {
  return {
    family,
    status: 'unloaded',
    load() {
      if (behaviour === 'ok') { this.status = 'loaded'; return Promise.resolve(this); }
      if (behaviour === 'fail') { this.status = 'error'; return Promise.reject(new Error('network')); }
      return new Promise(() => {});
    },
  };
}

/**
 * Iterating yields the given faces, while load stands for the separate request by font string; by
 * default that finds nothing.
 */
function fontSet(faces: Face[], loadByName: () => Promise<unknown[]> = () => Promise.resolve([])): FontSet {
  return { [Symbol.iterator]: () => faces[Symbol.iterator](), load: loadByName };
}

const never = (): Promise<void> => new Promise(() => {});
const atOnce = (): Promise<void> => Promise.resolve();

describe('FontLoader', () => {
  // The columns are label, faces, wait, sheet, expected family and expected log. Where the wait
  // never settles, a loader that waited for the hanging face of another family would never finish.
  // A null log pattern demands complete silence, so one failed range among good ones must not be
  // logged.
  it.each<[string, Face[], () => Promise<void>, () => Promise<unknown>, string | null, RegExp | null]>([
    ['every face of the family loads', [face('"ZCOOL KuaiLe"', 'ok'), face('ZCOOL KuaiLe', 'ok')], never, atOnce, 'ZCOOL KuaiLe', null],
    ['one range fails, the others load', [face('ZCOOL KuaiLe', 'fail'), face('ZCOOL KuaiLe', 'ok')], never, atOnce, 'ZCOOL KuaiLe', null],
    ['every face fails', [face('ZCOOL KuaiLe', 'fail')], never, atOnce, null, /no face of the family loaded/],
    ['the style sheet fails', [], never, () => Promise.reject(new Error('sheet missing')), null, /sheet missing/],
    ['the faces take too long', [face('ZCOOL KuaiLe', 'hang')], atOnce, atOnce, null, /took over 5 s/],
    ['faces of other families are not waited for', [face('ZCOOL KuaiLe', 'ok'), face('Other', 'hang')], never, atOnce, 'ZCOOL KuaiLe', null],
  ])('%s', async (_label, faces, wait, sheet, family, logged) => {
    const lines: string[] = [];
    const outcome = await new FontLoader(fontSet(faces), wait, (l) => lines.push(l)).load('ZCOOL KuaiLe', sheet);
    expect(outcome.family).toBe(family);
    if (logged) expect(lines.join('\n')).toMatch(logged);
    else expect(lines).toEqual([]);
  });

  it('asks the font set by name when the sheet declared no face it can list', async () => {
    const asked: string[] = [];
    // No listed face matches, so the answer rests on the length of this result: one entry counts
    // as loaded.
    const set = fontSet([], () => { asked.push('load'); return Promise.resolve([{}]); });
    const outcome = await new FontLoader(set, never, () => {}).load('ZCOOL KuaiLe', atOnce);
    expect(outcome.ok).toBe(true);
    expect(asked).toEqual(['load']);
  });
});
