/*
 * Adapts a profile's photo or video list to the shape `PostPager` reads and shows that pager. The
 * adapter copies no posts: paging, likes and reloads go to the cubit it was given, so the pager
 * and the grid stay on one list.
 */
import { useMemo } from 'react';

import type { PagerList } from '../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import type { TaggedState } from '../../../infrastructure/cubits/cubit';
import type { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import { PostColors } from '../posts/post_colors';
import { type PagerView, PostPager, type PostPagerList } from '../posts/post_pager';
import { useAppTheme } from '../../widgets/theme_context';

export interface ProfilePostPagerProps {
  cubit: PagerList;
  index: number;
  videoSource: VideoSource;
  own: boolean;
  videos: boolean;
}

/** A profile's photo or video list as the pager reads it; the own lists delete. */
function profilePagerList(cubit: PagerList, own: boolean, videos: boolean) {
  const list: PostPagerList<TaggedState> = {
    source: cubit,
    viewOf: (state): PagerView => {
      // Posts are looked for before a message, so an alert that arrives while `fetchedNow` still
      // holds posts does not replace them.
      const fetched = cubit.fetchedNow;
      if (fetched) return { kind: 'fetched', ...fetched, nextPageAlert: null };
      if ('message' in state && typeof state.message === 'string') {
        return { kind: 'alert', message: state.message };
      }
      return { kind: 'loading' };
    },
    paginator: () => cubit.paginator,
    likes: cubit.likesStream,
    toggleLikeById: (postId) => void cubit.toggleLikeById(postId),
    retry: () => void cubit.reload(),
    playsVideos: videos,
  };
  const { deletePost } = cubit;
  // `bind` keeps `this` for a method taken off its cubit. Without `own`, the result has no
  // `deletePost` key.
  return own && deletePost ? { ...list, deletePost: deletePost.bind(cubit) } : list;
}

/** The full-screen pager over a profile's photo or video list, the grid's own list object. */
export function ProfilePostPager({
  cubit,
  index,
  videoSource,
  own,
  videos,
}: ProfilePostPagerProps) {
  const { colors } = useAppTheme();
  // Memoised so that a re-render hands the pager the same list object.
  const list = useMemo(() => profilePagerList(cubit, own, videos), [cubit, own, videos]);
  return (
    <PostPager
      list={list}
      index={index}
      videoSource={videoSource}
      testID="profile_pager"
      background={videos ? PostColors.pager : colors.photoPagerBackground}
    />
  );
}
