import { ExternalLaunchService } from '../../../infrastructure/services/external_launch_service';
import { locator } from '../../../infrastructure/services/service_locator';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The service's web pages that the account screens open outside the app (settings of the build). */
export const AccountLinks = {
  privacyPolicy: setting(process.env.EXPO_PUBLIC_TAVLO_PRIVACY_URL, 'https://tavlo.az/privacy'),
  terms: setting(process.env.EXPO_PUBLIC_TAVLO_TERMS_URL, 'https://tavlo.az/terms'),
  /** The sample address shown as the hint of the registration e-mail field. */
  sampleEmail: 'example@mail.az',
} as const;

/** Opens an address outside the app; one that cannot be opened does nothing. */
export function openOutside(url: string): void {
  void Promise.resolve()
    .then(() => locator.get(ExternalLaunchService).launchUrl(url))
    .catch(() => undefined);
}
