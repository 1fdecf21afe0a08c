import { UserRelatedLocalData } from '../data_sources/local/user_related_local_data';
import { firebasePlatform, type FirebasePlatform } from './platform/firebase_platform';
import { locator } from './service_locator';

export const unknownUser = 'unknown';

type UsernameSource = () => string | null | undefined;

/** The stored user name of the local user box, read at the moment of use. */
const storedUsername: UsernameSource = () => locator.get(UserRelatedLocalData).username;

/** Names the logged-in user in analytics. */
export class AnalyticsService {
  constructor(
    private readonly platform: FirebasePlatform = firebasePlatform,
    private readonly username: UsernameSource = storedUsername,
  ) {}

  /** Sets the user property "user" to the stored user name, or "unknown" when none is stored. */
  async setUser(): Promise<void> {
    const name = this.username();
    await this.platform.setUserProperty('user', name && name.trim() !== '' ? name : unknownUser);
  }
}
