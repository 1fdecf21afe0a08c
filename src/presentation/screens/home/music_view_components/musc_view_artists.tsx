/*
 * Shows the artists of the music page as a sideways scrolling row under a header that leads to the
 * full list. The artists come in as props and nothing is loaded or kept here; a press on a picture
 * goes through tapWith to that artist's page, and the header's link goes to allArtists.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeArtist } from '../../../../infrastructure/models/remote_response/music/home_music_tab_view_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../../widgets/avatars';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { CatalogueNavigation } from '../../music/catalogue_navigation';
import { tapWith } from '../../music/catalogue_pieces';
import { MusicViewSectionTitle } from './music_view_section_title';

/** "Artistlər": one round picture per artist. */
export function MusicViewArtists({ artists }: { artists: readonly HomeArtist[] }) {
  const { colors } = useAppTheme();
  // The index is part of the key, so an artist listed twice or one without an id does not collide
  // with another. The id goes through tapWith because it may be missing, while the navigation call
  // needs a real one.
  return (
    <View testID="music_view.artists">
      <View style={styles.header}>
        <MusicViewSectionTitle
          testID="music_view.artists.title"
          title={CatalogueTexts.artists}
          showMore
          onMore={() => void CatalogueNavigation.allArtists()}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {artists.map((artist, index) => (
          <PaddinglessCupertinoButton
            key={`${artist.id ?? 'a'}-${index}`}
            testID={`music_view.artists.item.${index}`}
            onPress={tapWith(artist.id, (id) => CatalogueNavigation.artist(id, 'hidden'))}
          >
            <View style={styles.item}>
              <TavloCircleAvatar url={artist.image} size={112} />
              <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
                {asEmptyString(artist.artistName)}
              </Text>
            </View>
          </PaddinglessCupertinoButton>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The item is 112 wide, the same as the picture, so a long name wraps to a second line instead of
 * widening its column. Aligning to the top keeps the pictures level when some names take two
 * lines.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  row: { paddingLeft: 16, paddingRight: 12, gap: 12, alignItems: 'flex-start', marginTop: 4 },
  item: { width: 112, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '600', marginTop: 12, textAlign: 'center' },
});
