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
import type { PagerList } from '../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import type { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { locator } from '../../../infrastructure/services/service_locator';
import { CenteredError } from '../../widgets/centered_views';
import { NetworkAwareWidget } from '../../widgets/network_aware_widget';
import { KoluLoadingShimmer, MagicalNextPageLoading } from '../../widgets/next_page_placeholders';
import { useCubitState } from '../../widgets/use_cubit';
import { useAppTheme } from '../../widgets/theme_context';
import { FullPostItem } from '../posts/full_post_item';
import { PostColors } from '../posts/post_colors';

type PagerItem = { kind: 'post'; post: Post } | { kind: 'next' };
type Fetched = NonNullable<PagerList['fetchedNow']>;

export interface ProfilePostPagerProps {
  cubit: PagerList;
  index: number;
  videoSource: VideoSource;
  own: boolean;
  videos: boolean;
}

/**
 * The full-screen pager over a profile's photo or video list, the grid's own
 * list object: one post a page, a last page that asks for more while there
 * is more, and on the video pagers one playing video, the current one's.
 */
export function ProfilePostPager({
  cubit,
  index,
  videoSource,
  own,
  videos,
}: ProfilePostPagerProps) {
  const { colors } = useAppTheme();
  const state = useCubitState(cubit);
  const fetched = cubit.fetchedNow;
  let body;
  if (fetched) {
    body = (
      <Pages
        cubit={cubit}
        fetched={fetched}
        start={index}
        videoSource={videoSource}
        own={own}
        videos={videos}
      />
    );
  } else if ('message' in state && typeof state.message === 'string') {
    body = <CenteredError message={state.message} onRetry={() => void cubit.reload()} />;
  } else {
    body = <KoluLoadingShimmer />;
  }
  return (
    <View
      testID="profile_pager"
      style={[
        styles.fill,
        { backgroundColor: videos ? PostColors.pager : colors.photoPagerBackground },
      ]}
    >
      <NetworkAwareWidget onRetry={() => undefined}>{body}</NetworkAwareWidget>
    </View>
  );
}

function Pages({
  cubit,
  fetched,
  start,
  videoSource,
  own,
  videos,
}: {
  cubit: PagerList;
  fetched: Fetched;
  start: number;
  videoSource: VideoSource;
  own: boolean;
  videos: boolean;
}) {
  const { height } = useWindowDimensions();
  const items = useMemo<PagerItem[]>(() => {
    const posts: PagerItem[] = fetched.posts.map((post) => ({ kind: 'post', post }));
    return fetched.hasReachedMax ? posts : [...posts, { kind: 'next' }];
  }, [fetched.posts, fetched.hasReachedMax]);
  const current = useRef(-1);
  const fetchedRef = useRef(fetched);
  fetchedRef.current = fetched;

  const pageChanged = useCallback(
    (page: number) => {
      if (page === current.current) return;
      current.current = page;
      const posts = fetchedRef.current.posts;
      if (page >= posts.length) {
        void cubit.paginator?.maybeFetch();
        return;
      }
      if (videos) {
        locator.get(GlobalBloc).updateVideoSourceAndUrl(videoSource, posts[page]?.media?.url);
      }
    },
    [cubit, videoSource, videos],
  );

  const announced = useRef(false);
  if (!announced.current) {
    announced.current = true;
    pageChanged(start);
  }
  useEffect(() => {
    const page = current.current;
    current.current = -1;
    pageChanged(page);
  }, [fetched.posts.length, pageChanged]);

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
          likesStream={cubit.likesStream}
          onLike={() => {
            if (item.post.id) void cubit.toggleLikeById(item.post.id);
          }}
          onDelete={
            own && cubit.deletePost && item.post.id
              ? () => cubit.deletePost?.(item.post.id ?? '') ?? Promise.resolve({ type: 'done' })
              : undefined
          }
          canDelete={own}
          height={height}
        />
      ) : (
        <View style={{ height }} testID="profile_pager.next_page">
          <MagicalNextPageLoading onRetry={() => void cubit.paginator?.maybeFetch()} />
        </View>
      ),
    [cubit, height, own, videoSource],
  );

  return (
    <FlatList
      testID="profile_pager.pages"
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
