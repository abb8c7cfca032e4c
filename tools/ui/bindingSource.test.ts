/*
 * Compares freshly generated text with the files on disk, so a changed description or generator
 * fails here until the output is written again. The tests only read the disk. Small hand-built
 * packages then check that generation throws on bad input.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ComponentDesc, PackageDesc } from '../../src/gui/PackageDescription';
import { BINDINGS_DIR, generateBindings } from './bindingSource';
import { BOUND_PACKAGES } from './boundPackages';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('gen:ui', () => {
  it('writes exactly the committed bindings and binders', () => {
    const files = generateBindings(BOUND_PACKAGES);
    // A missing file fails too, because the read throws; the path as message tells which file
    // differs.
    for (const f of files) expect(readFileSync(join(root, f.path), 'utf8'), f.path).toBe(f.text);
    const generated = new Set(files.map((f) => f.path));
    const onDisk = readdirSync(join(root, BINDINGS_DIR)).map((n) => `${BINDINGS_DIR}/${n}`);
    // The loop above sees only files the generator still produces, so a leftover from a removed
    // component has to be caught from the directory side.
    expect(onDisk.filter((p) => !generated.has(p))).toEqual([]);
  });

  it('refuses a description it cannot bind', () => {
    // The extra fields are spread last, so they can add controllers or override the defaults.
    const comp = (name: string, children: ComponentDesc['children'], extra: Partial<ComponentDesc> = {}): ComponentDesc =>
      ({ name, id: `id${name}`, kind: 'component', width: 10, height: 10, children, ...extra });
    const pkg = (components: ComponentDesc[]): PackageDesc => ({ id: 'test0001', name: 'Test', components });
    const cases: [what: string, desc: PackageDesc, message: RegExp][] = [
      ['a child and a controller of one name', pkg([comp('A', [{ index: 0, name: 'c1', kind: 'text', x: 0, y: 0 }], { controllers: [{ name: 'c1', pages: ['', ''] }] })]), /m_c1/],
      ['a nested component the package lacks', pkg([comp('A', [{ index: 0, name: 'b', component: 'B', x: 0, y: 0 }])]), /unknown component "B"/],
      ['two components of one name', pkg([comp('A', []), comp('A', [])]), /UIA would bind both/],
    ];
    // Matching the message keeps a case from passing on an unrelated error.
    for (const [what, desc, message] of cases) {
      expect(() => generateBindings([{ desc, binder: 'TestBinder' }]), what).toThrow(message);
    }
  });
});
