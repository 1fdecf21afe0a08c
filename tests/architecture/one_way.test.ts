/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

/**
 * One way for each concern, checked over the sources:
 * - components bind models only through the binding file (no hand `.subscribe(`
 *   in presentation, no `useSyncExternalStore` anywhere else);
 * - infrastructure and the player hold no React (not even its types), and
 *   their models never call the messenger (an alert is a state the screen
 *   shows);
 * - components and hooks read no service of the locator while they render
 *   (they get it from their model, a prop, or `useService` of the binding
 *   file); effects and event handlers may;
 * - every runtime dependency is imported by the app, or named with its reason
 *   in the README's dependency notes.
 * (A src/ file that only tests import is a rule of `.dependency-cruiser.cjs`.)
 */

const repoRoot = path.resolve(__dirname, '..', '..');
const bindingFile = 'src/presentation/widgets/use_cubit.ts';

/** Files still to be folded into the binding; the list only shrinks. */
const pending: Record<string, readonly string[]> = {
  'hand-subscription-in-presentation': [],
  'store-hook-outside-binding': [],
  'unused-runtime-dependency': [],
};

interface Finding {
  rule: string;
  file: string;
}

function sourceFiles(root: string, dir = 'src'): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) found.push(...sourceFiles(root, relative));
    else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) found.push(relative);
  }
  return found;
}

/** The module names a file imports (static, `require()`, `import()`), with the names it takes. */
function importsOf(file: ts.SourceFile): { module: string; names: string[] }[] {
  const found: { module: string; names: string[] }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const names: string[] = [];
      const bindings = node.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          names.push((element.propertyName ?? element.name).text);
      found.push({ module: node.moduleSpecifier.text, names });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ module: node.moduleSpecifier.text, names: [] });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0] as ts.Expression)
    ) {
      found.push({ module: (node.arguments[0] as ts.StringLiteralLike).text, names: [] });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function callsSubscribe(file: ts.SourceFile): boolean {
  let found = false;
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'subscribe'
    )
      found = true;
    if (!found) ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Hooks whose function argument runs while the component renders. */
const renderTimeHooks = new Set(['useState', 'useMemo', 'useReducer', 'useRef']);

/** A component (capitalised) or a hook (`useX`): its body runs while rendering. */
const rendersWhenCalled = (name: string | undefined) =>
  name !== undefined && (/^[A-Z]/.test(name) || /^use[A-Z]/.test(name));

/** The name a function goes by: its own, or that of the constant it is (also through `memo(…)`). */
function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) return fn.name.text;
  let parent = fn.parent;
  while (ts.isCallExpression(parent)) parent = parent.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)
    ? parent.name.text
    : undefined;
}

const isLocatorRead = (node: ts.Node): boolean =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  ts.isIdentifier(node.expression.expression) &&
  node.expression.expression.text === 'locator' &&
  ['get', 'find'].includes(node.expression.name.text);

/** The file's own top-level functions, by name. */
function topLevelFunctions(file: ts.SourceFile): Map<string, ts.Node> {
  const found = new Map<string, ts.Node>();
  for (const statement of file.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name)
      found.set(statement.name.text, statement);
    else if (ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations)
        if (
          ts.isIdentifier(declaration.name) &&
          declaration.initializer &&
          (ts.isArrowFunction(declaration.initializer) ||
            ts.isFunctionExpression(declaration.initializer))
        )
          found.set(declaration.name.text, declaration.initializer);
  }
  return found;
}

const contains = (root: ts.Node, test: (node: ts.Node) => boolean): boolean => {
  let found = false;
  const visit = (node: ts.Node): void => {
    if (test(node)) found = true;
    if (!found) ts.forEachChild(node, visit);
  };
  visit(root);
  return found;
};

/**
 * Whether the locator is read while a component or hook renders: a
 * `locator.get(`/`locator.find(` there, or a call of a function of the same
 * file that reads it (also through another such function).
 */
