/** The pager whose video may play (only one video plays in the whole app). */
export enum VideoSource {
  /** The full-screen video pager of the own profile. */
  profile = 'profile',
  /** The full-screen pager of the followed-users feed. */
  subs = 'subs',
  /** The full-screen video pager of another user's profile. */
  globalProfile = 'globalProfile',
  /** The full-screen pager of the for-you feed. */
  all = 'all',
  /** The single-post screen. */
  other = 'other',
}
