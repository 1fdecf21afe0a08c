/*
 * The states of the music list, told apart by `type`; only the fetched one carries rows, so
 * Loading or Alert holds no list.
 */
import type { Music } from '../../models/remote_response/music/musics_list_model';

export type MusicsListState =
  | { readonly type: 'MusicsListInitial' }
  | { readonly type: 'MusicsListLoading' }
  | {
      readonly type: 'MusicsListFetched';
      readonly musics: readonly Music[];
      readonly hasReachedMax: boolean;
    }
  | { readonly type: 'MusicsListAlert'; readonly message: string };

export type MusicsListFetched = Extract<MusicsListState, { type: 'MusicsListFetched' }>;
