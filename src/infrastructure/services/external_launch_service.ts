import { ExternalLinks } from '../../utilities/constants/external_links';
import { getLogger } from './logger';
import {
  platformLauncher,
  type EmailToCompose,
  type ExternalLauncher,
} from './platform/external_launcher';

export type { EmailToCompose } from './platform/external_launcher';

const log = getLogger('ExternalLaunchService');

/** Opens web addresses, the e-mail app and the store page outside the app. */
export class ExternalLaunchService {
  constructor(private readonly launcher: ExternalLauncher = platformLauncher) {}

  /** Opens the address when the platform can; never fails, shows nothing when it cannot. */
  async launchUrl(url: string): Promise<void> {
    try {
      if (!(await this.launcher.canOpenUrl(url))) return;
      await this.launcher.openUrl(url);
    } catch (error) {
      log.w(`could not open an address: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Hands the e-mail to the e-mail app; true when one took it. Launcher errors reach the caller. */
  launchEmailAppWith(email: EmailToCompose): Promise<boolean> {
    return this.launcher.composeEmail(email);
  }

  /** The Android store page on Android, the other page everywhere else. */
  launchPlatformStore(): Promise<void> {
    return this.launchUrl(
      this.launcher.os === 'android' ? ExternalLinks.androidStoreUrl : ExternalLinks.iosStoreUrl,
    );
  }
}
