#!/usr/bin/env node
// Runs every test: the component and stand-in tests first, then the browser
// tests with fewer workers, since each of those runs a Chromium and a stand-in
// of its own and a crowded machine makes real-time audio and animations late.
// With arguments it is plain jest (`npm test -- tests/posts`).
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { availableParallelism } from 'node:os';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const summaryFile = join(root, '.test-summary');

function run(args) {
  rmSync(summaryFile, { force: true });
  const result = spawnSync(process.execPath, [jest, ...args], { cwd: root, stdio: 'inherit' });
  let passed = 0;
  let failed = 0;
  try {
    const match = /(\d+) passed, (\d+) failed/.exec(readFileSync(summaryFile, 'utf8'));
    if (match) [passed, failed] = [Number(match[1]), Number(match[2])];
  } catch {
    // No summary: jest itself did not get to the end.
  }
  if (result.status !== 0 && failed === 0) failed = 1;
  return { passed, failed, ok: result.status === 0 };
}

const extra = process.argv.slice(2);
if (extra.length > 0) {
  process.exit(run(extra).ok ? 0 : 1);
}

const browserWorkers = Math.max(2, Math.min(4, Math.floor(availableParallelism() / 2)));
const parts = [
  run(['--selectProjects', 'app']),
  run(['--selectProjects', 'e2e', `--maxWorkers=${browserWorkers}`]),
];
const passed = parts.reduce((sum, part) => sum + part.passed, 0);
const failed = parts.reduce((sum, part) => sum + part.failed, 0);
const line = `${passed} passed, ${failed} failed`;
writeFileSync(summaryFile, line + '\n');
process.stdout.write(`\nall tests: ${line}\n${line}\n`);
process.exit(parts.every((part) => part.ok) ? 0 : 1);
