import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import * as subset from './renderer_ramda';

// The resolvers' own table (CommonJS, beside metro.config.js).
const { redirect } =
  jest.requireActual<typeof import('../../package_redirects')>('../../package_redirects');

const ROOT = path.join(__dirname, '..', '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const GESTURE_HANDLER = 'react-native-gesture-handler';
const REANIMATED = 'react-native-reanimated';
const SOURCE = /\.(c|m)?(j|t)sx?$/;

/** Every installed copy of the packages `matches` accepts (by name), nested ones too. */
function packageCopies(
  matches: (name: string, dir: string) => boolean,
  dir = NODE_MODULES,
): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const names = entry.name.startsWith('@')
      ? fs.readdirSync(path.join(dir, entry.name)).map((inner) => `${entry.name}/${inner}`)
      : [entry.name];
    for (const name of names) {
      const pkg = path.join(dir, name);
      if (matches(name, pkg)) found.push(pkg);
      const nested = path.join(pkg, 'node_modules');
      if (fs.existsSync(nested)) found.push(...packageCopies(matches, nested));
    }
  }
  return found;
}

/** A package's own shipped sources: no nested packages, tests, mocks or declarations. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['node_modules', '__tests__', '__mocks__'].includes(entry.name)
        ? []
        : sourceFiles(file);
    const shipped = SOURCE.test(entry.name) && !/\.(d|test|spec)\.[a-z]+$/.test(entry.name);
    return shipped ? [file] : [];
  });
}

/**
 * The names a source takes from module `request`, by import, re-export or CommonJS require;
 * '*' where it takes the whole module (a namespace passed on, `export *`), and `default.name` for
 * a member read from its default export ('default' where that export is passed on whole).
 */
function namesTaken(text: string, request: string): string[] {
  const source = ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true);
  const names = new Set<string>();
  const wholes = new Set<string>();
  const defaults = new Set<string>();
  const isRequest = (node: ts.Node | undefined) =>
    !!node && ts.isStringLiteral(node) && node.text === request;

  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && isRequest(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) defaults.add(clause.name.text);
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) wholes.add(bindings.name.text);
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
      }
    } else if (ts.isExportDeclaration(node) && isRequest(node.moduleSpecifier)) {
      const clause = node.exportClause;
      if (!node.isTypeOnly) {
        if (clause && ts.isNamedExports(clause))
          for (const element of clause.elements)
            names.add((element.propertyName ?? element.name).text);
        else names.add('*');
      }
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      isRequest(node.arguments[0])
    ) {
      const { parent } = node;
      if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name))
        wholes.add(parent.name.text);
      else if (
        ts.isBinaryExpression(parent) &&
        parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isIdentifier(parent.left)
      )
        wholes.add(parent.left.text);
      else if (ts.isPropertyAccessExpression(parent)) names.add(parent.name.text);
      else names.add('*');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);

  for (const name of membersRead(source, wholes, defaults)) names.add(name);
  return [...names];
}

const EQUALITY = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/**
 * The members a source reads from the bindings that hold a whole module (`wholes`) or its default
 * export (`defaults`), as `namesTaken` names them; '*' or 'default' where a binding is passed on
 * whole (unless `passedOn` is false). Declaring, assigning and testing a binding read nothing.
 */
function membersRead(
  source: ts.SourceFile,
  wholes: Set<string>,
  defaults: Set<string>,
  passedOn = true,
): string[] {
  const names = new Set<string>();
  const member = (node: ts.Node) =>
    ts.isPropertyAccessExpression(node.parent) && node.parent.expression === node
      ? node.parent.name.text
      : null;
  const readsNothing = (node: ts.Identifier) => {
    const { parent } = node;
    if (ts.isBinaryExpression(parent))
      return (
        (parent.operatorToken.kind === ts.SyntaxKind.EqualsToken && parent.left === node) ||
        EQUALITY.has(parent.operatorToken.kind)
      );
    if (ts.isExportSpecifier(parent)) return !passedOn;
    return (
      (ts.isPrefixUnaryExpression(parent) && parent.operator === ts.SyntaxKind.ExclamationToken) ||
      ts.isVariableDeclaration(parent) ||
      ts.isNamespaceImport(parent) ||
      ts.isImportClause(parent) ||
      ts.isImportSpecifier(parent) ||
      ts.isTypeQueryNode(parent)
    );
  };
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && !readsNothing(node)) {
      const name = member(node);
      if (wholes.has(node.text)) {
        const inner = name === 'default' ? member(node.parent) : null;
        names.add(inner ? `default.${inner}` : (name ?? '*'));
      } else if (defaults.has(node.text)) names.add(name ? `default.${name}` : 'default');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...names];
}

/** Whether `module` has `name` as `namesTaken` names it (`default.View`: a member of its default). */
function exports(module: object, name: string): boolean {
  const [outer, inner] = name.split('.');
  if (!(outer in module)) return false;
  const value = (module as Record<string, unknown>)[outer];
  return inner === undefined || (typeof value === 'object' && value !== null && inner in value);
}

/** `name taken in file` for every name the copies' sources take from `request` and `given` lacks. */
function missingNames(copies: string[], request: string, given: (copy: string) => object) {
  return copies.flatMap((copy) =>
    sourceFiles(copy).flatMap((file) =>
      namesTaken(fs.readFileSync(file, 'utf8'), request)
        .filter((name) => !exports(given(copy), name) && !typeOnly(request, name))
        .map((name) => `${name} taken in ${path.relative(NODE_MODULES, file)}`),
    ),
  );
}

/**
 * The members the gesture handler's sources read from reanimated through its bridge module, which
 * requires the library and passes it on as `Reanimated`.
 */
