/*
 * Shows one conversation with its header, messages and input, and lets the user block the partner.
 * A cubit made for the partner's id holds the messages, the unsent draft and a separate online
 * state; the page subscribes to these and sends taps back as calls. The message state decides
 * between the list with its input row, an error page and a loading indicator. Blocking closes the
 * page with a result that whoever pushed it can read.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { type ChatPartner, partnerInRooms } from '../../../infrastructure/cubits/direct/chat_party';
import { DirectCubit } from '../../../infrastructure/cubits/direct/direct_cubit';
import type { DirectState } from '../../../infrastructure/cubits/direct/direct_state';
import { PrivateMessagesCubit } from '../../../infrastructure/cubits/direct/private_messages_cubit';
import type {
  ChatMessage,
  PrivateMessagesState,
} from '../../../infrastructure/cubits/direct/private_messages_state';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { DirectTexts, noConnectionMessage } from '../../../utilities/constants/app_texts';
import { useAlertSnack } from '../../widgets/alert_snack';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { DebouncedButton } from '../../widgets/debounced_button';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { FormControl, clipText } from '../../../infrastructure/forms/form_model';
import { LengthCounter, useGrowingHeight } from '../../widgets/forms/limited_text';
import { MessageIcon } from '../../widgets/message_icons';
import { PagedList } from '../../widgets/paged_list';
import { KeyboardUnfocusArea } from '../../widgets/small_pieces';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { openPartnerProfile, openUserProfile } from './direct_opening';
import { MessageBubble } from './message_bubble';

/** How long the send button ignores taps after a tap, in ms. */
export const sendDebounceMs = 500;

/** The result the conversation closes with when the user blocked the partner there. */
export const blockedResult = 0;

/**
 * The same key is handed back to the cubit when a failed message is retried.
 */
const keyOf = (item: ChatMessage) => item.key;

/**
 * Builds a selector for one partner. It gives undefined while the list is loading or in error, as
 * well as when no room has this partner.
 */
const findPartner = (userId: string) => (state: DirectState) =>
  state.type === 'DirectFetched' ? partnerInRooms(state.directMessages, userId) : undefined;

/**
 * One conversation with the partner the page was opened for. Opened by its
 * address alone (a reload), only the partner's id is known: the rest is
 * taken from the conversation list once it has the partner's room.
 */
export function MessageScreen(partner: ChatPartner) {
  // The choice is made between two components and not by a condition around hooks, so each keeps
  // its hooks in a fixed order. Only the first one subscribes to the conversation list.
  return partner.fullName === '' ? (
    <ListedPartnerConversation {...partner} />
  ) : (
    <Conversation {...partner} />
  );
}

/**
 * Fills in the partner's details from the conversation list as soon as they are there.
 */
function ListedPartnerConversation(opened: ChatPartner) {
  // Rebuilt only for another id, so the subscription below gets the same selector on every render.
  const select = useMemo(() => findPartner(opened.userId), [opened.userId]);
  const listed = useCubitState(useCubit(DirectCubit), select);
  // Until the room is found the page works with what it was opened with. The element stays the
  // same when the details arrive, so the conversation is not mounted anew and an open menu stays
  // open.
  return <Conversation {...(listed ?? opened)} />;
}

/**
 * The page itself, with the header and the menu. Its userId is the partner's id throughout, not
 * that of the logged-in user.
 */
