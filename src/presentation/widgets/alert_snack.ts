import type { Cubit, TaggedState } from '../../infrastructure/cubits/cubit';
import { AppMessenger } from '../../infrastructure/services/app_messenger';
import { useOnEachState } from './use_cubit';

/** The message of an alert state (a state whose type ends in "Alert"). */
export function alertMessageOf(state: TaggedState): string | undefined {
  return state.type.endsWith('Alert') && 'message' in state && typeof state.message === 'string'
    ? state.message
    : undefined;
}

/** Shows every alert of the screen model in a snack bar. */
export function useAlertSnack<S extends TaggedState>(cubit: Cubit<S>): void {
  useOnEachState(cubit, (state) => {
    const message = alertMessageOf(state);
    if (message !== undefined) void AppMessenger.showSnackBar(message);
  });
}
