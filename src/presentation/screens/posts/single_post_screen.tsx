/*
 * Loads one post by id and shows it as a page, a retry view or a spinner, depending on the cubit's
 * state. Once a post arrives, a second effect names it in the app-wide video state, which is what
 * lets its player start. Likes go back through the same cubit that fetched the post.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalBloc } from '../../../infrastructure/blocs/global_bloc';
import { SinglePostCubit } from '../../../infrastructure/cubits/posts/single_post_cubit';
import { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import { locator } from '../../../infrastructure/services/service_locator';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { FullPostItem } from './full_post_item';
import { PostColors } from './post_colors';
import { videoAddressOf } from '../../../infrastructure/cubits/posts/post_feed';

export interface SinglePostScreenProps {
  postId: string;
  /** The screen model (made with the screen unless given); closed with the screen. */
  cubit?: SinglePostCubit;
}

/** One post opened by its id, as a full-screen page; every failure offers to ask again. */
export function SinglePostScreen({ postId, cubit: given }: SinglePostScreenProps) {
  // The factory prefers the cubit passed in, so a caller can supply one with its state already
  // set.
  const cubit = useCubit(() => given ?? new SinglePostCubit());
  const state = useCubitState(cubit);

  // A new `postId` fetches again on the same cubit; the screen is not rebuilt for it.
  useEffect(() => {
    void cubit.fetch(postId);
  }, [cubit, postId]);

  useAlertSnack(cubit);

  // A video post plays once shown, as on the feeds' pages.
  const shown = state.type === 'SinglePostFetched' ? state.post : undefined;
  // Runs for each new post object, even one with the same id. The source must match the
  // `videoSource` given to `FullPostItem` below, since a player runs only while both feed and
  // address agree.
  useEffect(() => {
    if (!shown) return;
    locator.get(GlobalBloc).updateVideoSourceAndUrl(VideoSource.other, videoAddressOf(shown));
  }, [shown]);

  let body;
  if (state.type === 'SinglePostFetched') {
    const post = state.post;
    body = (
      <FullPostItem
        post={post}
        videoSource={VideoSource.other}
        likesStream={cubit.likes}
        onLike={() => {
          // A post without an id cannot be liked, so the press does nothing.
          if (post.id) void cubit.toggleLikeById(post.id);
        }}
        canDelete={false}
      />
    );
  } else if (state.type === 'SinglePostAlert') {
    body = (
      <TavloErrorWidget
        showBackButton
        showAppBar
        showRefreshButton
        message={state.message}
        onRetry={() => void cubit.fetch(postId)}
      />
    );
  } else {
    // Any state other than fetched or alert lands here, including the one before the first fetch.
    body = <LoadingIndicator small />;
  }
  return (
    <View testID="single_post.screen" style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PostColors.page },
});
