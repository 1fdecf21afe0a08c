/** What every screen model reports to the one global observer. */
export interface BlocObserverTarget {
  readonly typeName: string;
}

export interface Change<S> {
  currentState: S;
  nextState: S;
}

export interface BlocObserver {
  onCreate(bloc: BlocObserverTarget): void;
  /**
   * The change is typed by its `type` tag alone, so one observer can serve cubits with different
   * state unions.
   */
  onChange(bloc: BlocObserverTarget, change: Change<{ type: string }>): void;
  onError(bloc: BlocObserverTarget, error: unknown): void;
  onClose(bloc: BlocObserverTarget): void;
}

/**
 * A single slot for the module: setting an observer replaces the former one, and undefined clears
 * it.
 */
let current: BlocObserver | undefined;

export const Bloc = {
  get observer(): BlocObserver | undefined {
    return current;
  },
  set observer(next: BlocObserver | undefined) {
    current = next;
  },
};
