/*
 * Loads another user's profile by name or id and picks the page for the result: error view,
 * skeleton, blocked page, private page, or header with tabs. The screen makes one
 * `GlobalProfileCubit` and hands it down, so blocking, pulling to refresh and retrying all act on
 * the same state, from which the screen redraws. The tab lists have cubits of their own, made by
 * the component that holds the tabs. Blocked is tested before private, and both before the tabs
 * are built, so no post or music list is requested for a profile whose content is not shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../../widgets/icon_sets';
import { GlobalProfileCubit } from '../../../../infrastructure/cubits/global_profile/global_profile_cubit';
import { showsPrivatePage } from '../../../../infrastructure/cubits/global_profile/profile_rules';
import { UserMusicLimitedDatasCubit } from '../../../../infrastructure/cubits/user_music_limited_datas/user_music_limited_datas_cubit';
import type { UserProfileData } from '../../../../infrastructure/models/remote_response/user/user_profile_data_model';
import { ProfileTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import {
  asEmptyString,
  asValidString,
  isNoConnection,
  isUltraProfile,
} from '../../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../../widgets/avatars';
import { LeadingButton } from '../../../widgets/leading_button';
import { ProfileLoadingWidget } from '../../../widgets/profile_loading_widget';
import { VerificationIndicator } from '../../../widgets/small_pieces';
import { TavloErrorWidget } from '../../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { ProfileMusicsScreen } from '../profile_musics/profile_musics_screen';
import { FoldingProfileTabs } from '../profile_folding_tabs';
import { plainPostTabs, type ProfileTab } from '../profile_tab_bar';
import { useProfilePostPages } from './global_profile_posts_tab';
import {
  BlockedNote,
  LockAvatar,
  ProfileHeader,
  ProfileHeaderTop,
  fullNameOf,
} from './profile_header';

export interface GlobalProfileScreenProps {
  /**
   * The user is given by id or by name; when both are present the name is used for loading and
   * this id is ignored.
   */
  userId?: string;
  username?: string;
  /** Without music access: three post tabs and no music tab. */
  restricted: boolean;
}

/**
 * The order must match `build` in `HeaderAndTabs`, which picks the page by position: photos 0,
 * videos 1, texts 2, music 3. Moving an entry here without its case there would put one tab's
 * label over another tab's content.
 */
const fullTabs: readonly ProfileTab[] = [
  { label: ProfileTexts.photosTab, icon: 'view-grid-outline' },
  { label: ProfileTexts.videosTab, icon: 'video-outline' },
  { label: ProfileTexts.textsTab, icon: 'pencil-outline' },
  { label: ProfileTexts.musicTab, icon: 'music-note' },
];

