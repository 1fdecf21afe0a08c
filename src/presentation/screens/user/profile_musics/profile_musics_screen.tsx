/*
 * Shows a profile's music summary as up to four sections in one vertical scroll: liked songs,
 * albums and playlists, then followed artists in a horizontal strip. The screen component turns
 * the cubit's state into an error view, a spinner or the summary, and `Summary` draws the fetched
 * data. Nothing here starts the first fetch; only the retry button calls `fetch`. A missing
 * `userId` marks the profile as the own one, and that choice runs through to the mini player mode
 * passed to several of the pages opened from here. Song rows start playback instead of opening a
 * page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from 'react-native';

import {
  type UserMusicLimitedDatasCubit,
  likedMusicsQueue,
} from '../../../../infrastructure/cubits/user_music_limited_datas/user_music_limited_datas_cubit';
import { MaterialIcons } from '../../../widgets/icon_sets';
import type { UserMusicLimitedDatas } from '../../../../infrastructure/models/remote_response/user/user_music_limited_datas_model';
import { CatalogueTexts, ProfileTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString, isNoConnection } from '../../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../../widgets/avatars';
import {
  BelowCollapsingHeader,
  insetContentStyle,
  useCollapsingListPlace,
} from '../../../widgets/collapsing_header';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { TavloErrorWidget } from '../../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubitState } from '../../../widgets/use_cubit';
import { MusicViewSectionTitle } from '../../home/music_view_components/music_view_section_title';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation, playQueue } from '../../music/catalogue_navigation';
import { Cover } from '../../music/catalogue_pieces';

/**
 * A profile's music summary. `userId` is another user's; without it the
 * summary is the signed-in user's own, and the pages it opens treat the
 * mini player as the own profile does.
 */
export function ProfileMusicsScreen({
  cubit,
  userId,
}: {
  cubit: UserMusicLimitedDatasCubit;
  /**
   * Leave it out for the own profile. An empty string would count as another user's id, since the
   * test below is against `undefined`.
   */
  userId?: string;
}) {
  // Both hooks run ahead of the early returns, so their order is the same whichever state the
  // cubit is in.
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // The alert replaces the whole summary, and its message decides whether the error view takes its
  // no-connection form. Retry passes `userId` again so that the same profile is asked for.
  if (state.type === 'UserMusicLimitedDatasAlert') {
    return (
      <BelowCollapsingHeader>
        <TavloErrorWidget
          showRefreshButton
          buttonText={ProfileTexts.refresh}
          noConnection={isNoConnection(state.message)}
          onRetry={() => void cubit.fetch({ isRefresh: true, userId })}
        />
      </BelowCollapsingHeader>
    );
  }
  // Every state that is neither an alert nor fetched shows the spinner, so a state type added to
  // the cubit later would land here too. The check also narrows `state`, which makes `state.datas`
  // available below.
  if (state.type !== 'UserMusicLimitedDatasFetched') {
    return (
      <BelowCollapsingHeader>
        <LoadingIndicator small />
      </BelowCollapsingHeader>
    );
  }
  return <Summary datas={state.datas} userId={userId} />;
}

/**
 * Kept as its own component so that its hooks run only once there is data, without breaking the
 * hook order of the screen above.
 */
