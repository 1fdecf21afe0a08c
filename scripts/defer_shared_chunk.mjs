/**
 * After `expo export --platform web`: the export puts the modules that its
 * later scripts share (the screens past the first pages, each split at an
 * `import()`) into one `__common` script and loads it with the first script,
 * before the first page can be drawn. None of it is needed by the first
 * script, so the page only names it (`<meta name="shared-script">`): the app
 * (src/load_deferred_app.web.ts) runs it before the first later script that
 * needs it (the meta's `data-standalone` lists those that need none of it),
 * or when idle after the first page. A build without a shared script is
 * left as it is.
 *
 * Usage: node scripts/defer_shared_chunk.mjs <export dir>
 */
/* global process, console, URL */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/**
 * The modules a script defines and the modules they ask for: the script is
 * run with a `__d` that only notes its arguments (no module body runs).
 */
function modulesOf(code) {
  const defined = new Set();
  const wanted = new Set();
  const define = (_factory, id, deps) => {
    defined.add(id);
    const list = Array.isArray(deps)
      ? deps
      : Object.entries(deps ?? {})
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const dep of list) wanted.add(dep);
  };
  vm.runInNewContext(code, { __d: define, __r: () => undefined }, { timeout: 10_000 });
  return { defined, wanted };
}

/**
 * The later scripts that need none of the shared script's modules (a
 * library only one feature uses, say): they load without it. A script that
 * cannot be read counts as needing it.
 */
function standaloneScripts(dir, sharedUrl, html) {
  const folder = path.join(dir, path.dirname(sharedUrl));
  const sharedFile = path.join(dir, sharedUrl);
  if (!existsSync(folder) || !existsSync(sharedFile)) return [];
  let shared;
  try {
    shared = modulesOf(readFileSync(sharedFile, 'utf8')).defined;
  } catch {
    return [];
  }
  const standalone = [];
  for (const name of readdirSync(folder)
    .filter((n) => n.endsWith('.js'))
    .sort()) {
    const url = `${path.posix.dirname(sharedUrl)}/${name}`;
    if (url === sharedUrl || html.includes(`src="${url}"`)) continue;
    try {
      const { wanted } = modulesOf(readFileSync(path.join(folder, name), 'utf8'));
      if (![...wanted].some((id) => shared.has(id))) standalone.push(url);
    } catch {
      // Unreadable: it waits for the shared script.
    }
  }
  return standalone;
}

export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = shared.exec(html);
  if (!match) return false;
  const standalone = standaloneScripts(dir, match[1], html);
  const named = `<meta name="shared-script" content="${match[1]}" data-standalone="${standalone.join(' ')}" />`;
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
