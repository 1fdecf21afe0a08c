/*
 * Turns values into JSON text on `write` and back on `read`, over one MMKV instance opened in the
 * constructor.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { HydratedStorage } from '../../cubits/hydrated_storage';

/** Persisted screen-model states as JSON text per screen-model key, in the MMKV instance "hydrated". */
export class MmkvHydratedStorage implements HydratedStorage {
  private readonly mmkv: MMKV;

  constructor(path?: string) {
    this.mmkv = createMMKV({ id: 'hydrated', ...(path ? { path } : {}) });
  }

  read(key: string): unknown {
    const raw = this.mmkv.getString(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      // Text that does not parse reads as absent, like a missing key, so damaged state never
      // throws at the caller.
      return undefined;
    }
  }

  write(key: string, value: unknown): void {
    this.mmkv.set(key, JSON.stringify(value));
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  async clear(): Promise<void> {
    this.mmkv.clearAll();
  }
}
