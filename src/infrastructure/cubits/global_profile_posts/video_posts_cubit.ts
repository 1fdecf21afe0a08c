/*
 * Supplies the inherited post list with the video-post states and the name of its request. The
 * class adds no methods of its own, so loading behaviour comes from the base class.
 */
import type { PagedListShape } from '../paged_list';
import type { Post } from '../../models/remote_response/post/post_model';
import { ProfilePostsList, type ProfilePostsSource } from './profile_posts_list';
import type { VideoPostsState } from './video_posts_state';

const shape: PagedListShape<VideoPostsState, Post> = {
  loading: { type: 'VideoPostsLoading' },
  alert: (message) => ({ type: 'VideoPostsAlert', message }),
  // Undefined means no list is held, unlike an empty array, which is a fetched list with zero
  // posts.
  items: (state) => (state.type === 'VideoPostsFetched' ? state.posts : undefined),
  fetched: (posts, hasReachedMax) => ({ type: 'VideoPostsFetched', posts, hasReachedMax }),
};

/** Another user's video posts, page by page, with their like table. */
export class VideoPostsCubit extends ProfilePostsList<VideoPostsState> {
  constructor(deps: Partial<{ posts: ProfilePostsSource }> = {}) {
    super(
      {
        typeName: 'VideoPostsCubit',
        initial: { type: 'VideoPostsInitial' },
        shape,
        fetchedOf: (state) => (state.type === 'VideoPostsFetched' ? state : undefined),
        request: 'fetchProfileVideoPosts',
      },
      deps,
    );
  }
}
