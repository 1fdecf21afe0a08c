/*
 * Connects the shared own-posts list to the video post states. The shape object builds and reads
 * those states, and the constructor passes it to `OwnPostsList` with the name of the request and
 * the post source, if the caller gave one.
 */
import type { PagedListShape } from '../../paged_list';
import type { Post } from '../../../models/remote_response/post/post_model';
import { OwnPostsList, type OwnPostsSource } from '../../global_profile_posts/profile_posts_list';
import type { VideoPostsState } from '../../global_profile_posts/video_posts_state';

const shape: PagedListShape<VideoPostsState, Post> = {
  loading: { type: 'VideoPostsLoading' },
  alert: (message) => ({ type: 'VideoPostsAlert', message }),
  // In `PagedList`, undefined means that no list is shown, so no next page is requested; an empty
  // array still counts as a list.
  items: (state) => (state.type === 'VideoPostsFetched' ? state.posts : undefined),
  fetched: (posts, hasReachedMax) => ({ type: 'VideoPostsFetched', posts, hasReachedMax }),
};

/** The own video posts, page by page, with their like table and deletion. */
export class VideoPostsCubit extends OwnPostsList<VideoPostsState> {
  constructor(deps: Partial<{ posts: OwnPostsSource }> = {}) {
    super(
      {
        typeName: 'MyVideoPostsCubit',
        initial: { type: 'VideoPostsInitial' },
        shape,
        fetchedOf: (state) => (state.type === 'VideoPostsFetched' ? state : undefined),
        request: 'fetchProfileVideoPosts',
      },
      deps,
    );
  }
}
