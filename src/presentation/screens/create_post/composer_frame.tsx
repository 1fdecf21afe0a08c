/*
 * Builds the page around one CreatePostCubit and lets the caller fill in the media, an optional
 * photo button and the upload call. The text field, the mention suggestions, the length counter
 * and the @ button all work on one controller, which wraps the cubit's own content control, so
 * typed text is in the model without a separate save. Sharing runs in a fixed order: check, start
 * the upload, go to the root screen. The composition is emptied by the effect cleanup when the
 * frame unmounts, not by the share handler.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { hashtagRegex, mentionRegex } from '../../../utilities/extensions/patterns';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { MentionUsers } from '../../widgets/mention_suggestions';
import { MentionTextEditingController } from '../../widgets/mention_text_editing_controller';
import { MentionTextField, MentionTextFieldMaxLenght } from '../../widgets/mention_text_field';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { useKeyboardShown } from '../../widgets/use_keyboard_shown';
import { CreatePostChooseTopic } from './create_post_choose_topic';

/**
 * What both composers share: the top bar with the user, the description with
 * highlighted hashtags and mentions and the suggestions, the share button
 * and the bottom bar. Every way out of the screen (the close button, the
 * back gesture, a share) clears the composition; a share has already copied
 * it into its upload.
 */
export function ComposerFrame({
  testID,
  media,
  photoButton,
  titleFallback,
  onShare,
}: {
  testID: string;
  media: ReactNode;
  photoButton?: ReactNode;
  /** Shown after the avatar when neither the first name nor the user name is stored. */
  titleFallback: string | null;
  /** Starts the upload; the frame then returns to the root screen. */
  onShare: () => void;
}) {
  const theme = useAppTheme();
  const cubit = useCubit(CreatePostCubit);
  const uploading = useCubitState(cubit.isPostBeingUploaded);
  const keyboard = useKeyboardShown();
  // Gives the keyboard button direct access to the native input: it blurs the input while the
  // keyboard is shown and focuses it otherwise.
  const input = useRef<TextInput | null>(null);
  // The field edits the model's description control itself: one copy of the text.
  const controller = useMemo(
    () =>
      new MentionTextEditingController(
        [
          [hashtagRegex, { color: AppCssColors.primaryDark }],
          [mentionRegex, { color: AppCssColors.primaryDark }],
        ],
        cubit.content,
      ),
    [cubit],
  );
  const author = cubit.author;
  // The || treats an empty name like a missing one. With a null fallback no Text is rendered after
  // the avatar; with an empty string as fallback an empty Text still is, because the check below
  // rules out only null and undefined.
  const name = author.name || titleFallback;

  // Runs on mount and cleans up on unmount, since the cubit is the sole dependency. The text lives
  // in the cubit and not in this component, so it is reset here for the composer to open empty.
  useEffect(() => {
    cubit.updateContent(null);
    // One cleanup serves all the ways out, so a new exit needs no clearing code of its own as long
    // as it unmounts the frame. Anything an upload needs must have been read from the cubit before
    // this runs.
    return () => {
      cubit.updateSelectedTopic(null);
      cubit.updateContent(null);
      cubit.updatePhoto(null);
    };
  }, [cubit]);

  const share = () => {
    // The disabled state on the button only informs accessibility services and dims it; the press
    // handler still fires. This return is what keeps a second tap from starting another upload
    // while one is flagged as running.
    if (uploading) return;
    // An invalid text leaves the composer open with everything in place, so the user can shorten
    // it and share again.
    if (!cubit.content.valid) {
      void AppMessenger.showSnackBar(CreateTexts.tooLong);
      return;
    }
    // Must come before the navigation: leaving the screen triggers the cleanup that empties text,
    // topic and photo, and an upload started after that would find nothing to send.
    onShare();
    // Replaces the whole stack instead of popping one page, so whatever screens led to the
    // composer are gone as well.
    locator.get(NavigationService).replaceAll('Root');
  };

  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <View style={[styles.top, { borderBottomColor: theme.colors.inputFill }]}>
        <View style={styles.placeholder} />
        <View style={styles.title}>
          <TavloCircleAvatar url={author.picture} size={28} />
          {name !== null && name !== undefined ? (
            <Text
              numberOfLines={1}
              style={[
                Dimens.text(null, { color: theme.colors.text, size: 20, weight: '600' }),
                styles.name,
              ]}
            >
              {name}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => locator.get(NavigationService).pop()}
          style={styles.placeholder}
        >
          <MaterialIcons name="close" size={26} color={theme.colors.icon} />
        </Pressable>
      </View>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <MentionTextField
          testID={`${testID}.text`}
          controller={controller}
          inputRef={input}
          hint={CreateTexts.hint}
          textStyle={Dimens.text(null, { size: 24, weight: '300', color: theme.colors.text })}
          hintStyle={{ color: theme.colors.hint }}
          autoCapitalize="sentences"
          padding={{ left: 16, right: 16, top: 16, bottom: 8 }}
        />
        <MentionUsers controller={controller} />
        {media}
      </ScrollView>
      <View style={styles.shareRow}>
        <Pressable
          testID={`${testID}.share`}
          accessibilityRole="button"
          accessibilityState={{ disabled: uploading }}
          onPress={share}
          style={[
            styles.share,
            { backgroundColor: AppCssColors.appBarBackground, opacity: uploading ? 0.5 : 1 },
          ]}
        >
          <Text style={Dimens.text(null, { color: AppCssColors.white, weight: '700' })}>
            {CreateTexts.shareButton}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.bottom, { borderTopColor: theme.colors.inputFill }]}>
        {photoButton}
        <Pressable
          testID={`${testID}.at`}
          accessibilityRole="button"
          onPress={() => {
            // Goes through the controller, so the inserted character lands in the same text the
            // suggestions and the length counter read. Focus is requested afterwards so that the
            // user can go on typing the name.
            controller.insertString('@');
            controller.requestFocus();
          }}
          style={styles.icon}
        >
          <Text style={Dimens.text(null, { color: theme.colors.icon, size: 22 })}>@</Text>
        </Pressable>
        <CreatePostChooseTopic />
        <View style={{ flex: 1 }} />
        <MentionTextFieldMaxLenght controller={controller} />
        <Pressable
          testID={`${testID}.keyboard`}
          accessibilityRole="button"
          onPress={() => (keyboard ? input.current?.blur() : input.current?.focus())}
          style={styles.icon}
        >
          <MaterialIcons
            name={keyboard ? 'keyboard-arrow-down' : 'keyboard'}
            size={24}
            color={theme.colors.icon}
          />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The placeholder style is used twice, for the empty box on the left and for the close button on
 * the right. Their equal 44-point widths keep the avatar and name centred in the bar, so change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  placeholder: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: 8, flexShrink: 1 },
  shareRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  share: { borderRadius: 8, paddingHorizontal: 18, minHeight: 40, justifyContent: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