function bridgeNames(dir: string): string[] {
  const names = sourceFiles(dir).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('reanimatedWrapper') && !file.includes('reanimatedWrapper')) return [];
    const source = ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true);
    return membersRead(source, new Set(['Reanimated']), new Set(), false);
  });
  return [...new Set(names)];
}

/**
 * Whether `name` is no value of the package's whole index: a type that a source imports without
 * saying so, which the build drops from the import.
 */
function typeOnly(request: string, name: string) {
  if (request !== GESTURE_HANDLER) return false;
  const index = jest.requireActual<Record<string, unknown>>(`${GESTURE_HANDLER}/src/index.ts`);
  return name !== '*' && index[name] === undefined;
}

/** What our importers get for `request` in the Android build, where a rule sends it to a subset. */
function androidSubset(request: string): object {
  const to = redirect(request, path.join(ROOT, 'src', 'ui'), 'android');
  if (!to?.file) throw new Error(`${request} is not redirected`);
  return jest.requireActual<object>(to.file);
}

describe('index imports resolved to a part of their package', () => {
  it('gives the HTML renderer every name its sources take from the ramda index', () => {
    const copies = packageCopies((name) => name.startsWith('@native-html/'));
    expect(copies.map((copy) => path.basename(copy))).toContain('render');
    expect(missingNames(copies, 'ramda', () => subset)).toEqual([]);
    // The subset's functions are ramda's own, curried as the renderer calls them.
    type Curried = (keys: string[]) => (object: object) => object;
    expect((subset.pick as Curried)(['a'])({ a: 1, b: 2 })).toEqual({ a: 1 });
    expect((subset.omit as Curried)(['a'])({ a: 1, b: 2 })).toEqual({ b: 2 });
  });

  it('gives dom-serializer every name its sources take from the entities index', () => {
    const copies = packageCopies((name) => name === 'dom-serializer');
    expect(copies).not.toEqual([]);
    const escapes = (copy: string) => {
      const to = redirect('entities', path.join(copy, 'lib'));
      if (!to?.request) throw new Error(`no redirect for ${copy}`);
      return jest.requireActual(require.resolve(to.request, { paths: [to.fromDir] }));
    };
    expect(missingNames(copies, 'entities', escapes)).toEqual([]);
  });

  it('gives every importer of the gesture handler the names it takes, on Android only', () => {
    const declares = (name: string, dir: string) => {
      const file = path.join(dir, 'package.json');
      if (name === GESTURE_HANDLER || !fs.existsSync(file)) return false;
      const pkg = JSON.parse(fs.readFileSync(file, 'utf8'));
      const fields = [pkg.dependencies, pkg.peerDependencies, pkg.optionalDependencies];
      return fields.some((deps) => deps && GESTURE_HANDLER in deps);
    };
    const importers = packageCopies(declares);
    expect(importers.map((dir) => path.relative(NODE_MODULES, dir))).toEqual(
      expect.arrayContaining(['react-native-drawer-layout', '@react-navigation/drawer']),
    );
    const gestures = androidSubset(GESTURE_HANDLER);
    expect(
      missingNames([...importers, path.join(ROOT, 'src')], GESTURE_HANDLER, () => gestures),
    ).toEqual([]);
    // The web build loads the library's compiled modules, which the subset would duplicate.
    expect(redirect(GESTURE_HANDLER, path.join(ROOT, 'src', 'ui'), 'web')).toBeNull();
  });

  it('gives the drawer, the gesture handler and our screens every name they take from reanimated, on Android only', () => {
    const drawers = packageCopies((name) => name === 'react-native-drawer-layout');
    expect(drawers).not.toEqual([]);
    const reanimated = androidSubset(REANIMATED);
    expect(
      missingNames([...drawers, path.join(ROOT, 'src')], REANIMATED, () => reanimated),
    ).toEqual([]);
    // The gesture handler's gestures reach reanimated through its bridge (the components that
    // import it directly are left out of that library's subset).
    const bridge = bridgeNames(path.join(NODE_MODULES, GESTURE_HANDLER, 'src', 'handlers'));
    expect(bridge).toEqual(expect.arrayContaining(['useEvent', 'default.createAnimatedComponent']));
    expect(bridge.filter((name) => !exports(reanimated, name))).toEqual([]);
    expect(redirect(REANIMATED, path.join(ROOT, 'src', 'ui'), 'web')).toBeNull();
    // Reanimated's own modules keep their paths.
    expect(redirect(REANIMATED, path.join(NODE_MODULES, REANIMATED, 'src'), 'android')).toBeNull();
  });

  it('reads every way a source can take names from a module', () => {
    const cases: [string, string[]][] = [
      [`import { omit, pick as p } from 'ramda';`, ['omit', 'pick']],
      [`import type { Ord } from 'ramda';`, []],
      [`import * as R from 'ramda'; R.uniq([]);`, ['uniq']],
      [`import * as R from 'ramda'; use(R);`, ['*']],
      [`import R from 'ramda';`, []],
      [`import R from 'ramda'; R.map(f); use(R);`, ['default.map', 'default']],
      [`let R; R = require('ramda'); R.default.map(f); R.pipe;`, ['default.map', 'pipe']],
      [`export { map } from 'ramda'; export * from 'ramda';`, ['map', '*']],
      [`var _r = require("ramda"); (0, _r.pick)([]);`, ['pick']],
      [`const pipe = require('ramda').pipe;`, ['pipe']],
      [`module.exports = _interop(require('ramda'));`, ['*']],
      [`import pick from 'ramda/src/pick';`, []],
    ];
    for (const [code, names] of cases)
      expect([code, namesTaken(code, 'ramda').sort()]).toEqual([code, [...names].sort()]);
  });
});
