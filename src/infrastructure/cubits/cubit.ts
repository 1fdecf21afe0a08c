import {
  BehaviorSubject,
  type Observable,
  type Unsubscribable,
  distinctUntilChanged,
  skip,
} from 'rxjs';

import { Bloc } from './bloc_observer';
import { valueEquals } from './state_equality';

/** Every state carries its type name as a literal tag. */
export interface TaggedState {
  readonly type: string;
}

/**
 * A model whose current state React reads (through `useCubitState`): the
 * state, and a way to hear each new one. Every cubit is one.
 */
export interface StateSource<S> {
  readonly state: S;
  /** Calls `onChange` after every new state; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

/**
 * A side value of a model that always has a current one (a `BehaviorSubject`,
 * handed out read-only): read in React through `useCubitState` like a state.
 */
export interface ValueStream<T> {
  getValue(): T;
  subscribe(listener: (value: T) => void): Unsubscribable;
}

/**
 * The screen-model base: one current state, a stream of changes, equal states
 * never emitted twice, and nothing emitted once closed.
 */
export abstract class Cubit<S extends TaggedState> implements StateSource<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  protected constructor(
    readonly typeName: string,
    initialState: S,
  ) {
    this.subject = new BehaviorSubject<S>(initialState);
    safely(() => Bloc.observer?.onCreate(this));
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** The states emitted after subscription (not the current one). */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1), distinctUntilChanged());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` on every new state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    const sub = this.stream.subscribe(listener);
    return () => sub.unsubscribe();
  }

  protected emit(next: S): void {
    if (this.closed) return;
    const current = this.state;
    if (valueEquals(current, next)) return;
    safely(() => Bloc.observer?.onChange(this, { currentState: current, nextState: next }));
    this.onChange(current, next);
    this.subject.next(next);
  }

  /** Hook for subclasses (the persisting variant stores the new state). */
  protected onChange(_current: S, _next: S): void {}

  addError(error: unknown): void {
    safely(() => Bloc.observer?.onError(this, error));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.onClose();
    this.subject.complete();
    safely(() => Bloc.observer?.onClose(this));
  }

  /** Releases timers, subscriptions and streams of the subclass. */
  protected async onClose(): Promise<void> {}
}

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // The observer never breaks a screen model.
  }
}
