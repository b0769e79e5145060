import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * The translation keys that the code uses, each with where it is used ("path:line"). A key is a text shaped like
 * "UPPER_SNAKE" (or any text given straight to `translate`), found:
 * - in what is given to `translate` (its branches included);
 * - in the value of anything named like a key ("…Key", "…KEYS", "keyName", `errorMessageCode`), in what a function
 *   named "…Key" returns, and in the argument of a same-file function or constructor whose parameter is so named;
 * - anywhere in a file that translates, except where it is compared (`===`, `case`): such files hold the tables
 *   that map codes and types to keys;
 * - in the stand-in server, as the `msg` of its replies: the server's message codes, shown translated.
 */
export type UsedKeys = Map<string, string[]>;

const KEY_SHAPE = /^[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)*$/;
const KEY_NAME = /(?:key|keys|keyname)$|^errormessagecode$/i;

export interface SourceText {
  readonly path: string;
  readonly text: string;
}

const isKeyShaped = (text: string) => text.length > 1 && KEY_SHAPE.test(text);

function isText(node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

function nameOf(node: ts.Node | undefined): string | undefined {
  if (node === undefined) return undefined;
  if (ts.isIdentifier(node) || ts.isStringLiteral(node) || ts.isPrivateIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node) && isText(node.argumentExpression)) return node.argumentExpression.text;
  return undefined;
}

function isCompared(node: ts.Node): boolean {
  const parent = node.parent;
  if (ts.isCaseClause(parent)) return true;
  if (!ts.isBinaryExpression(parent)) return false;
  const kind = parent.operatorToken.kind;
  return (
    kind === ts.SyntaxKind.EqualsEqualsEqualsToken ||
    kind === ts.SyntaxKind.ExclamationEqualsEqualsToken ||
    kind === ts.SyntaxKind.EqualsEqualsToken ||
    kind === ts.SyntaxKind.ExclamationEqualsToken
  );
}

/** The parameter names of each function, arrow constant and class constructor declared in the file. */
function signatures(file: ts.SourceFile): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const names = (parameters: ts.NodeArray<ts.ParameterDeclaration>) => parameters.map((parameter) => nameOf(parameter.name) ?? '');
  const visit = (node: ts.Node) => {
    if (ts.isFunctionDeclaration(node) && node.name) found.set(node.name.text, names(node.parameters));
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isArrowFunction(node.initializer)) {
      found.set(node.name.text, names(node.initializer.parameters));
    }
    if (ts.isConstructorDeclaration(node) && ts.isClassDeclaration(node.parent) && node.parent.name) {
      found.set(node.parent.name.text, names(node.parameters));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every text in an expression that ends up as its value: branches of `?:`, `||`, `??`, arrays, object values. */
function valueTexts(node: ts.Node, into: (text: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral) => void): void {
  if (isText(node)) into(node);
  else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) valueTexts(node.expression, into);
  else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach((branch) => valueTexts(branch, into));
  else if (ts.isBinaryExpression(node)) [node.left, node.right].forEach((side) => valueTexts(side, into));
  else if (ts.isArrayLiteralExpression(node) || ts.isNewExpression(node) || ts.isCallExpression(node)) {
    (ts.isArrayLiteralExpression(node) ? node.elements : (node.arguments ?? [])).forEach((element) => valueTexts(element, into));
  } else if (ts.isObjectLiteralExpression(node)) {
    node.properties.forEach((property) => ts.isPropertyAssignment(property) && valueTexts(property.initializer, into));
  } else if (ts.isJsxExpression(node) && node.expression) valueTexts(node.expression, into);
  else if (ts.isArrowFunction(node) && !ts.isBlock(node.body)) valueTexts(node.body, into);
}

function returnedTexts(body: ts.Node, into: (text: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral) => void): void {
  if (ts.isReturnStatement(body) && body.expression) valueTexts(body.expression, into);
  else if (!ts.isFunctionLike(body)) ts.forEachChild(body, (child) => returnedTexts(child, into));
}

function collectFromApplication(file: ts.SourceFile, add: (node: ts.Node, text: string) => void): void {
  const keyShaped = (node: ts.StringLiteral | ts.NoSubstitutionTemplateLiteral) => isKeyShaped(node.text) && add(node, node.text);
  const byName = signatures(file);
  let translates = false;
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === 'translate') translates = true;
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const callee = nameOf(node.expression);
      const args = node.arguments ?? [];
      if (callee === 'translate' && args[0]) valueTexts(args[0], (text) => text.text !== '' && add(text, text.text));
      const parameters = callee === undefined ? undefined : byName.get(callee);
      parameters?.forEach((parameter, at) => KEY_NAME.test(parameter) && args[at] && valueTexts(args[at], keyShaped));
    }
    const named =
      ts.isVariableDeclaration(node) || ts.isPropertyAssignment(node) || ts.isPropertyDeclaration(node) || ts.isParameter(node) || ts.isBindingElement(node)
        ? node
        : undefined;
    if (named?.initializer && KEY_NAME.test(nameOf(named.name) ?? '')) {
      valueTexts(named.initializer, keyShaped);
      if (ts.isArrowFunction(named.initializer) || ts.isFunctionExpression(named.initializer)) returnedTexts(named.initializer.body, keyShaped);
    }
    if (ts.isJsxAttribute(node) && node.initializer && KEY_NAME.test(node.name.getText(file))) valueTexts(node.initializer, keyShaped);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && KEY_NAME.test(nameOf(node.left) ?? '')) {
      valueTexts(node.right, keyShaped);
    }
    if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.body && KEY_NAME.test(nameOf(node.name) ?? '')) {
      returnedTexts(node.body, keyShaped);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (!translates) return;
  const everyText = (node: ts.Node) => {
    if (isText(node) && isKeyShaped(node.text) && !isCompared(node) && !ts.isImportDeclaration(node.parent) && !ts.isExportDeclaration(node.parent)) {
      add(node, node.text);
    }
    ts.forEachChild(node, everyText);
  };
  everyText(file);
}

function collectFromStandInServer(file: ts.SourceFile, add: (node: ts.Node, text: string) => void): void {
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && nameOf(node.name) === 'msg' && isText(node.initializer) && isKeyShaped(node.initializer.text)) {
      add(node.initializer, node.initializer.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

export function collectTranslationKeys(sources: readonly SourceText[]): UsedKeys {
  const used: UsedKeys = new Map();
  for (const source of sources) {
    const kind = source.path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true, kind);
    const add = (node: ts.Node, key: string) => {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      const places = used.get(key) ?? [];
      const place = `${source.path}:${line}`;
      if (!places.includes(place)) places.push(place);
      used.set(key, places);
    };
    if (source.path.startsWith('fake_server/')) collectFromStandInServer(file, add);
    else collectFromApplication(file, add);
  }
  return used;
}

/** The application's sources (tests, test equipment and generated code left out) and the stand-in server's. */
export function projectSources(root: string): SourceText[] {
  const sources: SourceText[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) {
        if (!['testing', 'test_tools', 'gen', 'node_modules'].includes(entry.name)) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources.push({ path: relative(root, join(root, path)), text: readFileSync(join(root, path), 'utf8') });
      }
    }
  };
  walk('src');
  walk('fake_server');
  return sources;
}

/** The used keys that a language file lacks, each with its first place of use, in key order. */
export function missingKeys(used: UsedKeys, texts: Readonly<Record<string, unknown>>): string[] {
  return [...used.keys()]
    .filter((key) => !Object.hasOwn(texts, key))
    .sort()
    .map((key) => `${key} (${used.get(key)![0]})`);
}
