/**
 * `npm run devserver`: the stand-in service on PORT (8080) and SOCKET_PORT
 * (9090). `--static <dir>` also serves a web build at "/". DEV_KEY (at least
 * 16 characters) makes the development routes require that key, and turns
 * them on when HOST is not a loopback address.
 */
import path from 'node:path';

import { MIN_DEV_KEY_LENGTH } from './dev_access';
import { DEMO_LOGINS, startDevServer } from './server';

/**
 * Gives the word that follows the flag, so `--static web` yields "web". A flag in last place reads
 * past the end of argv and yields undefined, the same as a missing flag.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Unset and empty both take the fallback. Text such as "abc" becomes NaN and fails the integer
 * check, as do "80.5" and 70000, and each ends the process with code 2. 0 is accepted.
 */
function portOf(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number, got "${value}"`);
    process.exit(2);
  }
  return n;
}

/**
 * An empty key counts as not set, but a key that is too short stops the start instead of being
 * dropped in silence.
 */
function devKeyOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (value.length < MIN_DEV_KEY_LENGTH) {
    console.error(`DEV_KEY must have at least ${MIN_DEV_KEY_LENGTH} characters`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portOf(process.env.PORT, 8080, 'PORT'),
    socketPort: portOf(process.env.SOCKET_PORT, 9090, 'SOCKET_PORT'),
    host: process.env.HOST || '127.0.0.1',
    staticDir: arg('--static'),
    dataDir: path.resolve(__dirname, '..', 'data'),
    devKey: devKeyOf(process.env.DEV_KEY),
  });
  console.log(`\nTavlo stand-in service: ${server.url}  (socket port ${server.socketPort})`);

  console.log('Demo logins (user name / e-mail / password):');
  for (const d of DEMO_LOGINS)
    console.log(`  ${d.username.padEnd(8)} ${d.email.padEnd(20)} ${d.password}  ${d.note}`);
  // The process exits only once close() has resolved.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  const { code, port } = e as { code?: string; port?: number };
  if (code === 'EADDRINUSE') {
    // The port in the error tells which setting to name: 9090 with SOCKET_PORT unset gives
    // SOCKET_PORT. The value passed portOf before listening began, so the empty name is not
    // printed here.
    const setting = port === portOf(process.env.SOCKET_PORT, 9090, '') ? 'SOCKET_PORT' : 'PORT';
    console.error(`Port ${port} is taken by another program: set ${setting} to a free port.`);
  } else console.error(e);
  process.exit(1);
});
