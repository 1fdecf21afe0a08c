// `npm start`: serves the web app in dist/ together with the local stand-in
// service (REST on PORT, default 8080; socket on SOCKET_PORT, default 9090).
// Both ports are checked first; the web app is built only when its inputs
// changed since the last build. The server prints the address to open and
// the demo logins.
/* global process, console */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
// Beside dist/: the fingerprint of the inputs dist/ was last built from, and of what that build left in dist/.
const stamp = path.join(root, '.dist-inputs');
// Left in dist/ by the browser tests' builds (e2e/support/web_build.ts), which carry the
// development pages: such a build is never served here, whatever its inputs.
const testBuildMark = path.join(dist, '.dev-pages');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** What the web export is built from (folders are walked, tests left out). */
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'plugins',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'scripts/defer_shared_chunk.mjs',
  'tsconfig.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function fail(line) {
  console.error(line);
  process.exit(1);
}

function portSetting(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    fail(`${name} must be a port number (0 to 65535), got "${value}".`);
  return n;
}

/** Resolves when `port` can be listened on, else names the setting that moves it. */
function checkPort(port, host, setting) {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const example = `${setting}=${port === 65535 ? port - 1 : port + 1} npm start`;
      if (error.code === 'EADDRINUSE')
        fail(
          `Port ${port} is taken by another program: set ${setting} to a free port (${example}).`,
        );
      else if (error.code === 'EACCES')
        fail(
          `Port ${port} needs privileges to listen on: set ${setting} to another port (${example}).`,
        );
      else
        fail(
          `Port ${port} cannot be listened on (${error.code ?? error.message}): set ${setting} to another port.`,
        );
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve()));
  });
}

function listFiles(rel, out) {
  const abs = path.join(root, rel);
  if (!existsSync(abs)) return;
  if (!statSync(abs).isDirectory()) {
    out.push(rel);
    return;
  }
  for (const name of readdirSync(abs).sort()) {
    if (/\.test\.[jt]sx?$/.test(name) || name === '__tests__') continue;
    listFiles(path.posix.join(rel, name), out);
  }
}

/** A hash of every input file (name and content) and of the settings the bundler inlines. */
function inputsHash() {
  const hash = createHash('sha256');
  const files = [];
  for (const rel of inputs) listFiles(rel, files);
  for (const rel of files) {
    hash.update(`${rel}\0`);
    hash.update(readFileSync(path.join(root, rel)));
    hash.update('\0');
  }
  const inlined = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort();
  for (const k of inlined) hash.update(`env ${k}=${process.env[k]}\0`);
  return hash.digest('hex');
}

/** A hash of every file in dist/ (name and content): another build, or a changed file, gives another. */
function distHash() {
  const hash = createHash('sha256');
  const walk = (dir, rel) => {
    for (const name of readdirSync(dir).sort()) {
      const abs = path.join(dir, name);
      const relName = rel ? `${rel}/${name}` : name;
      if (statSync(abs).isDirectory()) walk(abs, relName);
      else {
        hash.update(`${relName}\0`);
        hash.update(readFileSync(abs));
        hash.update('\0');
      }
    }
  };
  if (existsSync(dist)) walk(dist, '');
  return hash.digest('hex');
}

/**
 * True when dist/ holds the app's own build of exactly these inputs, as that
 * build left it: not a build of the browser tests made since (with its
 * development pages), with every file as it was and the scripts its page names.
 */
function builtFrom(hash) {
  if (!existsSync(stamp)) return false;
  const [inputs, contents] = readFileSync(stamp, 'utf8').trim().split('\n');
  if (inputs !== hash || existsSync(testBuildMark)) return false;
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return false;
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)];
  if (!scripts.every((m) => existsSync(path.join(dist, m[1])))) return false;
  return contents === distHash();
}

function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

const host = process.env.HOST || '127.0.0.1';
const port = portSetting('PORT', 8080);
const socketPort = portSetting('SOCKET_PORT', 9090);
if (port !== 0 && port === socketPort)
  fail(`PORT and SOCKET_PORT are both ${port}: set them to two different ports.`);
await checkPort(port, host, 'PORT');
await checkPort(socketPort, host, 'SOCKET_PORT');

const hash = inputsHash();
if (builtFrom(hash)) {
  console.log('The web app in dist/ is up to date with its sources.');
} else {
  console.log('building the web app (first start only)…');
  // A build cut short leaves no stamp, so the next start builds again.
  rmSync(stamp, { force: true });
  const build = await run(npm, ['run', '--silent', 'build:web']);
  if (build.code !== 0 || !existsSync(path.join(dist, 'index.html')))
    fail('The web build failed (see above); nothing to serve.');
  writeFileSync(stamp, `${hash}\n${distHash()}\n`);
}

// Run by node itself, not through npx: a signal to this script then reaches
// the stand-in (tsx hands it on), where npx would leave it running.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const server = spawn(process.execPath, [tsxCli, 'devserver/src/main.ts', '--static', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), SOCKET_PORT: String(socketPort) },
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => server.kill(sig));
}
server.on('exit', (code) => process.exit(code ?? 0));
