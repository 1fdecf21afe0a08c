import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { AppConstants } from '../../../utilities/constants/app_constants';
import type { ConnectivityPlatform, NetworkState } from './connectivity_platform_types';

export type { ConnectivityPlatform, NetworkState } from './connectivity_platform_types';

let configured = false;

/**
 * NetInfo probes reachability on its own (by default at a third-party host,
 * again on every change and every minute). The app reads only whether a
 * network is up, and the start-up decision makes its one reachability check
 * itself, so the probe never runs; should it be switched on, it asks our own
 * service, where any answer means the internet is reachable.
 */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${AppConstants.baseUrl}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async (response: Response) => response.status > 0,
    reachabilityShouldRun: () => false,
  });
}

function pick(state: NetInfoState): NetworkState {
  return { type: String(state.type), isConnected: state.isConnected };
}

export const netInfoPlatform: ConnectivityPlatform = {
  async current() {
    configureReachability();
    return pick(await NetInfo.fetch());
  },
  onChange(listener) {
    configureReachability();
    return NetInfo.addEventListener((state) => listener(pick(state)));
  },
};
