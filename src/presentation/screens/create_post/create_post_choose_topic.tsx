/*
 * Lets the user attach a topic to the post being composed. The button loads the topics if needed
 * and then mounts the sheet; the sheet writes each tap straight into the cubit's selectedTopic,
 * which the button also reads for its label and colour. There is no draft selection inside the
 * sheet: the choose button merely closes it and keeps what is set, while the close button clears
 * the selection first.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import type { Topics } from '../../../infrastructure/models/remote_response/post/topic_model';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { VeryCustomButton } from '../../widgets/very_custom_button';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';

/**
 * A single module-level array, so that a missing list gives the same reference on each call. An
 * inline [] in the selector would be a new array every time and would look like a change to any
 * comparison by identity.
 */
const noTopics: readonly Topics[] = [];

/** The topic button of both composers, with its topic sheet. */
export function CreatePostChooseTopic() {
  const theme = useAppTheme();
  const cubit = useCubit(CreatePostCubit);
  const selected = useCubitState(cubit.selectedTopic);
  const [open, setOpen] = useState(false);
  // Colours the border and arrow in both states. The label takes it only once a topic is selected
  // and uses the normal text colour before that.
  const accent = selected ? AppCssColors.primaryDark : theme.colors.iconGrey;
  const onPress = async () => {
    // The flag is read at the moment of the press, not from rendered state. Once topics are marked
    // as fetched the sheet opens without another request; before that, the press waits for the
    // fetch and the sheet opens after it.
    if (!cubit.topicsFetched.getValue()) await cubit.fetchTopics();
    setOpen(true);
  };
  return (
    <>
      <Pressable
        testID="create_post.topic"
        accessibilityRole="button"
        onPress={() => void onPress()}
        style={[styles.button, { borderColor: accent }]}
      >
        <Text style={Dimens.text(null, { color: selected ? accent : theme.colors.text, size: 14 })}>
          {selected?.name ?? CreateTexts.topic}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color={accent} />
      </Pressable>
      {open ? <TopicSheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** Three quarters of the screen; neither a tap outside nor a drag closes it. */
function TopicSheet({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const cubit = useCubit(CreatePostCubit);
  // The list can be null in the cubit; the fallback lets the sheet map over it without a check and
  // simply show no rows.
  const topics = useCubitState(cubit.topics, (list) => list ?? noTopics);
  // A row gets its check mark when it is the selected object itself or shares its id, so the mark
  // survives a reloaded list with new objects. The undefined test matters: without it, selecting
  // one topic that lacks an id would mark all the others lacking one.
  const selected = useCubitState(cubit.selectedTopic);
  // The request to close that Android's back button sends is answered with nothing, which leaves
  // the two buttons as the ways to dismiss the sheet. On a window 800 points high the sheet is 600
  // high and sits at the bottom of the backdrop.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          testID="create_post.topic_sheet"
          style={[styles.sheet, { height: height * 0.75, backgroundColor: theme.colors.sheet }]}
        >
          <View style={styles.header}>
            <Text style={Dimens.text(null, { color: theme.colors.text, size: 18, weight: '600' })}>
              {CreateTexts.chooseTopic}
            </Text>
            <Pressable
              testID="create_post.topic_sheet.close"
              accessibilityRole="button"
              onPress={() => {
                // Closing with the cross means "no topic", even if one had been chosen before the
                // sheet was opened. The clearing happens before onClose, so the button is already
                // back to its default label when the sheet goes.
                cubit.updateSelectedTopic(null);
                onClose();
              }}
              style={[styles.close, { backgroundColor: theme.colors.inputFill }]}
            >
              <MaterialIcons name="close" size={18} color={theme.colors.icon} />
            </Pressable>
          </View>
          <ScrollView style={{ flex: 1 }}>
            {topics.map((topic, i) => (
              <Pressable
                key={topic.id ?? i}
                testID={`create_post.topic_sheet.topic.${topic.id ?? i}`}
                onPress={() => cubit.updateSelectedTopic(topic)}
                style={styles.topic}
              >
                <MagicalCachedImage url={topic.image} style={styles.icon} />
                <Text
                  style={[Dimens.text(null, { color: theme.colors.text, size: 18 }), { flex: 1 }]}
                >
                  {topic.name ?? ''}
                </Text>
                {selected === topic || (selected?.id !== undefined && selected.id === topic.id) ? (
                  <MaterialIcons name="check" size={20} color={AppCssColors.primaryDark} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
          <VeryCustomButton
            testID="create_post.topic_sheet.choose"
            label={CreateTexts.choose}
            loading={false}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    minHeight: 32,
    marginHorizontal: 8,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppCssColors.backdrop },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topic: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { width: 20, height: 20, marginRight: 12 },
});
