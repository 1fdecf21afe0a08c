/**
 * The one way a component binds a model (a cubit, a view model, a side value
 * of either) to React.
 *
 * - `useCubit` owns the model: it makes the screen's own model on mount and
 *   closes it on unmount, or hands out the app-wide one of the session scope.
 * - `useCubitState` reads it: the current state, or the part a selector picks,
 *   re-rendering only when that part changes.
 * - `useOnEachState` runs a side effect (navigation, a snack bar) for every
 *   state the model emits.
 *
 * Components never subscribe by hand.
 */
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateSource, ValueStream } from '../../infrastructure/cubits/cubit';
import { valueEquals } from '../../infrastructure/cubits/state_equality';
import {
  type AppScopeKey,
  type ScopeKey,
  isAppScopeKey,
} from '../../infrastructure/view_models/app_scope';
import { ChangeNotifier } from '../../infrastructure/view_models/change_notifier';
import { type ServiceKey, locator } from '../../infrastructure/services/service_locator';
import { AppScopeContext } from './app_scope/app_scope_context';

/** A model a screen owns: closed (or disposed) when the screen goes. */
export type OwnedModel = { close(): Promise<void> | void } | { dispose(): void };

/** The app-wide object of the current session scope (a screen model or the music access). */
export function useCubit<K extends AppScopeKey>(key: K): InstanceType<K>;
/** The screen's own model: `make` runs once on mount, the model is closed on unmount. */
export function useCubit<C extends OwnedModel>(make: () => C): C;
export function useCubit<T>(source: ScopeKey<T> | (() => T & OwnedModel)): T {
  const scope = useContext(AppScopeContext);
  const scoped = isAppScopeKey(source);
  const [owned] = useState(() => (scoped ? undefined : (source as () => T & OwnedModel)()));
  useEffect(() => {
    if (!owned) return undefined;
    return () => void ('close' in owned ? owned.close() : owned.dispose());
  }, [owned]);
  if (owned) return owned;
  const key = source as ScopeKey<T>;
  if (!scope) throw new Error(`${key.name} is read outside the app scope`);
  return scope.get(key);
}

type Readable<S> = StateSource<S> | ValueStream<S>;

/** A stream that replays its latest value to a new listener but may hold none yet (a `ReplaySubject`). */
export interface ReplayStream<T> {
  subscribe(listener: (value: T) => void): { unsubscribe(): void };
}

/**
 * The current state of a cubit (or the value of a side stream); re-renders on
 * every new state. Without a selector the state itself is returned, so every
 * emitted state is a new value here.
 */
export function useCubitState<S>(source: Readable<S>): S;
/**
 * The part of the state that `select` picks; re-renders only when that part
 * changes. A selector may build a new object or list on every call: results
 * equal by `equals` (by default field by field, records by identity, lists
 * element-wise) keep the previous result, so the component does not re-render
 * and the result can be a hook dependency.
 */
export function useCubitState<S, V>(
  source: Readable<S>,
  select: (state: S) => V,
  equals?: (previous: V, next: V) => boolean,
): V;
/**
 * The part of a replaying stream's latest value that `select` picks;
 * `select` gets undefined until the stream's first value.
 */
export function useCubitState<T, V>(
  source: ReplayStream<T>,
  select: (value: T | undefined) => V,
  equals?: (previous: V, next: V) => boolean,
): V;
/**
 * The part of a view model (a `ChangeNotifier`) that `select` reads; a
 * selector is required, since the model itself stays the same object.
 */
export function useCubitState<M extends ChangeNotifier, V>(
  source: M,
  select: (model: M) => V,
  equals?: (previous: V, next: V) => boolean,
): V;
export function useCubitState(
  source: Readable<unknown> | ReplayStream<unknown> | ChangeNotifier,
  select?: (state: unknown) => unknown,
  equals: (previous: unknown, next: unknown) => boolean = select ? valueEquals : Object.is,
): unknown {
  // The latest value a replaying stream handed to this reader (none before its first).
  const replayed = useRef<{ source: unknown; value: unknown } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void): (() => void) => {
      if (source instanceof ChangeNotifier) return source.addListener(onChange);
      if (isValueStream(source)) {
        const subscription = source.subscribe(() => onChange());
        return () => subscription.unsubscribe();
      }
      if (!isStateSource(source)) {
        const subscription = source.subscribe((value) => {
          replayed.current = { source, value };
          onChange();
        });
        return () => subscription.unsubscribe();
      }
      return source.subscribe(() => onChange());
    },
    [source],
  );
  const last = useRef<{ source: unknown; value: unknown } | null>(null);
  const read = (): unknown => {
    const state =
      source instanceof ChangeNotifier
        ? source
        : isValueStream(source)
          ? source.getValue()
          : isStateSource(source)
            ? source.state
            : replayed.current?.source === source
              ? replayed.current.value
              : undefined;
    const next = select ? select(state) : state;
    const held = last.current;
    if (held && held.source === source && equals(held.value, next)) return held.value;
    last.current = { source, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}

function isValueStream<S>(source: object): source is ValueStream<S> {
  return typeof (source as Partial<ValueStream<S>>).getValue === 'function';
}

function isStateSource<S>(source: object): source is StateSource<S> {
  return 'state' in source;
}

/** Anything that hands each new state or event to a listener: a model, a side stream, an event stream. */
export type EachStateSource<S> = {
  subscribe(listener: (state: S) => void): (() => void) | { unsubscribe(): void };
};

/**
 * Runs `onState` for every state `source` emits after mount (a screen
 * model, a side stream of one, an event stream), also for states replaced
 * before React draws again (an alert followed at once by a list). The one
 * hook for side effects (a snack bar, a page to open): what is drawn reads
 * `useCubitState`. The value a side stream holds at mount counts as seen.
 */
export function useOnEachState<S>(source: EachStateSource<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    // A replaying stream hands its current value over at once, while subscribing: that one is skipped.
    const replays = isValueStream(source);
    let subscribing = true;
    const subscription = source.subscribe((value) => {
      if (!(replays && subscribing)) latest.current(value);
    });
    subscribing = false;
    return typeof subscription === 'function' ? subscription : () => subscription.unsubscribe();
  }, [source]);
}

/**
 * A service of the app (the connectivity, the navigation…) for a component
 * that draws from it, or undefined where none is registered (a piece drawn
 * alone); read once, when the component mounts.
 */
export function useService<T>(key: ServiceKey<T>): T | undefined {
  const [service] = useState(() => locator.find(key));
  return service;
}
