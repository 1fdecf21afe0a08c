/**
 * The app's registry of lazy singletons, keyed by class (or by a typed token
 * where a class is not available). A factory runs at the first lookup; every
 * later lookup hands out the same instance.
 */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  made: boolean;
}

export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { factory, made: false });
  }

  /** Registers an instance that already exists (made while the registry fills). */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { factory: () => instance, instance, made: true });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  /** The registered instance, or undefined while the registry holds none (a piece drawn alone). */
  find<T>(key: ServiceKey<T>): T | undefined {
    return this.entries.has(key) ? this.get(key) : undefined;
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`No service registered for ${(key as { name?: string }).name ?? 'key'}`);
    }
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Forgets every entry; for tests only. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
