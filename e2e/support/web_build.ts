import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const distDir = path.join(repoRoot, 'dist');

/** What the web export is built from. */
const sourceRoots = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'plugins',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'scripts/defer_shared_chunk.mjs',
];

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of readdirSync(target)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, name)));
  }
  return newest;
}

/**
 * Left in every build made here: it carries the development pages the browser
 * tests open. `npm start` (scripts/start.mjs) never serves a build with it.
 */
export const devPagesMarkName = '.dev-pages';
const devPagesMark = path.join(distDir, devPagesMarkName);

/** True when dist/ is missing, older than any of its sources, or not a build made here. */
export function webBuildIsStale(): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index) || !existsSync(devPagesMark)) return true;
  const built = statSync(index).mtimeMs;
  return sourceRoots.some((root) => newestMtime(path.join(repoRoot, root)) > built);
}

/** The temporary folder of the test builds' bundler (its transform cache lives there). */
function testBuildTemp(): string {
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'e2e-build-tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the web build into `outDir` (offline, non-interactive), as `npm run build:web` does. */
export function exportWeb(cwd: string, outDir: string): void {
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(outDir)}`, {
    cwd,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      // The stand-in's builds carry the development pages the browser tests open.
      EXPO_PUBLIC_TAVLO_DEV_ROUTES: '1',
      // A transform cache of its own: the bundler's shared one may hold modules
      // transformed for `npm start`'s build, without the development pages.
      TMPDIR: testBuildTemp(),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // The shared script loads with the deferred loader, not before the splash.
  execSync(
    `node ${JSON.stringify(path.join(repoRoot, 'scripts', 'defer_shared_chunk.mjs'))} ${JSON.stringify(outDir)}`,
    { cwd, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  writeFileSync(path.join(outDir, devPagesMarkName), 'EXPO_PUBLIC_TAVLO_DEV_ROUTES=1\n');
}
