import { execFile, execSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { type Browser, chromium } from 'playwright-core';

const repoRoot = path.resolve(__dirname, '..', '..');
const bundledPackage = path.join(repoRoot, 'node_modules', '@sparticuz', 'chromium');

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Flags of the bundled Chromium's own list (made for serverless hosts) left
 * out: two would let pages do what a user's browser forbids, and the tests
 * should meet the browser users have; with browser and pages in one
 * process, closing one browser context takes the whole browser down.
 */
const refusedBundledArgs = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--single-process',
]);

export interface ChromiumInstall {
  executablePath: string;
  args: string[];
  /** Where it was found: the setting, the PATH, or the package that ships one. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'bundled';
}

function systemChromium(): string | undefined {
  try {
    const found = execSync('command -v chromium', {
      shell: '/bin/sh',
      env: process.env,
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
    return found === '' ? undefined : found;
  } catch {
    return undefined;
  }
}

/** Our flags first, then the bundled build's own, without repeats. */
export function mergeArgs(ours: readonly string[], bundled: readonly string[]): string[] {
  const merged = [...ours];
  for (const arg of bundled) {
    if (!refusedBundledArgs.has(arg) && !merged.includes(arg)) merged.push(arg);
  }
  return merged;
}

/** Unpacks the binary of the bundled package (a folder per version). */
export function bundledChromiumFolder(): string {
  const { version } = JSON.parse(
    readFileSync(path.join(bundledPackage, 'package.json'), 'utf8'),
  ) as {
    version: string;
  };
  return path.join(repoRoot, 'node_modules', '.cache', `chromium-${version}`);
}

interface Unpacked {
  executablePath: string;
  args: string[];
}

function readUnpacked(folder: string): Unpacked | undefined {
  const manifest = path.join(folder, 'launch.json');
  if (!existsSync(manifest)) return undefined;
  const unpacked = JSON.parse(readFileSync(manifest, 'utf8')) as Unpacked;
  return existsSync(unpacked.executablePath) ? unpacked : undefined;
}

/**
 * The package unpacks its brotli archives into the temporary folder; it is
 * pointed at a fresh folder that is moved into place whole once unpacked,
 * so an interrupted or concurrent unpack never leaves a half binary behind.
 */
async function unpackBundled(log: (line: string) => void): Promise<Unpacked> {
  if (!existsSync(bundledPackage)) {
    throw new Error(
      'Chromium not found: run "npm ci" (it installs @sparticuz/chromium), put chromium on PATH or set CHROMIUM_PATH',
    );
  }
  const folder = bundledChromiumFolder();
  const ready = readUnpacked(folder);
  if (ready) return ready;
  log('unpacking the bundled Chromium (once per install)…');
  mkdirSync(path.dirname(folder), { recursive: true });
  const staging = mkdtempSync(`${folder}.part-`);
  try {
    const script =
      "import c from '@sparticuz/chromium';" +
      'const executablePath = await c.executablePath();' +
      'process.stdout.write(JSON.stringify({ executablePath, args: c.args }));';
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--input-type=module', '-e', script],
      { cwd: repoRoot, env: { ...process.env, TMPDIR: staging, TMP: staging, TEMP: staging } },
    );
    const fromStaging = JSON.parse(stdout) as Unpacked;
    const unpacked: Unpacked = {
      executablePath: path.join(folder, path.relative(staging, fromStaging.executablePath)),
      args: fromStaging.args,
    };
    writeFileSync(path.join(staging, 'launch.json'), JSON.stringify(unpacked));
    try {
      renameSync(staging, folder);
    } catch (error) {
      // Another process got there first: use its copy.
      const other = readUnpacked(folder);
      if (!other) throw error;
      return other;
    }
    return unpacked;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

let found: Promise<ChromiumInstall> | undefined;

/**
 * The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH, else the
 * build shipped in the @sparticuz/chromium package (unpacked on first use).
 */
export function findChromium(log: (line: string) => void = () => {}): Promise<ChromiumInstall> {
  found ??= (async (): Promise<ChromiumInstall> => {
    const fromEnv = process.env.CHROMIUM_PATH?.trim();
    if (fromEnv) return { executablePath: fromEnv, args: chromiumArgs, source: 'CHROMIUM_PATH' };
    const onPath = systemChromium();
    if (onPath) return { executablePath: onPath, args: chromiumArgs, source: 'PATH' };
    const bundled = await unpackBundled(log);
    return {
      executablePath: bundled.executablePath,
      args: mergeArgs(chromiumArgs, bundled.args),
      source: 'bundled',
    };
  })();
  found.catch(() => {
    found = undefined;
  });
  return found;
}

/** Launches the Chromium with our flags, then `extraArgs` (those a suite needs of its own). */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, headless: true, args: mergeArgs(args, extraArgs) });
}
