/*
 * Fetches the signed-in artist's profile through one cubit and draws a loading widget until its
 * state is MyArtistProfileFetched. The fetched record then feeds a header with picture, name and
 * counts, and a tab area that gets the artist's id and role. The same cubit is passed down to the
 * tab area, so a refresh started in a tab page fetches the profile again and the result flows back
 * through the screen's state to both parts.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyArtistProfileCubit } from '../../../infrastructure/cubits/my_artist_profile/my_artist_profile_cubit';
import type { ArtistProfileData } from '../../../infrastructure/models/remote_response/music/artist_profile_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { CatalogueTexts, ProfileKeys, ProfileTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { format } from '../../../utilities/extensions/int_extensions';
import { asValidString } from '../../../utilities/extensions/string_extensions';
import { LazyIndexedStack } from '../../widgets/lazy_indexed_stack';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { ProfileLoadingWidget } from '../../widgets/profile_loading_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { useArtistTabPages } from '../music/artist/artist_tab_pages';
import { useAlertSnack } from '../../widgets/alert_snack';
import { ProfileTabBar, plainPostTabs, type ProfileTab } from '../user/profile_tab_bar';
import { ProfileMenuButton } from './profile_menu_button';

/**
 * The position in this list is the index that the tab bar and the stack share, so the order here
 * has to agree with the pages that useArtistTabPages builds: index 0 is the music page, the post
 * tabs follow from 1.
 */
const tabs: readonly ProfileTab[] = [{ label: CatalogueTexts.musics }, ...plainPostTabs];

function Header({ data }: { data: ArtistProfileData }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Each entry holds a key, a value and a label. The key goes into the test id and the React key,
  // so it stays the same in every language while the label is translated or constant. A missing or
  // negative value is shown as 0: undefined becomes 0 through the fallback, and -3 becomes 0
  // through Math.max.
  const counts: [string, number | undefined, string][] = [
    ['followers', data.count?.followers, t(ProfileKeys.followers)],
    ['followings', data.count?.followings, t(ProfileKeys.following)],
    ['likes', data.count?.likeCount, ProfileTexts.likes],
  ];
  // Siblings are painted in order: the picture first, then the veil in the scaffold colour at
  // opacity 0.35, then the bar and the text block. Moving the veil further down would dim the text
  // as well.
  return (
    <View testID="my_artist_profile.header" style={styles.header}>
      <MagicalCachedImage url={data.artist?.image} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.scaffold }]} />
      <View style={styles.topBar}>
        <View style={styles.side} />
        <Text style={[styles.topTitle, { color: colors.white }]}>{ProfileTexts.musician}</Text>
        <ProfileMenuButton />
      </View>
      <View style={styles.block}>
        <Text testID="my_artist_profile.name" style={[styles.name, { color: colors.white }]}>
          {asValidString(data.artist?.artistName)}
        </Text>
        <Pressable
          testID="my_artist_profile.edit"
          accessibilityRole="button"
          style={[styles.edit, { borderColor: colors.white }]}
          onPress={() => void AppMessenger.showSnackBar(ProfileTexts.soon)}
        >
          <Text style={[styles.editText, { color: colors.white }]}>
            {t(ProfileKeys.editProfile)}
          </Text>
        </Pressable>
        <View style={styles.counts}>
          {counts.map(([key, value, label]) => (
            <View key={key} testID={`my_artist_profile.${key}`} style={styles.count}>
              <Text style={[styles.countValue, { color: colors.white }]}>
                {format(Math.max(0, value ?? 0))}
              </Text>
              <Text style={[styles.countLabel, { color: colors.white }]}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

function Tabs({
  artistId,
  role,
  cubit,
}: {
  artistId: string;
  role: string | undefined;
  cubit: MyArtistProfileCubit;
}) {
  // The selected tab lives here and not in the screen, so it goes back to 0 whenever this
  // component is mounted anew: for another artist id, which is its key, or after any state other
  // than MyArtistProfileFetched.
  const [index, setIndex] = useState(0);
  // Kept stable per cubit, so that the page builder does not receive a new callback on each
  // render, such as the one a tab change causes.
  const onRefresh = useCallback(() => void cubit.fetch({ isRefresh: true }), [cubit]);
  const build = useArtistTabPages({ artistId, role, onRefresh });
  return (
    <View style={styles.fill}>
      <ProfileTabBar
        tabs={tabs}
        index={index}
        onChange={setIndex}
        testID="my_artist_profile.tabs"
      />
      <LazyIndexedStack index={index} itemCount={tabs.length} itemBuilder={build} />
    </View>
  );
}

/** The artist's own profile (the fifth root tab for an artist). */
export function MyArtistProfileScreen() {
  const cubit = useCubit(() => new MyArtistProfileCubit());
  // The first load starts after the first render, which is why the loading branch below has to
  // cope with a state that holds no artist data yet.
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  // Falls back to an empty id both before the fetch and for a record without an artist; only the
  // second case reaches the tabs, since they are drawn in the fetched state alone.
  const artistId =
    state.type === 'MyArtistProfileFetched' ? (state.artistData.artist?.id ?? '') : '';
  return (
    <View
      testID="my_artist_profile.screen"
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
    >
      {state.type === 'MyArtistProfileFetched' ? (
        <>
          <Header data={state.artistData} />
          <Tabs
            key={artistId}
            artistId={artistId}
            role={state.artistData.artist?.role}
            cubit={cubit}
          />
        </>
      ) : (
        <ProfileLoadingWidget />
      )}
    </View>
  );
}

/**
 * Sizes taken from the screen height scale together: at a height of 800 the header is 320 high and
 * the edit button 160 wide. The side box of 40 matches the menu button opposite (icon 24 plus
 * padding 8 on both sides), which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: Dimens.screenHeight * 0.4, justifyContent: 'flex-end' },
  veil: { opacity: 0.35 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  side: { width: 40 },
  topTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '300', opacity: 0.7 },
  block: { alignItems: 'center', paddingBottom: 30, gap: 16 },
  name: { fontSize: 18, fontWeight: '700' },
  edit: {
    height: 30,
    width: Dimens.screenHeight * 0.2,
    borderWidth: 0.75,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontSize: 12 },
  counts: { flexDirection: 'row', gap: 12 },
  count: { alignItems: 'center', minWidth: 64 },
  countValue: { fontSize: 12, fontWeight: '700' },
  countLabel: { fontSize: 10 },
});
