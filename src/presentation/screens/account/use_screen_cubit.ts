import { useEffect, useState } from 'react';

/** Creates a screen model with the screen and closes it when the screen goes. */
export function useScreenCubit<C extends { close(): Promise<void> }>(make: () => C): C {
  const [cubit] = useState(make);
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}
