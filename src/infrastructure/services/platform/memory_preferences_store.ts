/*
 * Keeps preferences in a Map for as long as the object lives, so nothing outlasts it. `load` reads
 * nothing and just counts its calls, so `get` and `set` work before it too.
 */
import type { PreferenceValue, PreferencesStore } from './preferences_store';

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, PreferenceValue>();
  loads = 0;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async load(): Promise<void> {
    this.loads += 1;
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
