import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { PreferenceValue, PreferencesStore } from './preferences_store';

/**
 * Preferences in the MMKV instance "prefs". MMKV does not remember a value's
 * type, so each value is kept as JSON text and comes back with its type.
 */
export class MmkvPreferencesStore implements PreferencesStore {
  private mmkv: MMKV | undefined;

  async load(): Promise<void> {
    this.mmkv ??= createMMKV({ id: 'prefs' });
  }

  private get store(): MMKV {
    if (!this.mmkv) throw new Error('The preferences store is not open');
    return this.mmkv;
  }

  get(key: string): PreferenceValue | undefined {
    const raw = this.store.getString(key);
    if (raw === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
        ? value
        : undefined;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.store.set(key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    this.store.clearAll();
  }
}
