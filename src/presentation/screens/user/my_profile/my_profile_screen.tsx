/*
 * Shows the signed-in user's profile page and loads its data in steps. The screen refreshes
 * `MyProfileCubit` on opening and picks an error page, a loading page or the content from its
 * state. The content pairs an app bar with folding tabs, where each tab has a cubit of its own:
 * photos are fetched at once, the others when their tab is first shown. Reloading or retrying from
 * a post tab also fetches the profile, so the header is renewed along with the list.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TaggedState } from '../../../../infrastructure/cubits/cubit';
import type { OwnPostsList } from '../../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import { MyProfileCubit } from '../../../../infrastructure/cubits/my_profile/my_profile_cubit';
import { PhotoPostsCubit } from '../../../../infrastructure/cubits/my_profile/posts/photo_posts_cubit';
import { TextPostsCubit } from '../../../../infrastructure/cubits/my_profile/posts/text_posts_cubit';
import { VideoPostsCubit } from '../../../../infrastructure/cubits/my_profile/posts/video_posts_cubit';
import { UserMusicLimitedDatasCubit } from '../../../../infrastructure/cubits/user_music_limited_datas/user_music_limited_datas_cubit';
import type { UserProfileData } from '../../../../infrastructure/models/remote_response/user/user_profile_data_model';
import { ProfileTexts } from '../../../../utilities/constants/app_texts';
import { asEmptyString, isNoConnection } from '../../../../utilities/extensions/string_extensions';
import { LeadingButton } from '../../../widgets/leading_button';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { NetworkAwareWidget } from '../../../widgets/network_aware_widget';
import { ProfileLoadingWidget } from '../../../widgets/profile_loading_widget';
import { VerificationIndicator } from '../../../widgets/small_pieces';
import { TavloErrorWidget } from '../../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { ProfileMenuButton } from '../../profile/profile_menu_button';
import { ProfileMusicsScreen } from '../profile_musics/profile_musics_screen';
import { ProfilePostsTab, type ProfilePostsKind } from '../profile_posts_tab';
import { FoldingProfileTabs } from '../profile_folding_tabs';
import { plainPostTabs, type ProfileTab } from '../profile_tab_bar';
import { ProfileHeader } from './profile_header';

/**
 * The order is tied to the index switch in `build`: 0 photos, 1 videos, 2 texts, 3 music. Moving
 * an entry here without moving its case would put a label above the wrong list.
 */
const fullTabs: readonly ProfileTab[] = [
  { label: ProfileTexts.ownPhotosTab, icon: 'view-grid-outline' },
  { label: ProfileTexts.ownVideosTab, icon: 'video-outline' },
  { label: ProfileTexts.ownTextsTab, icon: 'pencil-outline' },
  { label: ProfileTexts.ownMusicTab, icon: 'album' },
];

/**
 * The middle slot has three outcomes: the username with its badge when restricted, the mood chip
 * when there is a mood and no back button, and otherwise nothing. The empty slot still stretches,
 * which keeps the menu button at the far end.
 */
function AppBar({
  profile,
  showBackButton,
  restricted,
}: {
  profile: UserProfileData;
  showBackButton: boolean;
  restricted: boolean;
}) {
  const { colors } = useAppTheme();
  const mood = profile.user?.mood;
  return (
    <View style={styles.appBar}>
      {showBackButton ? <LeadingButton /> : null}
      <View style={styles.title}>
        {restricted ? (
          <>
            <Text style={[styles.titleText, { color: colors.text }]}>
              {asEmptyString(profile.user?.username)}
            </Text>
            {profile.user?.verified ? <VerificationIndicator radius={10} /> : null}
          </>
        ) : !showBackButton && mood ? (
          <View testID="my_profile.mood" style={[styles.chip, { backgroundColor: colors.card }]}>
            <MagicalCachedImage url={mood.icon} style={styles.moodIcon} />
            <Text style={[styles.chipText, { color: colors.text }]}>
              {asEmptyString(mood.title)}
            </Text>
          </View>
        ) : null}
      </View>
      <ProfileMenuButton />
    </View>
  );
}

/**
 * The own header and tabs, each tab with its own list made the first time it
 * is shown; the header folds away as the shown tab's list scrolls, the tab bar
 * staying pinned. The video and text tabs give way to the no-connection page
 * while offline; the kept photo grid stays.
 */
