/**
 * The translation catalogues: one flat JSON fragment (key → text) per area
 * and language under assets/languages. The bundler cannot list a folder, so
 * every fragment is imported by name; a new fragment is added here.
 */
import azAccount from '../../../assets/languages/az/account.json';
import azMusic from '../../../assets/languages/az/music.json';
import azDirect from '../../../assets/languages/az/direct.json';
import azShell from '../../../assets/languages/az/shell.json';
import azPosts from '../../../assets/languages/az/posts.json';
import azSearch from '../../../assets/languages/az/search.json';
import azWidgets from '../../../assets/languages/az/widgets.json';
import azSocial from '../../../assets/languages/az/social.json';
import enAccount from '../../../assets/languages/en/account.json';
import enMusic from '../../../assets/languages/en/music.json';
import enDirect from '../../../assets/languages/en/direct.json';
import enShell from '../../../assets/languages/en/shell.json';
import enPosts from '../../../assets/languages/en/posts.json';
import enSearch from '../../../assets/languages/en/search.json';
import enWidgets from '../../../assets/languages/en/widgets.json';
import enSocial from '../../../assets/languages/en/social.json';
import ruAccount from '../../../assets/languages/ru/account.json';
import ruMusic from '../../../assets/languages/ru/music.json';
import ruDirect from '../../../assets/languages/ru/direct.json';
import ruShell from '../../../assets/languages/ru/shell.json';
import ruPosts from '../../../assets/languages/ru/posts.json';
import ruSearch from '../../../assets/languages/ru/search.json';
import ruWidgets from '../../../assets/languages/ru/widgets.json';
import ruSocial from '../../../assets/languages/ru/social.json';

export const supportedLanguages = ['az', 'en', 'ru'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/** The start and fallback language. */
export const defaultLanguage: AppLanguage = 'az';

export type Catalogue = Record<string, string>;

/** The default catalogue's fragments; their keys are the keys the code may look up. */
const defaultFragments = [
  azShell,
  azWidgets,
  azAccount,
  azPosts,
  azMusic,
  azSearch,
  azDirect,
  azSocial,
] as const;

type KeysOf<T> = T extends unknown ? keyof T : never;

/**
 * A key of the default catalogue. Every lookup takes one, so a key missing
 * there fails the type check (also when it is chosen in a constant or by a
 * condition); the catalogue test checks that the other languages have it too.
 */
export type TranslationKey = Extract<KeysOf<(typeof defaultFragments)[number]>, string>;

/** The default catalogue as the type checker sees it. */
export type DefaultCatalogue = Readonly<Record<TranslationKey, string>>;

const fragments: Record<AppLanguage, readonly Record<string, unknown>[]> = {
  az: defaultFragments,
  en: [enShell, enWidgets, enAccount, enPosts, enMusic, enSearch, enDirect, enSocial],
  ru: [ruShell, ruWidgets, ruAccount, ruPosts, ruMusic, ruSearch, ruDirect, ruSocial],
};

/**
 * Merges fragments into one catalogue. Only text values are taken; a key
 * defined by two fragments keeps the first fragment's text, so one area can
 * never silently overwrite another's.
 */
export function mergeFragments(parts: readonly Record<string, unknown>[]): Catalogue {
  const merged: Catalogue = {};
  for (const part of parts) {
    for (const [key, value] of Object.entries(part)) {
      if (typeof value === 'string' && !(key in merged)) merged[key] = value;
    }
  }
  return merged;
}

export const catalogues: Record<AppLanguage, Catalogue> = {
  az: mergeFragments(fragments.az),
  en: mergeFragments(fragments.en),
  ru: mergeFragments(fragments.ru),
};

/** The supported language of a language tag ("ru-RU" → "ru"), or undefined. */
export function languageOf(tag: string | null | undefined): AppLanguage | undefined {
  if (!tag) return undefined;
  const code = tag.trim().toLowerCase().split(/[-_]/)[0];
  return (supportedLanguages as readonly string[]).includes(code)
    ? (code as AppLanguage)
    : undefined;
}
