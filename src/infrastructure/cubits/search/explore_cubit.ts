import { alertTextFor, AlertTexts, ModelDecodeError } from '../../../utilities/exceptions';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { isJsonObject } from '../../models/remote_response/decoding';
import { Artist, User } from '../../models/remote_response/music/search_random_datas_model';
import { type Defaults, withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { HydratedCubit } from '../hydrated_cubit';
import type { ExploreFetched, ExploreState } from './explore_state';

const TYPE = 'ExploreCubit';
const log = getLogger(TYPE);
const initial: ExploreState = { type: 'ExploreInitial' };

export interface ExploreDependencies {
  users: Pick<UserDataSource, 'explore'>;
}

const exploreDefaults: Defaults<ExploreDependencies> = {
  users: () => locator.get(UserProvider),
};

/** The stored form: both lists, written only for the fetched state. */
export function exploreToJson(state: ExploreState): unknown {
  if (state.type !== 'ExploreFetched') return undefined;
  return {
    explore_users: state.exploreUsers.map((u) => u.toJson()),
    explore_artists: state.exploreArtists.map((a) => a.toJson()),
  };
}

/** Both stored lists as a fetched state; nothing when either is missing or unreadable. */
export function exploreFromJson(json: unknown): ExploreFetched | undefined {
  if (!isJsonObject(json)) return undefined;
  const users = json.explore_users;
  const artists = json.explore_artists;
  if (!Array.isArray(users) || !Array.isArray(artists)) return undefined;
  try {
    return {
      type: 'ExploreFetched',
      exploreUsers: users.map((u) => User.fromJson(u)),
      exploreArtists: artists.map((a) => Artist.fromJson(a)),
    };
  } catch {
    return undefined;
  }
}

/**
 * The people and musicians of the search tab. It keeps the last fetched
 * lists, so they show at once at the next start while fresh ones load.
 */
export class ExploreCubit extends HydratedCubit<ExploreState> {
  private readonly deps: ExploreDependencies;

  constructor(deps: Partial<ExploreDependencies> = {}) {
    super(TYPE, initial, { fromJson: exploreFromJson, toJson: exploreToJson });
    this.deps = withDefaults(deps, exploreDefaults);
  }

  /**
   * Fetches both lists. With `isRefresh` the lists on screen stay while the
   * request runs; the loading state comes only just before the new lists.
   */
  async fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!isRefresh) this.emit({ type: 'ExploreLoading' });
    try {
      const result = await this.deps.users.explore();
      if (result.isLeft()) {
        // An answer without a data object: nothing to show, so say it.
        this.emit({ type: 'ExploreAlert', message: AlertTexts.server });
        return;
      }
      const answer = result.value;
      if (answer.success !== true) {
        this.emit({ type: 'ExploreAlert', message: AlertTexts.server });
        return;
      }
      const users = answer.data?.users;
      const artists = answer.data?.artists;
      if (users === undefined || artists === undefined) {
        throw new ModelDecodeError('the explore answer has no "users" or "artists"');
      }
      if (isRefresh) this.emit({ type: 'ExploreLoading' });
      this.emit({ type: 'ExploreFetched', exploreUsers: users, exploreArtists: artists });
    } catch (error) {
      log.w(`explore failed: ${error instanceof Error ? error.name : 'unknown'}`);
      const message =
        alertTextFor(error) === AlertTexts.noConnection
          ? AlertTexts.noConnection
          : AlertTexts.unexpected;
      this.emit({ type: 'ExploreAlert', message });
    }
  }
}
