import { type ReactNode, createContext, useContext } from 'react';

import { StartUpCubit } from '../../../infrastructure/cubits/start_up/start_up_cubit';
import { currentAppScope } from '../../../infrastructure/view_models/app_session';

const StartUpCubitContext = createContext<StartUpCubit | null>(null);

/** Provides the app-wide start-up screen model to every screen below. */
export function StartUpCubitProvider({
  cubit,
  children,
}: {
  cubit: StartUpCubit;
  children: ReactNode;
}) {
  return <StartUpCubitContext.Provider value={cubit}>{children}</StartUpCubitContext.Provider>;
}

/** The provided start-up screen model, or the current session's app-wide one. */
export function useStartUpCubit(): StartUpCubit {
  const provided = useContext(StartUpCubitContext);
  return provided ?? currentAppScope().get(StartUpCubit);
}
