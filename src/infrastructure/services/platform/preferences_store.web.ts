/*
 * Backs preferences with MMKV; `load` must run before other calls.
 */
import { MmkvPreferencesStore } from './mmkv_preferences_store';
import type { PreferencesStore } from './preferences_store';

export function createPreferencesStore(): PreferencesStore {
  return new MmkvPreferencesStore();
}
