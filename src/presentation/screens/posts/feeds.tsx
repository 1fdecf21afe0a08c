/*
 * Connects the two home feed tabs to the shared grid, supplying each with its cubit, a reload and
 * a way to open its pager. The for-you tab is given its cubit by the parent, while the followed
 * tab obtains its own through useCubit. Both reload the stories together with the posts.
 */
import { useCallback } from 'react';

import { AllPostsCubit } from '../../../infrastructure/cubits/posts/all_posts_cubit';
import { SubsPostsCubit } from '../../../infrastructure/cubits/posts/subs_posts_cubit';
import { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import { useAppViewModel } from '../../widgets/app_scope/app_scope_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { NetworkAwareWidget } from '../../widgets/network_aware_widget';
import { FeedGrid, pushPager } from './feed_views';
import { PostColors } from './post_colors';

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const readDark = (m: { isDark: boolean }) => m.isDark;

/** The "Sənin üçün" tab: every post, in the home screen's for-you screen model. */
export function AllPostsTab({ cubit }: { cubit: AllPostsCubit }) {
  const stories = useCubit(StoryCubit);
  const root = useCubit(RootCubit);
  const reload = useCallback(
    (isRefresh: boolean) => {
      // Neither fetch is awaited, so posts and stories load side by side and one does not hold up
      // the other.
      void cubit.fetch({ isRefresh });
      void stories.fetch({ isRefresh });
    },
    [cubit, stories],
  );
  // The cubit itself travels with the route, so the index points into the same loaded posts that
  // the grid shows.
  const openPager = useCallback(
    (index: number) => pushPager((nav) => nav.push('AllPostsDetail', { cubit, index })),
    [cubit],
  );
  return (
    <NetworkAwareWidget errorPage onRetry={() => reload(false)}>
      <FeedGrid
        cubit={cubit}
        openPager={openPager}
        reload={reload}
        root={root}
        testID="home.for_you"
      />
    </NetworkAwareWidget>
  );
}

/** The "İzlədiklərin" tab: the posts of followed users, in the app-wide screen model. */
export function SubsPostsTab() {
  const cubit = useCubit(SubsPostsCubit);
  const stories = useCubit(StoryCubit);
  const root = useCubit(RootCubit);
  // Only the followed feed reads the theme here: dark sets a background of its own, and light
  // passes undefined, for which the grid adds no colour.
  const isDark = useCubitState(useAppViewModel(), readDark);
  const reload = useCallback(
    (isRefresh: boolean) => {
      void cubit.fetch({ isRefresh });
      void stories.fetch({ isRefresh });
    },
    [cubit, stories],
  );
  // The route differs from the for-you tab's, as each feed has a pager screen typed for its own
  // cubit.
  const openPager = useCallback(
    (index: number) => pushPager((nav) => nav.push('SubsPostsDetail', { cubit, index })),
    [cubit],
  );
  return (
    <FeedGrid
      cubit={cubit}
      openPager={openPager}
      reload={reload}
      root={root}
      testID="home.followed"
      background={isDark ? PostColors.followedFeedDark : undefined}
    />
  );
}
