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
 * The root screen's script and its home tab's (what a signed-in start
 * shows) need only a part of the shared script: that part becomes a shared
 * script of its own (`data-first`), the one those two wait for, so the first
 * feed card never waits for the libraries of the other screens (the gesture
 * and animation libraries above all). The rest follows when idle.
 *
 * Usage: node scripts/defer_shared_chunk.mjs <export dir>
 */
/* global process, console, URL */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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

/** Every module definition of a script, in order: its factory's source, id and dependencies. */
function definitionsOf(code) {
  const definitions = [];
  vm.runInNewContext(
    code,
    {
      __d: (factory, id, deps) => definitions.push({ source: factory.toString(), id, deps }),
      __r: () => undefined,
    },
    { timeout: 10_000 },
  );
  return definitions;
}

/** The ids a module definition asks for (an array, or a map that may also name later scripts). */
function wantedOf(deps) {
  return Array.isArray(deps)
    ? deps
    : Object.entries(deps ?? {})
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value);
}

/** The scripts drawn first after the first script: the root screen's and its home tab's. */
const firstScriptPattern = /^(root|home)_screen-[0-9a-f]+\.js$/;

/**
 * Splits the shared script into the part the first-drawn scripts need
 * (with everything it needs in turn) and the rest, each a script of its
 * own; the shared script's file is replaced by the two. Undefined (nothing
 * changed) when there is no such script or it needs all or none of it.
 */
function splitShared(dir, sharedUrl) {
  const folderUrl = path.posix.dirname(sharedUrl);
  const folder = path.join(dir, folderUrl);
  const sharedFile = path.join(dir, sharedUrl);
  let definitions;
  const firstScripts = [];
  const wanted = [];
  try {
    definitions = definitionsOf(readFileSync(sharedFile, 'utf8'));
    for (const name of readdirSync(folder)
      .filter((n) => firstScriptPattern.test(n))
      .sort()) {
      firstScripts.push(`${folderUrl}/${name}`);
      for (const { deps } of definitionsOf(readFileSync(path.join(folder, name), 'utf8')))
        wanted.push(...wantedOf(deps));
    }
  } catch {
    return undefined;
  }
  const byId = new Map(definitions.map((d) => [d.id, d]));
  const needed = new Set();
  while (wanted.length) {
    const id = wanted.pop();
    const definition = byId.get(id);
    if (!definition || needed.has(id)) continue;
    needed.add(id);
    wanted.push(...wantedOf(definition.deps));
  }
  if (needed.size === 0 || needed.size === definitions.length) return undefined;
  const write = (prefix, part) => {
    const code = part
      .map((d) => `__d(${d.source},${JSON.stringify(d.id)},${JSON.stringify(d.deps)});`)
      .join('\n');
    const hash = createHash('md5').update(code).digest('hex');
    const name = `${prefix}-${hash}.js`;
    writeFileSync(path.join(folder, name), code);
    return `${folderUrl}/${name}`;
  };
  const first = write(
    '__common_first',
    definitions.filter((d) => needed.has(d.id)),
  );
  const rest = write(
    '__common',
    definitions.filter((d) => !needed.has(d.id)),
  );
  rmSync(sharedFile, { force: true });
  rmSync(`${sharedFile}.map`, { force: true });
  return { first, rest, firstScripts };
}

export function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const match = shared.exec(html);
  if (!match) return false;
  const standalone = standaloneScripts(dir, match[1], html);
  const split = splitShared(dir, match[1]);
  const named = split
    ? `<meta name="shared-script" content="${split.first} ${split.rest}" data-standalone="${standalone.join(' ')}" data-first="${split.first}" data-first-scripts="${split.firstScripts.join(' ')}" />`
    : `<meta name="shared-script" content="${match[1]}" data-standalone="${standalone.join(' ')}" />`;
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
