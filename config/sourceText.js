// @ts-check
// Reads values out of the client's TypeScript resources without running them. The config is
// loaded by plain Node, which cannot load a .ts file that app.config.ts imports, and the string
// tables import the client's runtime besides; so the config reads the literal from the source.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const ts = require('typescript');

const root = dirname(require.resolve('../package.json'));

/** @type {Map<string, ts.SourceFile>} */
const parsed = new Map();

/** @param {string} file from the project root */
function sourceFile(file) {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(
      file,
      readFileSync(join(root, file), 'utf8'),
      ts.ScriptTarget.Latest,
    );
    parsed.set(file, source);
  }
  return source;
}

/** @param {ts.Expression} node `{...} as const` and the like, down to the literal */
function unwrap(node) {
  while (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  ) {
    node = node.expression;
  }
  return node;
}

/**
 * The text at `key` ("a.b.c") of the object literal exported as `name` from `file`.
 * @param {string} file from the project root
 * @param {string} name
 * @param {string} key
 * @returns {string}
 */
function sourceText(file, name, key) {
  const where = `${file}: ${name}.${key}`;
  /** @type {ts.Expression | undefined} */
  let node;
  for (const statement of sourceFile(file).statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const declaration = statement.declarationList.declarations.find(
      (each) => ts.isIdentifier(each.name) && each.name.text === name,
    );
    if (declaration?.initializer) node = declaration.initializer;
  }
  for (const part of key.split('.')) {
    const object = node && unwrap(node);
    if (!object || !ts.isObjectLiteralExpression(object)) throw new Error(`${where} is not found`);
    const property = object.properties.find(
      (each) =>
        ts.isPropertyAssignment(each) &&
        (ts.isIdentifier(each.name) || ts.isStringLiteral(each.name)) &&
        each.name.text === part,
    );
    node = property && ts.isPropertyAssignment(property) ? property.initializer : undefined;
  }
  const value = node && unwrap(node);
  if (value && (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value))) {
    return value.text;
  }
  throw new Error(`${where} must be a plain text for the native projects to use it`);
}

module.exports = { sourceText };
