/*
 * Holds what the two home feeds have in common: a mapping from either cubit's state to one view
 * shape, the grid that draws it, and the adapter through which the pager reads the same cubit.
 * Grid and pager both use feedViewOf, so they agree on what counts as loading, failed or fetched.
 * A tapped card passes its index to openPager, and the tabs answer that by calling pushPager.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AllPostsCubit } from '../../../infrastructure/cubits/posts/all_posts_cubit';
import type { SubsPostsCubit } from '../../../infrastructure/cubits/posts/subs_posts_cubit';
import type { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { getLogger } from '../../../infrastructure/services/logger';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { FeedTexts } from '../../../utilities/constants/app_texts';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PagedList } from '../../widgets/paged_list';
import { CenteredPlainText } from '../../widgets/centered_views';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useCubitState } from '../../widgets/use_cubit';
import { type PagerView, type PostPagerList } from './post_pager';
import { TextPostItem } from './text_post_item';

const log = getLogger('Feed');

/** Either home feed's screen model. */
export type FeedCubit = AllPostsCubit | SubsPostsCubit;

/** What a feed screen draws from its state. */
export type FeedView = PagerView;

/**
 * Folds the eight state types of the two cubits into three kinds, so the views need not know which
 * feed they draw.
 */
export function feedViewOf(state: FeedCubit['state']): FeedView {
  switch (state.type) {
    case 'AllPostsFetched':
    case 'SubsPostsFetched':
      // The spread carries over the state's own fields, among them the posts and hasReachedMax
      // that the grid reads.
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
  return feedViewOf(useCubitState<FeedCubit['state']>(cubit));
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

/**
 * The cell sizes and the paddings are all derived from this one value, so changing it keeps the
 * grid consistent.
 */
const gridGap = 12;

/** A feed's tab: loading, error with retry, the empty text, or the two-column grid of cards. */
export function FeedGrid({ cubit, openPager, reload, root, testID, background }: FeedGridProps) {
  const view = useFeedView(cubit);
  const { width } = useWindowDimensions();
  // Three gaps are taken off: one between the columns and one at each edge, each edge made of half
  // a gap from the list and half from the cell. At width 396 a card is (396 - 36) / 2 = 180 wide
  // and 180 / 0.625 = 288 high, and its cell is 300 high with the gap below.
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
              // A post without an id cannot be addressed by the cubit, so its like is ignored. Its
              // testID falls back to the index instead.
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

/**
 * The "index:" prefix keeps a fallback key apart from real ids: a post at position 3 without an id
 * gets "index:3", which cannot clash with a post whose id is "3".
 */
function postKey(post: Post, index: number): string {
  return post.id ?? `index:${index}`;
}

/** Opens a feed's pager on the tapped card; the mini player hides while it is open. */
export function pushPager(open: (navigation: NavigationService) => Promise<unknown>): void {
  // Callers get no promise back, so a rejection has to be caught here; it is logged and goes no
  // further.
  void locator
    .get(MusicPlayerBloc)
    .hideMiniPlayerWhile(() => open(locator.get(NavigationService)))
    .catch((e: unknown) => log.e(e));
}

/** A feed's screen model as the pager reads it. */
export function feedPagerList(cubit: FeedCubit): PostPagerList<FeedCubit['state']> {
  return {
    source: cubit,
    viewOf: feedViewOf,
    // A function rather than a value, so the pager gets whichever paginator the cubit holds at the
    // moment it asks.
    paginator: () => cubit.paginator,
    likes: cubit.likes,
    toggleLikeById: (postId) => void cubit.toggleLikeById(postId),
    // Reloads only the posts; the grid's retry goes through reload, which the tabs use to fetch
    // the stories as well.
    retry: () => void cubit.fetch(),
    playsVideos: true,
  };
}

/**
 * The specific paddingTop wins over the general padding, so the top gets a full 12 while the other
 * sides get 6, the half that the cells' own side padding completes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridPadding: { padding: gridGap / 2, paddingTop: gridGap },
  empty: { paddingVertical: 42 },
});
