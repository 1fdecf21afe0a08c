/**
 * The service's addresses. Production values are settings of the build:
 * EXPO_PUBLIC_* variables are inlined by the bundler.
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

export enum AppEnvironment {
  prod = 'prod',
}

export const environment = AppEnvironment.prod;

export const AppConstants = {
  /** Origin of the REST server: scheme and host, no path, no trailing slash. */
  baseUrl: setting(process.env.EXPO_PUBLIC_TAVLO_BASE_URL, 'https://api.tavlo.az'),
  /** Port of the real-time socket server on the same host. */
  socketPort: Number(setting(process.env.EXPO_PUBLIC_TAVLO_SOCKET_PORT, '9090')),
  /** Crash-reporting address (carries its own access key; never logged). */
  sentryDsn: setting(process.env.EXPO_PUBLIC_TAVLO_SENTRY_DSN, ''),
  /** The app's build number, compared with the remote minimum versions. */
  buildNumber: 13,
} as const;
