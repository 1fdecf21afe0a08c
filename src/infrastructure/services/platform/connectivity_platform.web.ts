import type { ConnectivityPlatform, NetworkState } from './connectivity_platform_types';

export type { ConnectivityPlatform, NetworkState } from './connectivity_platform_types';

/** The browser's own word on whether a network is up ("none" when it is not). */
function browserState(): NetworkState {
  const online = navigator.onLine;
  return { type: online ? 'other' : 'none', isConnected: online };
}

/**
 * The browser tells whether it is online and when that changes; the app
 * reads nothing more, so no connectivity library comes with the first script.
 * Like the device's, a new follower hears the current state at once.
 */
export const netInfoPlatform: ConnectivityPlatform = {
  current: async () => browserState(),
  onChange(listener) {
    const changed = () => listener(browserState());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    changed();
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
