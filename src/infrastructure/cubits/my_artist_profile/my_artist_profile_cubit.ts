/*
 * Loads one artist profile for the stored user id and publishes it as a state, beside a separate
 * stream for the header's expansion. The two are independent: `fetch` never touches `isExpanded`,
 * and `updateIsExpanded` never emits a state. A load ends in either Fetched or Alert.
 */
import { BehaviorSubject } from 'rxjs';

import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { AlertTexts } from '../../../utilities/exceptions/alert_text';
import { failureName } from '../catalogue/alert_text';
import type { MusicSource, UserBox } from '../catalogue/catalogue_sources';
import { Cubit } from '../cubit';
import type { MyArtistProfileState } from './my_artist_profile_state';

const TYPE = 'MyArtistProfileCubit';
const log = getLogger(TYPE);

type Deps = { music: Pick<MusicSource, 'artistProfile'>; box: Pick<UserBox, 'userId'> };

/** The artist's own profile (the profile tab of an artist). */
export class MyArtistProfileCubit extends Cubit<MyArtistProfileState> {
  /** Whether the collapsing header is expanded. */
  readonly isExpanded = new BehaviorSubject<boolean>(true);
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    super(TYPE, { type: 'MyArtistProfileInitial' });
    this.deps = withDefaults(deps, {
      music: () => locator.get(MusicProvider),
      box: () => locator.get(UserRelatedLocalData),
    });
  }

  updateIsExpanded(value: boolean): void {
    // A `BehaviorSubject` passes on repeated values too, so the comparison keeps subscribers from
    // being notified when nothing changed.
    if (this.isExpanded.getValue() !== value) this.isExpanded.next(value);
  }

  /** Loads the signed-in artist's profile. Never throws. */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // A plain load shows Loading at once. A refresh leaves the current state in place while the
    // request runs.
    if (!isRefresh) this.emit({ type: 'MyArtistProfileLoading' });
    try {
      const answer = await this.deps.music.artistProfile(this.deps.box.userId ?? '');
      // `isLeft` must be tested first, since `success` and `data` are read from the right value
      // only. An answer marked successful but without data also ends in the alert.
      if (answer.isLeft() || answer.value.success !== true || !answer.value.data) {
        if (answer.isRight()) log.e(JSON.stringify(answer.value.message ?? []));
        this.emit({ type: 'MyArtistProfileAlert', message: CatalogueTexts.serverError });
        return;
      }
      // On a refresh Loading comes only now, directly before the new profile, so listeners see
      // Loading then Fetched in both modes.
      if (isRefresh) this.emit({ type: 'MyArtistProfileLoading' });
      this.emit({ type: 'MyArtistProfileFetched', artistData: answer.value.data });
    } catch (error) {
      log.w(`artist profile failed: ${failureName(error)}`);
      this.emit({ type: 'MyArtistProfileAlert', message: AlertTexts.unexpected });
    }
  }

  protected override async onClose(): Promise<void> {
    // Completing the subject ends its subscriptions; later `next` calls have no effect.
    this.isExpanded.complete();
  }
}
