// `npm start`: builds the web app into dist/, then serves it together with the
// local stand-in service (REST on PORT, default 8080; socket on SOCKET_PORT,
// default 9090). The server prints the address to open and the demo logins.
/* global process, console */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(cmd, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

const port = process.env.PORT || '8080';
const socketPort = process.env.SOCKET_PORT || '9090';

console.log('Building the web app (npm run build:web)…');
const build = await run(npm, ['run', 'build:web']);
if (build.code !== 0 || !existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('The web build failed; nothing to serve.');
  process.exit(build.code || 1);
}

const server = spawn(npx, ['tsx', 'devserver/src/main.ts', '--static', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, SOCKET_PORT: socketPort },
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => server.kill(sig));
}
server.on('exit', (code) => process.exit(code ?? 0));
