/*
 * Proves that the configured font files have a glyph for every character the game may show. It
 * gathers the covered code points from the WOFF files behind the style sheets, then collects texts
 * from the JSON tables, the UI packages and the string literals in the source tree. Each uncovered
 * character is reported once, with the first place it was found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { woffCharacters } from '../../../test/support/WoffCmap';
import { GameConfig } from '../../framework/GameConfig';
import { GamePackage, LoadingPackage, NativeAdPackage } from '../../ui/package/packages';

/**
 * An ES module has no require of its own; this one resolves package paths as seen from this file.
 */
const require = createRequire(import.meta.url);
const src = join(import.meta.dirname, '../..');

/** "a/{x,y}-400.css" → ["a/x-400.css", "a/y-400.css"]. */
function expandBraces(name: string): string[] {
  const m = /\{([^}]*)\}/.exec(name);
  if (!m) return [name];
  // Expands the first group and recurses for the rest, so {a,b}-{1,2} gives a-1, a-2, b-1, b-2.
  return m[1].split(',').flatMap((part) => expandBraces(name.slice(0, m.index) + part + name.slice(m.index + m[0].length)));
}

/** Every character the WOFF files of a style sheet map to a glyph. */
function sheetCharacters(sheet: string): Set<number> {
  const path = require.resolve(sheet);
  const css = readFileSync(path, 'utf8');
  const chars = new Set<number>();
  // The closing bracket must follow .woff directly, so .woff2 sources are passed over. The paths
  // are relative to the style sheet, hence the join with its folder.
  for (const m of css.matchAll(/url\(([^)]+\.woff)\)/g)) for (const c of woffCharacters(readFileSync(join(dirname(path), m[1])))) chars.add(c);
  return chars;
}

function collectStrings(value: unknown, out: string[]): void {
  // Takes values only, never object keys. The truthiness check further down keeps null away from
  // Object.values.
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) collectStrings(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collectStrings(v, out);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Tests and fixtures are left out, so characters used only there need no glyph.
    return /\.ts$/.test(e.name) && !/\.(test|fixture)\.ts$/.test(e.name) ? [path] : [];
  });
}

const isConsoleCall = (node: ts.Node): boolean =>
  ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.expression.getText() === 'console';

/** The texts written in the game's code (tips, labels, titles), leaving out log lines and imports. */
function codeTexts(file: string): string[] {
  // The last argument sets parent links, which getText in the console check needs to find its
  // source file.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    // Returning here skips the whole subtree, so strings nested inside a console call's arguments
    // are left out too.
    if (isConsoleCall(node) || ts.isImportDeclaration(node)) return;
    // A template counts by its fixed pieces; strings inside its placeholders are reached by the
    // walk over the children.
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

describe('the display font', () => {
  it('covers every character of the tables, the UI packages and the game\'s own texts', () => {
    const covered = new Set<number>();
    for (const sheet of expandBraces(GameConfig.fontFile)) for (const c of sheetCharacters(sheet)) covered.add(c);

    const texts: { where: string; text: string }[] = [];
    const tables = join(src, 'data/table');
    for (const name of readdirSync(tables)) {
      const rows: string[] = [];
      collectStrings(JSON.parse(readFileSync(join(tables, name), 'utf8')), rows);
      texts.push(...rows.map((text) => ({ where: `table ${name}`, text })));
    }
    for (const pkg of [GamePackage, LoadingPackage, NativeAdPackage]) {
      const found: string[] = [];
      collectStrings(pkg, found);
      texts.push(...found.map((text) => ({ where: `package ${pkg.name}`, text })));
    }
    for (const file of sourceFiles(src)) texts.push(...codeTexts(file).map((text) => ({ where: file.slice(src.length + 1), text })));

    const missing = new Map<string, string>();
    for (const { where, text } of texts) {
      // Iterates by code point, so a character outside the basic plane is looked up whole rather
      // than as two surrogates.
      for (const ch of text) {
        const code = ch.codePointAt(0)!;
        // Control characters such as line breaks need no glyph.
        if (code < 0x20 || covered.has(code) || missing.has(ch)) continue;
        missing.set(ch, `"${ch}" U+${code.toString(16).toUpperCase().padStart(4, '0')} in ${where}`);
      }
    }
    // Comparing with an empty list makes a failure print the missing characters and their places.
    expect([...missing.values()]).toEqual([]);
    expect(covered.size).toBeGreaterThan(5000);
  });
});
