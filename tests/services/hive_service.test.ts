/*
 * Tests the local box storage: its start-up, which settles the box version and the encryption key
 * before opening the boxes, and the typed user data stored on top. Fakes stand in for the device
 * stores and outlive a HiveService, so a restart is a new service over the same stores. Many
 * checks compare log lines, because these show which branch init took. Every test begins with an
 * empty locator and fresh fakes.
 */
import { installCoreFakes, type CoreFakes } from '../support/core_fakes';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import {
  decodeBoxKey,
  directMessagesBoxName,
  HiveService,
} from '../../src/infrastructure/services/hive_service';
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import { present } from '../support/present';

let fakes: CoreFakes;
let logs: LogEvent[];

beforeEach(() => {
  // The reset comes first because installing the fakes fills the locator that the tests read from.
  locator.reset();
  fakes = installCoreFakes();
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
});

afterEach(() => resetLogSinks());

const lines = () => logs.map((e) => `${e.level} ${e.message}`);

/** A new process over the same device stores. */
function restart(): HiveService {
  const hive = new HiveService({ store: fakes.boxStore, directory: async () => '/fake/documents' });
  // Registering the new service makes data classes taken from the locator use it rather than the
  // one before the restart.
  locator.registerSingleton(HiveService, hive);
  return hive;
}

describe('HiveService.init', () => {
  it('on first start clears the messages box, stores version 1 and makes a new key', async () => {
    await fakes.hive.init();
    // The exact order is checked: the version is settled and the old box cleared before the key is
    // made and the box opened. With nothing stored, the version reads as -1.
    expect(lines()).toEqual([
      'debug previousMessagesBoxVersion: -1',
      'debug current _messagesBoxVersion: 1',
      'warning old version detected, clearing',
      'debug PREFS: key: messagesBoxVersion value: null -> 1',
      'info has no messageBoxEncryptionString, generating..',
      'info messageBoxEncryptionString has generated successfully',
      'warning messagesBoxIsOpen: true',
      'info initialised',
    ]);
    const key = await fakes.secure.messageBoxKey();
    // A 32-byte key takes 43 base64 characters plus one padding sign: 43 times 6 is 258 bits,
    // enough for the 256 needed. The alphabet is the URL-safe one, with - and _.
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(decodeBoxKey(present(key, 'the box key'))).toHaveLength(32);
    expect(fakes.preferences.messagesBoxVersion).toBe(1);
    expect(lines().join('\n')).not.toContain(key);
  });

  it('on the next start reuses the version, the key and the boxes', async () => {
    await fakes.hive.init();
    await locator.get(UserRelatedLocalData).storeUsername('aysel');
    const key = await fakes.secure.messageBoxKey();
    // Empties the log so that the checks below see only the second start.
    logs.length = 0;

    await restart().init();
    expect(lines()).toEqual(
      expect.arrayContaining([
        'info versions matched, continuing',
        'info has messageBoxEncryptionString, continuing..',
      ]),
    );
    expect(await fakes.secure.messageBoxKey()).toBe(key);
    expect(locator.get(UserRelatedLocalData).username).toBe('aysel');
  });

  // A stored number below or above the current version 1 is accepted as it is: the box is not
  // cleared and the number is not rewritten.
  it.each([0, 2])('counts a stored version %i as matched', async (version) => {
    await fakes.preferencesStore.set('messagesBoxVersion', version);
    await fakes.hive.init();
    expect(lines()).toContain('info versions matched, continuing');
    expect(fakes.preferences.messagesBoxVersion).toBe(version);
  });

  it('only logs on a second call', async () => {
    await fakes.hive.init();
    logs.length = 0;
    await fakes.hive.init();
    expect(lines()).toEqual(['info initialised']);
  });

  it('deletes a messages box whose key was lost before making a new key', async () => {
    await fakes.hive.init();
    // Losing the key leaves a box that the next key could not decrypt, so it has to go before a
    // new one is opened. The messages are lost, but start-up succeeds with an empty box.
    await fakes.secure.clearAll();
    await restart().init();
    expect(fakes.boxStore.isOpen(directMessagesBoxName)).toBe(true);
    expect(locator.get(HiveService).messagesBox.length).toBe(0);
  });

  it('fails, and can be retried, when the stored key is not a 32-byte key', async () => {
    // Eight base64 characters hold at most 6 bytes, far short of 32.
    await fakes.secure.saveMessageBoxKey('c2hvcnQ=');
    await expect(fakes.hive.init()).rejects.toThrow('not 32 bytes');
    // A failed init must not mark the service as ready, or the second call would only log and
    // leave the boxes closed.
    expect(fakes.hive.isInitialized).toBe(false);
    await fakes.secure.clearAll();
    await expect(fakes.hive.init()).resolves.toBeUndefined();
  });

  it('refuses the boxes before init', () => {
    expect(() => fakes.hive.userRelatedBox).toThrow('init');
    // The data class reaches for the box when a getter is read, not when it is created, so it can
    // be registered before init.
    expect(() => locator.get(UserRelatedLocalData).userId).toThrow('init');
  });
});

describe('UserRelatedLocalData', () => {
  // Looked up on each use, so it follows whatever the locator holds for the current test.
  const data = () => locator.get(UserRelatedLocalData);

  // Returns the promise, so the boxes are open before a test body starts.
  beforeEach(() => fakes.hive.init());

  it('gives the defaults on a fresh box and again after clearing', async () => {
    const defaults = () => [
      data().userId,
      data().username,
      data().role,
      data().verified,
      data().firstRun,
    ];
    expect(defaults()).toEqual([undefined, undefined, undefined, false, true]);

    await data().storeUserId('u1');
    await data().storeUsername('aysel');
    await data().storeRole('artist');
    await data().storeVerified(true);
    // Takes no value: storing it records that the first run is over, which turns the getter from
    // true to false.
    await data().storeFirstRun();
    expect(defaults()).toEqual(['u1', 'aysel', 'artist', true, false]);

    // Clearing removes the values but leaves the boxes open, so the getters answer with their
    // defaults straight away.
    await fakes.hive.clearBoxes();
    expect(defaults()).toEqual([undefined, undefined, undefined, false, true]);
  });

  it.each([
    ['storeFirstName', 'firstName', 'Aysel'],
    ['storeLastName', 'lastName', 'Məmmədova'],
    ['storeProfilePicture', 'profilePicture', 'https://img/a.png'],
    ['storeMoodId', 'moodId', 'm1'],
    ['storeMapPrivacy', 'mapPrivacy', 'followers'],
    ['storeUserPrivate', 'userPrivate', 'protected'],
  ] as const)('%s keeps "%s"', async (store, getter, value) => {
    await data()[store](value);
    expect(data()[getter]).toBe(value);
    expect(logs.map((e) => e.message)).toContain(`[STORED] ${getter}: ${value}`);
  });

  it('stores false for verified without a value', async () => {
    await data().storeVerified(true);
    // Leaving out the argument writes false over the stored true; it does not keep the old value.
    await data().storeVerified();
    expect(data().verified).toBe(false);
  });

  it('fails a getter on a value of another type', async () => {
    // Writes straight to the box, past the typed store method. The getter then throws instead of
    // treating the text as true.
    await fakes.hive.userRelatedBox.put('verified', 'yes');
    expect(() => data().verified).toThrow(TypeError);
  });
});
