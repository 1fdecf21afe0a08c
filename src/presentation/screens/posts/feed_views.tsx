import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GlobalBloc } from '../../../infrastructure/blocs/global_bloc';
import type { AllPostsCubit } from '../../../infrastructure/cubits/posts/all_posts_cubit';
import { type FetchedPosts, showFeedPage } from '../../../infrastructure/cubits/posts/post_feed';
import type { SubsPostsCubit } from '../../../infrastructure/cubits/posts/subs_posts_cubit';
import type { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import type { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { getLogger } from '../../../infrastructure/services/logger';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { FeedTexts } from '../../../utilities/constants/app_texts';
import { CenteredError, CenteredPlainText } from '../../widgets/centered_views';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PagedList } from '../../widgets/paged_list';
import { NetworkAwareWidget } from '../../widgets/network_aware_widget';
import { KoluLoadingShimmer, MagicalNextPageLoading } from '../../widgets/next_page_placeholders';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { FullPostItem } from './full_post_item';
import { PostColors } from './post_colors';
import { TextPostItem } from './text_post_item';

const log = getLogger('Feed');

/** Either home feed's screen model. */
export type FeedCubit = AllPostsCubit | SubsPostsCubit;

/** What a feed screen draws from its state. */
export type FeedView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'alert'; readonly message: string }
  | ({ readonly kind: 'fetched' } & FetchedPosts);

export function feedViewOf(state: FeedCubit['state']): FeedView {
  switch (state.type) {
    case 'AllPostsFetched':
    case 'SubsPostsFetched':
      return { kind: 'fetched', ...state };
    case 'AllPostsAlert':
    case 'SubsPostsAlert':
      return { kind: 'alert', message: state.message };
    case 'AllPostsInitial':
    case 'AllPostsLoading':
    case 'SubsPostsInitial':
    case 'SubsPostsLoading':
      return { kind: 'loading' };
  }
}

function useFeedView(cubit: FeedCubit): FeedView {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback((): FeedCubit['state'] => cubit.state, [cubit]);
  return feedViewOf(useSyncExternalStore(subscribe, read, read));
}

export interface FeedGridProps {
  cubit: FeedCubit;
  /** The pager that a card opens, with the card's index. */
  openPager: (index: number) => void;
  /** Reloads the feed and the stories: a pull is a refresh, the error view's retry is not. */
  reload: (isRefresh: boolean) => void;
  root?: RootCubit;
  testID: string;
  background?: string;
}

const gridGap = 12;

/** A feed's tab: loading, error with retry, the empty text, or the two-column grid of cards. */
export function FeedGrid({ cubit, openPager, reload, root, testID, background }: FeedGridProps) {
  const view = useFeedView(cubit);
  const { width } = useWindowDimensions();
  const cellWidth = (width - gridGap * 3) / 2;
  const cellHeight = cellWidth / 0.625;

  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <View style={{ height: cellHeight + gridGap, paddingHorizontal: gridGap / 2 }}>
        <Pressable
          testID={`${testID}.card.${index}`}
          accessibilityRole="button"
          style={styles.fill}
          onPress={() => openPager(index)}
        >
          <TextPostItem
            post={item}
            likesStream={cubit.likes}
            onLike={() => {
              if (item.id) void cubit.toggleLikeById(item.id);
            }}
            isGridItem
            showMoreButton={false}
            root={root}
            testID={`${testID}.post_card.${item.id ?? index}`}
          />
        </Pressable>
      </View>
    ),
    [cellHeight, cubit, openPager, root, testID],
  );

  let body;
  if (view.kind === 'loading') {
    body = <LoadingIndicator />;
  } else if (view.kind === 'alert') {
    body = <TavloErrorWidget showRefreshButton onRetry={() => reload(false)} />;
  } else {
    body = (
      <PagedList
        testID={`${testID}.list`}
        data={view.posts}
        numColumns={2}
        keyExtractor={postKey}
        renderItem={renderItem}
        paginator={cubit.paginator}
        hasReachedMax={view.hasReachedMax}
        onRefresh={() => reload(true)}
        contentContainerStyle={styles.gridPadding}
        empty={
          <View style={styles.empty} testID={`${testID}.empty`}>
            <CenteredPlainText text={FeedTexts.noPosts} />
          </View>
        }
      />
    );
  }
  return (
    <View
      testID={testID}
      style={[styles.fill, background ? { backgroundColor: background } : null]}
    >
      {body}
    </View>
  );
}

function postKey(post: Post, index: number): string {
  return post.id ?? `index:${index}`;
}

/** Opens a feed's pager on the tapped card; the mini player hides while it is open. */
export function pushPager(open: (navigation: NavigationService) => Promise<unknown>): void {
  void locator
    .get(MusicPlayerBloc)
    .hideMiniPlayerWhile(() => open(locator.get(NavigationService)))
    .catch((e: unknown) => log.e(e));
}

export interface FeedPagerProps {
  cubit: FeedCubit;
  /** The post the pager opens on. */
  index: number;
  videoSource: VideoSource;
  testID: string;
}

type PagerItem = { kind: 'post'; post: Post } | { kind: 'next' };

/**
 * The full-screen pager over a feed's list: one post a page, one neighbour
 * kept built each side, and a last page that asks for more while there is more.
 */
export function FeedPager({ cubit, index, videoSource, testID }: FeedPagerProps) {
  const view = useFeedView(cubit);
  let body;
  if (view.kind === 'fetched') {
    body = (
      <Pages cubit={cubit} view={view} start={index} videoSource={videoSource} testID={testID} />
    );
  } else if (view.kind === 'alert') {
    body = <CenteredError message={view.message} onRetry={() => void cubit.fetch()} />;
  } else {
    body = <KoluLoadingShimmer />;
  }
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: PostColors.pager }]}>
      <NetworkAwareWidget onRetry={() => undefined}>{body}</NetworkAwareWidget>
    </View>
  );
}

function Pages({
  cubit,
  view,
  start,
  videoSource,
  testID,
}: {
  cubit: FeedCubit;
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
      showFeedPage(page, viewRef.current, cubit.paginator, (address) =>
        global.updateVideoSourceAndUrl(videoSource, address),
      );
    },
    [cubit, videoSource],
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
    ({ item }: ListRenderItemInfo<PagerItem>) =>
      item.kind === 'post' ? (
        <FullPostItem
          post={item.post}
          videoSource={videoSource}
          likesStream={cubit.likes}
          onLike={() => {
            if (item.post.id) void cubit.toggleLikeById(item.post.id);
          }}
          canDelete={false}
          height={height}
        />
      ) : (
        <View style={{ height }} testID={`${testID}.next_page`}>
          <MagicalNextPageLoading onRetry={() => void cubit.paginator?.maybeFetch()} />
        </View>
      ),
    [cubit, height, testID, videoSource],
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
  gridPadding: { padding: gridGap / 2, paddingTop: gridGap },
  empty: { paddingVertical: 42 },
});
