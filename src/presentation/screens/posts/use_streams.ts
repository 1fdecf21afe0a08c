import { useCallback, useSyncExternalStore } from 'react';

import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import { PostLikeState } from '../../../infrastructure/models/data_containers/post_like_state';

const none = new PostLikeState(0, false);

/** The like state of one id in a likes table (not liked and 0 without an entry); re-renders when it changes. */
export function useLikeState(table: LikesTable, id: string | undefined): PostLikeState {
  const subscribe = useCallback((onChange: () => void) => table.subscribe(onChange), [table]);
  const read = useCallback(
    () => (id === undefined ? none : (table.value.get(id) ?? none)),
    [table, id],
  );
  return useSyncExternalStore(subscribe, read, read);
}
