/** The service's web pages opened from the app menu (a setting of the build). */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

const webHost = setting(process.env.EXPO_PUBLIC_TAVLO_WEB_URL, 'https://tavlo.az');

export const ShellLinks = {
  about: `${webHost}/about`,
  privacyPolicy: `${webHost}/privacypolicy`,
  terms: `${webHost}/terms`,
} as const;
