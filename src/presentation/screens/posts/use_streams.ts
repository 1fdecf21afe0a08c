import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import { PostLikeState } from '../../../infrastructure/models/data_containers/post_like_state';
import { useCubitState } from '../../widgets/use_cubit';

const none = new PostLikeState(0, false);

/** The like state of one id in a likes table (not liked and 0 without an entry); re-renders when it changes. */
export function useLikeState(table: LikesTable, id: string | undefined): PostLikeState {
  return useCubitState(table, (map) => (id === undefined ? none : (map.get(id) ?? none)));
}
