/**
 * After `expo export --platform web`: the export puts the modules that its
 * later scripts share (the screens past the first pages, each split at an
 * `import()`) into one `__common` script and loads it with the first script,
 * before the first page can be drawn. None of it is needed by the first
 * script, so the page only names it (`<meta name="shared-script">`): the app
 * (src/load_deferred_app.web.ts) runs it before the first later script, or
 * when idle after the first page. A build without a shared script is left
 * as it is.
 *
 * Usage: node scripts/defer_shared_chunk.mjs <export dir>
 */
/* global process, console, URL */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = shared.exec(html);
  if (!match) return false;
  const named = `<meta name="shared-script" content="${match[1]}" />`;
  const rest = html.replace(shared, '');
  writeFileSync(
    file,
    rest.includes('</head>') ? rest.replace('</head>', `${named}</head>`) : named + rest,
  );
  return true;
}

if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/defer_shared_chunk.mjs <export dir>');
    process.exit(2);
  }
  console.log(
    deferSharedChunk(dir)
      ? 'shared script: named on the page, run after the first page'
      : 'no shared script',
  );
}