function Summary({ datas, userId }: { datas: UserMusicLimitedDatas; userId?: string }) {
  const { colors } = useAppTheme();
  const own = userId === undefined;
  // A list that is null or absent is treated as empty, and an empty list hides its whole section,
  // title included. With all four empty the scroll view is still drawn, with no content in it.
  const musics = datas.musics ?? [];
  const albums = datas.albums ?? [];
  const playlists = datas.playlists ?? [];
  const artists = datas.artists ?? [];
  // Null when no collapsing header surrounds the screen. The list then has no inset, no scroll
  // handler and no minimum height, and works as a plain scroll view.
  const place = useCollapsingListPlace();
  // Inside a collapsing header, `topInset` starts the content below the header, `onScroll` reports
  // movement to it, and `minContentHeight` keeps a short summary tall enough to scroll. Row keys
  // join the id and the index, so rows without an id, or with the same one, stay distinct: two
  // songs lacking ids become "m-0" and "m-1". Tapping a song hands over the whole `musics` list
  // with the tapped index, so the queue is built from all the songs shown here and not from one.
  return (
    <ScrollView
      testID="profile_musics"
      onScroll={place?.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[
        insetContentStyle(styles.column, place?.topInset ?? 0),
        place?.minContentHeight ? { minHeight: place.minContentHeight } : null,
      ]}
    >
      {musics.length > 0 ? (
        <View testID="profile_musics.musics" style={styles.section}>
          <MusicViewSectionTitle
            title={ProfileTexts.likedMusics}
            showMore
            testID="profile_musics.musics.title"
            onMore={() => void CatalogueNavigation.userMusics(userId, own ? 'lowered' : 'hidden')}
          />
          {musics.map((row, i) => (
            <Pressable
              key={`${row.music?.id ?? 'm'}-${i}`}
              testID={`profile_musics.music.${i}`}
              style={styles.row}
              onPress={() => playQueue(likedMusicsQueue(musics, i))}
            >
              <Cover url={row.music?.coverImage} size={36} />
              <View style={styles.flex1}>
                <Text numberOfLines={1} style={[styles.bold, { color: colors.text }]}>
                  {asEmptyString(row.music?.name)}
                  {row.music?.explicit ? ' 🅴' : ''}
                </Text>
                {row.music?.artist ? (
                  <Text numberOfLines={1} style={[styles.light, { color: colors.icon }]}>
                    {asEmptyString(row.music.artist.artistName)}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      {albums.length > 0 ? (
        <View testID="profile_musics.albums" style={styles.section}>
          <MusicViewSectionTitle
            title={ProfileTexts.likedAlbums}
            showMore
            testID="profile_musics.albums.title"
            onMore={() => void CatalogueNavigation.userAlbums(userId, own ? 'lowered' : 'hidden')}
          />
          {albums.map((row, i) => (
            <Pressable
              key={`${row.likedAlbum?.id ?? 'a'}-${i}`}
              testID={`profile_musics.album.${i}`}
              style={styles.row}
              onPress={() => {
                // Read into a constant so that the check narrows it to a string for the call.
                const id = row.likedAlbum?.id;
                // A row whose album or id is missing is still drawn, but a tap on it does nothing.
                if (id) void CatalogueNavigation.album(id, 'hidden');
              }}
            >
              <Text style={[styles.bold, { color: colors.text }]}>{i + 1}</Text>
              <Cover url={row.likedAlbum?.coverImage} size={44} />
              <View style={styles.flex1}>
                <Text numberOfLines={1} style={[styles.bold, { color: colors.text }]}>
                  {asEmptyString(row.likedAlbum?.name)}
                </Text>
                <Text numberOfLines={1} style={[styles.light, { color: colors.icon }]}>
                  {asEmptyString(row.likedAlbum?.owner?.artistName)}
                </Text>
              </View>
              <MaterialIcons name="favorite" size={20} color={colors.iconGrey} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {playlists.length > 0 ? (
        <View testID="profile_musics.playlists" style={styles.section}>
          <MusicViewSectionTitle
            title={ProfileTexts.likedPlaylists}
            showMore
            testID="profile_musics.playlists.title"
            onMore={() => {
              // Own and other playlists have separate pages. Testing `userId` directly leaves it a
              // plain string in the `else` branch, where `userPlaylists` receives it.
              if (userId === undefined) void CatalogueNavigation.ownPlaylists('lowered');
              else void CatalogueNavigation.userPlaylists(userId);
            }}
          />
          {playlists.map((row, i) => (
            <Pressable
              key={`${row.playlist?.id ?? 'p'}-${i}`}
              testID={`profile_musics.playlist.${i}`}
              style={styles.row}
              onPress={() => {
                const id = row.playlist?.id;
                // The same guard as for albums: without an id there is no page to open. The mode
                // is 'hidden' for both kinds of profile, unlike the "more" link of this section.
                if (id) void CatalogueNavigation.playlist(id, 'hidden');
              }}
            >
              <Cover url={row.playlist?.image} size={Dimens.screenWidth * 0.15} />
              <View style={styles.flex1}>
                <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
                  {asEmptyString(row.playlist?.name)}
                </Text>
                <Text style={[styles.small, { color: colors.text }]}>
                  {row.playlist?.musicCount ?? 0}
                  {CatalogueTexts.musicCountSuffix}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      {artists.length > 0 ? (
        <View testID="profile_musics.artists">
          <MusicViewSectionTitle
            title={ProfileTexts.followedArtists}
            showMore
            testID="profile_musics.artists.title"
            onMore={() =>
              void CatalogueNavigation.userFollowedArtists(userId, own ? 'hidden' : 'none')
            }
          />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.artists}>
              {artists.map((row, i) => (
                <Pressable
                  key={`${row.userId?.id ?? 'u'}-${i}`}
                  testID={`profile_musics.artist.${i}`}
                  style={styles.artist}
                  onPress={() => {
                    const id = row.userId?.id;
                    // Artists use a different pair of modes from songs and albums: 'hidden' from
                    // the own profile and 'none' from another user's. The section's "more" link
                    // uses the same pair, so change the two together.
                    if (id) void CatalogueNavigation.artist(id, own ? 'hidden' : 'none');
                  }}
                >
                  <TavloCircleAvatar url={row.userId?.image} size={96} />
                  <Text numberOfLines={2} style={[styles.artistName, { color: colors.text }]}>
                    {asEmptyString(row.userId?.artistName)}
                  </Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flex1` gives the text column the width left over beside the cover, which is what lets
 * `numberOfLines` cut long names instead of pushing the row wider. An artist cell is 96 wide to
 * match its avatar, so names wrap under the picture.
 */
const styles = StyleSheet.create({
  flex1: { flex: 1 },
  column: { paddingHorizontal: 24, paddingVertical: 12 },
  section: { marginBottom: 28, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bold: { fontSize: 14, fontWeight: '700' },
  light: { fontSize: 15, fontWeight: '300', opacity: 0.8 },
  title: { fontSize: 18, fontWeight: '700' },
  small: { fontSize: 12, marginTop: 12 },
  artists: { flexDirection: 'row', gap: 12, marginTop: 16 },
  artist: { width: 96, alignItems: 'center' },
  artistName: { marginTop: 12, fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
