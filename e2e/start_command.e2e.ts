/**
 * `npm start` as a developer meets it after the browser tests ran: in a copy
 * of the project, `npm start` builds and serves the app; then the tests'
 * build (with its development pages) takes dist/; the next `npm start` must
 * build the app again, and what the browser shows is the app without those
 * pages. A third start finds its build up to date.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { outputDir, typeInto, viewport } from './support/harness';
import { devPagesMarkName, distDir, repoRoot } from './support/web_build';

jest.setTimeout(900_000);

const buildLine = 'building the web app';
const upToDate = 'is up to date with its sources';

/** What `npm start` reads and runs, copied; node_modules shared through a link. */
function copyProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-npm-start-'));
  for (const name of [
    'src',
    'assets',
    'scripts',
    'index.ts',
    'app.json',
    'app.config.js',
    'plugins',
    'package.json',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
  ]) {
    if (existsSync(path.join(repoRoot, name)))
      cpSync(path.join(repoRoot, name), path.join(dir, name), { recursive: true });
  }
  mkdirSync(path.join(dir, 'devserver'));
  for (const name of ['src', 'media'])
    cpSync(path.join(repoRoot, 'devserver', name), path.join(dir, 'devserver', name), {
      recursive: true,
    });
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

interface Started {
  child: ChildProcess;
  url: string;
  out: string;
}

/** Runs `npm start` in `dir` until the stand-in says where it serves the app. */
function npmStart(dir: string): Promise<Started> {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  const child = spawn(process.execPath, [path.join(dir, 'scripts', 'start.mjs')], {
    cwd: dir,
    env: { ...env, PORT: '0', SOCKET_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    const take = (chunk: Buffer) => {
      out += chunk.toString();
      const served = /Tavlo stand-in service: (http:\/\/\S+)/.exec(out);
      if (served) resolve({ child, url: served[1], out });
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${out}`)));
  });
}

function stop(started: Started): Promise<void> {
  return new Promise((resolve) => {
    if (started.child.exitCode !== null) return resolve();
    started.child.removeAllListeners('exit');
    started.child.once('exit', () => resolve());
    started.child.kill('SIGTERM');
  });
}

let browser: Browser;
let project: string;
let running: Started | undefined;

beforeAll(async () => {
  project = copyProject();
  browser = await launchChromium();
});

afterAll(async () => {
  if (running) await stop(running);
  await browser?.close();
  rmSync(project, { recursive: true, force: true });
});

/** Signs in as aysel by typing, then opens a development page's address. */
async function signInAndOpenDevPage(url: string, name: string): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url + '/');
  await page.getByTestId('onboarding.login').click({ timeout: 60_000 });
  await typeInto(page.getByTestId('login.text'), 'aysel');
  await typeInto(page.getByTestId('login.password'), 'Tavlo2027!');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
  await page.goto(`${url}/dev/queue/none/0`);
  await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
  await page.screenshot({ path: path.join(outputDir, `start-${name}.png`) });
  expect(errors).toEqual([]);
  return page;
}

describe('npm start after the browser tests', () => {
  it('builds the app again over the tests’ build and serves it without development pages', async () => {
    running = await npmStart(project);
    expect(running.out).toContain(buildLine);
    let page = await signInAndOpenDevPage(running.url, 'first');
    expect(await page.getByTestId('dev_queue.screen').count()).toBe(0);
    await page.context().close();
    await stop(running);

    // The browser tests put their own build into dist/, as `npm test` does.
    rmSync(path.join(project, 'dist'), { recursive: true, force: true });
    cpSync(distDir, path.join(project, 'dist'), { recursive: true });
    expect(existsSync(path.join(project, 'dist', devPagesMarkName))).toBe(true);

    running = await npmStart(project);
    expect(running.out).toContain(buildLine);
    expect(running.out).not.toContain(upToDate);
    page = await signInAndOpenDevPage(running.url, 'after-tests');
    expect(await page.getByTestId('dev_queue.screen').count()).toBe(0);
    await page.context().close();
    await stop(running);

    running = await npmStart(project);
    expect(running.out).toContain(upToDate);
    expect(running.out).not.toContain(buildLine);
  });
});
