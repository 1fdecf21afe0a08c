import { MemoryPreferencesStore } from './memory_preferences_store';

export type PreferenceValue = string | boolean | number;

/**
 * The small preferences store: loaded once, then read synchronously from
 * memory; writes complete when the store has saved them.
 */
export interface PreferencesStore {
  load(): Promise<void>;
  get(key: string): PreferenceValue | undefined;
  set(key: string, value: PreferenceValue): Promise<void>;
  clear(): Promise<void>;
}

export function createPreferencesStore(): PreferencesStore {
  return new MemoryPreferencesStore();
}
