/**
 * The system's fixed texts: every user-facing text that is not looked up in
 * a translation catalogue lives here, shown as it is in every language.
 * Grouped by the part of the app that shows it.
 */
import type { TranslationKey } from '../i18n/catalogues';

/**
 * Holds the wording several groups below share, so that one edit changes it everywhere it is used.
 * The exported objects are plain data built once when the module loads, frozen to literal types by
 * `as const` but not at run time. Groups ending in Texts hold words to display, while those ending
 * in Keys hold catalogue keys that still need a lookup; where such a group has `satisfies`, a key
 * missing from TranslationKey fails to compile. Some texts are fragments whose leading or trailing
 * spaces belong to them: a count of 42 followed by `lengthLimitSuffix` reads "42 / 360", so
 * trimming them would run words together.
 */
const noConnection = 'İnternet əlaqəniz yoxdur.';
/**
 * Groups take this in under their own `appError` key, except ShellTexts, which offers the same
 * string as `genericError`; code that compares the two therefore sees equal values. The shorthand
 * entries take their key from this constant's name, so renaming it also renames the property in
 * those groups and breaks their readers. The separate server-error sentence is not shared this
 * way: it is written out in each group that has it, and a change of its wording has to be repeated
 * in AccountTexts, CatalogueTexts, PostTexts, SocialTexts and MapTexts.
 */
const appError = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
/**
 * Has to stay above the groups, as do the two constants before it: the object literals read them
 * while the module loads, and reading a `const` before its declaration has run throws a
 * ReferenceError. The label serves the shell, the shared pieces, the catalogue, the report sheet,
 * the conversations and the map alike, so a wording meant for just one of them belongs in that
 * group as its own literal, the way each `confirm` entry is written.
 */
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

/** The music catalogue and the profile post lists. */
export const CatalogueTexts = {
  serverError: 'Server tərəfdən xəta yarandı',
  appError,
  noConnection,
  notAnImage: 'Seçilən fayl şəkil deyil. Zəhmət olmasa şəkil seçin.',
  emptyPlaylistName: 'Playlist adı boş ola bilməz',
  missing: '-',
  explicitMark: ' 🅴',
  musicCountSuffix: ' musiqi',
  more: 'Daha çox',

  // The music view.
  musicTitle: 'Musiqi',
  playlistsForYou: 'Sənin üçün pleylistlər',
  byUsers: 'İstifadəçilər tərəfindən',
  mostListened: 'Ən çox dinlənən musiqilər',
  allMusics: 'Bütün musiqilər',
  newAlbums: 'Yeni Albomlar',
  artists: 'Artistlər',
  today: 'Bu gün',
  howDoYouFeel: 'necə hiss edirsən?',
  changeMood: 'Əhvalını dəyiş',
  saveMood: 'Yadda saxla',

  // Full lists and pages.
  musics: 'Musiqilər',
  albums: 'Albomlar',
  playlists: 'Pleylistlər',
  playlist: 'Pleylist',
  album: 'Albom',
  emptyPlaylist: 'Pleylist boşdur',
  emptyAlbum: 'Albom boşdur',
  musician: 'Musiqiçi',
  postsTab: 'Paylaşımlar',
  koluTab: 'Kolu',
  textsTab: 'Statlar',
  likes: 'Bəyənmə',
  artistMusics: 'Musiqiləri',
  artistAlbums: 'Albomları',
  noArtistMusics: 'Bu musiqiçinin musiqiləri yoxdur',
  noArtistAlbums: 'Bu musiqiçinin albomu yoxdur',

  // The collection.
  myCollections: 'Kolleksiyalarım',
  addToPlaylist: 'Pleylistə əlavə et',
  like: 'Bəyən',
  unlike: 'Bəyənmə',
  findLikedMusics: 'Bəyəndiyin musiqiləri tap',
  findLikedPlaylists: 'Bəyəndiyin playlistləri tap',
  findLikedArtists: 'Bəyəndiyin artistləri tap',
  likedAlbumsHint: 'Musiqiçinin profilindən bəyəndiyiniz albomları burada görəcəksiniz',
  search: 'Axtar',

  // Own playlists.
  createPlaylist: 'Yeni pleylist yarat',
  findOrCreatePlaylist: 'Bəyəndiyin playlistləri tap və ya yenisini yarat',
  newPlaylist: 'Yeni pleylist',
  playlistNameHint: 'Pleylist adını daxil edin',
  cancel,
  confirm: 'Təsdiqlə',
  editPlaylistMenu: 'Pleylistə düzəliş et',
  deletePlaylistMenu: 'Pleylisti sil',
  editPlaylistTitle: 'Pleylistə düzəliş',
  privatePlaylist: 'Gizli',

  // Search, as the catalogue opens it.
  searchTabs: ['İstifadəçilər', 'Musiqilər', 'Playlistlər', 'Artistlər'],
} as const;

