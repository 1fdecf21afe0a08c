/*
 * Loads the user's own profile and keeps the last fetched one through a persisted cubit. `fetch`
 * moves the state to Fetched or Alert, and `myProfileCodec` translates between the fetched state
 * and its stored JSON. A connection failure is treated apart from other failures, so that a
 * refresh does not take away a profile already on screen.
 */
import { UserProvider } from '../../data_sources/remote/user_provider';
import { isJsonObject } from '../../models/remote_response/decoding';
import { UserProfileData } from '../../models/remote_response/user/user_profile_data_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { AlertTexts, alertTextFor } from '../../../utilities/exceptions/alert_text';
import { NoConnectionException } from '../../../utilities/exceptions/status_exceptions';
import { failureName } from '../catalogue/alert_text';
import type { UserSource } from '../catalogue/catalogue_sources';
import { HydratedCubit } from '../hydrated_cubit';
import type { MyProfileState } from './my_profile_state';

const TYPE = 'MyProfileCubit';
const log = getLogger(TYPE);
const initial: MyProfileState = { type: 'MyProfileInitial' };

/** The stored form: {"myProfile": the profile} for a fetched profile, nothing otherwise. */
export const myProfileCodec = {
  toJson: (state: MyProfileState): unknown =>
    state.type === 'MyProfileFetched' ? { myProfile: state.myProfile.toJson() } : null,
  fromJson: (json: unknown): MyProfileState | undefined => {
    // Both the entry and its `myProfile` must be JSON objects; anything else restores nothing
    // instead of reaching `UserProfileData.fromJson`.
    if (!isJsonObject(json) || !isJsonObject(json.myProfile)) return undefined;
    return { type: 'MyProfileFetched', myProfile: UserProfileData.fromJson(json.myProfile) };
  },
};

/**
 * The signed-in user's own profile, app-wide. The last loaded copy is kept
 * on the device, so the own page shows it at once after a restart, also
 * offline.
 */
export class MyProfileCubit extends HydratedCubit<MyProfileState> {
  private readonly deps: { users: Pick<UserSource, 'fetchUserData'> };

  constructor(deps: Partial<{ users: Pick<UserSource, 'fetchUserData'> }> = {}) {
    super(TYPE, initial, myProfileCodec);
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  /** Loads the own profile. Never throws. */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // A refresh skips this step, so the shown profile stays in the state during the request. The
    // offline rule in the catch block depends on that.
    if (!isRefresh) this.emit({ type: 'MyProfileLoading' });
    try {
      const answer = await this.deps.users.fetchUserData(true, '');
      if (answer.success !== true) {
        log.e(JSON.stringify(answer.message ?? []));
        this.emit({ type: 'MyProfileAlert', message: CatalogueTexts.serverError });
        return;
      }
      // A successful answer whose data lacks the user counts as a failure, so a fetched state made
      // here has a `user`.
      if (answer.data?.user === undefined) {
        this.emit({ type: 'MyProfileAlert', message: AlertTexts.unexpected });
        return;
      }
      // Emitted only once the answer is known to be usable, so a refused refresh goes straight
      // from the old profile to the alert.
      if (isRefresh) this.emit({ type: 'MyProfileLoading' });
      this.emit({ type: 'MyProfileFetched', myProfile: answer.data });
    } catch (error) {
      log.w(`own profile failed: ${failureName(error)}`);
      // Offline, a shown profile stays.
      if (error instanceof NoConnectionException && this.state.type === 'MyProfileFetched') return;
      // A plain load also ends here when offline: it has already replaced the state with Loading,
      // so the check above finds no fetched profile. A refresh over a fetched profile returns
      // before this line.
      this.emit({ type: 'MyProfileAlert', message: alertTextFor(error) });
    }
  }
}
