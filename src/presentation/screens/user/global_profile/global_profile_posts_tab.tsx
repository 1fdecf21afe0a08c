import { useEffect } from 'react';

import type { TaggedState } from '../../../../infrastructure/cubits/cubit';
import type { ProfilePostsList } from '../../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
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
