import { type ReactElement, useEffect } from 'react';

import type { TaggedState } from '../../../../infrastructure/cubits/cubit';
import { PhotoPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/photo_posts_cubit';
import type { ProfilePostsList } from '../../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import { TextPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/text_posts_cubit';
import { VideoPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/video_posts_cubit';
import { useCubit } from '../../../widgets/use_cubit';
import { ProfilePostsTab, type ProfilePostsKind } from '../profile_posts_tab';

/** What a post tab of another user is given by the page that hosts it. */
export interface GlobalProfilePostsTabProps<S extends TaggedState> {
  userId: string;
  /** "user" on an ordinary profile; the artist's role on an artist page. */
  role: string | undefined;
  /** Reloads the host page's header: the profile, or the artist page. */
  onRefresh?: () => void;
  cubit: ProfilePostsList<S>;
}

function GlobalProfilePostsTab<S extends TaggedState>({
  kind,
  userId,
  onRefresh,
  cubit,
}: GlobalProfilePostsTabProps<S> & { kind: ProfilePostsKind }) {
  useEffect(() => {
    // The host makes the list when the tab is first shown; it is asked at once.
    if (cubit.state.type.endsWith('Initial')) void cubit.fetch(userId);
  }, [cubit, userId]);
  return <ProfilePostsTab kind={kind} cubit={cubit} onRefresh={onRefresh} />;
}

export function GlobalProfileTextPostsScreen<S extends TaggedState>(
  props: GlobalProfilePostsTabProps<S>,
) {
  return <GlobalProfilePostsTab kind="text" {...props} />;
}

export function GlobalProfileVideosScreen<S extends TaggedState>(
  props: GlobalProfilePostsTabProps<S>,
) {
  return <GlobalProfilePostsTab kind="video" {...props} />;
}

export function GlobalProfilePhotosScreen<S extends TaggedState>(
  props: GlobalProfilePostsTabProps<S>,
) {
  return <GlobalProfilePostsTab kind="photo" {...props} />;
}

/** A post page of another user's profile (or an artist's). */
export type ProfilePostPage = 'photos' | 'videos' | 'texts';

/**
 * The photo, Kolu and text post pages of another user's profile or an
 * artist's, each on a list of its own made here (asked for when its page is
 * first shown). Returns the builder of a page.
 */
export function useProfilePostPages({
  userId,
  role,
  onRefresh,
}: {
  userId: string;
  role: string | undefined;
  onRefresh: () => void;
}): (page: ProfilePostPage) => ReactElement {
  const photos = useCubit(() => new PhotoPostsCubit());
  const videos = useCubit(() => new VideoPostsCubit());
  const texts = useCubit(() => new TextPostsCubit());
  return (page) => {
    switch (page) {
      case 'photos':
        return (
          <GlobalProfilePhotosScreen
            userId={userId}
            role={role}
            onRefresh={onRefresh}
            cubit={photos}
          />
        );
      case 'videos':
        return (
          <GlobalProfileVideosScreen
            userId={userId}
            role={role}
            onRefresh={onRefresh}
            cubit={videos}
          />
        );
      case 'texts':
        return (
          <GlobalProfileTextPostsScreen
            userId={userId}
            role={role}
            onRefresh={onRefresh}
            cubit={texts}
          />
        );
    }
  };
}
