import type { UserPlaylist } from '../../models/remote_response/music/user_all_palylists_model';
import type { UserMusic } from '../../models/remote_response/music/user_musics_model';

export interface CollectionsInitial {
  readonly type: 'CollectionsInitial';
}

export interface CollectionsLoading {
  readonly type: 'CollectionsLoading';
}

/** The first page of the liked musics and of the liked playlists. */
export interface CollectionsFetched {
  readonly type: 'CollectionsFetched';
  readonly musics: readonly UserMusic[];
  readonly playlists: readonly UserPlaylist[];
}

/** A load failed while no collection was there to show. */
export interface CollectionsAlert {
  readonly type: 'CollectionsAlert';
  readonly message: string;
}

export type CollectionsState =
  CollectionsInitial | CollectionsLoading | CollectionsFetched | CollectionsAlert;
