import { getLogger } from './logger';
import { firebasePlatform, type FirebasePlatform } from './platform/firebase_platform';

const typeName = 'FcmService';
const log = getLogger(typeName);

/** The topic every device subscribes to. */
export const allDevicesTopic = 'all';

/**
 * Registers the device for push messages. The app handles no message itself;
 * the platform shows the notifications. The token is never logged.
 */
export class FcmService {
  private configuring: Promise<void> | undefined;

  constructor(private readonly platform: FirebasePlatform = firebasePlatform) {}

  /**
   * Starts the push configuration without waiting for it. A failure is not
   * handled here: it reaches the app's uncaught-error handler (crash reporting).
   * Later calls return the run already started.
   */
  init(): Promise<void> {
    this.configuring ??= this._configure();
    return this.configuring;
  }

  /** The device's current push token, asked from the platform on every call; null when it has none. */
  getToken(): Promise<string | null> {
    return this.platform.getToken();
  }

  deleteToken(): Promise<void> {
    return this.platform.deleteToken();
  }

  private async _configure(): Promise<void> {
    if (!this.platform.isConfigured()) {
      log.w('Firebase is not configured in this build: push registration skipped');
      return;
    }
    const token = await this.platform.getToken();
    log.i(token ? 'push token obtained' : 'no push token on this device');
    await this.platform.subscribeToTopic(allDevicesTopic);
    log.i(`subscribed topic: ${allDevicesTopic}`);
    const status = await this.platform.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    log.d(`permission status: ${status}`);
  }
}
