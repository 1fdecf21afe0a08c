/** A value holder that tells its listeners when it changed. */
export class ChangeNotifier {
  /**
   * A set: a function added twice is called once per change, and one removal ends it.
   */
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // Loops over a copy: a listener added meanwhile waits for the next round, while one removed is
    // still called.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
