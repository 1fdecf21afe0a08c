/*
 * The states of the music summary, told apart by `type`; only the fetched one carries data and
 * only the alert a message.
 */
import type { UserMusicLimitedDatas } from '../../models/remote_response/user/user_music_limited_datas_model';

export type UserMusicLimitedDatasState =
  | { readonly type: 'UserMusicLimitedDatasInitial' }
  | { readonly type: 'UserMusicLimitedDatasLoading' }
  | { readonly type: 'UserMusicLimitedDatasFetched'; readonly datas: UserMusicLimitedDatas }
  | { readonly type: 'UserMusicLimitedDatasAlert'; readonly message: string };
