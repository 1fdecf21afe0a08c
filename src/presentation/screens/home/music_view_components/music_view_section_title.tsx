/*
 * Draws the header row shared by the sections of the music page, with an optional link at its end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';

export interface MusicViewSectionTitleProps {
  title: string;
  /** Runs on "Daha çox"; never without `showMore`. */
  onMore?: () => void;
  /**
   * This alone decides whether the link is drawn; with true and no onMore, the link shows but a
   * press does nothing.
   */
  showMore: boolean;
  /**
   * Also the base for the link's id: "music_view.albums.title" gives
   * "music_view.albums.title.more".
   */
  testID: string;
}

/** A section header of the catalogue: the title and, when asked for, "Daha çox". */
export function MusicViewSectionTitle({
  title,
  onMore,
  showMore,
  testID,
}: MusicViewSectionTitleProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {showMore ? (
        <PaddinglessCupertinoButton testID={`${testID}.more`} onPress={() => onMore?.()}>
          <Text style={[styles.more, { color: colors.primaryDark }]}>{CatalogueTexts.more}</Text>
        </PaddinglessCupertinoButton>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps headers without the link from being lower than those with it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { fontSize: 20, fontWeight: '700' },
  more: { fontSize: 15 },
});