function Conversation({ userId, fullName, picture, os, role }: ChatPartner) {
  const theme = useAppTheme();
  const cubit = useCubit(() => new PrivateMessagesCubit(userId));
  // The picture is left out of the dependencies: when it arrives later from the conversation list,
  // the messages are not asked for a second time.
  useEffect(() => {
    void cubit.fetch(picture, { isRefresh: true });
    // The first page is asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const state = useCubitState(cubit);
  // A state of its own beside the messages, so a partner coming online does not touch the message
  // state.
  const online = useCubitState(cubit.isOnline);
  useAlertSnack(cubit);
  const [menuOpen, setMenuOpen] = useState(false);

  // The menu closes at once, before the answer is known. Only a successful block leaves the page,
  // and the result it pops with lets the conversation list tell a block from a plain return. After
  // a failure the user stays in the conversation.
  const block = useCallback(async () => {
    setMenuOpen(false);
    if (await cubit.blockUser(userId)) locator.find(NavigationService)?.pop(blockedResult);
  }, [cubit, userId]);

  // The device mark has three outcomes: no known system shows a plain phone, "ios" an apple, and
  // any other value the android icon. The keyboard padding is applied on iOS only.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}
      testID="direct.message.screen"
    >
      <View style={styles.appBar}>
        <LeadingButton testID="direct.message.back" />
        <View style={styles.title}>
          <Pressable
            testID="direct.message.avatar"
            onPress={() => openPartnerProfile(userId, role)}
          >
            <TavloCircleAvatar url={picture} size={36} />
          </Pressable>
          <View style={styles.titleText}>
            <View style={styles.row}>
              <Text
                numberOfLines={1}
                style={[styles.name, { color: theme.colors.text }]}
                testID="direct.message.name"
              >
                {fullName}
              </Text>
              <MaterialIcons name="keyboard-arrow-down" size={16} color={theme.colors.text} />
            </View>
            <View style={styles.row}>
              <OnlineMark online={online} />
              <MessageIcon
                testID={`direct.message.device.${os === undefined ? 'unknown' : os === 'ios' ? 'ios' : 'android'}`}
                name={os === undefined ? 'phone' : os === 'ios' ? 'apple' : 'android'}
                size={10}
                color={styles.online.color}
              />
            </View>
          </View>
        </View>
        <Pressable
          testID="direct.message.menu"
          accessibilityRole="button"
          accessibilityLabel={DirectTexts.menu}
          onPress={() => setMenuOpen(true)}
          style={styles.menuButton}
        >
          <MaterialIcons name="more-vert" size={24} color={theme.colors.text} />
        </Pressable>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ConversationBody cubit={cubit} state={state} userId={userId} picture={picture} />
      </KeyboardAvoidingView>
      <BottomSheet
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        testID="direct.message.menu_sheet"
        sheetStyle={{ backgroundColor: theme.colors.sheet }}
      >
        <Pressable
          testID="direct.message.block"
          onPress={() => void block()}
          style={styles.menuRow}
        >
          <Text style={[styles.menuText, { color: theme.colors.text }]}>{DirectTexts.block}</Text>
        </Pressable>
      </BottomSheet>
    </SafeAreaView>
  );
}

/** How long "onlayn" takes to fade in or out, in ms. */
const onlineFadeMs = 200;

/** "onlayn" while the partner is online, faded in and out. */
function OnlineMark({ online }: { online: boolean }) {
  // Starts at the value that fits the first render, so a partner who is already online appears
  // without a fade.
  const opacity = useRef(new Animated.Value(online ? 1 : 0)).current;
  // Runs behind the online flag on the way out: the text has to stay mounted until it has faded.
  const [shown, setShown] = useState(online);
  useEffect(() => {
    // Mounted before the fade in begins, since there would be nothing to see otherwise.
    if (online) setShown(true);
    const fade = Animated.timing(opacity, {
      toValue: online ? 1 : 0,
      duration: onlineFadeMs,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, and then nothing is hidden. If the partner
    // goes offline and is back after 100 of the 200 ms, the first fade is stopped, the text stays,
    // and the second fade goes up again from the opacity reached.
    fade.start(({ finished }) => {
      if (finished && !online) setShown(false);
    });
    // Stops the running fade before the next one starts and on unmount, so two never drive the
    // same value.
    return () => fade.stop();
  }, [online, opacity]);
  if (!shown) return null;
  return (
    <Animated.Text style={[styles.online, { opacity }]} testID="direct.message.online">
      {DirectTexts.online}
    </Animated.Text>
  );
}

/**
 * Chooses what fills the page below the header. The input row belongs to the fetched state alone,
 * so nothing can be typed while the page is loading or showing an error.
 */
function ConversationBody({
  cubit,
  state,
  userId,
  picture,
}: {
  cubit: PrivateMessagesCubit;
  state: PrivateMessagesState;
  /**
   * The partner's id, used both to tell the sides apart and as the receiver of new messages.
   */
  userId: string;
  picture?: string;
}) {
  // Asks again without isRefresh, unlike the fetch made on opening.
  const retry = useCallback(() => void cubit.fetch(picture), [cubit, picture]);
  // A message counts as the user's own when its sender is not the partner. With partner "7", a
  // record from "7" goes left, and one from "3" or without a sender goes right. The own id is
  // therefore not needed here.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatMessage>) => (
      <MessageBubble
        item={item}
        isMe={item.record.userId !== userId}
        partnerPicture={picture}
        onPartnerPress={() => openUserProfile(userId)}
        onRetry={(key) => cubit.retry(key)}
      />
    ),
    [cubit, userId, picture],
  );
  switch (state.type) {
    // The list is inverted, so its first item sits at the bottom: the messages have to come newest
    // first, and further pages of older ones are added at the top.
    case 'PrivateMessagesFetched':
      return (
        <View style={styles.fill}>
          {/* A tap beside the messages puts the keyboard away. */}
          <KeyboardUnfocusArea>
            <PagedList
              testID="direct.message.list"
              data={state.messages}
              renderItem={renderItem}
              keyExtractor={keyOf}
              paginator={cubit.paginator}
              hasReachedMax={state.hasReachedMax}
              inverted
            />
          </KeyboardUnfocusArea>
          <SendRow cubit={cubit} userId={userId} />
        </View>
      );
    case 'PrivateMessagesAlert':
      // Looks for the no-connection text anywhere in the message, so extra words around it do not
      // change the page shown.
      return state.message.includes(noConnectionMessage) ? (
        <TavloErrorWidget noConnection onRetry={retry} />
      ) : (
        <TavloErrorWidget showRefreshButton onRetry={retry} />
      );
    // Nothing has been fetched on the first render, so the initial state waits like loading.
    case 'PrivateMessagesInitial':
    case 'PrivateMessagesLoading':
      return <LoadingIndicator />;
  }
}

/** The most characters a message takes: what the service stores. */
export const messageMaxLength = 4000;
/**
 * Also the line height in the input's style; the two have to agree, or the computed height no
 * longer matches the text.
 */
const inputLineHeight = 18;
/**
 * The input's vertical padding of 9, above and below. One line thus takes 18 + 18 = 36. A change
 * to the style's padding has to be made here too.
 */
const inputPadding = 2 * 9;

/**
 * The input and the send button. What is typed lives in two places, the form control that drives
 * the field and the cubit's draft that outlives this row, and every change has to reach both.
 */
function SendRow({ cubit, userId }: { cubit: PrivateMessagesCubit; userId: string }) {
  const theme = useAppTheme();
  // What was typed and not sent shows again, also after a reload of the page.
  const field = useCubit(
    () => new FormControl<string>(cubit.draft, { maxLength: messageMaxLength }),
  );
  // A control without a value reads as empty text, which keeps the input controlled.
  const text = useCubitState(field, (state) => state.value ?? '');
  const grow = useGrowingHeight(inputLineHeight, inputPadding, 5);
  // The text is handed over before anything is cleared. The draft must be emptied along with the
  // field: the next time this row is mounted it starts from the draft, and a message already sent
  // would show up again as unsent. The row does not wait for the sending; its outcome shows on the
  // bubble.
  const send = () => {
    cubit.sendMessage(userId, text);
    field.reset('');
    cubit.draft = '';
  };
  return (
    <View style={styles.sendRow}>
      <View style={styles.fill}>
        <TextInput
          testID="direct.message.input"
          value={text}
          onChangeText={(typed) => {
            // Clipped once, before storing, so the control and the draft hold the same text. As
            // the input shows the control's value, whatever was cut off disappears from the field
            // as well.
            const kept = clipText(typed, field.maxLength);
            field.setValue(kept);
            cubit.draft = kept;
          }}
          multiline
          onContentSizeChange={grow.onContentSizeChange}
          autoCapitalize="sentences"
          autoCorrect
          placeholder={DirectTexts.inputHint}
          placeholderTextColor={theme.colors.hint}
          cursorColor={theme.colors.primaryColor}
          selectionColor={theme.colors.primaryColor}
          style={[
            styles.input,
            {
              height: grow.height,
              color: theme.colors.text,
              backgroundColor: theme.colors.fieldFill,
            },
          ]}
        />
        <LengthCounter control={field} testID="direct.message.counter" />
      </View>
      <DebouncedButton testID="direct.message.send" debounceMs={sendDebounceMs} onPress={send}>
        <View accessibilityLabel={DirectTexts.send} style={styles.sendIcon}>
          <MessageIcon name="send_message" size={34} color={theme.colors.icon} />
        </View>
      </DebouncedButton>
    </View>
  );
}

/**
 * The colour of online also tints the device icon, which reads it from here. The input's line
 * height and vertical padding are the figures its growing height is computed from. The send row
 * aligns its children to the bottom, so the button stays beside the last line as the input grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  online: { fontSize: 13, color: AppCssColors.grey },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menuRow: { paddingVertical: 18, paddingHorizontal: 20 },
  menuText: { fontSize: 16 },
  sendRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  input: {
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 9,
    fontSize: 14,
    lineHeight: inputLineHeight,
  },
  sendIcon: { width: 34, height: 38, alignItems: 'center', justifyContent: 'center', opacity: 0.8 },
});
