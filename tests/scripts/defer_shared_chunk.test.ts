/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '..', '..', 'scripts', 'defer_shared_chunk.mjs');
const web = '/_expo/static/js/web';

/** An export: the page, its first script, the shared script and three later scripts. */
function makeExport(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tavlo-defer-'));
  // The web path starts with a slash, so splitting it gives an empty first part, which the filter
  // drops.
  const js = path.join(dir, ...web.split('/').filter(Boolean));
  mkdirSync(js, { recursive: true });
  // Each __d call defines a module from a factory, an id and its dependencies, given as a list or
  // as a map. The first script holds modules 1 and 2, the shared one 10 and 11. The other scripts
  // differ in which of these they need, and that decides whether they can run without the shared
  // script.
  const files: Record<string, string> = {
    'index-aa.js': '__d(function(g,r){r(2)},1,[2]);\n__d(function(){},2,[]);\n__r(1);',
    '__common-0123abcd.js': '__d(function(){},10,[2]);\n__d(function(){},11,[]);',
    // Needs a module of the shared script (11), through a map that also names a later script.
    'login-bb.js': `__d(function(){},20,{"0":11,"1":30,"paths":{"30":"${web}/socket-cc.js"}});`,
    // Needs only its own modules and the first script's.
    'socket-cc.js': '__d(function(){},30,[31,2]);\n__d(function(){},31,[]);',
    // Unreadable: counts as needing the shared script.
    'broken-dd.js': '__d(function(){},40,[',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(js, name), code);
  // Deferred scripts run in page order, so this page runs the shared script before the first
  // script.
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>x</title></head><body><div id="root"></div>` +
      `<script src="${web}/__common-0123abcd.js" defer></script>` +
      `<script src="${web}/index-aa.js" defer></script></body></html>`,
  );
  return dir;
}

describe('defer_shared_chunk', () => {
  it('names the shared script in the head instead of loading it, with the later scripts that need none of it', () => {
    const dir = makeExport();
    try {
      // The script runs in its own process with the same Node as the tests, so its exit status and
      // the files it leaves are what can be checked.
      const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
      expect(run.status).toBe(0);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).not.toContain('__common-0123abcd.js" defer');
      expect(html).toContain(`<script src="${web}/index-aa.js" defer></script>`);
      // The pattern ends in the closing head tag, so the meta tag must be the last thing in the
      // head.
      const meta =
        /<meta name="shared-script" content="([^"]*)" data-standalone="([^"]*)" \/><\/head>/.exec(
          html,
        );
      expect(meta?.[1]).toBe(`${web}/__common-0123abcd.js`);
      // socket-cc needs 31, its own, and 2, from the first script, so it stands alone. login-bb
      // needs 11 from the shared script, and broken-dd cannot be read, so neither is listed.
      expect(meta?.[2].split(' ')).toEqual([`${web}/socket-cc.js`]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('splits off the part of the shared script the root screen’s and home tab’s scripts need, with what that part needs', () => {
    const dir = makeExport();
    const js = path.join(dir, ...web.split('/').filter(Boolean));
    try {
      // 12 needs 13; 15 is the root screen's; 14 is only the other screens'.
      writeFileSync(
        path.join(js, '__common-0123abcd.js'),
        [
          '__d(function(g,r,i,a,m,e){e.x="ten"},10,[2]);',
          '__d(function(g,r,i,a,m,e){e.x="twelve"},12,[13]);',
          '__d(function(g,r,i,a,m,e){e.x="thirteen"},13,{"0":2,"paths":{}});',
          '__d(function(g,r,i,a,m,e){e.x="fourteen"},14,[10]);',
          '__d(function(g,r,i,a,m,e){e.x="fifteen"},15,[]);',
        ].join('\n'),
      );
      // These two scripts decide the split: the home screen's asks for 12 and the root screen's
      // for 15. Both are expected by name in data-first-scripts.
      writeFileSync(path.join(js, 'home_screen-ee.js'), '__d(function(){},50,[12,2]);');
      writeFileSync(path.join(js, 'root_screen-dd.js'), '__d(function(){},51,[15]);');
      const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
      expect(run.status).toBe(0);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      const meta =
        /<meta name="shared-script" content="([^"]*)" data-standalone="[^"]*" data-first="([^"]*)" data-first-scripts="([^"]*)" \/>/.exec(
          html,
        );
      // The content holds two addresses with a space between them, the first part and then the
      // rest. The empty default makes a missing tag fail in the expectations below instead of
      // throwing here.
      const [first, rest] = (meta?.[1] ?? '').split(' ');
      expect(meta?.[2]).toBe(first);
      expect(meta?.[3]).toBe(`${web}/home_screen-ee.js ${web}/root_screen-dd.js`);
      expect(first).toMatch(/\/__common_first-[0-9a-f]+\.js$/);
      expect(rest).toMatch(/\/__common-[0-9a-f]+\.js$/);
      expect(existsSync(path.join(js, '__common-0123abcd.js'))).toBe(false);

      // Each part defines its modules as the shared script did, bodies and dependencies alike.
      const defined = (url: string) => {
        const modules: Record<string, { x: string; deps: unknown }> = {};
        const code = readFileSync(path.join(dir, ...url.split('/').filter(Boolean)), 'utf8');
        // The script's text runs with our own __d as a parameter, so every definition lands in the
        // recorder and no bundler runtime is needed.
        new Function('__d', code)(
          (factory: (...a: unknown[]) => void, id: number, deps: unknown) => {
            const exports: { x?: string } = {};
            // The exports object is the sixth argument, the e of the factories above, and the only
            // one they touch.
            factory(undefined, undefined, undefined, undefined, undefined, exports);
            modules[id] = { x: exports.x ?? '', deps };
          },
        );
        return modules;
      };
      // The whole map is compared, so a module that is missing, or that ended up in both parts,
      // fails here or in the next check.
      expect(defined(first)).toEqual({
        12: { x: 'twelve', deps: [13] },
        13: { x: 'thirteen', deps: { 0: 2, paths: {} } },
        15: { x: 'fifteen', deps: [] },
      });
      expect(defined(rest)).toEqual({
        10: { x: 'ten', deps: [2] },
        14: { x: 'fourteen', deps: [10] },
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves a page without a shared script as it is', () => {
    const dir = makeExport();
    try {
      // Its only script is not a shared one, so the run must succeed and leave the page identical
      // to the character.
      const page = '<html><head></head><body><script src="/a.js" defer></script></body></html>';
      writeFileSync(path.join(dir, 'index.html'), page);
      const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
      expect(run.status).toBe(0);
      expect(run.stdout).toContain('no shared script');
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