function HeaderAndTabs({
  myProfile,
  restricted,
}: {
  myProfile: UserProfileData;
  restricted: boolean;
}) {
  const profile = useCubit(MyProfileCubit);
  const photos = useCubit(() => new PhotoPostsCubit());
  const videos = useCubit(() => new VideoPostsCubit());
  const texts = useCubit(() => new TextPostsCubit());
  const musics = useCubit(() => new UserMusicLimitedDatasCubit());
  // The photo tab is built without `FirstShown`, so its first load has to be started here.
  useEffect(() => {
    void photos.fetch({ isRefresh: true });
  }, [photos]);
  // Two ways to fetch the same profile: a tab's refresh asks for a fresh load, while a retry calls
  // `fetch` without the refresh flag.
  const reloadProfile = () => void profile.fetch({ isRefresh: true });
  const retryProfile = () => void profile.fetch();
  // Made on first showing; while offline the no-connection page stands in for it.
  const offlineAwareTab = <S extends TaggedState>(
    kind: ProfilePostsKind,
    list: OwnPostsList<S>,
  ) => (
    <FirstShown load={() => void list.fetch({ isRefresh: true })}>
      <NetworkAwareWidget
        errorPage
        onRetry={() => {
          // The offline page replaces the whole tab, so its retry has to start the list itself as
          // well as the profile.
          void list.fetch();
          retryProfile();
        }}
      >
        <ProfilePostsTab
          kind={kind}
          cubit={list}
          onRefresh={reloadProfile}
          onRetry={retryProfile}
        />
      </NetworkAwareWidget>
    </FirstShown>
  );
  // Receives the index of a tab and returns its page; the cubits live outside it, so building a
  // page again doesn't create new lists.
  const build = (i: number) => {
    switch (i) {
      case 0:
        return (
          <ProfilePostsTab
            kind="photo"
            cubit={photos}
            onRefresh={reloadProfile}
            onRetry={retryProfile}
          />
        );
      case 1:
        // `FirstShown` wraps the network check and not the other way round. Its load therefore
        // isn't repeated each time the connection drops and returns, because only the content
        // inside it is swapped.
        return offlineAwareTab('video', videos);
      case 2:
        return offlineAwareTab('text', texts);
      // Stands for index 3, the music tab of `fullTabs`. It has no offline page around it and
      // takes no profile callbacks.
      default:
        return (
          <FirstShown load={() => void musics.fetch({ isRefresh: true })}>
            <ProfileMusicsScreen cubit={musics} />
          </FirstShown>
        );
    }
  };
  return (
    <FoldingProfileTabs
      testID="my_profile"
      header={<ProfileHeader profile={myProfile} />}
      tabs={restricted ? plainPostTabs : fullTabs}
      narrow={restricted}
      page={build}
    />
  );
}

/** Runs `load` once, when the children are first shown. */
function FirstShown({ load, children }: { load: () => void; children: ReactNode }) {
  // Callers pass a new arrow function on every render. The ref keeps the one from the first
  // render, so the effect can have an empty dependency list; depending on `load` directly would
  // fetch again after each render. "Once" means once per mount: a page that is unmounted and shown
  // again loads again.
  const first = useRef(load);
  useEffect(() => {
    first.current();
  }, []);
  return <>{children}</>;
}

/**
 * The signed-in user's own profile: the kept profile at once (also offline),
 * refreshed when the page is opened, with its header and tabs.
 */
export function MyProfileScreen({
  showBackButton,
  restricted,
}: {
  showBackButton: boolean;
  /**
   * Swaps `fullTabs` for `plainPostTabs` with a narrow layout, puts the username in the app bar,
   * and keeps the full error page from appearing.
   */
  restricted: boolean;
}) {
  const cubit = useCubit(MyProfileCubit);
  useEffect(() => {
    void cubit.fetch({ isRefresh: true });
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  let body;
  // When restricted, an alert skips this branch and lands in the next one, so the loading page is
  // shown instead of the error page.
  if (state.type === 'MyProfileAlert' && !restricted) {
    body = (
      <TavloErrorWidget
        showAppBar
        showMenu
        showRefreshButton
        noConnection={isNoConnection(state.message)}
        onRetry={() => void cubit.fetch()}
      />
    );
  } else if (state.type !== 'MyProfileFetched') {
    // Besides covering the time before the first result, this test narrows the state's type, which
    // is what allows the last branch to read `myProfile`.
    body = <ProfileLoadingWidget showBack={showBackButton} />;
  } else {
    body = (
      <>
        <AppBar profile={state.myProfile} showBackButton={showBackButton} restricted={restricted} />
        <HeaderAndTabs myProfile={state.myProfile} restricted={restricted} />
      </>
    );
  }
  return (
    <View testID="my_profile.screen" style={[styles.fill, { backgroundColor: colors.scaffold }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  titleText: { fontSize: 16, fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  moodIcon: { width: 14, height: 14 },
  chipText: { fontSize: 12 },
});
