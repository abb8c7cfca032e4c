import ts from 'typescript';

/** Where an import leads: a file under src/ (without extension), a package, or out of src/ by a relative path. */
export type ImportTarget =
  | { readonly kind: 'src'; readonly path: string }
  | { readonly kind: 'package'; readonly name: string }
  | { readonly kind: 'outside'; readonly path: string };

/** One import of a source file; `typeOnly` when nothing of it is left at run time. */
export interface SourceImport {
  readonly specifier: string;
  readonly typeOnly: boolean;
}

const allTypes = (elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>) =>
  elements.length > 0 && elements.every((e) => e.isTypeOnly);

function importTypeOnly(decl: ts.ImportDeclaration): boolean {
  const clause = decl.importClause;
  if (!clause) return false; // a side-effect import runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && bindings !== undefined && ts.isNamedImports(bindings) && allTypes(bindings.elements);
}

function exportTypeOnly(decl: ts.ExportDeclaration): boolean {
  if (decl.isTypeOnly) return true;
  const clause = decl.exportClause;
  return clause !== undefined && ts.isNamedExports(clause) && allTypes(clause.elements);
}

const isMetaGlob = (call: ts.CallExpression) =>
  ts.isPropertyAccessExpression(call.expression) && call.expression.name.text === 'glob' && ts.isMetaProperty(call.expression.expression);

function literalStrings(args: readonly ts.Expression[]): string[] {
  return args.flatMap((a) => {
    if (ts.isStringLiteralLike(a)) return [a.text];
    if (ts.isArrayLiteralExpression(a)) return literalStrings(a.elements);
    return [];
  });
}

/**
 * Every import of a source text: static, re-exports, side-effect, dynamic `import()`, `import.meta.glob`
 * patterns and `import('…')` types. Read from the syntax tree, so a type-only import is told from a
 * runtime one however it is spelled (`import type`, `import { type A }`, `export type … from`).
 */
export function sourceImports(fileName: string, text: string): SourceImport[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: SourceImport[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: importTypeOnly(node) });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: exportTypeOnly(node) });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      for (const s of literalStrings(node.arguments.slice(0, 1))) found.push({ specifier: s, typeOnly: false });
    } else if (ts.isCallExpression(node) && isMetaGlob(node)) {
      // a leading "!" excludes files from a glob: it imports nothing
      for (const s of literalStrings(node.arguments.slice(0, 1))) if (!s.startsWith('!')) found.push({ specifier: s, typeOnly: false });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The package a bare specifier names: "pixi.js", "@tweenjs/tween.js", "pure-rand" for "pure-rand/types/X". */
function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * Where `specifier`, imported by the file at `file` (a path from the repository root, "src/x/Y.ts"),
 * leads. Paths under src/ lose their script extension.
 */
export function importTarget(file: string, specifier: string): ImportTarget {
  if (!specifier.startsWith('.')) return { kind: 'package', name: packageName(specifier) };
  const parts = file.split('/').slice(0, -1);
  for (const step of specifier.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  const path = parts.join('/');
  if (parts[0] !== 'src' || parts.length < 2) return { kind: 'outside', path };
  return { kind: 'src', path: parts.slice(1).join('/').replace(/\.(tsx?|js)$/, '') };
}