/** The app bar: back, the user name without music access, and the menu (block, report). */
function AppBar({
  profile,
  cubit,
  restricted,
  blocked,
}: {
  profile: UserProfileData;
  cubit: GlobalProfileCubit;
  /**
   * Puts the user name in the bar and turns the menu icon into a larger, vertical one. Otherwise
   * the title view stays empty and just fills the space between the two buttons.
   */
  restricted: boolean;
  /**
   * Disables the menu button and makes it invisible, but keeps its space, so the title does not
   * shift.
   */
  blocked: boolean;
}) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // May be undefined; the block entry then closes the menu and sends nothing.
  const id = profile.user?.id;
  return (
    <View style={styles.appBar}>
      <LeadingButton />
      <View style={styles.title}>
        {restricted ? (
          <>
            <Text numberOfLines={2} style={[styles.titleText, { color: colors.text }]}>
              {asValidString(profile.user?.username)}
            </Text>
            {profile.user?.verified ? <VerificationIndicator radius={10} /> : null}
          </>
        ) : null}
      </View>
      <Pressable
        testID="profile.menu"
        accessibilityRole="button"
        disabled={blocked}
        hitSlop={8}
        onPress={() => setOpen((o) => !o)}
        style={[styles.menuButton, blocked ? styles.invisible : null]}
      >
        <MaterialIcons
          name={restricted ? 'more-vert' : 'more-horiz'}
          size={restricted ? 30 : 24}
          color={colors.icon}
        />
      </Pressable>
      {open && !blocked ? (
        <View testID="profile.menu.items" style={[styles.menu, { backgroundColor: colors.dialog }]}>
          <Pressable
            testID="profile.menu.block"
            accessibilityRole="menuitem"
            style={styles.menuItem}
            onPress={() => {
              // Closes the menu before the request starts, so it does not stay open over the page
              // while the request runs. The promise is not awaited here.
              setOpen(false);
              if (id) void cubit.blockUser(id);
            }}
          >
            <Text style={{ color: colors.text }}>{ProfileTexts.block}</Text>
          </Pressable>
          <Pressable
            testID="profile.menu.report"
            accessibilityRole="menuitem"
            style={styles.menuItem}
            // Reporting a profile has no request: choosing it only closes the menu.
            onPress={() => setOpen(false)}
          >
            <Text style={{ color: colors.text }}>{ProfileTexts.report}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The page of a user whom the signed-in user blocked. */
function BlockedBody({
  profile,
  cubit,
  restricted,
}: {
  profile: UserProfileData;
  cubit: GlobalProfileCubit;
  restricted: boolean;
}) {
  const { colors, isDark } = useAppTheme();
  // `||` rather than `??`, because an empty full name has to give way to the user name as well.
  const name = fullNameOf(profile) || asEmptyString(profile.user?.username);
  // Any follow status but 'following', a missing one included, counts as not followed, so a closed
  // profile then shows the lock in place of its picture. This matters only without `restricted`,
  // where the picture is drawn here and not by `ProfileHeaderTop`.
  const locked = isUltraProfile(profile.user?.private) && profile.followStatus !== 'following';
  return (
    <View testID="profile.blocked" style={styles.fill}>
      <AppBar profile={profile} cubit={cubit} restricted={restricted} blocked />
      <ScrollView contentContainerStyle={styles.blockedColumn}>
        {restricted ? (
          <ProfileHeaderTop profile={profile} />
        ) : (
          <>
            {locked ? (
              <LockAvatar size={93} />
            ) : (
              <TavloCircleAvatar url={profile.user?.image} size={96} />
            )}
            <Text style={[styles.blockedName, { color: colors.text }]}>{name}</Text>
            <View style={styles.row}>
              <Text style={{ color: colors.text }}>@{asEmptyString(profile.user?.username)}</Text>
              {profile.user?.verified ? <VerificationIndicator radius={9} /> : null}
            </View>
          </>
        )}
        <Pressable
          testID="profile.unblock"
          accessibilityRole="button"
          style={[
            styles.unblock,
            { borderColor: isDark ? colors.profileOutlineDark : colors.profileOutlineLight },
          ]}
          onPress={() => {
            const id = profile.user?.id;
            // The same call as the menu's block entry. This button is drawn only for a blocked
            // user and that entry only for one who is not, so `blockUser` is relied on to switch
            // between the two.
            if (id) void cubit.blockUser(id);
          }}
        >
          <Text style={[styles.unblockText, { color: colors.text }]}>{ProfileTexts.unblock}</Text>
        </Pressable>
        <BlockedNote />
      </ScrollView>
    </View>
  );
}

/** A closed profile that the user does not follow: the header and the lock. */
function PrivateBody({ profile, cubit }: { profile: UserProfileData; cubit: GlobalProfileCubit }) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="profile.private"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            // Takes the id from the cubit, since the page may have been opened by user name and
            // this component gets no id of its own. Without an id the pull does nothing.
            // `refreshing` stays false, so the spinner does not follow the request.
            if (cubit.userId) void cubit.fetch(cubit.userId);
          }}
        />
      }
    >
      <ProfileHeader profile={profile} cubit={cubit} />
      <View style={[styles.divider, { backgroundColor: colors.icon }]} />
      <View style={styles.privateNote}>
        <MaterialCommunityIcons name="lock-outline" size={48} color={colors.icon} />
        <Text testID="profile.private_note" style={[styles.privateText, { color: colors.text }]}>
          {ProfileTexts.privateProfile}
        </Text>
      </View>
      <View style={{ height: Dimens.screenWidth * 0.75 }} />
    </ScrollView>
  );
}

/**
 * The header and the tabs of a shown profile, each tab with its own list made
 * the first time it is shown: the header folds away as the shown tab's list
 * scrolls, and the tab bar below it stays pinned at the top.
 */
function HeaderAndTabs({
  profile,
  userId,
  cubit,
  restricted,
}: {
  profile: UserProfileData;
  userId: string;
  cubit: GlobalProfileCubit;
  restricted: boolean;
}) {
  // Made here rather than in `MusicsTab`, so the music list belongs to the whole tab view and
  // outlives a tab page that is taken down and built again.
  const musics = useCubit(() => new UserMusicLimitedDatasCubit());
  // Handed to the post pages as `onRefresh`, so refreshing a tab's posts can reload the header
  // too. Its identity changes only with the cubit or the user.
  const reloadProfile = useCallback(
    () => void cubit.fetch(userId, { isRefresh: true }),
    [cubit, userId],
  );
  const posts = useProfilePostPages({ userId, role: 'user', onRefresh: reloadProfile });
  // Turns a tab's position into its page. Music is the default branch, so any position above 2
  // gives it; with `restricted` the three post tabs use positions 0 to 2 and do not reach it.
  const build = (i: number) => {
    switch (i) {
      case 0:
        return posts('photos');
      case 1:
        return posts('videos');
      case 2:
        return posts('texts');
      default:
        return <MusicsTab userId={userId} cubit={musics} />;
    }
  };
  return (
    <FoldingProfileTabs
      testID="profile"
      header={<ProfileHeader profile={profile} cubit={cubit} />}
      tabs={restricted ? plainPostTabs : fullTabs}
      narrow={restricted}
      page={build}
    />
  );
}

