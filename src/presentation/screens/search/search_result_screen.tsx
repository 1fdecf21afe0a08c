import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { CustomTabIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { CataloguePage } from '../music/catalogue_pieces';

/**
 * The search page: one text field over four tabs (users, musics, playlists,
 * artists). Its results come with the search's own feature.
 */
export function SearchResultScreen({
  autofocus,
  initialTabIndex,
}: {
  autofocus: boolean;
  initialTabIndex: number;
}) {
  const { colors } = useAppTheme();
  const [tab, setTab] = useState(initialTabIndex);
  const [text, setText] = useState('');
  return (
    <CataloguePage title="" testID="search_result">
      <TextInput
        testID="search_result.field"
        autoFocus={autofocus}
        value={text}
        onChangeText={setText}
        style={[styles.field, { backgroundColor: colors.inputFill, color: colors.text }]}
      />
      <View style={styles.tabs}>
        {CatalogueTexts.searchTabs.map((label, i) => (
          <Pressable
            key={label}
            testID={`search_result.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text style={{ color: colors.text }}>{label}</Text>
            {i === tab ? (
              <CustomTabIndicator indicatorHeight={3} color={colors.primaryColor} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </CataloguePage>
  );
}

const styles = StyleSheet.create({
  field: { margin: 12, borderRadius: 8, paddingHorizontal: 12, height: 40 },
  tabs: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
