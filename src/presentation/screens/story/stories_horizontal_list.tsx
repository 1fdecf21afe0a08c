import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';

/** The stories strip of the home header: one picture per user with stories. */
export function StoriesHorizontalList() {
  const state = useCubitState(useCubit(StoryCubit));
  const theme = useAppTheme();
  const users =
    state.type === 'StoryFetched'
      ? Array.from(state.userStories, ([userId, stories]) => ({ userId, stories }))
      : [];
  return (
    <ScrollView
      testID="home.stories"
      style={styles.scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {users.map(({ userId, stories }) => {
        const by = stories[0]?.sharedBy;
        return (
          <View key={userId} testID={`home.stories.${userId}`} style={styles.item}>
            <View style={styles.ring}>
              <View style={styles.picture}>
                <MagicalCachedImage
                  url={by?.image}
                  fit="cover"
                  quality={ImageQualityData.avatar}
                  style={styles.fill}
                />
              </View>
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: theme.colors.text }]}>
              {by?.username ?? ''}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroller: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 12, gap: 12 },
  item: { width: 64, alignItems: 'center' },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: AppCssColors.primaryDark,
    padding: 2,
  },
  picture: { flex: 1, borderRadius: 26, overflow: 'hidden' },
  name: { fontSize: 11, marginTop: 4 },
});
