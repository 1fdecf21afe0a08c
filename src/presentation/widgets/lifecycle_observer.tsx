import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface LifecycleObserverProps {
  children?: ReactNode;
  onResume: () => void;
  onInactive?: () => void;
}

/**
 * Calls `onResume` when the app comes back to the foreground and `onInactive`
 * when it leaves it. Android reports no "inactive" state, so going to the
 * background counts as becoming inactive unless "inactive" came just before.
 */
export function LifecycleObserver({ children, onResume, onInactive }: LifecycleObserverProps) {
  const callbacks = useRef({ onResume, onInactive });
  callbacks.current = { onResume, onInactive };
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const previous = last;
      last = next;
      if (next === 'active') callbacks.current.onResume();
      else if (next === 'inactive') callbacks.current.onInactive?.();
      else if (next === 'background' && previous !== 'inactive') callbacks.current.onInactive?.();
    });
    return () => sub.remove();
  }, []);
  return <>{children}</>;
}
