import { BehaviorSubject } from 'rxjs';

import { UserProvider } from '../../data_sources/remote/user_provider';
import type {
  UserProfileData,
  UserProfileDataModel,
} from '../../models/remote_response/user/user_profile_data_model';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { CatalogueTexts, ProfileTexts } from '../../../utilities/constants/app_texts';
import { AlertTexts, alertTextFor } from '../../../utilities/exceptions/alert_text';
import { NotFoundException } from '../../../utilities/exceptions/status_exceptions';
import { failureName } from '../catalogue/alert_text';
import type { UserSource } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import { applyFollowStep, followStep } from './profile_rules';
import type { GlobalProfileFetched, GlobalProfileState } from './global_profile_state';

const TYPE = 'GlobalProfileCubit';
const log = getLogger(TYPE);

export type GlobalProfileSource = Pick<
  UserSource,
  'fetchUserData' | 'fetchUserByUsername' | 'followUser' | 'unFollowUser' | 'block' | 'unBlock'
>;

const loading: GlobalProfileState = { type: 'GlobalProfileLoading' };
const alert = (message: string): GlobalProfileState => ({ type: 'GlobalProfileAlert', message });

/** A successful answer that holds no user cannot be shown. */
class ProfileShapeError extends Error {
  constructor() {
    super('A profile answer holds no user');
    this.name = 'ProfileShapeError';
  }
}

/**
 * Another user's profile page: loaded by id or by user name, with the
 * follow rules shown at once (and taken back when the server refuses) and
 * block or unblock, which reload the profile once the server agrees.
 */
export class GlobalProfileCubit extends Cubit<GlobalProfileState> {
  /** The id of the last loaded profile; the page's tabs ask for its posts. */
  readonly userIdStream = new BehaviorSubject<string | undefined>(undefined);
  private readonly deps: { users: GlobalProfileSource };

  constructor(deps: Partial<{ users: GlobalProfileSource }> = {}) {
    super(TYPE, { type: 'GlobalProfileInitial' });
    this.deps = withDefaults(deps, { users: () => locator.get(UserProvider) });
  }

  get userId(): string | undefined {
    return this.userIdStream.getValue();
  }

  get fetched(): GlobalProfileFetched | undefined {
    return this.state.type === 'GlobalProfileFetched' ? this.state : undefined;
  }

  /** Loads the profile by id. Never throws. */
  fetch(userId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.load(() => this.deps.users.fetchUserData(false, userId), isRefresh, alertTextFor);
  }

  /** Loads the profile by user name (a tapped mention). Never throws. */
  fetchByUsername(
    username: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    return this.load(
      () => this.deps.users.fetchUserByUsername(username),
      isRefresh,
      (error) =>
        error instanceof NotFoundException ? ProfileTexts.userNotFound : AlertTexts.unexpected,
    );
  }

  /** Follow, unfollow or withdraw a request, shown at once. */
  async followUser(userId: string): Promise<void> {
    const before = this.fetched;
    if (!before) return;
    const step = followStep(before.profile);
    this.emit(loading);
    this.emit({ type: 'GlobalProfileFetched', profile: applyFollowStep(before.profile, step) });
    try {
      const answer =
        step.send === 'follow'
          ? await this.deps.users.followUser(userId)
          : await this.deps.users.unFollowUser(userId);
      log.d(`${JSON.stringify(answer.message ?? [])} ${String(answer.statusCode)}`);
      if (answer.success === true) return;
      this.emit(alert(CatalogueTexts.serverError));
      this.emit(before);
    } catch (error) {
      // The service never got it: the profile goes back to what it was, and the user is told.
      log.w(`follow failed: ${failureName(error)}`);
      this.emit(alert(alertTextFor(error)));
      this.emit(before);
    }
  }

  /** Blocks the user, or unblocks one the loaded profile says is blocked. */
  async blockUser(userId: string): Promise<void> {
    const before = this.fetched;
    if (!before) return;
    const isBlocked = before.profile.user?.isBlocked === true;
    log.w(`isBlocked: ${String(isBlocked)}`);
    this.emit(loading);
    try {
      const answer = isBlocked
        ? await this.deps.users.unBlock(userId)
        : await this.deps.users.block(userId);
      if (answer.success === true) {
        await this.fetch(userId);
        return;
      }
      log.w(JSON.stringify(answer.message ?? []));
      this.emit(alert(CatalogueTexts.serverError));
      this.emit(before);
    } catch (error) {
      log.w(`block failed: ${failureName(error)}`);
      this.emit(alert(alertTextFor(error)));
    }
  }

  private async load(
    request: () => Promise<UserProfileDataModel>,
    isRefresh: boolean,
    textFor: (error: unknown) => string,
  ): Promise<void> {
    if (!isRefresh) this.emit(loading);
    try {
      const answer = await request();
      if (answer.success !== true) {
        log.w(`${JSON.stringify(answer.message ?? [])} ${String(answer.statusCode)}`);
        this.emit(alert(CatalogueTexts.serverError));
        return;
      }
      const profile: UserProfileData | undefined = answer.data;
      const id = profile?.user?.id;
      if (!profile || id === undefined) throw new ProfileShapeError();
      this.userIdStream.next(id);
      if (isRefresh) this.emit(loading);
      this.emit({ type: 'GlobalProfileFetched', profile });
    } catch (error) {
      log.w(`profile failed: ${failureName(error)}`);
      this.emit(alert(error instanceof ProfileShapeError ? AlertTexts.unexpected : textFor(error)));
    }
  }

  protected override async onClose(): Promise<void> {
    this.userIdStream.complete();
  }
}
