/** The fixed texts of the shared pieces (the system's own Azerbaijani strings). */
export const WidgetTexts = {
  unfollowConfirmation: 'İzləmədən çıxarmağa əminsiniz?',
  refreshPage: 'Səhifəni yenilə',
  errorOccurred: 'Xəta baş verdi',
  noConnection: 'İnternet əlaqəniz yoxdur.',
  tryAgain: 'Yenidən cəhd et',
  noPosts: 'Paylaşım yoxdur',
  pullDownToRefresh: 'Yeniləmək üçün aşağı çək',
  mentionHint: 'Nə düşünürsən?',
  users: 'İstifadəçilər',
  cancel: 'Ləğv et',
  postDeletionTerms: ' Paylaşımın silinmə şərtləri',
  missing: '-',
  /** Follows the weighted length of a post text. */
  lengthLimitSuffix: ' / 360',
} as const;

/** The translation keys the shared pieces look up. */
export const WidgetKeys = {
  unfollow: 'unfollow',
  followWaiting: 'follow_waiting',
  follow: 'follow',
  sure: 'sure',
  yes: 'yes',
  no: 'no',
  readMore: 'read_more',
  readLess: 'read_less',
  cannotBeEmpty: 'cannot_be_empty',
  fetchingNextPosts: 'fetching_next_posts',
  tryAgain: 'try_again',
} as const;

/** The most weighted characters a post text may have. */
export const postContentMaxLength = 360;
