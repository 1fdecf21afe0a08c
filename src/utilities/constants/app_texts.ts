/**
 * The system's fixed texts: every user-facing text that is not looked up in
 * a translation catalogue lives here, shown as it is in every language.
 * Grouped by the part of the app that shows it.
 */
import type { TranslationKey } from '../i18n/catalogues';

const noConnection = 'İnternet əlaqəniz yoxdur.';
const appError = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const cancel = 'Ləğv et';

/** The music player. */
export const MusicTexts = {
  playing: 'Oxuyur',
  music: 'Musiqi',
  unknownArtist: 'Bilinməyən artist',
} as const;

/** The account screens and their screen models. */
export const AccountTexts = {
  serverError: 'Server tərəfdən xəta yarandı',
  wrongCredentials: 'Daxil edilən məlumatlar yanlışdır',
  accountBlocked: 'Hesab bloklanıb',
  userNotFound: 'Heç bir istifadəçi tapılmadı',
  wrongCode: 'Təsdiq kodu yanlışdır',
  appError,

  // Onboarding, maintenance and update pages.
  loginButton: 'Giriş et',
  nationalNetwork: 'Milli sosial şəbəkə',
  maintenance: 'Hal-hazırda tətbiqdə profilaktik işlər gedir.',
  updateAvailable: 'Yenilənmə Mövcuddur!',
  update: 'Yenilə',
  updateToContinue: 'Davam etmək üçün tətbiqi yeniləyin.',

  // Registration.
  emailTitle: 'Email',
  emailFormat: 'E-poçt formatı doğru deyil',
  emailTaken: 'Bu e-poçt mövcuddur',
  mailFormat: 'Mail formatı doğru deyil',
  usernameTaken: 'Bu istifadəçi adı mövcuddur',
  usernameFormatSuffix: ' formatı düzgün deyil',
  usernamePatternSuffix: ' simvolla başlaya və ya bitə bilməz',
  usernameMinSuffix: ' 3 simvoldan az ola bilməz',
  usernameMaxSuffix: ' 20 simvoldan çox ola bilməz',
  usernameEdges: 'İstifadəçi adı simvolla başlaya və ya bitə bilməz',
  repeatPasswordHint: 'Təkrar şifrəni daxil edin',
  pickBirthDate: 'Doğum tarixini seç',
  confirm: 'Təsdiqlə',
  termsStart: 'Davam etdiyiniz halda, Tavlo-nin ',
  termsLink: 'İstifadə Şərtləri',
  termsAnd: ' və ',
  privacyLink: 'Gizlilik Politikasını',
  termsEnd: '  oxumuş və qəbul etmiş sayılırsınız.',

  // Password reset.
  forgotTitle: 'Şifrəmi unutdum',
  mailOrUsernameTab: 'Mail / İstifadəçi adı',
  phoneTab: 'Telefon',
  send: 'Göndər',
  codeSent: 'Təsdiqləmə kodu göndərildi',
  newPasswordTitle: 'Yeni şifrə təyin et',
  codeSentTo: ' poçt adresinə gələn təsdiq kodunu daxil edin.',
  code: 'Təsdiq kodu',
  codeTooShort: 'Təsdiq kodu 6 rəqəmdən az ola bilməz',
  resend: 'Yenidən göndər',
  wait: ' gözləyin',
  spamHintStart: 'Əgər poçt adresinizə təsdiq kodu gəlməyibsə, zəhmət olmasa ',
  spam: 'SPAM',
  spamHintEnd: ' qovluğunu yoxlayın.',
  checkData: 'Zəhmət olmasa məlumatların doğruluğunu yoxlayın',
  backToLogin: 'Giriş ekranına qayıt',

  // Read out for the eye button of password fields.
  showPassword: 'show password',
  hidePassword: 'hide password',
} as const;

/** The app shell (frame, menu, connectivity messages). */
export const ShellTexts = {
  appTitle: 'Tavlo',
  noConnection,
  connectionRestored: 'İnternet əlaqəniz bərpa oldu.',
  genericError: appError,
  buildFailed: 'Xəta baş verdi.',
  reported: 'Şikayətiniz bildirildi',
  cancel,
  emptyTitle: '-',
  menuClearCache: 'Toplanmış keş',
  menuClearCacheQuestion: 'Toplanmış keş təmizlənsin?',
  menuClearCacheConfirm: 'Təmizlə',
  menuBlockedUsers: 'Qara siyahı',
  menuAbout: 'Haqqımızda',
  menuPrivacy: 'Məxfilik siyasəti',
  menuTerms: 'İstifadə şərtləri',
  menuHelp: 'Kömək',
  supportMailSubject: 'Tavlo Dəstək',
  supportMailBody: ' ',
} as const;

/** The shared pieces. */
export const WidgetTexts = {
  unfollowConfirmation: 'İzləmədən çıxarmağa əminsiniz?',
  refreshPage: 'Səhifəni yenilə',
  errorOccurred: 'Xəta baş verdi',
  noConnection,
  tryAgain: 'Yenidən cəhd et',
  /** Read out for the tap area behind a sheet. */
  dismiss: 'dismiss',
  noPosts: 'Paylaşım yoxdur',
  pullDownToRefresh: 'Yeniləmək üçün aşağı çək',
  mentionHint: 'Nə düşünürsən?',
  users: 'İstifadəçilər',
  cancel,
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
} as const satisfies Record<string, TranslationKey>;

/** The text the server and the app put in every no-connection message. */
export const noConnectionMessage = noConnection;

/** Relative times ("3 saat əvvəl", "3s"). */
export const TimeAgoTexts = {
  justNow: 'indicə',
  ago: 'əvvəl',
  minute: { long: 'dəqiqə', short: 'd' },
  hour: { long: 'saat', short: 's' },
  day: { long: 'gün', short: 'g' },
  week: { long: 'həftə', short: 'h' },
  month: { long: 'ay', short: 'a' },
  year: { long: 'il', short: 'il' },
} as const;

/** The gallery picker of posts and stories. */
export const PickerTexts = {
  confirm: 'Bitir',
  gifIndicator: 'GIF',
  loadFailed: 'load failed',
  preview: 'Preview',
  select: 'Select',
  unSupportedAssetType: 'not support yet',
  accessLimitedAssets: 'accessLimitedAssets',
  changeAccessibleLimitedAssets: 'changeAccessibleLimitedAssets',
  emptyList: 'emptyList',
  goToSystemSettings: 'goToSystemSettings',
  unableToAccessAll: 'unableToAccessAll',
  viewingLimitedAssetsTip: 'viewingLimitedAssetsTip',
  accessiblePathName: 'accessiblePathName',
  accessAllTip: 'accessAllTip',
} as const;
