import { useEffect, useState } from 'react';

import type { Cubit, TaggedState } from '../../../infrastructure/cubits/cubit';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';

/** The message of an alert state (a state whose type ends in "Alert"). */
export function alertMessageOf(state: TaggedState): string | undefined {
  return state.type.endsWith('Alert') && 'message' in state && typeof state.message === 'string'
    ? state.message
    : undefined;
}

/** Shows every alert of the screen model in a snack bar. */
export function useAlertSnack<S extends TaggedState>(cubit: Cubit<S>): void {
  useEffect(
    () =>
      cubit.subscribe((state) => {
        const message = alertMessageOf(state);
        if (message !== undefined) void AppMessenger.showSnackBar(message);
      }),
    [cubit],
  );
}

/**
 * The latest value of a stream (a replaying one hands its last value at
 * once); `initial` until the first value. Re-renders on every value.
 */
export function useStreamValue<T>(
  stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } },
  initial: T,
): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const sub = stream.subscribe((next) => setValue(() => next));
    return () => sub.unsubscribe();
  }, [stream]);
  return value;
}
