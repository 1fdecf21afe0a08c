import type { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';

/** Asks the exit question; resolves true only when the user confirmed. */
export type AskToExit = () => Promise<boolean>;

/**
 * What the system back action does on the root screen: on the home tab it
 * asks whether to leave the app (true = leave); on any other tab it returns
 * to the home tab and stays. A failure stays, unless the user had already
 * confirmed.
 */
export async function rootBackAction(rootCubit: RootCubit, askToExit: AskToExit): Promise<boolean> {
  let confirmed = false;
  try {
    if (rootCubit.bnbIndex === 0) {
      confirmed = await askToExit();
      return confirmed;
    }
    rootCubit.updateBnbIndex(0);
    return false;
  } catch {
    return confirmed;
  }
}
