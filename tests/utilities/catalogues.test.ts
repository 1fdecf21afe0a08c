import { readFileSync, readdirSync, statSync } from 'fs';
import type { TFunction } from 'i18next';
import { join, relative } from 'path';

import {
  catalogues,
  defaultLanguage,
  languageOf,
  mergeFragments,
  supportedLanguages,
  type TranslationKey,
} from '../../src/utilities/i18n/catalogues';
import { changeLanguage, currentLanguage, tr } from '../../src/utilities/i18n/i18n';

const srcRoot = join(__dirname, '..', '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every literal key passed to t('…'), i18n.t('…') or tr('…'), with the files that use it. */
function usedKeys(): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  const call = /(?<![\w$])(?:i18n\.t|t|tr)\(\s*(['"`])((?:(?!\1)[^\\]|\\.)+)\1\s*[,)]/g;
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(call)) {
      if (match[1] === '`' && match[2].includes('${')) continue;
      const files = keys.get(match[2]) ?? [];
      files.push(relative(srcRoot, file));
      keys.set(match[2], files);
    }
  }
  return keys;
}

describe('translation catalogues', () => {
  const keys = usedKeys();

  it('finds the keys the screens use', () => {
    expect([...keys.keys()]).toEqual(
      expect.arrayContaining(['sure_to_exit_app', 'settings', 'logout']),
    );
  });

  it.each(supportedLanguages)('"%s" holds a text for every key used in the code', (lang) => {
    const missing = [...keys.entries()]
      .filter(
        ([key]) => typeof catalogues[lang][key] !== 'string' || catalogues[lang][key].trim() === '',
      )
      .map(([key, files]) => `${key} (${files[0]})`);
    expect(missing).toEqual([]);
  });

  it.each(supportedLanguages.filter((l) => l !== defaultLanguage))(
    '"%s" has exactly the keys of the default catalogue',
    (lang) => {
      expect(Object.keys(catalogues[lang]).sort()).toEqual(
        Object.keys(catalogues[defaultLanguage]).sort(),
      );
    },
  );

  it('keeps the first fragment on a duplicate key and ignores values that are not texts', () => {
    expect(
      mergeFragments([
        { a: 'one', n: 5 },
        { a: 'two', b: 'three' },
      ]),
    ).toEqual({ a: 'one', b: 'three' });
  });
});

describe('i18n', () => {
  afterEach(() => changeLanguage(defaultLanguage));

  it.each([
    ['ru-RU', 'ru'],
    ['en_GB', 'en'],
    ['de', defaultLanguage],
    [null, defaultLanguage],
  ])('switching to %p uses %p', async (tag, lang) => {
    await changeLanguage(tag);
    expect(currentLanguage()).toBe(lang);
  });

  it('reads keys containing "." and ":" whole, and falls back to Azerbaijani', async () => {
    expect(languageOf('AZ')).toBe('az');
    expect(tr('sure_to_exit_app')).toBe(catalogues.az.sure_to_exit_app);
    await changeLanguage('en');
    expect(tr('sure_to_exit_app')).toBe(catalogues.en.sure_to_exit_app);
    // @ts-expect-error a key the default catalogue lacks fails the type check; at run time it shows itself
    expect(tr('no.such:key')).toBe('no.such:key');
  });
});

describe('translation keys', () => {
  it('are the keys of the default catalogue, for the type checker too', () => {
    // Never called: the type checker reads it, and each marked line must fail the check.
    const typeChecks = (t: TFunction, flag: boolean) => {
      tr('settings');
      t(flag ? 'collection' : 'notifications');
      // @ts-expect-error a key missing from the default catalogue
      tr('no_such_key');
      // @ts-expect-error the same through the translation hook's function
      t('no_such_key');
      // @ts-expect-error one branch of a condition names a missing key
      t(flag ? 'settings' : 'no_such_key');
      // @ts-expect-error a key kept in a constant
      const keys = { missing: 'no_such_key' } as const satisfies Record<string, TranslationKey>;
      return keys;
    };
    expect(typeChecks).toBeInstanceOf(Function);
    expect(Object.keys(catalogues[defaultLanguage])).toEqual(
      expect.arrayContaining(['settings', 'collection', 'notifications']),
    );
  });
});
