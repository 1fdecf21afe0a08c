/*
 * Checks how settings are read from, written to and cleared in an in-memory store. The open helper
 * builds the service on a store with given contents, and the tests compare the getters, the stored
 * pairs or the log messages gathered by a sink. The service keeps one shared instance, so it is
 * reset before each test; otherwise the first test's store would serve the later ones.
 */
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { MemoryPreferencesStore } from '../../src/infrastructure/services/platform/memory_preferences_store';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';

let logs: string[];

beforeEach(() => {
  PreferencesService.resetForTests();
  logs = [];
  setLogSinks([(event: LogEvent) => logs.push(event.message)]);
});

afterEach(() => resetLogSinks());

async function open(initial: Record<string, string | boolean | number> = {}) {
  const store = new MemoryPreferencesStore(initial);
  return { store, prefs: await PreferencesService.instance(store) };
}

describe('PreferencesService', () => {
  it('gives the defaults on a fresh install', async () => {
    const { prefs } = await open();
    expect([
      prefs.darkMode,
      prefs.language,
      prefs.hydratedBlocVersion,
      prefs.messagesBoxVersion,
    ]).toEqual([undefined, 'az', -1, -1]);
  });

  it('returns one instance and loads the store once', async () => {
    const store = new MemoryPreferencesStore();
    // Both calls start before the first load has finished, so the second must join the load under
    // way instead of starting its own.
    const [a, b] = await Promise.all([
      PreferencesService.instance(store),
      PreferencesService.instance(store),
    ]);
    expect(a).toBe(await PreferencesService.instance());
    expect(b).toBe(a);
    expect(store.loads).toBe(1);
  });

  it('persists each setting with its log line, an unchanged value included', async () => {
    const { prefs } = await open({ language: 'ru' });
    await prefs.persistDarkMode(false);
    // The stored value is already "ru", yet its log line is still expected.
    await prefs.persistLanguage('ru');
    await prefs.persistHydratedBlocVersion();
    await prefs.persistMessagesBoxVersion();
    expect([
      prefs.darkMode,
      prefs.language,
      prefs.hydratedBlocVersion,
      prefs.messagesBoxVersion,
    ]).toEqual([false, 'ru', 6, 1]);
    // A missing old value is logged as null, even where the getter gives a default such as -1.
    expect(logs).toEqual([
      'PREFS: key: dark_mode value: null -> false',
      'PREFS: key: language value: ru -> ru',
      'PREFS: key: hydratedBlocVersion value: null -> 6',
      'PREFS: key: messagesBoxVersion value: null -> 1',
    ]);
  });

  it('writes only the log line for dark mode without a value', async () => {
    const { prefs } = await open({ dark_mode: false });
    await prefs.persistDarkMode(undefined);
    expect(prefs.darkMode).toBe(false);
    expect(logs).toEqual(['PREFS: key: dark_mode value: false -> null']);
  });

  // Without a stored language the default is written out: { dark_mode: false } ends as one pair,
  // language "az". The last log line shows null as the old value even for a stored "en", so the
  // store is emptied before the language is written back.
  it.each([
    [
      'a stored language',
      { language: 'en', dark_mode: false, hydratedBlocVersion: 6, messagesBoxVersion: 1 },
      'en',
    ],
    ['no language', { dark_mode: false }, 'az'],
  ])('clearing the user keeps %s and drops the rest', async (_name, initial, language) => {
    const { store, prefs } = await open(initial);
    await prefs.clearUserRelateds();
    expect([...store.values]).toEqual([['language', language]]);
    expect(prefs.darkMode).toBeUndefined();
    expect(logs[logs.length - 1]).toBe(`PREFS: key: language value: null -> ${language}`);
  });

  it('fails a typed getter on a value of another type', async () => {
    // A stored 6.5 is a number but not a whole one, so the version getter refuses it.
    const { prefs } = await open({ dark_mode: 'yes', hydratedBlocVersion: 6.5 });
    expect(() => prefs.darkMode).toThrow(TypeError);
    expect(() => prefs.hydratedBlocVersion).toThrow(TypeError);
  });

  it('fails before the store is open', () => {
    expect(() => new PreferencesService().language).toThrow('not open');
  });
});
