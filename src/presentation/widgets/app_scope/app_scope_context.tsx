import { createContext, useContext, type ReactNode } from 'react';

import type { AppScope } from '../../../infrastructure/view_models/app_scope';
import type { AppViewModel } from '../../../infrastructure/view_models/app_view_model';

/** The session's app-wide objects; screens take them through `useCubit(Key)`. */
export const AppScopeContext = createContext<AppScope | null>(null);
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
      <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>
    </AppViewModelContext.Provider>
  );
}

export function useAppViewModel(): AppViewModel {
  const model = useContext(AppViewModelContext);
  if (!model) throw new Error('AppViewModel is read outside the app scope');
  return model;
}