/** The translation keys of the catalogue. */
export const CatalogueKeys = {
  followers: 'followers',
  following: 'following',
} as const satisfies Record<string, TranslationKey>;

/** The search tab and the search screens. */
export const SearchTexts = {
  title: 'Axtarış',
  people: 'İnsanlar',
  musicians: 'Musiqiçilər',
  /** The box of the search tab (one ellipsis character). */
  exploreHint: 'Axtar…',
  /** The field of the search screens (three dots). */
  fieldHint: 'Axtar...',
  usersTab: 'İstifadəçilər',
  musicsTab: 'Musiqilər',
  playlistsTab: 'Playlistlər',
  artistsTab: 'Artistlər',
  usersPrompt: 'İstifadəçiləri axtar',
  musicsPrompt: 'Musiqiləri axtar 🎵',
  playlistsPrompt: 'Pleylistləri axtar 🎧',
  artistsPrompt: 'Artistləri axtar 🎤',
  missing: '-',
  /** Read out for the clear button of the search field. */
  clear: 'clear',
} as const;

/** The translation keys the search screens look up. */
export const SearchKeys = {
  emptySearchResult: 'empty_search_result',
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

/** The fixed texts of the feeds, posts, comments and the report sheet (shown as they are in every language). */
export const PostTexts = {
  serverError: 'Server tərəfdən xəta yarandı',
  appError: appError,
  noConnection,
  postNotFound: 'Belə bir paylaşım tapılmadı.',
  postForbidden: 'Bu paylaşımı görməyə icazəniz yoxdur',
  emptyComment: 'Şərh boş ola bilməz',
} as const;

/** The fixed texts of the home screen and its feeds. */
export const FeedTexts = {
  homeTitle: 'Ana Səhifə',
  followedTab: 'İzlədiklərin',
  forYouTab: 'Sənin üçün',
  noPosts: 'Paylaşım yoxdur',
} as const;

/** The fixed texts of the comment page. */
export const CommentTexts = {
  title: 'Şərhlər',
  hint: 'Şərh bildir',
  send: 'Paylaş',
  reply: 'Cavabla',
  replyingSuffix: "'a",
  replying: ' cavab verirsən',
  hideReplies: 'Gizlət',
  moreReplies: 'Daha çox göstər',
  showRepliesStart: 'Cavabları göstər (',
} as const;

/** The fixed texts of the report and block sheets. */
export const ReportTexts = {
  cancel,
  report: 'Şikayət et',
  block: 'Blok et',
  reasonsTitle: 'Bu paylaşımı nəyə görə şikayət edirsiniz?',
  dislike: 'Bu paylaşımı bəyənmədim',
  copyright: 'Müəllif hüquqlarının pozulması',
  spam: 'Spam',
  sexual: 'Seksual xarakterli və ya çılpaqlıq',
  hate: 'Nifrət dolu paylaşım',
  dangerous: 'Şiddətə meyilli və ya təhlükəli təşkilatlar',
  illegal: 'Qeyri-qanuni məhsulların satışı və ya istifadəsi',
  abusive: 'Təcavüzəmeyilli paylaşım',
  selfHarm: 'İntihar və yaxud özünə zərərvermə',
  disgusting: 'İyrənc paylaşım',
  fraud: 'Saxtakarlıq və ya dələduzluq',
  fakeInformation: 'Saxta informasiya',
  nudity: 'Çılpaqlıq və ya pornoqrafiya',
  sexualExploitation: 'Cinsi istismar və ya cinsi əlaqə',
  childAbuse: 'Uşaq pornoqrafiyası',
  violence: 'Zorakılıq və ya təcavüz',
  death: 'Ölüm və ya ciddi zədələr',
  dangerousGroups: 'Təhlükəli təşkilat və ya şəxslər',
  animalAbuse: 'Heyvan istismarı',
  drugs: 'Narkotik maddələr, tütün və içki',
  firearms: 'Odlu silahlar',
  weightLoss: 'Zəifləmək üçün dərman preparatları',
  abusedWho: 'Təcavüzə məruz qalan şəxs kimdir?',
  me: 'Mən',
  someoneIKnow: 'Tanıdığım biri',
  someoneElse: 'Başqa biri',
  politics: 'Siyasət',
  health: 'Sağlamlıq',
  social: 'Sosial məsələlər',
  other: 'Başqa',
  cardA: [
    '•  Daxilində nifrət dolu sözlər əks etdirən şəkil və videolar',
    '•  Şiddətə təşviq edəcək şərhləri əks etdirən şəkil və videolar',
  ],
  cardB: [
    '•  Şəxsin özünə zərər verməsi (məs. özünü yaralaması) və ya intihar etməsi',
    '•  Özünə zərər verməyə çalışan şəxsi buna təşviq edən şərhlər.',
  ],
  cardC: [
    '•  Cinsi əlaqəni, cinsiyyət orqanları və ya tamamilə çılpaq şəkil və videolar habelə animasiyalar.',
    '•  Başqa bir şəxsə aid olan özəl şəkil və videolar',
  ],
  cardD: [
    '•  Senzurasız son dərəcə şiddət dolu şəkil və videolar.',
    '•  Dini,cinsi və etnik kimliyi təhqir edən paylaşımlar',
  ],
  copyrightTitle: 'Müəllif hüquqlarının pozulması barədə məlumat vermək istəyirsinizmi?',
  copyrightBody:
    'Rəqəmsal Minilliyin Müəllif Hüquqları Qanunu (DMCA) çərçivəsində göndərilən müəlliflik hüququ və ticarət markası şikayətlərinə geri dönüş edirik. Bir müəllif hüquqları pozuntusunu bildirmək haqqında daha çox məlumat almaq istəyirsinizsə, ',
  copyrightLink: 'istifadə şərtlərini',
  copyrightEnd: ' gözdən keçirin.',
  submit: 'Şikayəti bildir',
  doneTitle: 'Şikayətiniz bildirildi.',
  finish: 'Bitir',
  thanksStart: 'Bu barədə bizə məlumat verdiyiniz üçün təşəkkür edirik. ',
  appName: 'Tavlo',
  thanksEnd:
    ' platformasında daha təhlükəsiz bir cəmiyyət qurmağımıza yardım etməyiniz  bizim üçün çox önəmlidir.',
  blockLineEnd: 'i blok et',
  blockWarningStart: 'Əgər ',
  blockWarningEnd: 'i blok etsəniz, Tavlodə istifadəçini bir daha tapa bilməyəcəksiniz.',
} as const;

/** The conversation list, the conversations and the new-message sheet. */
export const DirectTexts = {
  title: 'İsmarıclarım',
  ownPrefix: 'Sən: ',
  findFriends: 'Yeni dostlar tap',
  search: 'Axtar',
  deleteTitle: 'Mesajları sil',
  deleteQuestion: ' ilə olan mesajlarınızı həqiqətən silmək istəyirsinizmi?',
  delete: 'Sil',
  cancel,
  online: 'onlayn',
  block: 'Qara siyahıya əlavə et',
  inputHint: 'İsmarıc yaz',
  newMessage: 'Yeni mesaj',
  notSent: 'Göndərilmədi. Yenidən cəhd et',
  errorOccurred: 'Xəta baş verdi',
  /** Read out for the icon buttons. */
  write: 'write',
  send: 'send',
  menu: 'menu',
  close: 'close',
} as const;

/** The profile pages. */
export const ProfileTexts = {
  userNotFound: 'Belə bir istifadəçi tapılmadı',
  privateProfile: 'Bu profil gizlidir.',
  blockedNote:
    'Bu istifadəçi sizin qara siyahınızdadır. Profil məlumatlarını və paylaşımlarını görmək üçün qara siyahıdan çıxartmalısınız.',
  unblock: 'Qara siyahıdan çıxart',
  block: 'Qara siyahıya əlavə et',
  report: 'Profili şikayət et',
  message: 'Mesaj yaz',
  likes: 'Bəyənmə',
  photosTab: 'Şəkil',
  videosTab: 'Video',
  textsTab: 'Stat',
  musicTab: 'Musiqi',
  postsTab: 'Paylaşımlar',
  koluTab: 'Kolu',
  statsTab: 'Statlar',
  ownPhotosTab: 'ŞƏKİL',
  ownVideosTab: 'VİDEO',
  ownTextsTab: 'STAT',
  ownMusicTab: 'MUSİQİ',
  likedMusics: 'Bəyəndiyi Musiqilər',
  likedAlbums: 'Bəyəndiyi Albomlar',
  likedPlaylists: 'Bəyəndiyi Pleylistlər',
  followedArtists: 'İzlədiyi Artistlər',
  refresh: 'Yenilə',
  playlistsTitle: 'Pleylistlər',
  noPlaylists: 'Pleylist yoxdur',
  musician: 'Musiqiçi',
  soon: 'Tezliklə',
  like: 'Bəyən',
  comment: 'Şərh yaz',
  deleted: 'Paylaşım silindi',
} as const;

/** Translation keys of the profile pages. */
export const ProfileKeys = {
  editProfile: 'edit_profile',
  followers: 'followers',
  following: 'following',
} as const;

/** Post creation: the create row, the composers, the camera, the previews and the trim screen. */
export const CreateTexts = {
  share: 'Paylaşım et',
  sharing: 'Paylaşılır',
  /** The two actions of an upload that failed. */
  retryUpload: 'Yenidən cəhd et',
  discardUpload: 'Sil',
  waitUploads: 'Sıradakı paylaşımlarınızın yüklənməsini gözləyin.',
  hint: 'Nə düşünürsən?',
  shareButton: 'PAYLAŞ',
  tooLong: 'Paylaşım uzunluğu 360 simvoldan çox ola bilməz',
  topic: 'Mövzu',
  chooseTopic: 'Mövzu seç',
  choose: 'Seç',
  storyShare: 'Hekayədə paylaş',
  continue: 'Davam et',
  working: 'Əməliyyat icra olunur...',
  story: 'Hekayə',
  kolu: 'Kolu',
  photoType: 'ŞƏKİL',
  videoType: 'VİDEO',
  koluVideo: 'Video',
  permissionsTitle: 'Paylaşım et',
  permissionsText: 'Paylaşım etmək üçün aşağıdakı icazələri verməyiniz mütləqdir.',
  camera: 'Kamera',
  gallery: 'Qalereya',
  microphone: 'Mikrofon',
  settingsStart: 'Ayarlardan ',
  settingsEnd: ' icazəsini verin',
  noCamera: 'Kamera tapılmadı',
  cameraException: 'Kamerada xəta baş verdi',
  cameraInitError: 'Kameranı açmaq mümkün olmadı',
  appError,
} as const;
/** The stories strip, the viewer and the story screens. */
export const StoryTexts = {
  share: 'Hekayə\npaylaş',
  deleting: 'Silinir',
  imageFailed: 'Image failed to load.',
  mediaFailed: 'Media failed to load.',
  /** Read out for the icon buttons. */
  close: 'close',
  delete: 'delete',
} as const;

/** Notifications, follow requests, follow lists, the profile editor and the blacklist. */
export const SocialTexts = {
  today: 'Bugün',
  yesterday: 'Dünən',
  week: 'Bu həftə',
  month: 'Bu ay',
  followed: 'Sizi izləməyə başladı',
  likedPost: 'Paylaşımını bəyəndi',
  likedComment: 'Şərhini bəyəndi: ',
  repliedComment: 'Şərhinizə cavab yazdı',
  commented: 'Şərh bildirdi: ',
  requestsSubtitle: 'Gələn istəkləri qəbul və ya ləğv edin',
  noRequests: 'İnsanlar sizə izləmə sorğusu göndərdikdə burada görəcəksiniz.',
  blockedTitle: 'Qara Siyahı',
  emailHint: 'ad@nümunə.az',
  serverError: 'Server tərəfdən xəta yarandı',
  appError,
} as const;

/** The translation keys of those screens. */
export const SocialKeys = {
  notifications: 'notifications',
  pendingFollowRequests: 'pending_follow_requests',
  accept: 'accept',
  delete: 'delete',
  accepted: 'user_request_accepted',
  rejected: 'user_request_rejected',
  followers: 'followers',
  following: 'following',
  editProfile: 'edit_profile',
  finish: 'finish',
  changePhoto: 'change_photo',
  name: 'name',
  nameHint: 'include_firstname',
  surname: 'surname',
  surnameHint: 'include_lastname',
  bio: 'bio',
  secretData: 'secret_data',
  email: 'email',
  gender: 'gender',
  male: 'male',
  female: 'female',
  other: 'other',
  privateProfile: 'private_profile',
  ultraPrivateProfile: 'ultra_private_profile',
} as const satisfies Record<string, TranslationKey>;

/** The friends map. */
export const MapTexts = {
  errorOccurred: 'Xəta baş verdi',
  serverError: 'Server tərəfdən xəta yarandı',
  friendsTitle: 'Dostlarının',
  friendsSubtitle: 'Harada, necə olduğunu görmək üçün',
  search: 'Axtar',
  privacyTitle: 'Gizlilik statusu',
  privacyEveryone: 'Hərkəsə açıq',
  privacyFollows: 'İzlədiklərimə',
  privacyNone: 'Heç kəsə',
  locationOffTitle: 'Məkan bağlıdır',
  locationOffText:
    'Dostlarını xəritədə görmək üçün ayarlarda Tavlo-ya məkan icazəsi ver, sonra yenidən cəhd et.',
  locationOffBrowser:
    'Dostlarını xəritədə görmək üçün brauzerin sayt ayarlarında məkan icazəsi ver, sonra yenidən cəhd et.',
  openSettings: 'Ayarları aç',
  cancel,
  confirm: 'Təsdiqlə',
  /** Read out for the icon buttons. */
  back: 'back',
  refresh: 'refresh',
  privacy: 'privacy',
} as const;
