/*
 * The states of the artists list, told apart by `type`; `artists` can be read only after narrowing
 * to the fetched one.
 */
import type { Artist } from '../../models/remote_response/music/artists_list_model';

export type ArtistsListState =
  | { readonly type: 'ArtistsListInitial' }
  | { readonly type: 'ArtistsListLoading' }
  | {
      readonly type: 'ArtistsListFetched';
      readonly artists: readonly Artist[];
      readonly hasReachedMax: boolean;
    }
  | { readonly type: 'ArtistsListAlert'; readonly message: string };
