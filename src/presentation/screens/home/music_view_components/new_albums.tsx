/*
 * Shows the new albums as a sideways scrolling row of cards under a header that leads to the full
 * list. It only draws the albums it is given; a press goes through tapWith to the album's page.
 * The play mark and the cover quality are taken from the playlists section, so a change there
 * shows up on these cards too.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeAlbum } from '../../../../infrastructure/models/remote_response/music/home_music_tab_view_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { CatalogueNavigation } from '../../music/catalogue_navigation';
import { Cover, tapWith } from '../../music/catalogue_pieces';
import { MusicViewSectionTitle } from './music_view_section_title';
import { PlayMark, cardQuality } from './playlists_for_you';

/** "Yeni Albomlar": one card per new album. */
export function NewAlbums({ albums }: { albums: readonly HomeAlbum[] }) {
  const { colors } = useAppTheme();
  // The card and its square cover share this width. On a screen 400 wide it is 120, and the
  // 16-point inset, three cards and two 12-point gaps fill the width exactly, so a fourth card
  // starts off screen.
  const width = Dimens.screenWidth * 0.3;
  // Keys join id and index, so two albums without an id become "a-0" and "a-1". A missing name or
  // genre goes through asEmptyString before it reaches its Text.
  return (
    <View testID="music_view.albums">
      <View style={styles.header}>
        <MusicViewSectionTitle
          testID="music_view.albums.title"
          title={CatalogueTexts.newAlbums}
          showMore
          onMore={() => void CatalogueNavigation.allAlbums()}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {albums.map((album, index) => (
          <PaddinglessCupertinoButton
            key={`${album.id ?? 'a'}-${index}`}
            testID={`music_view.albums.card.${index}`}
            onPress={tapWith(album.id, (id) => CatalogueNavigation.album(id, 'lowered'))}
          >
            <View style={{ width }}>
              <View>
                <Cover url={album.coverImage} size={width} radius={8} quality={cardQuality} />
                <PlayMark />
              </View>
              <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
                {asEmptyString(album.name)}
              </Text>
              <Text numberOfLines={1} style={[styles.genre, { color: colors.icon }]}>
                {asEmptyString(album.genre)}
              </Text>
            </View>
          </PaddinglessCupertinoButton>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Cards align to the top, so covers stay level whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16 },
  row: { paddingLeft: 16, paddingRight: 12, gap: 12, alignItems: 'flex-start', marginTop: 6 },
  name: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  genre: { fontSize: 15, marginTop: 2, opacity: 0.6 },
});
