/*
 * Opens two local boxes over one byte store, one plain and one encrypted, and holds them for the
 * rest of the app. `init` gives the store its directory, registers the adapters and then opens the
 * boxes; until that has happened the box getters throw. The key of the encrypted box lives in
 * secure storage and is made on first use. The version check runs between the two openings,
 * because it may delete the encrypted box from disk.
 */
import { getRandomBytes } from 'expo-crypto';

import { Box } from '../data_sources/local/box';
import { TypeRegistry } from '../data_sources/local/binary_io';
import { DirectHiveAdapter, type DirectHive } from '../data_sources/local/direct_hive';
import { SearchedUserHiveAdapter } from '../data_sources/local/searched_user_hive';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { getLogger, logger } from './logger';
import { getAppDataDirPath } from './platform/app_directories';
import { createByteBoxStore, type ByteBoxStore } from './platform/byte_box_store';
import { PreferencesService, messagesBoxVersion } from './preferences_service';
import { locator } from './service_locator';

export const userRelatedBoxName = 'user_related';
export const directMessagesBoxName = 'direct_messages';

const log = () => getLogger('HiveService');

export interface HiveServiceOptions {
  store?: ByteBoxStore;
  randomBytes?: (count: number) => Uint8Array;
  directory?: () => Promise<string>;
}

/** 32 bytes as URL-safe Base64 with padding (44 characters). */
export function encodeBoxKey(bytes: Uint8Array): string {
  let binary = '';
  // `btoa` takes one character per byte, so each byte becomes the character with that code (0 to
  // 255).
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The key bytes of a stored key text; a text that is not a 32-byte key fails. */
export function decodeBoxKey(text: string): Uint8Array {
  let binary: string;
  try {
    // Undoes the swap made by `encodeBoxKey`: "-" back to "+", "_" back to "/".
    binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    throw new Error('The stored messages box key is not valid Base64');
  }
  // `atob` gives one character per byte, so this length is the byte count.
  if (binary.length !== 32) throw new Error('The stored messages box key is not 32 bytes long');
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * The local boxes: prepares the box store once per process, keeps the user
 * box and the encrypted messages box open, versions the messages box, and
 * clears and closes the boxes.
 */
export class HiveService {
  private _userRelatedBox: Box<string | boolean> | undefined;
  private _messagesBox: Box<DirectHive> | undefined;
  private _isInitialized = false;
  /**
   * Both boxes share this registry, so the adapters must be in it before either box is opened.
   */
  private readonly registry = new TypeRegistry();
  private readonly store: ByteBoxStore;
  private readonly randomBytes: (count: number) => Uint8Array;
  private readonly directory: () => Promise<string>;

  constructor(options: HiveServiceOptions = {}) {
    this.store = options.store ?? createByteBoxStore();
    this.randomBytes = options.randomBytes ?? getRandomBytes;
    this.directory = options.directory ?? getAppDataDirPath;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get userRelatedBox(): Box<string | boolean> {
    if (!this._userRelatedBox)
      throw new Error('The user box is not open: HiveService.init has not run');
    return this._userRelatedBox;
  }

  get messagesBox(): Box<DirectHive> {
    if (!this._messagesBox)
      throw new Error('The messages box is not open: HiveService.init has not run');
    return this._messagesBox;
  }

  async init(): Promise<void> {
    if (this._isInitialized) {
      log().i('initialised');
      return;
    }
    // The store needs its directory before any box can be opened or deleted.
    this.store.init(await this.directory());
    // A retry after a failed init finds the adapters already registered.
    if (!this.registry.isRegistered(0)) this.registry.register(new SearchedUserHiveAdapter());
    if (!this.registry.isRegistered(1)) this.registry.register(new DirectHiveAdapter());
    await this._openBoxes();
    // Set only after both boxes are open, so an `init` that threw can be run again.
    this._isInitialized = true;
    log().i('initialised');
  }

  private async _openBoxes(): Promise<void> {
    this._userRelatedBox = new Box(this.store.open(userRelatedBoxName), this.registry);
    await this._checkMessagesBoxVersioning();
    await this._openEncryptedMessagesBox();
  }

  private async _checkMessagesBoxVersioning(): Promise<void> {
    try {
      const prefs = locator.get(PreferencesService);
      const previous = prefs.messagesBoxVersion;
      log().d(`previousMessagesBoxVersion: ${previous}`);
      log().d(`current _messagesBoxVersion: ${messagesBoxVersion}`);
      if (previous < 0) {
        log().w('old version detected, clearing');
        // The box is deleted before the version is saved: if the deletion throws, the old version
        // stays stored and the next `init` tries again.
        this.store.deleteFromDisk(directMessagesBoxName);
        await prefs.persistMessagesBoxVersion();
      } else {
        log().i('versions matched, continuing');
      }
    } catch {
      // A failed version check never stops the boxes from opening.
    }
  }

  /**
   * With no stored key, a leftover box is deleted, then a new key is made and saved; with a stored
   * key the box on disk is kept.
   */
  private async _openEncryptedMessagesBox(): Promise<void> {
    const secure = locator.get(SecureStorageLocalData);
    let keyText = await secure.messageBoxKey();
    if (keyText === undefined) {
      log().i('has no messageBoxEncryptionString, generating..');
      // A box left from an earlier key could never be read with the new one.
      this.store.deleteFromDisk(directMessagesBoxName);
      keyText = encodeBoxKey(this.randomBytes(32));
      log().i('messageBoxEncryptionString has generated successfully');
      // Saved before the box is opened, so no message is written under a key that failed to be
      // stored.
      await secure.saveMessageBoxKey(keyText);
    } else {
      log().i('has messageBoxEncryptionString, continuing..');
    }
    // A new key takes the same decoding path as a stored one. A damaged stored key throws here,
    // which fails `init` and leaves the box on disk untouched.
    const key = decodeBoxKey(keyText);
    this._messagesBox = new Box(
      this.store.open(directMessagesBoxName, { encryptionKey: key }),
      this.registry,
    );
    logger.w(`messagesBoxIsOpen: ${this.store.isOpen(directMessagesBoxName)}`);
  }

  /** Empties both boxes; the returned promise settles when both are empty. */
  clearBoxes(): Promise<void> {
    // Both getters run before anything is cleared, so a box that is not open throws while the
    // other still has its content.
    const user = this.userRelatedBox;
    const messages = this.messagesBox;
    return Promise.all([user.clear(), messages.clear()]).then(() => undefined);
  }

  async close(): Promise<void> {
    // A box that is not open is skipped, so this also works after an `init` that opened only the
    // first one.
    for (const name of [userRelatedBoxName, directMessagesBoxName]) {
      if (this.store.isOpen(name)) this.store.close(name);
    }
  }
}
