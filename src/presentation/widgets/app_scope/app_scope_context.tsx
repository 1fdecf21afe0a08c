import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AppScope, ScopeKey } from '../../../infrastructure/view_models/app_scope';
import type { AppViewModel } from '../../../infrastructure/view_models/app_view_model';
import type { ChangeNotifier } from '../../../infrastructure/view_models/change_notifier';
import { StartUpCubitProvider } from '../../screens/start_up/start_up_cubit_context';
import { StartUpCubit } from '../../../infrastructure/cubits/start_up/start_up_cubit';

const AppScopeContext = createContext<AppScope | null>(null);
const AppViewModelContext = createContext<AppViewModel | null>(null);

/** Hands the session's app-wide objects and the theme state to every screen below. */
export function AppScopeProvider({
  scope,
  appViewModel,
  children,
}: {
  scope: AppScope;
  appViewModel: AppViewModel;
  children: ReactNode;
}) {
  return (
    <AppViewModelContext.Provider value={appViewModel}>
      <AppScopeContext.Provider value={scope}>
        <StartUpCubitProvider cubit={scope.get(StartUpCubit)}>{children}</StartUpCubitProvider>
      </AppScopeContext.Provider>
    </AppViewModelContext.Provider>
  );
}

/** The app-wide object of the given type (a screen model or the music access). */
export function useAppScoped<T>(key: ScopeKey<T>): T {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error(`${key.name} is read outside the app scope`);
  return scope.get(key);
}

export function useAppViewModel(): AppViewModel {
  const model = useContext(AppViewModelContext);
  if (!model) throw new Error('AppViewModel is read outside the app scope');
  return model;
}

/** Re-renders whenever `notifier` notifies; returns `read(notifier)`. */
export function useNotifier<N extends ChangeNotifier, V>(notifier: N, read: (n: N) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const get = useCallback(() => read(notifier), [notifier, read]);
  return useSyncExternalStore(subscribe, get, get);
}