function readsLocatorInRender(file: ts.SourceFile): boolean {
  const functions = topLevelFunctions(file);
  const readers = new Set<string>();
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, fn] of functions) {
      if (readers.has(name) || rendersWhenCalled(name)) continue;
      const reads = contains(
        fn,
        (node) =>
          isLocatorRead(node) ||
          (ts.isCallExpression(node) &&
            ts.isIdentifier(node.expression) &&
            readers.has(node.expression.text)),
      );
      if (reads) {
        readers.add(name);
        grew = true;
      }
    }
  }
  const inRender = (call: ts.Node): boolean => {
    for (let node = call.parent; node; node = node.parent) {
      if (!ts.isFunctionLike(node)) continue;
      const around = node.parent;
      if (
        ts.isCallExpression(around) &&
        ts.isIdentifier(around.expression) &&
        renderTimeHooks.has(around.expression.text)
      )
        continue;
      return rendersWhenCalled(functionName(node));
    }
    return false;
  };
  return contains(
    file,
    (node) =>
      (isLocatorRead(node) ||
        (ts.isCallExpression(node) &&
          ts.isIdentifier(node.expression) &&
          readers.has(node.expression.text))) &&
      inRender(node),
  );
}

const packageOf = (module: string) =>
  module.startsWith('@') ? module.split('/').slice(0, 2).join('/') : module.split('/')[0];

