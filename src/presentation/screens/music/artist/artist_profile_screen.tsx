import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArtistMusicDatasCubit } from '../../../../infrastructure/cubits/artist_profile/artist_music_datas_cubit';
import { ArtistProfileCubit } from '../../../../infrastructure/cubits/artist_profile/artist_profile_cubit';
import type { ArtistProfileFetched } from '../../../../infrastructure/cubits/artist_profile/artist_profile_state';
import { PhotoPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/photo_posts_cubit';
import { TextPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/text_posts_cubit';
import { VideoPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/video_posts_cubit';
import { CatalogueKeys, CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { format } from '../../../../utilities/extensions/int_extensions';
import {
  asEmptyString,
  asValidString,
  isFollowing,
} from '../../../../utilities/extensions/string_extensions';
import { DebouncedButton } from '../../../widgets/debounced_button';
import { LazyIndexedStack } from '../../../widgets/lazy_indexed_stack';
import { LeadingButton } from '../../../widgets/leading_button';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { ProfileLoadingWidget } from '../../../widgets/profile_loading_widget';
import { CustomTabIndicator } from '../../../widgets/small_pieces';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../catalogue_hooks';
import { CatalogueNavigation, playQueue } from '../catalogue_navigation';
import { CatalogueError, type IconName } from '../catalogue_pieces';
import {
  GlobalProfilePhotosScreen,
  GlobalProfileTextPostsScreen,
  GlobalProfileVideosScreen,
} from '../../user/global_profile/global_profile_posts_tab';
import { ArtistProfileMusicsScreen } from './artist_profile_musics_screen';

const tabs = [
  CatalogueTexts.musics,
  CatalogueTexts.postsTab,
  CatalogueTexts.koluTab,
  CatalogueTexts.textsTab,
] as const;

function HeaderButton({
  icon,
  onPress,
  testID,
  label,
}: {
  icon: IconName;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  const { colors } = useAppTheme();
  return (
    <DebouncedButton testID={testID} pressFading onPress={onPress}>
      <View
        accessibilityLabel={label}
        style={[styles.headerButton, { backgroundColor: colors.primaryDark }]}
      >
        <MaterialIcons name={icon} size={22} color={colors.white} />
      </View>
    </DebouncedButton>
  );
}

function CountColumn({
  value,
  label,
  testID,
}: {
  value: number | undefined;
  label: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.count}>
      <Text style={[styles.countValue, { color: colors.white }]}>
        {format(Math.max(0, value ?? 0))}
      </Text>
      <Text style={[styles.countLabel, { color: colors.white }]}>{label}</Text>
    </View>
  );
}

/** The top of the artist page: the picture, the name, follow, play all, message and the counts. */
function ArtistProfileHeader({
  state,
  cubit,
}: {
  state: ArtistProfileFetched;
  cubit: ArtistProfileCubit;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const artist = state.artistData.artist;
  const following = isFollowing(state.artistData.followStatus);
  return (
    <View testID="artist.header" style={styles.header}>
      <MagicalCachedImage url={artist?.image} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.scaffold }]} />
      <View style={styles.topBar}>
        <LeadingButton testID="artist.back" color={colors.white} />
        <Text style={[styles.topTitle, { color: colors.white }]}>{CatalogueTexts.musician}</Text>
        <View style={styles.topSpace} />
      </View>
      <View style={styles.block}>
        <Text testID="artist.name" style={[styles.name, { color: colors.white }]}>
          {asValidString(artist?.artistName)}
        </Text>
        <View style={styles.buttons}>
          <HeaderButton
            testID="artist.follow"
            label={following ? 'following' : 'follow'}
            icon={following ? 'how-to-reg' : 'person-add-alt'}
            onPress={() => void cubit.followArtist(artist?.id)}
          />
          <HeaderButton
            testID="artist.play_all"
            label="play all"
            icon="play-arrow"
            onPress={() => playQueue({ musics: state.playableMusics, index: 0 })}
          />
          <HeaderButton
            testID="artist.message"
            label="message"
            icon="chat-bubble-outline"
            onPress={() => {
              if (!artist?.id) return;
              void CatalogueNavigation.message({
                userId: artist.id,
                fullName: asEmptyString(artist.artistName),
                image: artist.image,
                role: artist.role,
              });
            }}
          />
        </View>
        <View style={styles.counts}>
          <CountColumn
            testID="artist.followers"
            value={state.artistData.count?.followers}
            label={t(CatalogueKeys.followers)}
          />
          <CountColumn
            testID="artist.followings"
            value={state.artistData.count?.followings}
            label={t(CatalogueKeys.following)}
          />
          <CountColumn
            testID="artist.likes"
            value={state.artistData.count?.likeCount}
            label={CatalogueTexts.likes}
          />
        </View>
      </View>
    </View>
  );
}

function TabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  const { colors } = useAppTheme();
  return (
    <View testID="artist.tabs" style={[styles.tabBar, { backgroundColor: colors.appBar }]}>
      {tabs.map((label, i) => (
        <Pressable
          key={label}
          testID={`artist.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text numberOfLines={1} style={[styles.tabText, { color: colors.text }]}>
            {label}
          </Text>
          {i === index ? (
            <CustomTabIndicator indicatorHeight={3} color={colors.primaryColor} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The artist's musics and albums, photo posts, Kolu and text posts, each made when first shown. */
function ArtistTabs({
  state,
  cubit,
  artistId,
}: {
  state: ArtistProfileFetched;
  cubit: ArtistProfileCubit;
  artistId: string;
}) {
  const [index, setIndex] = useState(0);
  const musics = useCubit(() => new ArtistMusicDatasCubit());
  useEffect(() => {
    void musics.fetch(artistId);
  }, [musics, artistId]);
  const photos = useCubit(() => new PhotoPostsCubit());
  const videos = useCubit(() => new VideoPostsCubit());
  const texts = useCubit(() => new TextPostsCubit());
  const role = state.artistData.artist?.role;
  const onRefresh = useCallback(
    () => void cubit.fetch(artistId, { isRefresh: true }),
    [cubit, artistId],
  );
  const build = (i: number) => {
    switch (i) {
      case 0:
        return <ArtistProfileMusicsScreen artistId={artistId} cubit={musics} />;
      case 1:
        return (
          <GlobalProfilePhotosScreen
            userId={artistId}
            role={role}
            onRefresh={onRefresh}
            cubit={photos}
          />
        );
      case 2:
        return (
          <GlobalProfileVideosScreen
            userId={artistId}
            role={role}
            onRefresh={onRefresh}
            cubit={videos}
          />
        );
      default:
        return (
          <GlobalProfileTextPostsScreen
            userId={artistId}
            role={role}
            onRefresh={onRefresh}
            cubit={texts}
          />
        );
    }
  };
  return (
    <View style={styles.fill}>
      <TabBar index={index} onChange={setIndex} />
      <LazyIndexedStack index={index} itemCount={tabs.length} itemBuilder={build} />
    </View>
  );
}

/** The public page of one artist. */
export function ArtistProfileScreen({ artistId }: { artistId: string }) {
  const cubit = useCubit(() => new ArtistProfileCubit());
  useEffect(() => {
    void cubit.fetch(artistId);
  }, [cubit, artistId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  if (state.type === 'ArtistProfileAlert') {
    return (
      <CatalogueError
        showAppBar
        message={state.message}
        onRetry={() => void cubit.fetch(artistId)}
      />
    );
  }
  if (state.type !== 'ArtistProfileFetched') return <ProfileLoadingWidget showBack />;
  return (
    <View testID="artist" style={[styles.fill, { backgroundColor: colors.scaffold }]}>
      <ArtistProfileHeader state={state} cubit={cubit} />
      <ArtistTabs state={state} cubit={cubit} artistId={artistId} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: Dimens.screenHeight * 0.42, justifyContent: 'flex-end' },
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
  topTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  topSpace: { width: 40 },
  block: { alignItems: 'center', paddingBottom: 12, gap: 12 },
  name: { fontSize: 24, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 2 },
  headerButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  count: { alignItems: 'center' },
  countValue: { fontSize: 18, fontWeight: '700' },
  countLabel: { fontSize: 13 },
  tabBar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '600' },
});
