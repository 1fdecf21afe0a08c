/*
 * The states of the explore model, told apart by `type`: ExploreFetched carries both lists and is
 * the only one written to storage, while ExploreAlert carries just the text to show.
 */
import type { Artist, User } from '../../models/remote_response/music/search_random_datas_model';

export interface ExploreInitial {
  readonly type: 'ExploreInitial';
}

export interface ExploreLoading {
  readonly type: 'ExploreLoading';
}

/** The people and the musicians to explore, in the server's order. */
export interface ExploreFetched {
  readonly type: 'ExploreFetched';
  readonly exploreUsers: readonly User[];
  readonly exploreArtists: readonly Artist[];
}

export interface ExploreAlert {
  readonly type: 'ExploreAlert';
  readonly message: string;
}

export type ExploreState = ExploreInitial | ExploreLoading | ExploreFetched | ExploreAlert;
