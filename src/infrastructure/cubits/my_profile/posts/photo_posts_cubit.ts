/*
 * Sets up the own photo posts list: the behaviour comes from `OwnPostsList`, and the code here
 * supplies the state shape, the request name and a codec for the stored copy. The codec writes
 * only a fetched list and reads it back into the same state.
 */
import type { PagedListShape } from '../../paged_list';
import { isJsonObject } from '../../../models/remote_response/decoding';
import { Post } from '../../../models/remote_response/post/post_model';
import { OwnPostsList, type OwnPostsSource } from '../../global_profile_posts/profile_posts_list';
import type { PhotoPostsState } from '../../global_profile_posts/photo_posts_state';

/**
 * Maps the generic list onto the photo states. `items` gives undefined unless posts are loaded,
 * while a loaded empty list gives an empty array.
 */
const shape: PagedListShape<PhotoPostsState, Post> = {
  loading: { type: 'PhotoPostsLoading' },
  alert: (message) => ({ type: 'PhotoPostsAlert', message }),
  items: (state) => (state.type === 'PhotoPostsFetched' ? state.posts : undefined),
  fetched: (posts, hasReachedMax) => ({ type: 'PhotoPostsFetched', posts, hasReachedMax }),
};

/** The store key of the kept own photo list (the other lists keep nothing). */
export const ownPhotoPostsKey = 'ProfilePhotoPostsCubit';

/** {"profile_photo_posts": the posts, "hasReachedMax": the flag} for a fetched list. */
export const ownPhotoPostsCodec = {
  key: ownPhotoPostsKey,
  // The field name written here must match the one read in `fromJson`. If only one is changed,
  // entries already stored no longer restore.
  toJson: (state: PhotoPostsState): unknown =>
    state.type === 'PhotoPostsFetched'
      ? {
          profile_photo_posts: state.posts.map((p) => p.toJson()),
          hasReachedMax: state.hasReachedMax,
        }
      : null,
  fromJson: (json: unknown): PhotoPostsState | undefined => {
    // A missing or non-array list restores nothing, whereas an empty array restores a fetched
    // state with no posts.
    if (!isJsonObject(json) || !Array.isArray(json.profile_photo_posts)) return undefined;
    return {
      type: 'PhotoPostsFetched',
      posts: json.profile_photo_posts.map((p) => Post.fromJson(p)),
      hasReachedMax: json.hasReachedMax === true,
    };
  },
};

/** The own photo posts, page by page, with their like table and deletion. */
export class PhotoPostsCubit extends OwnPostsList<PhotoPostsState> {
  constructor(deps: Partial<{ posts: OwnPostsSource }> = {}) {
    super(
      {
        typeName: 'MyPhotoPostsCubit',
        initial: { type: 'PhotoPostsInitial' },
        shape,
        // Returns the whole fetched state, where `shape.items` returns only its posts.
        fetchedOf: (state) => (state.type === 'PhotoPostsFetched' ? state : undefined),
        request: 'fetchProfilePhotoPosts',
        stored: ownPhotoPostsCodec,
      },
      deps,
    );
  }
}
