import {
  CountProfile,
  type UserProfileData,
} from '../../models/remote_response/user/user_profile_data_model';
import { FollowState, ProfilePrivacy } from '../../../utilities/extensions/string_extensions';
import { countOf } from '../catalogue/list_edits';

/** The role of a profile; a profile without one is an ordinary user's. */
export function roleOf(profile: UserProfileData): string {
  return profile.user?.role ?? 'user';
}

/** "protected" and "secure" profiles take follow requests; any other value follows at once. */
export function isClosedProfile(privacy: string | null | undefined): boolean {
  return privacy === ProfilePrivacy.protected || privacy === ProfilePrivacy.secure;
}

/** Not following, or a request that waits (a missing status counts as not following). */
function isOutside(status: string | null | undefined): boolean {
  return status !== FollowState.following;
}

/** The picture is the lock and the counts and bio are hidden. */
export function isLocked(profile: UserProfileData): boolean {
  return profile.user?.private === ProfilePrivacy.secure && isOutside(profile.followStatus);
}

/** The followers and followings counts open nothing. */
export function countTapsDisabled(profile: UserProfileData): boolean {
  return isClosedProfile(profile.user?.private) && isOutside(profile.followStatus);
}

/** Only the follow button shows in the bottom row. */
export function isMessageHidden(profile: UserProfileData): boolean {
  return profile.user?.private === ProfilePrivacy.secure && isOutside(profile.followStatus);
}

/** The private page shows in place of the tabs. */
export function showsPrivatePage(profile: UserProfileData): boolean {
  return isClosedProfile(profile.user?.private) && isOutside(profile.followStatus);
}

/** What a tap of the follow button shows and sends. */
export interface FollowStep {
  readonly next: string;
  /** Added to the followers count (never below 0). */
  readonly delta: number;
  readonly send: 'follow' | 'unfollow';
}

/**
 * The follow rules: "false" follows (a closed profile turns "pending", any
 * other "following" with one follower more); "following" unfollows with one
 * follower less; "pending" withdraws the request (one follower less only on
 * a profile that has become public meanwhile).
 */
export function followStep(profile: UserProfileData): FollowStep {
  const closed = isClosedProfile(profile.user?.private);
  const status = profile.followStatus;
  if (status === FollowState.following) {
    return { next: FollowState.notFollowing, delta: -1, send: 'unfollow' };
  }
  if (status === FollowState.pending) {
    return { next: FollowState.notFollowing, delta: closed ? 0 : -1, send: 'unfollow' };
  }
  return closed
    ? { next: FollowState.pending, delta: 0, send: 'follow' }
    : { next: FollowState.following, delta: 1, send: 'follow' };
}

/** The profile after the step: the status, and the followers count where it moves. */
export function applyFollowStep(profile: UserProfileData, step: FollowStep): UserProfileData {
  const count = profile.count ?? new CountProfile();
  return profile.copyWith({
    followStatus: step.next,
    count:
      step.delta === 0 && profile.count
        ? profile.count
        : count.copyWith({ followers: countOf(count.followers, step.delta) }),
  });
}
