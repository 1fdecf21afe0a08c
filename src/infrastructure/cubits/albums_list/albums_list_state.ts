/*
 * States of the album list, told apart by type; albums can be read only after checking for the
 * fetched variant.
 */
import type { Album } from '../../models/remote_response/music/albums_list_model';

export type AlbumsListState =
  | { readonly type: 'AlbumsListInitial' }
  | { readonly type: 'AlbumsListLoading' }
  | {
      readonly type: 'AlbumsListFetched';
      readonly albums: readonly Album[];
      readonly hasReachedMax: boolean;
    }
  | { readonly type: 'AlbumsListAlert'; readonly message: string };
