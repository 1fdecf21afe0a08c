import { CommentCountsCubit } from '../../../infrastructure/cubits/comment/comment_counts_cubit';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { useCubit, useCubitState } from '../../widgets/use_cubit';

/** The comment count a post shows: its record's, with what this session wrote and deleted since. */
export function useCommentCount(post: Post): number {
  const counts = useCubit(CommentCountsCubit);
  return useCubitState(counts, (state) => counts.countOf(post, state));
}
