/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * Passed to the tool as an absolute path, so the fixture tree in the temp folder is judged by the
 * very rules that guard the real sources.
 */
const config = path.join(repoRoot, '.dependency-cruiser.cjs');
/**
 * The script is run from the repository's own node_modules by full path, because the fixture tree
 * has no node_modules and a lookup from its folder would find nothing.
 */
const cli = path.join(
  repoRoot,
  'node_modules',
  'dependency-cruiser',
  'bin',
  'dependency-cruise.mjs',
);

// Each cruise starts a separate Node process that parses a whole source tree, which can outlast
// Jest's default limit of five seconds.
jest.setTimeout(120_000);

/**
 * Just the part of the JSON report that the tests read; the cast in `cruise` does not check it at
 * run time.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Cruises `src` of `cwd` with the project's rules; the violations found. */
function cruise(cwd: string): Violation[] {
  let output: string;
  try {
    // `cwd` decides which `src` is cruised and makes the reported paths relative to that tree.
    // Node's default output limit is 1 MiB; going over the limit makes this call throw with a
    // cut-off report, so the buffer is set well above it.
    output = execFileSync(
      process.execPath,
      [cli, 'src', '--config', config, '--output-type', 'json'],
      { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (error) {
    // A run with violations exits non-zero; its report is still on standard output.
    output = (error as { stdout?: string }).stdout ?? '';
    // With no output there is no report to read, for example when the process could not start. The
    // original error is rethrown, since parsing an empty string would hide the cause behind a JSON
    // syntax error.
    if (output === '') throw error;
  }
  return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
}

/**
 * One line per violation, so a failing comparison prints the offending imports themselves. The
 * rule name comes first, which makes sorted lists group by rule.
 */
const describeViolation = (v: Violation) => `${v.rule.name}: ${v.from} → ${v.to}`;

describe('the layers of src/', () => {
  it('hold on this tree: no import points up a layer, no ring, no lazy load outside the split points', () => {
    const violations = cruise(repoRoot);
    // Comparing with an empty list, not a count of zero, makes the failure message name each bad
    // import.
    expect(violations.map(describeViolation)).toEqual([]);
  });

  describe('the rules', () => {
    let dir: string;

    /** A small tree with one import of each kind the rules forbid, and the ones they allow. */
    const files: Record<string, string> = {
      'tsconfig.json': '{ "compilerOptions": { "strict": true } }',
      'assets/logo.png': '',
      'src/utilities/text.ts':
        "import { client } from '../infrastructure/services/client';\nexport const t = client;\n",
      'src/infrastructure/services/client.ts': 'export const client = 1;\n',
      'src/infrastructure/services/signer.ts':
        "import { Page } from '../../presentation/screens/page';\nexport const s = Page;\n",
      'src/infrastructure/services/lazy.ts':
        "export function later() {\n  return require('./client');\n}\n",
      'src/infrastructure/services/loader.ts': "export const loaded = import('./client');\n",
      'src/infrastructure/cubits/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/infrastructure/cubits/b.ts':
        "export function b() {\n  return (require('./a') as { a: unknown }).a;\n}\n",
      'src/infrastructure/cubits/shape.ts':
        "import type { Impl } from './impl';\nexport interface Shape { impl?: Impl }\nexport { Impl } from './impl';\n",
      'src/infrastructure/cubits/impl.ts':
        "import type { Shape } from './shape';\nexport class Impl { shape?: Shape }\n",
      'src/infrastructure/helpers/view.tsx':
        "import { client } from '../services/client';\nexport const v = client;\n",
      'src/presentation/screens/page.ts':
        "import { client } from '../../infrastructure/services/client';\nimport { app } from '../../app_element';\nexport const Page = [client, app];\n",
      'src/presentation/screens/logo.ts':
        "export const logo = require('../../../assets/logo.png');\n",
      'src/presentation/routes.tsx': "export const page = () => import('./screens/page');\n",
      'src/main.ts':
        "import { t } from './utilities/text';\nimport { a } from './infrastructure/cubits/a';\nimport { Impl } from './infrastructure/cubits/impl';\nimport { later } from './infrastructure/services/lazy';\nimport { loaded } from './infrastructure/services/loader';\nimport { v } from './infrastructure/helpers/view';\nimport { logo } from './presentation/screens/logo';\nimport { page } from './presentation/routes';\nimport { store } from './infrastructure/services/store';\nimport { s } from './infrastructure/services/signer';\nimport { app } from './app_element';\nexport const main = [t, a, Impl, later, loaded, v, logo, page, store, s, app];\n",
      'src/app_element.ts': 'export const app = 1;\n',
      'src/infrastructure/services/store.ts': "export const store = 'stands for store.web.ts';\n",
      'src/infrastructure/services/store.web.ts':
        "import { client } from './client';\nexport const store = client;\n",
      'src/infrastructure/services/memory_store.ts':
        "import { client } from './client';\nexport const memoryStore = client;\n",
    };

    beforeAll(() => {
      // The random suffix added by `mkdtempSync` keeps parallel or repeated runs from sharing a
      // folder.
      dir = mkdtempSync(path.join(tmpdir(), 'tavlo-layers-'));
      for (const [file, text] of Object.entries(files)) {
        // Parent folders must exist before the write; `recursive` also makes it harmless when
        // several files share one folder.
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), text);
      }
    });

    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('find each forbidden import, and only those', () => {
      const found = cruise(dir).map(describeViolation).sort();
      // Exact equality catches both a rule that stops matching and one that matches too much.
      // Absent on purpose are the `import()` in routes.tsx, the `require` of a png, the shape/impl
      // ring that closes only through types, and store.web.ts, which nobody imports but which has
      // a store.ts beside it. Both sides are sorted, so report order does not matter.
      expect(found).toEqual(
        [
          'infrastructure-below-presentation: src/infrastructure/services/signer.ts → src/presentation/screens/page.ts',
          'lazy-imports-only-at-split-points: src/infrastructure/services/loader.ts → src/infrastructure/services/client.ts',
          'no-circular: src/infrastructure/cubits/a.ts → src/infrastructure/cubits/b.ts',
          'no-source-only-tests-reach: src/infrastructure/services/memory_store.ts → src/infrastructure/services/memory_store.ts',
          'no-views-in-infrastructure: src/infrastructure/helpers/view.tsx → src/infrastructure/services/client.ts',
          'presentation-below-app: src/presentation/screens/page.ts → src/app_element.ts',
          'require-only-assets: src/infrastructure/cubits/b.ts → src/infrastructure/cubits/a.ts',
          'require-only-assets: src/infrastructure/services/lazy.ts → src/infrastructure/services/client.ts',
          'utilities-stand-alone: src/utilities/text.ts → src/infrastructure/services/client.ts',
        ].sort(),
      );
    });
  });
});
