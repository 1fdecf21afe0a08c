import * as Location from 'expo-location';

import { appSettingsPageExists, openAppSettings } from './app_settings_opener';

/** How the app may use the device's location. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** One fix; either coordinate may be missing. */
export interface LocationFix {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The device's location, touched only on demand: no updates are ever subscribed. */
export interface DeviceLocation {
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix; fails when none comes within the time limit. */
  fix(): Promise<LocationFix>;
  /** Whether `openSettings` can show a settings page (a browser has none of the app). */
  readonly canOpenSettings: boolean;
  /** The system settings page of the app (nothing where there is none). */
  openSettings(): Promise<void>;
}

/** How long a fix may take before the load gives up on it. */
export const fixTimeLimitMs = 20_000;

export class FixTimeoutException extends Error {
  constructor() {
    super('no location fix came in time');
    this.name = 'FixTimeoutException';
  }
}

function permissionOf(answer: Location.PermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  // "Undetermined" is asked like a denied one; a denial that cannot be asked again is for good.
  if (answer.status === Location.PermissionStatus.DENIED && !answer.canAskAgain) {
    return 'deniedForever';
  }
  return 'denied';
}

/** The device location through expo-location (the browser's geolocation on the web). */
export class ExpoDeviceLocation implements DeviceLocation {
  readonly canOpenSettings: boolean = appSettingsPageExists;

  constructor(private readonly timeLimitMs = fixTimeLimitMs) {}

  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // Refused, or not offered on this platform.
    }
    return Location.hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async fix(): Promise<LocationFix> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new FixTimeoutException()), this.timeLimitMs);
    });
    try {
      const position = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        late,
      ]);
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } finally {
      clearTimeout(timer);
    }
  }

  openSettings(): Promise<void> {
    return openAppSettings();
  }
}