/** Every finding of the rules over the tree at `root`. */
function check(root: string): Finding[] {
  const findings: Finding[] = [];
  const used = new Set<string>();
  for (const name of sourceFiles(root)) {
    const text = readFileSync(path.join(root, name), 'utf8');
    const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
    const imports = importsOf(file);
    for (const { module } of imports) if (!module.startsWith('.')) used.add(packageOf(module));
    if (name.startsWith('src/presentation/') && name !== bindingFile && callsSubscribe(file))
      findings.push({ rule: 'hand-subscription-in-presentation', file: name });
    if (
      !/^src\/(infrastructure|music|utilities)\//.test(name) &&
      name !== bindingFile &&
      readsLocatorInRender(file)
    )
      findings.push({ rule: 'locator-read-in-render', file: name });
    if (
      name !== bindingFile &&
      imports.some((i) => i.module === 'react' && i.names.includes('useSyncExternalStore'))
    )
      findings.push({ rule: 'store-hook-outside-binding', file: name });
    if (
      /^src\/(infrastructure|music)\//.test(name) &&
      imports.some((i) => packageOf(i.module) === 'react' || i.module.startsWith('react-dom'))
    )
      findings.push({ rule: 'react-in-infrastructure', file: name });
    if (
      /^src\/(infrastructure|music)\//.test(name) &&
      imports.some((i) => /(^|\/)app_messenger$/.test(i.module))
    )
      findings.push({ rule: 'messenger-in-model', file: name });
  }
  // The entry, the build settings and the configs that name packages.
  for (const config of [
    'index.ts',
    'app.json',
    'app.config.js',
    'babel.config.js',
    'metro.config.js',
  ]) {
    let text: string;
    try {
      text = readFileSync(path.join(root, config), 'utf8');
    } catch {
      continue;
    }
    for (const match of text.matchAll(/['"]((?:@[\w.-]+\/)?[\w.-]+)(?:\/[\w./-]*)?['"]/g))
      used.add(match[1] as string);
  }
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const notes = dependencyNotes(root);
  for (const dependency of Object.keys(pkg.dependencies ?? {}))
    if (!used.has(dependency) && !notes.has(dependency))
      findings.push({ rule: 'unused-runtime-dependency', file: `package.json: ${dependency}` });
  return findings;
}

/** The packages the README's "Dependency notes" section names in backticks at the start of an item. */
function dependencyNotes(root: string): Set<string> {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const section = /^## Dependency notes\n([\s\S]*?)(?=^## |(?![\s\S]))/m.exec(readme)?.[1] ?? '';
  return new Set([...section.matchAll(/^- `([^`]+)`: \S/gm)].map((m) => m[1] as string));
}

const describeFinding = (f: Finding) => `${f.rule}: ${f.file}`;

describe('one way for each concern', () => {
  it('holds on this tree (the files still to be folded aside)', () => {
    const findings = check(repoRoot);
    const fresh = findings.filter((f) => !(pending[f.rule] ?? []).includes(f.file));
    expect(fresh.map(describeFinding)).toEqual([]);
    // A folded file leaves the pending list, so it cannot come back unnoticed.
    const stale = Object.entries(pending).flatMap(([rule, files]) =>
      files
        .filter((file) => !findings.some((f) => f.rule === rule && f.file === file))
        .map((file) => `${rule}: ${file}`),
    );
    expect(stale).toEqual([]);
  });

  describe('the rules', () => {
    let dir: string;
    const files: Record<string, string> = {
      'package.json': JSON.stringify({
        dependencies: { react: '1', rxjs: '1', 'left-over': '1', '@scope/plugin': '1', kept: '1' },
      }),
      'README.md':
        '# App\n\n## Dependency notes\n\n- `kept`: a config plugin needs it.\n\n## Other\n\n- `left-over`: not a note.\n',
      'app.json': '{ "expo": { "plugins": ["@scope/plugin"] } }',
      [bindingFile]:
        "import { useSyncExternalStore } from 'react';\nexport const bind = (s: { subscribe(f: () => void): void }) => [s.subscribe(() => 0), useSyncExternalStore];\n",
      'src/presentation/screens/page.tsx':
        "import { useEffect } from 'react';\nexport const Page = (m: { subscribe(f: () => void): () => void }) => useEffect(() => m.subscribe(() => 0));\n",
      'src/presentation/screens/store.ts':
        "import { useCallback, useSyncExternalStore as read } from 'react';\nexport const r = [read, useCallback];\n",
      'src/infrastructure/services/messenger.ts':
        "import type { ReactElement } from 'react';\nexport type Request = ReactElement;\n",
      'src/infrastructure/services/stream.ts':
        "import { Subject } from 'rxjs';\nexport const s = new Subject<void>();\nexport const u = s.subscribe(() => 0);\n",
      'src/music/player.ts': "export const load = () => require('react-dom');\n",
      'src/infrastructure/cubits/camera.ts':
        "import { AppMessenger } from '../services/app_messenger';\nexport const tell = () => AppMessenger.showSnackBar('x');\n",
      // A read in a component's body, a hook's, and a render-time initializer.
      'src/presentation/reads/row.tsx':
        'export function Row() { return locator.find(Session)?.id; }\n',
      'src/presentation/reads/picture.tsx':
        'export const Picture = memo(() => useMemo(() => locator.get(Local).picture, []));\n',
      'src/presentation/reads/use_theme.ts': 'export const useTheme = () => locator.get(Theme);\n',
      'src/presentation/reads/tabs.tsx': [
        'function storedRole() { return locator.get(Local).role; }',
        "function tab() { return storedRole() === 'artist' ? 1 : 0; }",
        'export function Tabs() { return tab(); }',
      ].join('\n'),
      'src/presentation/reads/pane.tsx':
        'export function Pane() { const [s] = useState(() => locator.get(Store)); return s; }\n',
      'src/presentation/screens/handlers.tsx': [
        'export function Page() {',
        '  useEffect(() => void locator.get(Player).play(), []);',
        '  const onPress = () => locator.get(Nav).push();',
        '  return onPress;',
        '}',
        'export function openPage() { return locator.get(Nav); }',
        'export function Menu() { return { onPress: () => openPage().push() }; }',
        'export const player = locator.find(Player);',
      ].join('\n'),
      'src/infrastructure/services/app_messenger.ts':
        'export const AppMessenger = { showSnackBar: (m: string) => m };\n',
    };

    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'tavlo-one-way-'));
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), text);
      }
    });

    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('find each forbidden pattern, and only those', () => {
      expect(check(dir).map(describeFinding).sort()).toEqual(
        [
          'hand-subscription-in-presentation: src/presentation/screens/page.tsx',
          'store-hook-outside-binding: src/presentation/screens/store.ts',
          'react-in-infrastructure: src/infrastructure/services/messenger.ts',
          'react-in-infrastructure: src/music/player.ts',
          'messenger-in-model: src/infrastructure/cubits/camera.ts',
          'locator-read-in-render: src/presentation/reads/row.tsx',
          'locator-read-in-render: src/presentation/reads/picture.tsx',
          'locator-read-in-render: src/presentation/reads/use_theme.ts',
          'locator-read-in-render: src/presentation/reads/pane.tsx',
          'locator-read-in-render: src/presentation/reads/tabs.tsx',
          'unused-runtime-dependency: package.json: left-over',
        ].sort(),
      );
    });
  });
});
