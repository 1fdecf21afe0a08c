/*
 * Binds the shared posts list to the photo request and to this list's own states. The base class
 * does the paging and the likes, and calls the functions given here to read posts out of a state
 * and to build the next one.
 */
import type { PagedListShape } from '../paged_list';
import type { Post } from '../../models/remote_response/post/post_model';
import { ProfilePostsList, type ProfilePostsSource } from './profile_posts_list';
import type { PhotoPostsState } from './photo_posts_state';

const shape: PagedListShape<PhotoPostsState, Post> = {
  loading: { type: 'PhotoPostsLoading' },
  alert: (message) => ({ type: 'PhotoPostsAlert', message }),
  // Undefined means that no list is shown, unlike an empty array, which is a fetched list without
  // posts.
  items: (state) => (state.type === 'PhotoPostsFetched' ? state.posts : undefined),
  fetched: (posts, hasReachedMax) => ({ type: 'PhotoPostsFetched', posts, hasReachedMax }),
};

/** Another user's photo posts, page by page, with their like table. */
export class PhotoPostsCubit extends ProfilePostsList<PhotoPostsState> {
  constructor(deps: Partial<{ posts: ProfilePostsSource }> = {}) {
    super(
      {
        typeName: 'PhotoPostsCubit',
        initial: { type: 'PhotoPostsInitial' },
        shape,
        fetchedOf: (state) => (state.type === 'PhotoPostsFetched' ? state : undefined),
        request: 'fetchProfilePhotoPosts',
      },
      deps,
    );
  }
}
