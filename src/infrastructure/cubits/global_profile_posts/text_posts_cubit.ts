/*
 * Supplies the inherited post list with the text-post states and the name of its request. The
 * class adds no methods of its own, so loading behaviour comes from the base class.
 */
import type { PagedListShape } from '../paged_list';
import type { Post } from '../../models/remote_response/post/post_model';
import { ProfilePostsList, type ProfilePostsSource } from './profile_posts_list';
import type { TextPostsState } from './text_posts_state';

const shape: PagedListShape<TextPostsState, Post> = {
  loading: { type: 'TextPostsLoading' },
  alert: (message) => ({ type: 'TextPostsAlert', message }),
  // Undefined means no list is held, unlike an empty array, which is a fetched list with zero
  // posts.
  items: (state) => (state.type === 'TextPostsFetched' ? state.posts : undefined),
  fetched: (posts, hasReachedMax) => ({ type: 'TextPostsFetched', posts, hasReachedMax }),
};

/** Another user's text posts, page by page, with their like table. */
export class TextPostsCubit extends ProfilePostsList<TextPostsState> {
  constructor(deps: Partial<{ posts: ProfilePostsSource }> = {}) {
    super(
      {
        typeName: 'TextPostsCubit',
        initial: { type: 'TextPostsInitial' },
        shape,
        fetchedOf: (state) => (state.type === 'TextPostsFetched' ? state : undefined),
        request: 'fetchProfileTextPosts',
      },
      deps,
    );
  }
}
