import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GlobalBloc } from '../../../infrastructure/blocs/global_bloc';
import type { StateSource } from '../../../infrastructure/cubits/cubit';
import type { ActionOutcome } from '../../../infrastructure/cubits/posts/action_outcome';
import { type FetchedPosts, showFeedPage } from '../../../infrastructure/cubits/posts/post_feed';
import type { Paginator } from '../../../infrastructure/helpers/paginator';
import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import type { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { locator } from '../../../infrastructure/services/service_locator';
import { CenteredError } from '../../widgets/centered_views';
import { NetworkAwareWidget } from '../../widgets/network_aware_widget';
import { KoluLoadingShimmer, MagicalNextPageLoading } from '../../widgets/next_page_placeholders';
import { useCubitState } from '../../widgets/use_cubit';
import { FullPostItem } from './full_post_item';
import { PostColors } from './post_colors';

/** What a list of posts shows: loading, an alert, or its posts so far. */
export type PagerView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'alert'; readonly message: string }
  | ({ readonly kind: 'fetched' } & FetchedPosts);

/** The list a full-screen pager pages through, read from its screen model. */
export interface PostPagerList<S> {
  readonly source: StateSource<S>;
  viewOf(state: S): PagerView;
  /** The current page counter (a refresh makes a new one). */
  paginator(): Paginator | undefined;
  readonly likes: LikesTable;
  toggleLikeById(postId: string): void;
  /** The error view's retry. */
  retry(): void;
  /** Whether the page shown tells the player its video. */
  readonly playsVideos: boolean;
  /** The own lists only: their posts can be deleted. */
  readonly deletePost?: (postId: string) => Promise<ActionOutcome>;
}

export interface PostPagerProps<S> {
  list: PostPagerList<S>;
  /** The post the pager opens on. */
  index: number;
  videoSource: VideoSource;
  testID: string;
  background?: string;
}

type PagerItem = { kind: 'post'; post: Post } | { kind: 'next' };

/**
 * The full-screen pager over a list of posts: one post a page, one neighbour
 * kept built each side, a last page that asks for more while there is more,
 * and (on lists that play) the current page's video the one that plays.
 */
export function PostPager<S>({ list, index, videoSource, testID, background }: PostPagerProps<S>) {
  const view = useCubitState(list.source, (state) => list.viewOf(state));
  let body;
  if (view.kind === 'fetched') {
    body = (
      <Pages list={list} view={view} start={index} videoSource={videoSource} testID={testID} />
    );
  } else if (view.kind === 'alert') {
    body = <CenteredError message={view.message} onRetry={() => list.retry()} />;
  } else {
    body = <KoluLoadingShimmer />;
  }
  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: background ?? PostColors.pager }]}
    >
      <NetworkAwareWidget onRetry={() => undefined}>{body}</NetworkAwareWidget>
    </View>
  );
}

function Pages<S>({
  list,
  view,
  start,
  videoSource,
  testID,
}: {
  list: PostPagerList<S>;
  view: FetchedPosts;
  start: number;
  videoSource: VideoSource;
  testID: string;
}) {
  const { height } = useWindowDimensions();
  const items = useMemo<PagerItem[]>(() => {
    const posts: PagerItem[] = view.posts.map((post) => ({ kind: 'post', post }));
    return view.hasReachedMax ? posts : [...posts, { kind: 'next' }];
  }, [view.posts, view.hasReachedMax]);
  const current = useRef(-1);
  const viewRef = useRef(view);
  viewRef.current = view;

  const pageChanged = useCallback(
    (page: number) => {
      if (page === current.current) return;
      current.current = page;
      const global = locator.get(GlobalBloc);
      showFeedPage(page, viewRef.current, list.paginator(), (address) => {
        if (list.playsVideos) global.updateVideoSourceAndUrl(videoSource, address);
      });
    },
    [list, videoSource],
  );

  // The page the pager opens on is announced before anything plays.
  const announced = useRef(false);
  if (!announced.current) {
    announced.current = true;
    pageChanged(start);
  }
  // A longer list keeps the page; a next page that arrives on the last page announces it again.
  useEffect(() => {
    const page = current.current;
    current.current = -1;
    pageChanged(page);
  }, [view.posts.length, pageChanged]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.y / height);
      pageChanged(Math.max(0, Math.min(page, items.length - 1)));
    },
    [height, items.length, pageChanged],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PagerItem>) => {
      if (item.kind === 'next') {
        return (
          <View style={{ height }} testID={`${testID}.next_page`}>
            <MagicalNextPageLoading onRetry={() => void list.paginator()?.maybeFetch()} />
          </View>
        );
      }
      const { id } = item.post;
      const { deletePost } = list;
      return (
        <FullPostItem
          post={item.post}
          videoSource={videoSource}
          likesStream={list.likes}
          onLike={() => {
            if (id) list.toggleLikeById(id);
          }}
          onDelete={deletePost && id ? () => deletePost(id) : undefined}
          canDelete={deletePost !== undefined}
          height={height}
        />
      );
    },
    [list, height, testID, videoSource],
  );

  return (
    <FlatList
      testID={`${testID}.pages`}
      data={items}
      renderItem={renderItem}
      keyExtractor={pagerKey}
      pagingEnabled
      bounces
      showsVerticalScrollIndicator={false}
      initialScrollIndex={Math.min(start, Math.max(0, items.length - 1))}
      getItemLayout={(_, i) => ({ length: height, offset: height * i, index: i })}
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      removeClippedSubviews
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

function pagerKey(item: PagerItem, index: number): string {
  return item.kind === 'post' ? (item.post.id ?? `index:${index}`) : 'next_page';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
