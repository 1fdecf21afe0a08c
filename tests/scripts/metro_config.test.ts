/** @jest-environment node */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
/**
 * The project's real bundler configuration is loaded, so these tests exercise the rules the build
 * itself uses.
 */
const config = require(path.join(root, 'metro.config.js')) as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: (...args: unknown[]) => unknown },
      moduleName: string,
      platform: string,
    ) => unknown;
  };
};

const flashList = path.join(root, 'node_modules', '@shopify', 'flash-list', 'dist');
const shim = path.join(root, 'scripts', 'metro', 'flash_list_react_native.js');
const fromFlashList = path.join(flashList, 'recyclerview', 'RecyclerView.js');
const fromApp = path.join(root, 'src', 'presentation', 'widgets', 'paged_list.tsx');
const webAnimated = path.join(
  root,
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const animatedShim = path.join(root, 'scripts', 'metro', 'animated_web.js');
const fromAnimatedExport = path.join(
  root,
  'node_modules',
  'react-native-web',
  'dist',
  'exports',
  'Animated',
  'index.js',
);
/**
 * This is the path as written inside the Animated export's index.js. It is relative, so it only
 * means the library's module together with that origin.
 */
const animatedModule = '../../vendor/react-native/Animated/Animated';

function resolve(moduleName: string, origin: string, platform: string) {
  // The fallback resolver answers with a plain string, while a replacement comes back as an object
  // with a filePath. That tells a request that was passed on from one that was redirected.
  const resolveRequest = () => 'default';
  return config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest },
    moduleName,
    platform,
  );
}

