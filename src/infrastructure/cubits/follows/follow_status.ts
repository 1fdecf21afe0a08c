/** The viewer's follow states toward a user, as the server spells them. */
export const FollowStatus = {
  following: 'following',
  pending: 'pending',
  none: 'false',
} as const;

/**
 * The status a row shows at once when its follow button is tapped, and the
 * request it sends: from "false", a follow ("following" on a public profile,
 * "pending" on a protected or secure one, "false" on any other); from any
 * other status, an unfollow, shown as "false".
 */
export function toggledFollow(
  status: string | undefined,
  privacy: string | undefined,
): { shown: string; request: 'follow' | 'unfollow' } {
  if (status !== FollowStatus.none) return { shown: FollowStatus.none, request: 'unfollow' };
  if (privacy === 'public') return { shown: FollowStatus.following, request: 'follow' };
  if (privacy === 'protected' || privacy === 'secure') {
    return { shown: FollowStatus.pending, request: 'follow' };
  }
  return { shown: FollowStatus.none, request: 'follow' };
}
