/**
 * The service's addresses. Production values are settings of the build:
 * EXPO_PUBLIC_* variables are inlined by the bundler.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/**
 * A web page served by the development service carries its addresses in
 * `window.__TAVLO__` (the page and the service share one origin there).
 */
interface RuntimeSettings {
  baseUrl?: string;
  socketPort?: number;
  /** The web map's tile address, with {style}, {z}, {x} and {y} in it. */
  mapTiles?: string;
}

const runtime: RuntimeSettings = (globalThis as { __TAVLO__?: RuntimeSettings }).__TAVLO__ ?? {};

export enum AppEnvironment {
  prod = 'prod',
}

export const environment = AppEnvironment.prod;

export const AppConstants: {
  baseUrl: string;
  socketPort: number;
  sentryDsn: string;
  buildNumber: number;
  mapTiles: string;
  mapPortraits: readonly string[];
} = {
  /** Origin of the REST server: scheme and host, no path, no trailing slash. */
  baseUrl: setting(
    runtime.baseUrl ?? process.env.EXPO_PUBLIC_TAVLO_BASE_URL,
    'https://api.tavlo.az',
  ),
  /** Port of the real-time socket server on the same host. */
  socketPort:
    runtime.socketPort ?? Number(setting(process.env.EXPO_PUBLIC_TAVLO_SOCKET_PORT, '9090')),
  /** Crash-reporting address (carries its own access key; never logged). */
  sentryDsn: setting(process.env.EXPO_PUBLIC_TAVLO_SENTRY_DSN, ''),
  /** The app's build number, compared with the remote minimum versions. */
  buildNumber: 13,
  /**
   * Tiles of the web map ({style} is "dark" or "light"). The phone draws
   * Google's map, whose key is a build setting of the native project.
   */
  mapTiles: '',
  mapPortraits: [],
};
AppConstants.mapTiles =
  runtime.mapTiles ??
  setting(
    process.env.EXPO_PUBLIC_TAVLO_MAP_TILES,
    `${AppConstants.baseUrl}/tiles/{style}/{z}/{x}/{y}.png`,
  );

/** The three portraits of the friends map's empty state (addresses separated by commas). */
AppConstants.mapPortraits = (() => {
  const given = setting(process.env.EXPO_PUBLIC_TAVLO_MAP_PORTRAITS, '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  return given.length > 0
    ? given
    : [20, 21, 22].map((n) => `${AppConstants.baseUrl}/media/img/avatar-${n}.png`);
})();
