/**
 * The web build against a blank Expo app built the same way: the initial
 * JavaScript (gzip) and the time from navigation to the first painted screen,
 * medians of several loads in Chromium, both measured in one run.
 * Targets: size at most 3×, first paint at most 2× the blank app's.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer } from '../devserver/src/server';
import { launchChromium } from '../e2e/support/chromium';
import { distDir, exportWeb, repoRoot, webBuildIsStale } from '../e2e/support/web_build';

const blankRoot = path.join(__dirname, 'blank-app');
// Outside the repository, so the baseline's build output is never linted or committed.
const blankDist = path.join(os.tmpdir(), 'tavlo-blank-app-dist');
const loads = 7;
const sizeTarget = 3;
const paintTarget = 2;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Serves a web export from loopback (index.html for unknown paths). */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(dir, pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** The gzip size of the scripts index.html loads at start. */
function initialScriptGzipBytes(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no scripts in ${dir}/index.html`);
  return sources.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(dir, src.replace(/^\//, '')))).length,
    0,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(): Promise<void> {
  if (webBuildIsStale()) exportWeb(repoRoot, distDir);
  exportWeb(blankRoot, blankDist);

  const appSize = initialScriptGzipBytes(distDir);
  const blankSize = initialScriptGzipBytes(blankDist);

  const dev = await startDevServer({ port: 0, socketPort: 0, staticDir: distDir, quiet: true });
  const blank = await serve(blankDist);
  const browser = await launchChromium();
  const paints = { app: [] as number[], blank: [] as number[] };
  try {
    const firstPaint = async (url: string): Promise<number> => {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      // First contentful paint: the first frame that shows the app's screen.
      const fcp = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      await context.close();
      return fcp;
    };
    // Alternate the two so drifts of the machine hit both alike; the first load of each warms the disk cache.
    await firstPaint(dev.url + '/');
    await firstPaint(blank.url + '/');
    for (let i = 0; i < loads; i += 1) {
      paints.app.push(await firstPaint(dev.url + '/'));
      paints.blank.push(await firstPaint(blank.url + '/'));
    }
  } finally {
    await browser.close();
    await dev.close();
    blank.server.close();
  }

  const sizeRatio = appSize / blankSize;
  const paintRatio = median(paints.app) / median(paints.blank);
  console.log(
    `initial JS (gzip): app ${kb(appSize)}, blank ${kb(blankSize)}, ratio ${sizeRatio.toFixed(2)}× (target ≤ ${sizeTarget}×) ${sizeRatio <= sizeTarget ? 'OK' : 'OVER'}`,
  );
  console.log(
    `first paint (median of ${loads}): app ${median(paints.app).toFixed(0)} ms, blank ${median(paints.blank).toFixed(0)} ms, ratio ${paintRatio.toFixed(2)}× (target ≤ ${paintTarget}×) ${paintRatio <= paintTarget ? 'OK' : 'OVER'}`,
  );
}
