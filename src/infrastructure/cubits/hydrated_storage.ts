/**
 * The store of persisted screen-model states: JSON per screen-model key,
 * read synchronously when a persisting screen model is made.
 */
export interface HydratedStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  delete(key: string): void;
  clear(): Promise<void>;
}

/** Keeps states in memory; used by tests and until the real store is installed. */
export class MemoryHydratedStorage implements HydratedStorage {
  private readonly values = new Map<string, string>();

  read(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, JSON.stringify(value));
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

let installed: HydratedStorage = new MemoryHydratedStorage();

export const HydratedBloc = {
  get storage(): HydratedStorage {
    return installed;
  },
  set storage(next: HydratedStorage) {
    installed = next;
  },
};
