import { logger } from './logger';
import {
  createPreferencesStore,
  type PreferenceValue,
  type PreferencesStore,
} from './platform/preferences_store';

const darkModeKey = 'dark_mode';
const languageKey = 'language';
const hydratedBlocVersionKey = 'hydratedBlocVersion';
const messagesBoxVersionKey = 'messagesBoxVersion';

/** The version of the persisted screen-model states this build writes. */
export const hydratedBlocVersion = 6;
/** The layout version of the messages box this build writes. */
export const messagesBoxVersion = 1;

function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Four plain settings in the preferences store: dark mode, the request
 * language, and the versions of the persisted states and of the messages box.
 * The store is loaded once by `instance`; the getters then read memory.
 */
export class PreferencesService {
  private static _instance: PreferencesService | undefined;
  private static _loading: Promise<PreferencesService> | undefined;
  private static _prefs: PreferencesStore | undefined;

  /** Made by `instance`, which also loads the store. */
  constructor() {}

  /** The single service, its store loaded; `store` replaces the platform store on the first call (tests). */
  static instance(store?: PreferencesStore): Promise<PreferencesService> {
    PreferencesService._loading ??= (async () => {
      const service = new PreferencesService();
      PreferencesService._instance = service;
      if (!PreferencesService._prefs) {
        const opened = store ?? createPreferencesStore();
        try {
          await opened.load();
        } catch (error) {
          PreferencesService._loading = undefined;
          throw error;
        }
        PreferencesService._prefs = opened;
      }
      return service;
    })();
    return PreferencesService._loading;
  }

  /** Installs an already loaded store at once and returns the service over it (tests only). */
  static withLoadedStore(store: PreferencesStore): PreferencesService {
    const service = new PreferencesService();
    PreferencesService._instance = service;
    PreferencesService._prefs = store;
    PreferencesService._loading = Promise.resolve(service);
    return service;
  }

  /** Forgets the instance and its store (tests only). */
  static resetForTests(): void {
    PreferencesService._instance = undefined;
    PreferencesService._loading = undefined;
    PreferencesService._prefs = undefined;
  }

  private get prefs(): PreferencesStore {
    const prefs = PreferencesService._prefs;
    if (!prefs) throw new Error('The preferences store is not open yet');
    return prefs;
  }

  private typed<T extends PreferenceValue>(
    key: string,
    kind: 'string' | 'boolean' | 'int',
  ): T | undefined {
    const value = this.prefs.get(key);
    if (value === undefined) return undefined;
    const ok =
      kind === 'int' ? typeof value === 'number' && Number.isInteger(value) : typeof value === kind;
    if (!ok) throw new TypeError(`Preference "${key}" holds ${typeof value}, expected ${kind}`);
    return value as T;
  }

  get darkMode(): boolean | undefined {
    return this.typed<boolean>(darkModeKey, 'boolean');
  }

  persistDarkMode(value: boolean | null | undefined): Promise<void> {
    return this._saveToDisk(darkModeKey, value);
  }

  get language(): string {
    return this.typed<string>(languageKey, 'string') ?? 'az';
  }

  persistLanguage(value: string): Promise<void> {
    return this._saveToDisk(languageKey, value);
  }

  get hydratedBlocVersion(): number {
    return this.typed<number>(hydratedBlocVersionKey, 'int') ?? -1;
  }

  persistHydratedBlocVersion(): Promise<void> {
    return this._saveToDisk(hydratedBlocVersionKey, hydratedBlocVersion);
  }

  get messagesBoxVersion(): number {
    return this.typed<number>(messagesBoxVersionKey, 'int') ?? -1;
  }

  persistMessagesBoxVersion(): Promise<void> {
    return this._saveToDisk(messagesBoxVersionKey, messagesBoxVersion);
  }

  /** Clears every preference of the user; the language survives. */
  async clearUserRelateds(): Promise<void> {
    const language = this.language;
    await this.prefs.clear();
    await this.persistLanguage(language);
  }

  private async _saveToDisk(key: string, value: unknown): Promise<void> {
    const old = this.prefs.get(key);
    logger.d(`PREFS: key: ${key} value: ${text(old)} -> ${text(value)}`);
    if (typeof value === 'string' || typeof value === 'boolean') {
      await this.prefs.set(key, value);
    } else if (typeof value === 'number' && Number.isInteger(value)) {
      await this.prefs.set(key, value);
    }
  }
}
