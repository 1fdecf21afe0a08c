import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  type AppLanguage,
  catalogues,
  type DefaultCatalogue,
  defaultLanguage,
  languageOf,
  supportedLanguages,
  type TranslationKey,
} from './catalogues';

export type { TranslationKey } from './catalogues';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: DefaultCatalogue };
    keySeparator: false;
    nsSeparator: false;
  }
}

/**
 * The app's one translation instance. Keys are plain texts ("sure_to_exit_app"),
 * so neither "." nor ":" splits them. It starts in Azerbaijani, which is also
 * the fallback for a key missing in another language.
 */
export const i18n: I18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    supportedLanguages.map((lang) => [lang, { translation: catalogues[lang] }]),
  ),
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  supportedLngs: [...supportedLanguages],
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** The text of `key` in the current language (Azerbaijani when that language lacks it). */
export function tr(key: TranslationKey, options?: Record<string, unknown>): string {
  return i18n.t(key, options ?? {}) as string;
}

export function currentLanguage(): AppLanguage {
  return languageOf(i18n.language) ?? defaultLanguage;
}

/** Switches the catalogue; an unsupported tag switches to the default language. */
export async function changeLanguage(tag: string | null | undefined): Promise<AppLanguage> {
  const lang = languageOf(tag) ?? defaultLanguage;
  if (i18n.language !== lang) await i18n.changeLanguage(lang);
  return lang;
}
