/** A second platform player while one exists. */
export class PlayerAlreadyExistsError extends Error {
  readonly code = 'E123E123';
  constructor() {
    super('Birdən çox player tapıldı.');
    this.name = 'PlayerAlreadyExistsError';
  }
}

/**
 * Holds the app's one platform player. Making a second one while the slot
 * is taken fails and leaves the first untouched; a failed creation frees
 * the slot again.
 */
export class PlayerSlot<T> {
  private held: T | undefined;
  private creating = false;

  get current(): T | undefined {
    return this.held;
  }

  get isTaken(): boolean {
    return this.creating || this.held !== undefined;
  }

  async create(make: () => T | Promise<T>): Promise<T> {
    if (this.isTaken) throw new PlayerAlreadyExistsError();
    this.creating = true;
    try {
      this.held = await make();
      return this.held;
    } finally {
      this.creating = false;
    }
  }

  /** Empties the slot and hands back what it held. */
  take(): T | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }
}
