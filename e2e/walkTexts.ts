import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const LANGUAGES = ['en', 'tr', 'ar', 'de'] as const;
export type WalkLanguage = (typeof LANGUAGES)[number];

/** A language's texts by full key ("a.b.c"); undefined where the text is built from code. */
export type TextTable = Map<string, string | string[] | undefined>;

const stringsDir = path.join(__dirname, '..', 'app', 'resources', 'strings');

/** The expression inside `as` and `satisfies`. */
function unwrapped(node: ts.Expression): ts.Expression {
  return ts.isAsExpression(node) || ts.isSatisfiesExpression(node)
    ? unwrapped(node.expression)
    : node;
}

const literal = (node: ts.Node): string | undefined =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;

function collect(object: ts.ObjectLiteralExpression, prefix: string, table: TextTable) {
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const name = ts.isIdentifier(property.name) ? property.name.text : literal(property.name);
    if (name === undefined) continue;
    const key = prefix + name;
    const value = property.initializer;
    if (ts.isObjectLiteralExpression(value)) collect(value, `${key}.`, table);
    else if (ts.isArrayLiteralExpression(value))
      table.set(key, value.elements.map(literal) as string[]);
    else table.set(key, literal(value));
  }
}

/**
 * The language's table read from its source, without running it: the tables reach the
 * platform layer, which only runs in the app.
 */
export function readTable(language: WalkLanguage): TextTable {
  const file = path.join(stringsDir, `${language}.ts`);
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const table: TextTable = new Map();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const value = unwrapped(node.initializer);
      if (node.name.text === language && ts.isObjectLiteralExpression(value)) {
        collect(value, '', table);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (table.size === 0) throw new Error(`No table found in ${file}.`);
  return table;
}

/** The text under `key`, failing when it is absent or built from code. */
export function textOf(table: TextTable, key: string): string {
  const text = table.get(key);
  if (typeof text !== 'string') throw new Error(`No plain text under "${key}".`);
  return text;
}