function MusicsTab({ userId, cubit }: { userId: string; cubit: UserMusicLimitedDatasCubit }) {
  useEffect(() => {
    // Asks only while the list is still in its initial state, so coming back to the tab after the
    // music has loaded sends no second request. As an effect of the tab itself, the first request
    // waits until the tab is built.
    if (cubit.state.type === 'UserMusicLimitedDatasInitial') void cubit.fetch({ userId });
  }, [cubit, userId]);
  return <ProfileMusicsScreen cubit={cubit} userId={userId} />;
}

/**
 * Another user's profile: the skeleton, then the blocked page, the private
 * page or the header with the tabs, or the error view with its retry.
 */
export function GlobalProfileScreen({ userId, username, restricted }: GlobalProfileScreenProps) {
  const cubit = useCubit(() => new GlobalProfileCubit());
  // Serves as the loader and also as the trigger of the effect below: a new id, name or cubit
  // gives a new function, and the effect then fetches again. The error view's retry calls the same
  // function, so it repeats the lookup by name or by id as the first load did.
  const load = useCallback(
    (isRefresh: boolean) =>
      username !== undefined
        ? cubit.fetchByUsername(username, { isRefresh })
        : cubit.fetch(userId ?? '', { isRefresh }),
    [cubit, userId, username],
  );
  useEffect(() => {
    void load(true);
  }, [load]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  let body;
  // The order of these checks matters to the types as well: once the alert and every other state
  // but `GlobalProfileFetched` are handled, `state.profile` can be read in the branches that
  // follow.
  if (state.type === 'GlobalProfileAlert') {
    body = (
      <TavloErrorWidget
        showAppBar
        showBackButton
        showRefreshButton
        noConnection={!restricted && isNoConnection(state.message)}
        onRetry={() => void load(false)}
      />
    );
  } else if (state.type !== 'GlobalProfileFetched') {
    body = <ProfileLoadingWidget showBack />;
  } else if (state.profile.user?.isBlocked === true) {
    // Reached only when `isBlocked` is exactly true; a missing user or flag goes on to the
    // ordinary page.
    body = <BlockedBody profile={state.profile} cubit={cubit} restricted={restricted} />;
  } else {
    const profile = state.profile;
    // Prefers the id in the loaded profile, because a page opened by user name may have none in
    // its props; the cubit's id comes next. It is also the `key` of `HeaderAndTabs`, so a
    // different user gets new tabs and lists instead of keeping the previous user's.
    const shownId = profile.user?.id ?? cubit.userId ?? '';
    body = (
      <>
        <AppBar profile={profile} cubit={cubit} restricted={restricted} blocked={false} />
        {showsPrivatePage(profile) ? (
          <PrivateBody profile={profile} cubit={cubit} />
        ) : (
          <HeaderAndTabs
            key={shownId}
            profile={profile}
            userId={shownId}
            cubit={cubit}
            restricted={restricted}
          />
        )}
      </>
    );
  }
  return (
    <View
      testID="global_profile.screen"
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
    >
      {body}
    </View>
  );
}

/**
 * The bar's `zIndex` keeps its dropdown above the body, which is drawn after it: the menu starts
 * at 52, inside the bar's height of 56, and hangs over the content below. `invisible` works
 * through opacity so that the hidden menu button still takes up its room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 2,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  titleText: { fontSize: 16, fontWeight: '700' },
  menuButton: { padding: 8 },
  invisible: { opacity: 0 },
  menu: {
    position: 'absolute',
    right: 8,
    top: 52,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 220,
    elevation: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  blockedColumn: { alignItems: 'center', padding: 24, gap: 12 },
  blockedName: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  unblock: {
    alignSelf: 'stretch',
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unblockText: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginTop: 12 },
  privateNote: { alignItems: 'center', gap: 12, paddingTop: 24 },
  privateText: { fontSize: 16, fontWeight: '600' },
});
