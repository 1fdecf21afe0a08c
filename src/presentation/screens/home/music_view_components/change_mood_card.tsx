/*
 * Shows the mood card in two layouts, a summary and a picker, switched by a flag held in
 * HomeMusicViewCubit and not in the component. The list of moods comes from CreatePostCubit and
 * the chosen id from the music cubit, and moodTitleOf joins the two into the title both layouts
 * show. A tap on a mood only hands its id to the cubit; the save button then closes the picker and
 * calls changeMood. Each switch of layout fades the card in.
 */
import { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreatePostCubit } from '../../../../infrastructure/cubits/create_post/create_post_cubit';
import { HomeMusicViewCubit } from '../../../../infrastructure/cubits/home_music_view/home_music_view_cubit';
import type { Mood } from '../../../../infrastructure/models/remote_response/account/moods_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { CustomButton } from '../../../widgets/custom_button';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';

/**
 * A single shared empty list, so the fallback for moods that are not loaded keeps one identity
 * instead of being a new array on each read.
 */
const noMoods: readonly Mood[] = [];

/** The title of the chosen mood, or the question when it is not in the list. */
export function moodTitleOf(moods: readonly Mood[], selected: string | null): string {
  // With moods "3" and "5" in the list, "5" finds its mood, while "9" finds nothing, just as null
  // does. An empty list, as before the moods are loaded, also finds nothing, whatever is selected.
  const mood = selected === null ? undefined : moods.find((m) => m.id === selected);
  // Covers both a mood that was not found and one that has no title; either way the question is
  // shown.
  return mood?.title ?? CatalogueTexts.howDoYouFeel;
}

/**
 * Used on its own in the summary and nested inside another Text in the picker, where it continues
 * the same line in bold.
 */
function MoodTitle({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.bold, { color: colors.text }]}>{title}</Text>;
}

/**
 * The filled look sits on an inner View, so CustomButton only supplies the press handling and the
 * test id.
 */
function FilledButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <CustomButton testID={testID} onPress={onPress}>
      <View style={[styles.button, { backgroundColor: colors.primaryDark }]}>
        <Text style={[styles.buttonText, { color: colors.white }]}>{label}</Text>
      </View>
    </CustomButton>
  );
}

/** The mood card: today's mood and its button, or the picker while the mood is being changed. */
export function ChangeMoodCard() {
  const cubit = useCubit(HomeMusicViewCubit);
  // The moods are null or undefined until they are loaded; the picker then has no entries and the
  // title falls back to the question.
  const moods = useCubitState(useCubit(CreatePostCubit).moods, (list) => list ?? noMoods);
  // Kept in the cubit, so both buttons change the layout by calling it and the card redraws from
  // the stream.
  const changing = useCubitState(cubit.isChangingMoodStream);
  // Undefined means the stream has no value yet, so the cubit's own field is read instead. Null is
  // a real value meaning no mood and must pass through; using ?? here would replace it with the
  // field.
  const selected = useCubitState(cubit.selectedMoodStream, (mood) =>
    mood === undefined ? cubit.selectedMood : mood,
  );
  const { colors } = useAppTheme();
  // The ref keeps one animated value for the life of the card; without it each render would start
  // over with a new value at 1.
  const fade = useRef(new Animated.Value(1)).current;
  // Runs on mount and whenever the layout switches, taking the opacity from 0 to 1 in 200 ms. The
  // selected mood is not a dependency, so tapping through the picker does not make the card blink.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [changing, fade]);
  // Worked out on each render, so the picker's title follows the selection before it is saved.
  const title = moodTitleOf(moods, selected);

  return (
    <Animated.View style={{ opacity: fade }}>
      {changing ? (
        <View
          testID="music_view.mood_picker"
          style={[styles.picker, { backgroundColor: colors.card }]}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.moods}
          >
            {moods.map((mood) => (
              <PaddinglessCupertinoButton
                key={mood.id ?? mood.title}
                testID={`music_view.mood.${mood.id ?? ''}`}
                accessibilityLabel={mood.title}
                onPress={() => cubit.updateSelectedMood(mood.id ?? null)}
              >
                <View
                  accessibilityState={{ selected: mood.id === selected }}
                  style={[
                    styles.moodBox,
                    { borderColor: mood.id === selected ? colors.primaryDark : colors.transparent },
                  ]}
                >
                  <MagicalCachedImage url={mood.icon} style={styles.moodIcon} />
                </View>
              </PaddinglessCupertinoButton>
            ))}
          </ScrollView>
          <View style={styles.pickerBottom}>
            <Text style={[styles.regular, { color: colors.text }]}>
              {`${CatalogueTexts.today} `}
              <MoodTitle title={title} />
            </Text>
            <FilledButton
              testID="music_view.save_mood"
              label={CatalogueTexts.saveMood}
              onPress={() => {
                // The picker closes at once and does not wait for the save to finish.
                cubit.updateIsChangingMood(false);
                // Takes no mood as argument: it depends on updateSelectedMood having already given
                // the choice to the cubit when the mood was tapped.
                void cubit.changeMood();
              }}
            />
          </View>
        </View>
      ) : (
        <View
          testID="music_view.mood_card"
          style={[styles.summary, { backgroundColor: colors.card }]}
        >
          <View style={styles.summaryTexts}>
            <Text style={[styles.regular, { color: colors.text }]}>{CatalogueTexts.today}</Text>
            <MoodTitle title={title} />
          </View>
          <FilledButton
            testID="music_view.change_mood"
            label={CatalogueTexts.changeMood}
            onPress={() => cubit.updateIsChangingMood(true)}
          />
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The picker row may grow to the full width, so a few moods spread evenly, while a longer list
 * keeps 8-point gaps and scrolls. The 2-point border is there for each mood, transparent unless
 * chosen, so selecting one does not move its neighbours.
 */
const styles = StyleSheet.create({
  summary: {
    height: 72,
    marginHorizontal: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  summaryTexts: { flex: 1 },
  picker: { marginHorizontal: 12, borderRadius: 6, padding: 12 },
  moods: { flexGrow: 1, justifyContent: 'space-evenly', gap: 8 },
  moodBox: { borderRadius: 9, borderWidth: 2, padding: 2 },
  moodIcon: { width: 42, height: 42 },
  pickerBottom: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  regular: { fontSize: 16 },
  bold: { fontSize: 16, fontWeight: '700' },
  button: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
