/** @jest-environment node */
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// The tests start several Node processes one after another, which the default limit would not
// allow for.
jest.setTimeout(120_000);

const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * A stand-in project around the real start script: its build writes a page
 * and a script into dist/ and says BUILT; its server says SERVED and stops.
 */
function makeProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-start-'));
  mkdirSync(path.join(dir, 'scripts'));
  copyFileSync(path.join(repoRoot, 'scripts', 'start.mjs'), path.join(dir, 'scripts', 'start.mjs'));
  // The link gives the temporary project the repository's packages without installing them.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'x', private: true, scripts: { 'build:web': 'node build.js' } }),
  );
  // The failure check comes before dist/ is removed, so a failed build leaves the folder as it
  // was. A good build empties it first, which also clears any file a test put there.
  writeFileSync(
    path.join(dir, 'build.js'),
    [
      "const fs = require('fs');",
      "if (process.env.FAIL_BUILD) { console.error('broken'); process.exit(3); }",
      "fs.rmSync('dist', { recursive: true, force: true });",
      "fs.mkdirSync('dist/_expo', { recursive: true });",
      "fs.writeFileSync('dist/index.html', '<html><head></head><body><script src=\"/_expo/a.js\" defer></script></body></html>');",
      "fs.writeFileSync('dist/_expo/a.js', '1');",
      "console.log('BUILT');",
    ].join('\n'),
  );
  mkdirSync(path.join(dir, 'devserver', 'src'), { recursive: true });
  // The printed line carries the ports, the arguments and the process id for the tests to read.
  // Normally the server ends at once, so the start script can finish; KEEP_SERVING holds it open
  // with a timer.
  writeFileSync(
    path.join(dir, 'devserver', 'src', 'main.ts'),
    "console.log(`SERVED ${process.env.PORT} ${process.env.SOCKET_PORT} ${process.argv.slice(2).join(' ')} pid ${process.pid}`);\n" +
      'if (process.env.KEEP_SERVING) setInterval(() => undefined, 1000);\n',
  );
  mkdirSync(path.join(dir, 'src'));
  writeFileSync(path.join(dir, 'src', 'app.ts'), 'export const a = 1;\n');
  writeFileSync(path.join(dir, 'app.json'), '{}\n');
  return dir;
}

