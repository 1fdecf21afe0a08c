/** @jest-environment node */
import { chmodSync, existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type * as ChromiumModule from '../../e2e/support/chromium';

// Unpacking a browser build can take far longer than Jest's default limit of five seconds.
jest.setTimeout(120_000);

/** A fresh copy of the module (it keeps what it found for the process). */
function load(): typeof ChromiumModule {
  let mod: typeof ChromiumModule | undefined;
  // Each call gets its own module registry, so what one copy remembers never reaches the next. The
  // callback runs synchronously, which is why mod can be checked straight after it.
  jest.isolateModules(() => {
    mod = require('../../e2e/support/chromium');
  });
  if (!mod) throw new Error('the module did not load');
  return mod;
}

describe('finding the Chromium for the browser tests', () => {
  const saved = { path: process.env.PATH, chromium: process.env.CHROMIUM_PATH };
  afterEach(() => {
    process.env.PATH = saved.path;
    // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
    // was unset has to be deleted.
    if (saved.chromium === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.chromium;
  });

  function binDir(withChromium: boolean): string {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-bin-'));
    if (withChromium) {
      // The script holds no commands; the execute bit set below is what makes it count as a
      // program on PATH.
      writeFileSync(path.join(dir, 'chromium'), '#!/bin/sh\n');
      chmodSync(path.join(dir, 'chromium'), 0o755);
    }
    return dir;
  }

  it('takes CHROMIUM_PATH first, with our flags only', async () => {
    // The spaces around the value are missing from the expected path, so the setting must be
    // trimmed. PATH offers a chromium as well, which shows that the setting wins over it.
    process.env.CHROMIUM_PATH = ' /opt/chromium/chrome ';
    process.env.PATH = binDir(true);
    const found = await load().findChromium();
    expect(found).toEqual({
      executablePath: '/opt/chromium/chrome',
      args: load().chromiumArgs,
      source: 'CHROMIUM_PATH',
    });
  });

  it('takes a chromium on PATH next', async () => {
    delete process.env.CHROMIUM_PATH;
    const dir = binDir(true);
    process.env.PATH = dir;
    const found = await load().findChromium();
    expect(found.source).toBe('PATH');
    expect(found.executablePath).toBe(path.join(dir, 'chromium'));
  });

  it('else unpacks the build shipped in the package once, and finds it again', async () => {
    process.env.CHROMIUM_PATH = '';
    // With one empty folder as the whole PATH, a browser installed on the machine cannot be picked
    // up.
    process.env.PATH = binDir(false);
    const lines: string[] = [];
    const first = await load().findChromium((line) => lines.push(line));
    expect(first.source).toBe('bundled');
    expect(existsSync(first.executablePath)).toBe(true);
    expect(first.executablePath.startsWith(load().bundledChromiumFolder())).toBe(true);
    expect(first.args).toEqual(expect.arrayContaining([...load().chromiumArgs, '--no-sandbox']));
    expect(first.args).not.toContain('--single-process');
    expect(first.args).not.toContain('--disable-web-security');

    // This is a fresh copy of the module with no memory of the first search, so an equal result
    // means the unpacked build was found on disk.
    const again = await load().findChromium((line) => lines.push(line));
    expect(again).toEqual(first);
    // Unpacked at most once (not at all when an earlier run did it).
    expect(lines.length).toBeLessThanOrEqual(1);
  });
});

describe('mergeArgs', () => {
  it('keeps ours first, adds the bundled ones once, and leaves out the refused ones', () => {
    const { mergeArgs } = load();
    // Of the five bundled flags only one gets through: --no-first-run is already ours,
    // --single-process and --disable-web-security are refused, and the second --no-zygote repeats
    // the first.
    expect(
      mergeArgs(
        ['--disable-gpu', '--no-first-run'],
        [
          '--no-first-run',
          '--single-process',
          '--no-zygote',
          '--disable-web-security',
          '--no-zygote',
        ],
      ),
    ).toEqual(['--disable-gpu', '--no-first-run', '--no-zygote']);
  });
});