describe('the bundler resolution of the web build', () => {
  const es2015Helpers = require.resolve('tslib/tslib.es6.mjs');
  // A redirect needs both conditions, FlashList as the asking module and web as the platform.
  // Changing either one gives the default, as the android and app rows show.
  it.each([
    { name: 'react-native-web/dist/index', by: 'FlashList', platform: 'web', to: shim },
    { name: 'react-native', by: 'FlashList', platform: 'web', to: shim },
    { name: 'react-native', by: 'FlashList', platform: 'android', to: 'default' },
    { name: 'react-native-web/dist/index', by: 'the app', platform: 'web', to: 'default' },
    { name: 'tslib', by: 'FlashList', platform: 'web', to: es2015Helpers },
    { name: 'tslib', by: 'FlashList', platform: 'android', to: 'default' },
  ])('$name asked by $by for $platform', ({ name, by, platform, to }) => {
    const resolved = resolve(name, by === 'FlashList' ? fromFlashList : fromApp, platform);
    expect(resolved === 'default' ? resolved : (resolved as { filePath: string }).filePath).toBe(
      to,
    );
  });

  it.each([
    {
      by: "React Native for Web's Animated export",
      origin: fromAnimatedExport,
      platform: 'web',
      to: animatedShim,
    },
    {
      by: "React Native for Web's Animated export",
      origin: fromAnimatedExport,
      platform: 'android',
      to: 'default',
    },
    { by: 'the app', origin: fromApp, platform: 'web', to: 'default' },
  ])('Animated asked by $by for $platform', ({ origin, platform, to }) => {
    const resolved = resolve(animatedModule, origin, platform);
    expect(resolved === 'default' ? resolved : (resolved as { filePath: string }).filePath).toBe(
      to,
    );
  });

  it("keeps every part of React Native for Web's Animated but the lists", () => {
    // Collects the names of the default imports taken from files called components/Animated
    // followed by more letters, so the library's module and its replacement can be compared by
    // what they import.
    const parts = (code: string) =>
      [...code.matchAll(/^import (\w+) from '[^']*\/components\/Animated\w+'/gm)].map(([, n]) => n);
    const original = parts(readFileSync(webAnimated, 'utf8'));
    expect(original).toEqual(expect.arrayContaining(['FlatList', 'SectionList', 'View']));
    const shim = readFileSync(animatedShim, 'utf8');
    // Names ending in List are taken out of the library's set, and the remainder must match
    // exactly. A component added by a library upgrade therefore fails here until the replacement
    // has it too.
    expect(parts(shim).sort()).toEqual(original.filter((n) => !/List$/.test(n)).sort());
    // The two lists keep their keys, each with a call naming the list, so the omission is written
    // out in the replacement.
    expect(shim).toMatch(/FlatList: unavailable\('FlatList'\)/);
    expect(shim).toMatch(/SectionList: unavailable\('SectionList'\)/);
  });

  it("compiles the styles with one system font, the library's compiler doing the rest", () => {
    const compiler = path.join(
      root,
      'node_modules',
      'react-native-web',
      'dist',
      'exports',
      'StyleSheet',
      'compiler',
    );
    const replacement = path.join(root, 'scripts', 'metro', 'system_font_stack.js');
    const byCompiler = path.join(compiler, 'index.js');
    expect(
      (resolve('./createReactDOMStyle', byCompiler, 'web') as { filePath: string }).filePath,
    ).toBe(replacement);
    expect(resolve('./createReactDOMStyle', byCompiler, 'android')).toBe('default');
    // The redirect depends on this exact import path. If the library spelled it otherwise, the
    // rule would match nothing and the replacement would silently drop out of the build.
    expect(readFileSync(byCompiler, 'utf8')).toContain("from './createReactDOMStyle'");
    const { default: compile, libraryStack } = require(replacement) as {
      default: (style: object, inline?: boolean) => Record<string, unknown>;
      libraryStack: string;
    };
    // A library upgrade that spells its stack otherwise fails here rather than going unnoticed.
    expect(readFileSync(path.join(compiler, 'createReactDOMStyle.js'), 'utf8')).toContain(
      `SYSTEM_FONT_STACK = '${libraryStack}'`,
    );
    // Only the font family comes from the replacement's own stack; the pixel units on 14 and 4
    // show that the library's compiler still handles the other values.
    expect(compile({ fontFamily: 'System', fontSize: 14, marginTop: 4 })).toEqual({
      fontFamily: 'system-ui,sans-serif',
      fontSize: '14px',
      marginTop: '4px',
    });
    // System is also swapped inside a list, and the space after the comma goes: "Lota, System"
    // becomes "Lota,system-ui,sans-serif". A family without System stays as it is.
    expect(compile({ fontFamily: 'Lota, System' }).fontFamily).toBe('Lota,system-ui,sans-serif');
    expect(compile({ font: '14px System' }).font).toBe('14px system-ui,sans-serif');
    expect(compile({ fontFamily: 'TTCommons' }).fontFamily).toBe('TTCommons');
  });

  // The library modules the web build replaces by modules of the same names: parts of FlashList
  // that no page uses, and FlashList's load hooks.
  const replaced = [
    {
      name: './hooks/useOnLoad',
      by: path.join(flashList, 'recyclerview', 'RecyclerView.js'),
      real: path.join(flashList, 'recyclerview', 'hooks', 'useOnLoad.js'),
      to: 'flash_list_on_load.js',
    },
    {
      name: './layout-managers/MasonryLayoutManager',
      by: path.join(flashList, 'recyclerview', 'RecyclerViewManager.js'),
      real: path.join(flashList, 'recyclerview', 'layout-managers', 'MasonryLayoutManager.js'),
      to: 'flash_list_masonry.js',
    },
    {
      name: './components/StickyHeaders',
      by: path.join(flashList, 'recyclerview', 'RecyclerView.js'),
      real: path.join(flashList, 'recyclerview', 'components', 'StickyHeaders.js'),
      to: 'flash_list_sticky_headers.js',
    },
  ];
  // Lists the names a module exports, written either as ES exports or as assignments to exports.
  // The lookahead skips lines that only set a name to void 0, and the set drops repeats. Sorting
  // lets two files be compared whatever their order.
  const exported = (code: string) =>
    [
      ...new Set([
        ...[...code.matchAll(/^export (?:const|function|class) (\w+)/gm)].map(([, n]) => n),
        ...[...code.matchAll(/^exports\.(\w+) = (?!void 0)/gm)].map(([, n]) => n),
      ]),
    ].sort();

  it.each(replaced)(
    '$name is replaced in the web build only, with the same names',
    ({ name, by, real, to }) => {
      const replacement = path.join(root, 'scripts', 'metro', to);
      const web = resolve(name, by, 'web') as { filePath: string };
      expect(web.filePath).toBe(replacement);
      expect(resolve(name, by, 'android')).toBe('default');
      expect(resolve(name, fromApp, 'web')).toBe('default');
      // The library file must still ask for the module by this name, or the rule tested above
      // would never apply in a real build.
      expect(readFileSync(by, 'utf8')).toContain(name.replace(/\.js$/, ''));
      const names = exported(readFileSync(replacement, 'utf8'));
      // Two empty lists would be equal, so without this check a pattern that matched nothing would
      // pass the next line.
      expect(names.length).toBeGreaterThan(0);
      expect(names).toEqual(exported(readFileSync(real, 'utf8')));
    },
  );

  it("gives the web stack view every part it reads of the navigator's elements, the header left out", () => {
    const stackView = path.join(
      root,
      'node_modules',
      '@react-navigation',
      'native-stack',
      'lib',
      'module',
      'views',
      'NativeStackView.js',
    );
    const replacement = path.join(root, 'scripts', 'metro', 'native_stack_elements.js');
    const elements = '@react-navigation/elements';
    expect((resolve(elements, stackView, 'web') as { filePath: string }).filePath).toBe(
      replacement,
    );
    expect(resolve(elements, stackView, 'android')).toBe('default');
    expect(resolve(elements, fromApp, 'web')).toBe('default');

    // Takes the names between the braces of the stack view's import, which is the full set the
    // replacement has to offer.
    const read = /import \{([^}]*)\} from '@react-navigation\/elements'/
      .exec(readFileSync(stackView, 'utf8'))?.[1]
      .split(',')
      .map((name) => name.trim());
    const code = readFileSync(replacement, 'utf8');
    const passedOn = [...code.matchAll(/^export \{ (\w+) \} from '([^']+)'/gm)];
    // Every name passed on must be exported, as a const or a function, by the very file it is
    // taken from. The path is resolved from the replacement's folder, as the bundler would.
    for (const [, name, file] of passedOn)
      expect(readFileSync(path.resolve(path.dirname(replacement), file), 'utf8')).toMatch(
        new RegExp(`^export (const|function) ${name}\\b`, 'm'),
      );
    // The exported helper sees only declarations, not the passed-on names, so what remains is what
    // the replacement defines itself.
    const left = exported(code);
    expect(left).toEqual(['Header', 'HeaderBackButton']);
    // Passed-on and own names together must equal the import exactly, so both a missing part and
    // one no longer read fail.
    expect([...passedOn.map(([, name]) => name), ...left].sort()).toEqual(read?.sort());
  });

  it('names everything FlashList reads of React Native', () => {
    const read = new Set<string>();
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const file = path.join(dir, name);
        if (statSync(file).isDirectory()) {
          // Test folders are left out because what they read of React Native never reaches the web
          // build.
          if (name !== '__tests__') walk(file);
        } else if (name.endsWith('.js')) {
          const code = readFileSync(file, 'utf8');
          // First finds the variable that holds React Native in this file, then every property
          // read from it. A file with x = require("react-native") and x.View adds View.
          for (const [, binding] of code.matchAll(/(\w+) = require\("react-native"\)/g))
            for (const [, used] of code.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g')))
              read.add(used);
        }
      }
    };
    walk(flashList);
    // An empty set would pass the last check without proving anything, for example if the library
    // changed how it loads React Native.
    expect(read.size).toBeGreaterThan(0);
    const named = new Set(
      /export \{([^}]*)\}/
        .exec(readFileSync(shim, 'utf8'))?.[1]
        .split(',')
        .map((s) => s.trim()),
    );
    // Only missing names count; the replacement may export more than FlashList reads.
    expect([...read].filter((name) => !named.has(name))).toEqual([]);
  });
});
