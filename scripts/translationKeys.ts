// Finds the English texts the app shows, so that a test can hold the translation dictionary to them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Calls whose text argument reaches the customer translated (`__` at drawing time, the others as alerts). */
const TRANSLATING_CALLS = new Set(['__', 'translate', 'translateForAlert', 'raiseAlert', 'showToast', 'toastMessage']);

/** Props and fields whose text a component or the toast display passes through `__` before showing it. */
const TRANSLATED_FIELDS = new Set([
  'label',
  'text',
  'title',
  'placeholder',
  'message',
  'continueLabel',
  'doneText',
  'cancelText',
  'okText',
]);

/** Sources that never draw a screen: tests, fakes, fixtures and builders of test data. */
const NOT_SHOWN =
  /\.test\.tsx?$|\/(test|fixtures|fake\w*|testApp|\w*TestApp)\.tsx?$|\/src\/test\/|\/core\/i18n\//;

function nameOf(node: ts.Node): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  return undefined;
}

/** The string literals an expression may evaluate to: through `a ? b : c`, `a ?? b`, `a || b` and parentheses. */
function literalsOf(node: ts.Expression, constants: Map<string, string>, found: Set<string>): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
  else if (ts.isParenthesizedExpression(node)) literalsOf(node.expression, constants, found);
  else if (ts.isConditionalExpression(node)) {
    literalsOf(node.whenTrue, constants, found);
    literalsOf(node.whenFalse, constants, found);
  } else if (ts.isBinaryExpression(node) && ['??', '||'].includes(node.operatorToken.getText())) {
    literalsOf(node.left, constants, found);
    literalsOf(node.right, constants, found);
  } else if (ts.isIdentifier(node) && constants.has(node.text)) found.add(constants.get(node.text)!);
}

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !NOT_SHOWN.test(path) ? [path] : [];
  });
}

function parse(path: string): ts.SourceFile {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, kind);
}

/** Module-level `const NAME = 'text'` of every file, so that `__(NAME)` counts `text`. */
function textConstants(files: ts.SourceFile[]): Map<string, string> {
  const constants = new Map<string, string>();
  for (const file of files) {
    for (const statement of file.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        const value = declaration.initializer;
        if (ts.isIdentifier(declaration.name) && value && ts.isStringLiteral(value))
          constants.set(declaration.name.text, value.text);
      }
    }
  }
  return constants;
}

/** A sentence: capitalised and of several words, as customer messages are (and names in code never are). */
const SENTENCE = /^[A-Z][\p{Ll}'’]+,?( [^\s]+)+$/u;

/** Whether a literal sits where no customer reads it: a developer's error or log, a comparison, a type. */
function isBehindTheScenes(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (
      ts.isNewExpression(at) ||
      ts.isThrowStatement(at) ||
      ts.isImportDeclaration(at) ||
      ts.isLiteralTypeNode(at)
    )
      return true;
    if (ts.isCallExpression(at) && /^console\.|\blog$/.test(at.expression.getText())) return true;
    if (ts.isBinaryExpression(at) && /^[!=]==?$/.test(at.operatorToken.getText())) return true;
    if (ts.isCaseClause(at) || ts.isElementAccessExpression(at)) return true;
    if (ts.isStatement(at)) return false;
  }
  return false;
}

/**
 * Where in the sources each text is, keyed by the text: the texts of translating calls and translated fields,
 * and every sentence the code hands on to be shown (validation messages, alerts raised through helpers).
 */
export function collectTranslationKeys(root: string): Map<string, string[]> {
  const files = sourceFiles(root).map(parse);
  const constants = textConstants(files);
  const keys = new Map<string, string[]>();

  for (const file of files) {
    const add = (node: ts.Node, expression: ts.Expression) => {
      const found = new Set<string>();
      literalsOf(expression, constants, found);
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      const where = `${relative(root, file.fileName)}:${line + 1}`;
      for (const text of found) {
        const places = keys.get(text) ?? [];
        if (/\p{L}/u.test(text) && !places.includes(where)) keys.set(text, [...places, where]);
      }
    };
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) && SENTENCE.test(node.text) && !isBehindTheScenes(node)) add(node, node);
      if (ts.isCallExpression(node)) {
        const [first, second] = node.arguments;
        const callee = nameOf(node.expression);
        if (callee && TRANSLATING_CALLS.has(callee) && first) add(node, first);
        // call(translateForAlert, text) in a workflow
        if (callee === 'call' && first && nameOf(first) === 'translateForAlert' && second) add(node, second);
      } else if (ts.isPropertyAssignment(node) && TRANSLATED_FIELDS.has(nameOf(node.name) ?? '')) {
        add(node, node.initializer);
      } else if (ts.isJsxAttribute(node) && TRANSLATED_FIELDS.has(node.name.getText()) && node.initializer) {
        const value = node.initializer;
        if (ts.isStringLiteral(value)) add(node, value);
        else if (ts.isJsxExpression(value) && value.expression) add(node, value.expression);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return keys;
}
