/**
 * The home feeds' full-screen pagers, pages of their own: the feeds' tabs
 * draw their grids without the pager's code (nor the gesture and animation
 * libraries the full post brings along).
 */
import { useMemo } from 'react';

import type { AllPostsCubit } from '../../../infrastructure/cubits/posts/all_posts_cubit';
import type { SubsPostsCubit } from '../../../infrastructure/cubits/posts/subs_posts_cubit';
import { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import { feedPagerList } from './feed_views';
import { PostPager } from './post_pager';

/** The for-you pager, on the same screen model as the tab. */
export function AllPostsDetailScreen({ cubit, index }: { cubit: AllPostsCubit; index: number }) {
  const list = useMemo(() => feedPagerList(cubit), [cubit]);
  return (
    <PostPager list={list} index={index} videoSource={VideoSource.all} testID="for_you.pager" />
  );
}

/** The followed-users pager, on the app-wide screen model. */
export function SubsPostsDetailScreen({ cubit, index }: { cubit: SubsPostsCubit; index: number }) {
  const list = useMemo(() => feedPagerList(cubit), [cubit]);
  return (
    <PostPager list={list} index={index} videoSource={VideoSource.subs} testID="followed.pager" />
  );
}
