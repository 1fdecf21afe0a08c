/*
 * Draws a titled, horizontally scrolling row of playlist cards. The caller passes in the list, and
 * each entry becomes a button holding a cover with a play mark on it, the name and, where there is
 * one, a description. A tap opens that playlist, while the title's "more" action opens the page of
 * all of them. No state is kept here, so what is drawn follows from the list, the theme and the
 * screen width.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../widgets/icon_sets';
import type { HomeMusicPlaylist } from '../../../../infrastructure/models/remote_response/music/playlists_for_you_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { ImageQualityData } from '../../../widgets/image_quality_data';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { CatalogueNavigation } from '../../music/catalogue_navigation';
import { Cover, tapWith } from '../../music/catalogue_pieces';
import { MusicViewSectionTitle } from './music_view_section_title';

/** The small preset of the section cards. */
export const cardQuality = ImageQualityData.tiny;

/** The play mark at the bottom right of a card's picture. */
export function PlayMark() {
  const { colors } = useAppTheme();
  // The mark ignores touches, so a tap on it still lands on the card's button underneath.
  return (
    <View style={[styles.playMark, { backgroundColor: colors.black }]} pointerEvents="none">
      <MaterialIcons name="play-circle-filled" size={26} color={colors.white} />
    </View>
  );
}

/** "Sənin üçün pleylistlər": one card per playlist for the user's mood. */
export function PlaylistsForYou({ playlists }: { playlists: readonly HomeMusicPlaylist[] }) {
  const { colors } = useAppTheme();
  // One width serves both the cover and the box around the texts, so names wrap at the cover's
  // edge. A screen 400 wide gives cards of 140.
  const width = Dimens.screenWidth * 0.35;
  // The index is part of the key, so entries with a repeated or missing id still get distinct
  // keys: a playlist without an id at index 2 becomes "p-2". An empty list leaves just the title.
  return (
    <View testID="music_view.playlists">
      <View style={styles.header}>
        <MusicViewSectionTitle
          testID="music_view.playlists.title"
          title={CatalogueTexts.playlistsForYou}
          showMore
          onMore={() => void CatalogueNavigation.allPlaylistsForYou()}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {playlists.map((playlist, index) => (
          <PaddinglessCupertinoButton
            key={`${playlist.id ?? 'p'}-${index}`}
            testID={`music_view.playlists.card.${index}`}
            onPress={tapWith(playlist.id, (id) => CatalogueNavigation.playlist(id, 'lowered'))}
          >
            <View style={{ width }}>
              <View>
                <Cover url={playlist.image} size={width} radius={6} quality={cardQuality} />
                <PlayMark />
              </View>
              <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
                {asEmptyString(playlist.name)}
              </Text>
              {playlist.description ? (
                <Text numberOfLines={2} style={[styles.line, { color: colors.grey }]}>
                  {playlist.description}
                </Text>
              ) : null}
            </View>
          </PaddinglessCupertinoButton>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of 13 is half of the 26 square, which makes the mark's black backing a circle the size
 * of its icon.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  row: { paddingLeft: 16, paddingRight: 8, gap: 8, alignItems: 'flex-start' },
  name: { fontSize: 17, fontWeight: '600', marginTop: 8 },
  line: { fontSize: 13, marginTop: 8 },
  playMark: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    borderRadius: 13,
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
