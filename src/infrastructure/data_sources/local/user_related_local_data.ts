/*
 * Reads and writes the cached user fields through two shared helpers. Getters go through `_get`,
 * which checks the type of the stored value; the store methods go through `_store`, which logs and
 * then puts or deletes. A getter and its store method are tied only by using the same key text, so
 * both must change together.
 */
import { HiveService } from '../../services/hive_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import type { Box } from './box';
import type { UserRelatedDataSource } from './user_related_data_source';

type Stored = string | boolean;

/**
 * The cached fields of the logged-in user in the box "user_related". Every
 * access goes to the box at the moment of use; the box opens in `HiveService.init`.
 */
export class UserRelatedLocalData implements UserRelatedDataSource {
  /**
   * Looked up on each access, so creating this class needs no registered `HiveService`; the first
   * read or store does.
   */
  private get _preferencesBox(): Box<Stored> {
    return locator.get(HiveService).userRelatedBox;
  }

  /**
   * A stored value of the wrong type throws instead of being converted. The compiler does not link
   * `kind` to `T`, so the caller must pass a matching pair or the final cast is untrue.
   */
  _get<T extends Stored>(key: string, kind: 'string' | 'boolean'): T | undefined {
    const value = this._preferencesBox.get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== kind)
      throw new TypeError(`"${key}" holds ${typeof value}, expected ${kind}`);
    return value as T;
  }

  async _store(key: string, value: Stored | null | undefined): Promise<void> {
    getLogger('UserRelatedLocalData').i(
      `[STORED] ${key}: ${value === undefined || value === null ? 'null' : String(value)}`,
    );
    const box = this._preferencesBox;
    // Only null and undefined delete the key. False and an empty text are put as real values,
    // which `storeVerified` and `storeFirstRun` depend on.
    if (value === undefined || value === null) await box.delete(key);
    else await box.put(key, value);
  }

  private text(key: string): string | undefined {
    return this._get<string>(key, 'string');
  }

  get userId(): string | undefined {
    return this.text('userId');
  }
  storeUserId(value: string | null | undefined): Promise<void> {
    return this._store('userId', value);
  }

  get username(): string | undefined {
    return this.text('username');
  }
  storeUsername(value: string | null | undefined): Promise<void> {
    return this._store('username', value);
  }

  get firstName(): string | undefined {
    return this.text('firstName');
  }
  storeFirstName(value: string | null | undefined): Promise<void> {
    return this._store('firstName', value);
  }

  get lastName(): string | undefined {
    return this.text('lastName');
  }
  storeLastName(value: string | null | undefined): Promise<void> {
    return this._store('lastName', value);
  }

  get profilePicture(): string | undefined {
    return this.text('profilePicture');
  }
  storeProfilePicture(value: string | null | undefined): Promise<void> {
    return this._store('profilePicture', value);
  }

  get role(): string | undefined {
    return this.text('role');
  }
  storeRole(value: string | null | undefined): Promise<void> {
    return this._store('role', value);
  }

  get verified(): boolean {
    return this._get<boolean>('verified', 'boolean') ?? false;
  }
  storeVerified(value?: boolean | null): Promise<void> {
    // Unlike the text fields, an absent value is written as false, so the key is never deleted
    // from here.
    return this._store('verified', value ?? false);
  }

  get moodId(): string | undefined {
    return this.text('moodId');
  }
  storeMoodId(value: string | null | undefined): Promise<void> {
    return this._store('moodId', value);
  }

  get mapPrivacy(): string | undefined {
    return this.text('mapPrivacy');
  }
  storeMapPrivacy(value: string | null | undefined): Promise<void> {
    return this._store('mapPrivacy', value);
  }

  get userPrivate(): string | undefined {
    return this.text('userPrivate');
  }
  storeUserPrivate(value: string | null | undefined): Promise<void> {
    return this._store('userPrivate', value);
  }

  get firstRun(): boolean {
    // The default is the reverse of `verified`: a missing key means true. Deleting the key would
    // therefore bring the first run back.
    return this._get<boolean>('firstRun', 'boolean') ?? true;
  }
  storeFirstRun(): Promise<void> {
    return this._store('firstRun', false);
  }
}
