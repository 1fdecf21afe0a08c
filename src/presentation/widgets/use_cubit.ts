import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

import type { Cubit, TaggedState } from '../../infrastructure/cubits/cubit';

/** The cubit's current state; the component re-renders on every new state. */
export function useCubitState<S extends TaggedState>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/** The current value of a replaying stream; re-renders on every new value. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [subject],
  );
  const getValue = useCallback(() => subject.getValue(), [subject]);
  return useSyncExternalStore(subscribe, getValue, getValue);
}
