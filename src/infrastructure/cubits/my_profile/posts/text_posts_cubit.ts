/*
 * Sets up the own text posts list by giving `OwnPostsList` its state shape and request name; the
 * class adds no behaviour of its own. No `stored` codec is passed.
 */
import type { PagedListShape } from '../../paged_list';
import type { Post } from '../../../models/remote_response/post/post_model';
import { OwnPostsList, type OwnPostsSource } from '../../global_profile_posts/profile_posts_list';
import type { TextPostsState } from '../../global_profile_posts/text_posts_state';

/**
 * The list's view of the text states: `items` gives the posts of a fetched state and undefined for
 * the others, so an empty list still counts as loaded.
 */
const shape: PagedListShape<TextPostsState, Post> = {
  loading: { type: 'TextPostsLoading' },
  alert: (message) => ({ type: 'TextPostsAlert', message }),
  items: (state) => (state.type === 'TextPostsFetched' ? state.posts : undefined),
  fetched: (posts, hasReachedMax) => ({ type: 'TextPostsFetched', posts, hasReachedMax }),
};

/** The own text posts, page by page, with their like table and deletion. */
export class TextPostsCubit extends OwnPostsList<TextPostsState> {
  constructor(deps: Partial<{ posts: OwnPostsSource }> = {}) {
    super(
      {
        typeName: 'MyTextPostsCubit',
        initial: { type: 'TextPostsInitial' },
        shape,
        fetchedOf: (state) => (state.type === 'TextPostsFetched' ? state : undefined),
        request: 'fetchProfileTextPosts',
      },
      deps,
    );
  }
}
