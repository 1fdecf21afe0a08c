import { AppConstants } from '../../../utilities/constants/app_constants';
import { locator } from '../../services/service_locator';

/**
 * Whether the internet can be reached: the device reports a network and the
 * service's host answers at all (any HTTP status counts) within the time-out.
 */
export class InternetReachability {
  constructor(private readonly timeoutMs = 5000) {}

  async hasInternetAccess(): Promise<boolean> {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    if (nav && nav.onLine === false) return false;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const answer = await fetch(`${AppConstants.baseUrl}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        signal: abort.signal,
      });
      // Reading the (empty) body ends the exchange: a browser cancels an
      // answer left unread, and reports the check as an aborted request.
      await answer.arrayBuffer().catch(() => undefined);
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The registered check, or a default one when the registry holds none. */
export function internetReachability(): InternetReachability {
  if (!locator.isRegistered(InternetReachability)) {
    locator.registerLazySingleton(InternetReachability, () => new InternetReachability());
  }
  return locator.get(InternetReachability);
}
