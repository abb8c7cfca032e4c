import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { GamePackage, LoadingPackage, NativeAdPackage } from '../../src/ui/package/packages';

/** A text the game can show, and where it was found (for a clear message when a character is missing). */
export interface FoundText {
  where: string;
  text: string;
}

const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');

/** Printable ASCII: digits, Latin letters and punctuation, which numbers, names and formatted values are made of. */
const ASCII_TEXT = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));

function collectStrings(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) collectStrings(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collectStrings(v, out);
}

const isConsoleCall = (node: ts.Node): boolean =>
  ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.expression.getText() === 'console';

/** The texts written in a module's code (tips, labels, titles), leaving out log lines and imports. */
export function codeTexts(fileName: string, code: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (isConsoleCall(node) || ts.isImportDeclaration(node)) return;
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** The game's own modules: every .ts file under src/ but tests and fixtures. */
function gameModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return gameModules(path);
    return /\.ts$/.test(e.name) && !/\.(test|fixture)\.ts$/.test(e.name) ? [path] : [];
  });
}

/** The JSON files below a folder, at any depth, by their path inside it. */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.json')).sort();
}

function jsonTexts(dir: string, name: string, where: string): FoundText[] {
  const found: string[] = [];
  collectStrings(JSON.parse(readFileSync(join(dir, name), 'utf8')), found);
  return found.map((text) => ({ where, text }));
}

/**
 * Every text the game can show: the tables, the data files it fetches (the ad settings carry the
 * copyright lines of the loading page), the UI packages and the texts in its code.
 */
export function gameTexts(): FoundText[] {
  const texts: FoundText[] = [{ where: 'digits, Latin and punctuation', text: ASCII_TEXT }];
  const tables = join(SRC, 'data', 'table');
  for (const name of jsonFiles(tables)) texts.push(...jsonTexts(tables, name, `table ${name}`));
  for (const name of jsonFiles(PUBLIC)) texts.push(...jsonTexts(PUBLIC, name, `public/${name}`));
  for (const pkg of [GamePackage, LoadingPackage, NativeAdPackage]) {
    const found: string[] = [];
    collectStrings(pkg, found);
    texts.push(...found.map((text) => ({ where: `package ${pkg.name}`, text })));
  }
  for (const file of gameModules(SRC).sort()) {
    const where = file.slice(SRC.length + 1);
    texts.push(...codeTexts(file, readFileSync(file, 'utf8')).map((text) => ({ where, text })));
  }
  return texts;
}

/** The characters of the texts that a font has to draw (control characters aside), in code-point order. */
export function drawnCharacters(texts: readonly FoundText[]): number[] {
  const chars = new Set<number>();
  for (const { text } of texts) for (const ch of text) if (ch.codePointAt(0)! >= 0x20) chars.add(ch.codePointAt(0)!);
  return [...chars].sort((a, b) => a - b);
}
