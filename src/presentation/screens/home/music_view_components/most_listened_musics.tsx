/*
 * Lists the most listened musics as rows with two separate press targets: the main part starts
 * playback of the section from that row, and the mark at the end sends a like to
 * HomeMusicViewCubit. The rows come in as props from the music page, so this section loads nothing
 * itself. Whether a row shows as liked is decided by likedInPlayer from the music's id and its
 * loaded flag.
 */
import { MaterialIcons } from '../../../widgets/icon_sets';
import { useCubit } from '../../../widgets/use_cubit';
import { StyleSheet, Text, View } from 'react-native';

import { HomeMusicViewCubit } from '../../../../infrastructure/cubits/home_music_view/home_music_view_cubit';
import { playableOf, queueFrom } from '../../../../infrastructure/cubits/catalogue/playable_queue';
import type { HomeMusic } from '../../../../infrastructure/models/remote_response/music/home_music_tab_view_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { DebouncedButton } from '../../../widgets/debounced_button';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { CatalogueNavigation, likedInPlayer, playQueue } from '../../music/catalogue_navigation';
import { Cover } from '../../music/catalogue_pieces';
import { MusicViewSectionTitle } from './music_view_section_title';

/**
 * Adapts playableOf, which wants the liked flag as a second argument, to the one-argument form
 * that queueFrom is given.
 */
const playable = (music: HomeMusic) => playableOf(music, music.isLiked);

/**
 * Purely a picture of the flag it is given: a check when liked, a plus when not. It holds no
 * state, so the mark changes only when the parent renders it with a new value.
 */
function LikeMark({ liked }: { liked: boolean }) {
  // The theme matters only for the unliked mark, which is dimmed white on dark and dimmed black on
  // light; the liked colour comes from primaryDark in both.
  const { colors, isDark } = useAppTheme();
  return (
    <View
      accessibilityState={{ selected: liked }}
      accessibilityLabel={liked ? 'liked' : 'not liked'}
    >
      <MaterialIcons
        name={liked ? 'check' : 'add'}
        size={24}
        color={liked ? colors.primaryDark : isDark ? colors.dimmedWhite : colors.dimmedBlack}
      />
    </View>
  );
}

/** "Ən çox dinlənən musiqilər": a row per music; a row plays the section from there. */
export function MostListenedMusics({ musics }: { musics: readonly HomeMusic[] }) {
  // Needed for likes alone; playback goes through playQueue and does not touch this cubit.
  const cubit = useCubit(HomeMusicViewCubit);
  const { colors } = useAppTheme();
  // The row key joins id and index, so a music listed twice, or several without an id, still get
  // distinct keys such as "m-0" and "m-1". Pressing row 2 hands over the whole list with index 2,
  // not just that one music. A music without an id can still be pressed to play, but its like
  // button gets no handler. The artist line is left out when there is no artist, and is blank when
  // the artist has no name.
  return (
    <View testID="music_view.musics" style={styles.section}>
      <Text style={[styles.caption, { color: colors.grey }]}>{CatalogueTexts.byUsers}</Text>
      <MusicViewSectionTitle
        testID="music_view.musics.title"
        title={CatalogueTexts.mostListened}
        showMore={false}
      />
      {musics.map((music, index) => (
        <View key={`${music.id ?? 'm'}-${index}`} style={styles.row}>
          <PaddinglessCupertinoButton
            testID={`music_view.musics.row.${index}`}
            style={styles.rowMain}
            onPress={() => playQueue(queueFrom(musics, index, playable))}
          >
            <View style={styles.rowInner}>
              <Cover url={music.coverImage} size={36} radius={4} />
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
                  {music.name ?? ''}
                  {music.explicit === true ? CatalogueTexts.explicitMark : ''}
                </Text>
                {music.artist ? (
                  <Text numberOfLines={1} style={[styles.artist, { color: colors.icon }]}>
                    {music.artist.artistName ?? ''}
                  </Text>
                ) : null}
              </View>
            </View>
          </PaddinglessCupertinoButton>
          <DebouncedButton
            testID={`music_view.musics.row.${index}.like`}
            pressFading
            onPress={music.id ? () => void cubit.likeMusic(music.id) : undefined}
          >
            <LikeMark liked={likedInPlayer(music.id, music.isLiked)} />
          </DebouncedButton>
        </View>
      ))}
      <PaddinglessCupertinoButton
        testID="music_view.all_musics"
        onPress={() => void CatalogueNavigation.allMusics()}
        style={styles.link}
      >
        <View style={styles.linkInner}>
          <Text style={[styles.linkText, { color: colors.primaryDark }]}>
            {CatalogueTexts.allMusics}
          </Text>
          <MaterialIcons name="chevron-right" size={20} color={colors.primaryDark} />
        </View>
      </PaddinglessCupertinoButton>
    </View>
  );
}

/**
 * The main part of a row takes the free width and stretches its content, and the texts fill what
 * the cover leaves. That gives long names a bounded width to be cut at and keeps the like mark at
 * the right edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  caption: { fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowMain: { flex: 1, alignItems: 'stretch' },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, fontWeight: '700' },
  artist: { fontSize: 15, fontWeight: '300', opacity: 0.8 },
  link: { alignItems: 'flex-start', marginTop: 8 },
  linkInner: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 15 },
});