function start(dir: string, env: Record<string, string> = {}) {
  const base = { ...process.env };
  // Settings with this prefix count as input of the build, so any from the developer's own shell
  // are dropped. A test sees only those it passes in.
  for (const k of Object.keys(base)) if (k.startsWith('EXPO_PUBLIC_')) delete base[k];
  // The call waits until the script and its server have ended. Port 0 asks the system for any free
  // port, and env is spread last so that a test can override it. A run cut off by the timeout has
  // a null status.
  const res = spawnSync(process.execPath, [path.join(dir, 'scripts', 'start.mjs')], {
    cwd: dir,
    env: { ...base, PORT: '0', SOCKET_PORT: '0', ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
  return { code: res.status, out: res.stdout, err: res.stderr };
}

const buildLine = 'building the web app (first start only)…';

describe('npm start', () => {
  let dir: string;
  beforeEach(() => {
    dir = makeProject();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('builds on the first start only, and again once an input changed', () => {
    const first = start(dir);
    expect(first.code).toBe(0);
    expect(first.out).toContain(buildLine);
    expect(first.out).toContain('BUILT');
    expect(first.out).toContain('SERVED 0 0 --static dist');

    const second = start(dir);
    expect(second.code).toBe(0);
    expect(second.out).not.toContain(buildLine);
    expect(second.out).toContain('SERVED');

    // A test beside the sources is no input of the build.
    writeFileSync(path.join(dir, 'src', 'app.test.ts'), 'it.todo("x");\n');
    expect(start(dir).out).not.toContain(buildLine);

    writeFileSync(path.join(dir, 'src', 'app.ts'), 'export const a = 2;\n');
    // The changed source triggers one build, and the start after it must accept that build as
    // current.
    expect(start(dir).out).toContain(buildLine);
    expect(start(dir).out).not.toContain(buildLine);
  });

  // Each change works on a project that was just built and returns the settings for the following
  // starts. The same settings are used twice, so the last start also shows that the new state was
  // recorded.
  it.each([
    [
      'a setting the bundler inlines changes',
      (d: string) => ({ d, env: { EXPO_PUBLIC_TAVLO_BASE_URL: 'http://example.test' } }),
    ],
    [
      'a script of the build is gone',
      (d: string) => {
        rmSync(path.join(d, 'dist', '_expo', 'a.js'));
        return { d, env: {} };
      },
    ],
    [
      'the browser tests rebuilt dist/ as their build, with its mark',
      (d: string) => {
        writeFileSync(path.join(d, 'dist', '_expo', 'a.js'), '1 // with development pages');
        writeFileSync(path.join(d, 'dist', '.dev-pages'), 'EXPO_PUBLIC_TAVLO_DEV_ROUTES=1\n');
        return { d, env: {} };
      },
    ],
    [
      'only the mark of a test build is there',
      (d: string) => {
        // The page and script are untouched here, so the mark alone must be enough to cause a
        // build.
        writeFileSync(path.join(d, 'dist', '.dev-pages'), 'EXPO_PUBLIC_TAVLO_DEV_ROUTES=1\n');
        return { d, env: {} };
      },
    ],
    [
      'a file in dist/ is not what the build left',
      (d: string) => {
        writeFileSync(path.join(d, 'dist', 'index.html'), '<html><body>other</body></html>');
        return { d, env: {} };
      },
    ],
    [
      'a new asset appears',
      (d: string) => {
        // makeProject creates no assets folder, so this covers a folder that did not exist at the
        // previous build.
        mkdirSync(path.join(d, 'assets'));
        writeFileSync(path.join(d, 'assets', 'x.png'), 'png');
        return { d, env: {} };
      },
    ],
  ])('builds again when %s, and is up to date after that', (_what, change) => {
    expect(start(dir).out).toContain(buildLine);
    const { env } = change(dir);
    expect(start(dir, env).out).toContain(buildLine);
    expect(existsSync(path.join(dir, 'dist', '.dev-pages'))).toBe(false);
    expect(start(dir, env).out).toContain('is up to date');
  });

  it('says so when the build fails, and builds again on the next start', () => {
    const failed = start(dir, { FAIL_BUILD: '1' });
    expect(failed.code).not.toBe(0);
    expect(failed.err).toContain('The web build failed');
    expect(failed.out).not.toContain('SERVED');
    // A failed build must not be recorded as done, or this start would serve without building.
    expect(start(dir).out).toContain('BUILT');
  });

  it('a SIGTERM to it ends the stand-in service too', async () => {
    // Building first lets the process started next go straight to serving.
    start(dir);
    const child = spawn(process.execPath, [path.join(dir, 'scripts', 'start.mjs')], {
      cwd: dir,
      env: { ...process.env, PORT: '0', SOCKET_PORT: '0', KEEP_SERVING: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const pid = await new Promise<number>((resolve) =>
      child.stdout.on('data', (chunk: Buffer) => {
        // Output can arrive in pieces, so it is gathered and searched as a whole until the
        // server's line appears.
        out += chunk.toString();
        const served = /SERVED .* pid (\d+)/.exec(out);
        if (served) resolve(Number(served[1]));
      }),
    );
    // The listener is attached before the signal is sent, so the exit cannot be missed.
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await ended;
    const alive = () => {
      try {
        // Signal 0 delivers nothing; the call only throws when no such process exists.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    // The service may end a little after its parent, so it gets up to 50 waits of 100 ms, about
    // five seconds.
    for (let i = 0; i < 50 && alive(); i++) await new Promise((r) => setTimeout(r, 100));
    if (alive()) process.kill(pid, 'SIGKILL');
    expect(alive()).toBe(false);
  });

  describe('with a taken port', () => {
    let taken: Server;
    let port: number;
    beforeAll(async () => {
      taken = createServer();
      // The system picks a free port, and this server holds it until the group is done.
      await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
      port = (taken.address() as { port: number }).port;
    });
    afterAll(() => new Promise((resolve) => taken.close(resolve)));

    it.each(['PORT', 'SOCKET_PORT'])(
      'names the port and %s in one line, before building',
      (setting) => {
        const res = start(dir, { [setting]: String(port) });
        expect(res.code).toBe(1);
        expect(res.out).not.toContain(buildLine);
        // No dist/ folder means the port was checked before any build began.
        expect(existsSync(path.join(dir, 'dist'))).toBe(false);
        expect(res.err.trim().split('\n')).toEqual([
          expect.stringContaining(`Port ${port} is taken`),
        ]);
        expect(res.err).toContain(`set ${setting} to a free port`);
      },
    );
  });

  // One value is not a number, one lies above the highest port, 65535, and the last pair clashes.
  // Two zeros are no clash, since the other starts here run with both at 0.
  it.each([
    [{ PORT: 'http' }, 'PORT must be a port number'],
    [{ SOCKET_PORT: '70000' }, 'SOCKET_PORT must be a port number'],
    [{ PORT: '8123', SOCKET_PORT: '8123' }, 'PORT and SOCKET_PORT are both 8123'],
  ])('refuses the settings %p in one line', (env, message) => {
    const res = start(dir, env);
    expect(res.code).toBe(1);
    expect(res.err.trim()).toContain(message);
    expect(res.err.trim().split('\n')).toHaveLength(1);
    expect(res.out).not.toContain(buildLine);
  });
});
