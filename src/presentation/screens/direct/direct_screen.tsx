/*
 * Shows the user's conversations as a paged list and leads from there to a conversation, a user
 * search or a deletion. The cubit's state picks what the body draws: the list, an error page with
 * a retry, or a loading indicator. A tap on a row opens the message page, and the result that page
 * closes with goes back to the cubit. A swipe or a long press only hands the room up to the
 * screen, which holds it until the sheet is answered. Both sheets hang off the screen and not off
 * the rows, and a page chosen in the search sheet may have to wait until that sheet has gone.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  GestureHandlerRootView,
  Pressable as GesturePressable,
} from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  lastMessageLine,
  otherPartyOf,
  partnerOfRoom,
} from '../../../infrastructure/cubits/direct/chat_party';
import { MaterialIcons } from '../../widgets/icon_sets';
import { DirectCubit } from '../../../infrastructure/cubits/direct/direct_cubit';
import { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import type { ChatRoom } from '../../../infrastructure/models/remote_response/message/direct_model';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { DirectTexts, noConnectionMessage } from '../../../utilities/constants/app_texts';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { useAlertSnack } from '../../widgets/alert_snack';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { MessageIcon } from '../../widgets/message_icons';
import { hideMiniPlayerWhile } from '../../widgets/music/mini_player_visibility';
import { PagedList } from '../../widgets/paged_list';
import { sheetGivesFocusBack } from '../../widgets/sheet_focus';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { blockedResult } from './message_screen';
import { ModalSearchUser } from './modal_search_user';

/**
 * A room without an id is keyed by its place, so the third one gets "room-2". Such a key belongs
 * to the position and passes to another room when the order changes.
 */
const keyOf = (room: ChatRoom, index: number) => room.id ?? `room-${index}`;

/** How long after a swipe comes to rest a press on its row is still the swipe's own release. */
const swipeReleaseMs = 400;

/** Opens the conversation of a row; a room whose other party has no id opens nothing. */
async function openRoom(cubit: DirectCubit, room: ChatRoom): Promise<void> {
  // The own id tells which side of the room is the partner, so it is read at the moment of the
  // tap.
  const partner = partnerOfRoom(room, cubit.ownUser().id);
  const navigation = locator.find(NavigationService);
  if (!partner || !navigation) return;
  // The wait lasts until the conversation page closes and covers the mini player too. The result
  // is whatever the page was popped with.
  const result = await hideMiniPlayerWhile(() => navigation.push('Message', partner));
  // The cubit is told after every return, not just after a block. The strict comparison matters
  // because blockedResult is 0: a truthiness test would take a block for a plain return, while an
  // undefined result correctly gives false here.
  await cubit.returnedFromConversation(room.id, result === blockedResult);
}

/** The third root tab: the user's conversations, and the new-message sheet. */
export function DirectScreen() {
  // Hooks come first and in a fixed order; the sheets below are driven only by the two pieces of
  // state held here.
  const theme = useAppTheme();
  const cubit = useCubit(DirectCubit);
  // Used only by the avatar in the app bar, which switches the root tabs to index 4 instead of
  // pushing a page.
  const root = useCubit(RootCubit);
  const [searching, setSearching] = useState(false);
  // The room doubles as the open flag of the delete sheet: undefined means closed, so there is no
  // separate boolean that could disagree with it.
  const [deleting, setDeleting] = useState<ChatRoom | undefined>(undefined);
  const afterSheet = useAfterDismiss();
  useEffect(() => {
    // Runs after the first render, so the body is drawn once with the state the cubit already
    // holds before this fetch can change it.
    void cubit.fetch({ isRefresh: true });
  }, [cubit]);
  // Every alert, also one followed at once by the list it leaves in place.
  useAlertSnack(cubit);
  // The search panel takes 0.82 of the window height. On a window 800 high that is 656, which
  // leaves a strip of 144 above it where a tap on the barrier closes the sheet. Reading it through
  // the hook resizes the panel when the device rotates.
  const { height } = useWindowDimensions();
  // Read during render and not subscribed to, so a changed picture shows with the next render of
  // the screen.
  const own = cubit.ownUser();

  // The list sits inside the gesture root, while both sheets are siblings outside it. Closing a
  // sheet therefore leaves the list mounted, with its scroll position.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}
      testID="direct.screen"
    >
      <View style={[styles.appBar, { backgroundColor: theme.colors.appBar }]}>
        <Pressable testID="direct.own_avatar" onPress={() => root.updateBnbIndex(4)}>
          <TavloCircleAvatar url={own.picture} size={25} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
          {DirectTexts.title}
        </Text>
        <Pressable
          testID="direct.write"
          accessibilityRole="button"
          accessibilityLabel={DirectTexts.write}
          onPress={() => setSearching(true)}
        >
          <MessageIcon name="write" size={23} color={theme.colors.text} />
        </Pressable>
      </View>
      {/* The rows' swipes are recognised inside it. */}
      <GestureHandlerRootView style={styles.fill}>
        <DirectBody cubit={cubit} onSearch={() => setSearching(true)} onAskDelete={setDeleting} />
      </GestureHandlerRootView>
      <Modal
        visible={searching}
        transparent
        animationType="slide"
        onRequestClose={() => setSearching(false)}
        onDismiss={afterSheet.run}
      >
        <View style={styles.panelRoot}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: AppCssColors.barrier }]}
            onPress={() => setSearching(false)}
          />
          <View style={{ height: height * 0.82 }}>
            <ModalSearchUser
              onClose={(then) => {
                // The follow-up is stored before the sheet is told to close. In the other order
                // the dismissal could be reported while nothing is pending, and the follow-up
                // would then wait for the timer. Closing without a follow-up, as the barrier does,
                // schedules nothing.
                if (then) afterSheet.schedule(then);
                setSearching(false);
              }}
            />
          </View>
        </View>
      </Modal>
      <DeleteSheet
        room={deleting}
        ownUserId={own.id}
        onClose={() => setDeleting(undefined)}
        onDelete={(roomId) => void cubit.deleteDirectMessages(roomId)}
      />
    </SafeAreaView>
  );
}

/**
 * Draws the cubit's current state and owns no state itself. Opening a room is handled here, while
 * searching and deleting are passed up, because their sheets live in the screen.
 */
function DirectBody({
  cubit,
  onSearch,
  onAskDelete,
}: {
  cubit: DirectCubit;
  onSearch: () => void;
  /**
   * Only asks for the sheet; nothing is deleted by this call.
   */
  onAskDelete: (room: ChatRoom) => void;
}) {
  const theme = useAppTheme();
  const state = useCubitState(cubit);
  const ownId = cubit.ownUser().id;
  // Pulling the list down starts over with isRefresh, unlike the retry buttons below, which call
  // fetch without it. The callback stays the same for as long as the cubit does.
  const refresh = useCallback(() => cubit.fetch({ isRefresh: true }), [cubit]);
  // Kept stable between renders so that the list is not handed a new renderer each time the state
  // changes. The own id is a dependency because it decides which party a row shows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChatRoom>) => (
      <RoomRow
        room={item}
        ownUserId={ownId}
        onOpen={() => void openRoom(cubit, item)}
        onAskDelete={() => onAskDelete(item)}
      />
    ),
    [cubit, ownId, onAskDelete],
  );
  // Each state type has its own case and there is no default, so a new type has to be given a case
  // here or the body would draw nothing for it.
  switch (state.type) {
    // An empty result is still this state: the list then shows the hint and the search link given
    // as its empty content, not an error.
    case 'DirectFetched':
      return (
        <PagedList
          testID="direct.list"
          data={state.directMessages}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={refresh}
          contentContainerStyle={styles.listBottom}
          empty={
            <View style={styles.empty} testID="direct.empty">
              <MessageIcon name="chat" size={56} color={theme.colors.hint} />
              <Text style={[styles.emptyText, { color: theme.colors.hint }]}>
                {DirectTexts.findFriends}
              </Text>
              <Pressable testID="direct.empty.search" onPress={onSearch}>
                <Text style={[styles.emptyText, { color: theme.colors.primaryColor }]}>
                  {DirectTexts.search}
                </Text>
              </Pressable>
            </View>
          }
        />
      );
    case 'DirectAlert':
      // The message is searched for the no-connection text instead of compared with it, so a
      // longer message containing that text also gets the offline page. Any other message gets the
      // general page with a refresh button.
      return state.message.includes(noConnectionMessage) ? (
        <TavloErrorWidget noConnection onRetry={() => void cubit.fetch()} />
      ) : (
        <TavloErrorWidget showRefreshButton onRetry={() => void cubit.fetch()} />
      );
    // The initial state looks like loading because the first fetch starts only after the first
    // render.
    case 'DirectInitial':
    case 'DirectLoading':
      return <LoadingIndicator />;
  }
}

/** The longest a closing sheet takes to go; a platform that tells no dismissal is waited this long. */
const sheetDismissMs = 500;

/**
 * What runs once a closing sheet has gone, where the sheet gives the focus
 * back when it goes: a page opened while the sheet still animates away
 * would lose the focus to what held it before the sheet opened.
 */
function useAfterDismiss(): { schedule: (run: () => void) => void; run: () => void } {
  // Holds at most one waiting run together with its fallback timer. It is a ref because setting it
  // must not cause a render.
  const pending = useRef<{ run: () => void; timer: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  // Reached from two sides, the sheet's dismissal and the timer, and whichever comes first wins.
  // If the dismissal arrives after 300 ms, the run happens then and the timer set for 500 ms is
  // cancelled.
  const run = useCallback(() => {
    const next = pending.current;
    // Emptied before the run is called, so a second signal finds nothing, and a run that schedules
    // another one does not have it wiped afterwards.
    pending.current = undefined;
    if (!next) return;
    clearTimeout(next.timer);
    next.run();
  }, []);
  const schedule = useCallback(
    (later: () => void) => {
      // Where the sheet does not give the focus back there is nothing to wait for, so the run
      // happens at once, even before the caller has closed the sheet.
      if (!sheetGivesFocusBack) {
        later();
        return;
      }
      // A newer run replaces the waiting one, which is dropped and never called. Its timer must go
      // as well, or it would fire early for the new run.
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { run: later, timer: setTimeout(run, sheetDismissMs) };
    },
    [run],
  );
  // A screen that unmounts cancels the timer, so no page opens from a screen that is gone.
  // Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(pending.current?.timer), []);
  // Both callbacks are stable, so the object keeps its identity between renders.
  return useMemo(() => ({ schedule, run }), [schedule, run]);
}

/**
 * The row fetches nothing itself: what it shows comes from the room, and both actions are left to
 * the parent.
 */
export interface RoomRowProps {
  room: ChatRoom;
  /**
   * Tells the two parties apart and may be missing when no user id is known.
   */
  ownUserId?: string;
  onOpen: () => void;
  onAskDelete: () => void;
  /**
   * The moment the age is counted from. It can be passed in to get a fixed, repeatable age text.
   */
  now?: Date;
}

/** One conversation: the other party, the last message ("Sən: " when it was the user's) and its age. */
export const RoomRow = memo(function RoomRow({
  room,
  ownUserId,
  onOpen,
  onAskDelete,
  now,
}: RoomRowProps) {
  const theme = useAppTheme();
  // Gives access to the row's own close method, needed when the delete button is pressed.
  const swipe = useRef<SwipeableMethods>(null);
  // A drag on the row is a swipe: the click its release makes is not a tap.
  const swiping = useRef({ dragging: false, settledAt: 0 });
  // Wraps an action so that it runs only when the press is not part of a swipe. With a swipe
  // settled at 10000, a press at 10250 is dropped and one at 10401 runs; exactly 400 ms is still
  // dropped. The ref is read at the moment of the press, so no render is needed in between. A row
  // never swiped has settledAt 0 and passes at once.
  const tapped = (run: () => void) => () => {
    const { dragging, settledAt } = swiping.current;
    if (!dragging && Date.now() - settledAt > swipeReleaseMs) run();
  };
  // Ends the drag and starts the release window in one step. Opening and closing both use it, so a
  // swipe that springs back guards its release as well.
  const settled = () => (swiping.current = { dragging: false, settledAt: Date.now() });
  const party = otherPartyOf(room, ownUserId);
  // A room without an update time gets an empty age instead of a made-up one.
  const when = room.updatedAt ? TimeAgo.timeAgoSinceDateShort(room.updatedAt.toDate(), now) : '';
  const renderDelete = () => (
    <Pressable
      testID={`direct.row.${room.id ?? ''}.delete`}
      style={styles.swipeDelete}
      onPress={() => {
        // The row is closed before the question is asked, so it does not stay swiped open behind
        // the sheet or after a cancel.
        swipe.current?.close();
        onAskDelete();
      }}
    >
      <MaterialIcons name="delete" size={24} color={AppCssColors.white} />
    </Pressable>
  );
  // The start of a drag in either direction marks the row as dragging, and the two "will"
  // callbacks clear that again. Both halves are needed: without the second the row would ignore
  // every later tap. A pull of more than 40 to the left uncovers the delete button. The long press
  // goes through the same guard as the tap, since a slow swipe may last long enough to count as
  // one.
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={1}
      rightThreshold={40}
      renderRightActions={renderDelete}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => (swiping.current.dragging = true)}
      onSwipeableCloseStartDrag={() => (swiping.current.dragging = true)}
      onSwipeableWillOpen={settled}
      onSwipeableWillClose={settled}
    >
      <GesturePressable
        testID={`direct.row.${room.id ?? ''}`}
        onPress={tapped(onOpen)}
        onLongPress={tapped(onAskDelete)}
        style={[styles.row, { backgroundColor: theme.colors.scaffold }]}
      >
        <TavloCircleAvatar url={party.picture} size={56} />
        <View style={styles.rowText}>
          <Text
            numberOfLines={1}
            style={[styles.rowName, { color: theme.colors.text }]}
            testID="direct.row.name"
          >
            {party.displayName}
          </Text>
          <View style={styles.subtitle}>
            <Text
              numberOfLines={1}
              style={[styles.lastMessage, { color: theme.colors.text }]}
              testID="direct.row.last_message"
            >
              {lastMessageLine(room, DirectTexts.ownPrefix)}
            </Text>
            <View style={[styles.dot, { backgroundColor: theme.colors.text }]} />
            <Text style={[styles.time, { color: theme.colors.text }]}>{when}</Text>
          </View>
        </View>
      </GesturePressable>
    </ReanimatedSwipeable>
  );
});

/** Asks before a conversation is deleted on the server. */
export function DeleteSheet({
  room,
  ownUserId,
  onClose,
  onDelete,
}: {
  /**
   * Undefined hides the sheet; a room shows it with that partner's name.
   */
  room: ChatRoom | undefined;
  ownUserId?: string;
  onClose: () => void;
  onDelete: (roomId: string) => void;
}) {
  const theme = useAppTheme();
  // The sheet still renders after its room is cleared, so the name needs a value without a room.
  const username = room ? otherPartyOf(room, ownUserId).username : '';
  return (
    <BottomSheet
      visible={room !== undefined}
      onDismiss={onClose}
      testID="direct.delete_sheet"
      sheetStyle={{ backgroundColor: theme.colors.sheet }}
    >
      <View style={styles.sheetBody}>
        <Text style={[styles.sheetTitle, { color: theme.colors.text }]}>
          {DirectTexts.deleteTitle}
        </Text>
        <Text style={[styles.sheetMessage, { color: theme.colors.text }]}>
          <Text style={styles.bold}>{username}</Text>
          {DirectTexts.deleteQuestion}
        </Text>
        <Pressable
          testID="direct.delete_sheet.delete"
          style={styles.sheetAction}
          onPress={() => {
            // A room without an id cannot be named to the caller, so the button then only closes
            // the sheet. The sheet closes without waiting for the deletion.
            if (room?.id) onDelete(room.id);
            onClose();
          }}
        >
          <Text style={[styles.sheetActionText, { color: AppCssColors.destructiveRed }]}>
            {DirectTexts.delete}
          </Text>
        </Pressable>
        <Pressable testID="direct.delete_sheet.cancel" style={styles.sheetAction} onPress={onClose}>
          <Text style={[styles.sheetActionText, { color: theme.colors.primaryColor }]}>
            {DirectTexts.cancel}
          </Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * In a row the last message may shrink, so a long one is cut on its single line while the dot and
 * the age keep their width. A row is 72 high: the avatar's 56 plus 8 above and below. The delete
 * button takes 15% of the row, 60 on a width of 400.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 21, fontWeight: '600', fontFamily: 'TTCommons' },
  panelRoot: { flex: 1, justifyContent: 'flex-end' },
  listBottom: { paddingBottom: 56 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 160 },
  emptyText: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 16, fontWeight: '600' },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lastMessage: { fontSize: 15, fontWeight: '300', opacity: 0.5, flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 6, opacity: 0.5 },
  time: { fontSize: 13, opacity: 0.5 },
  swipeDelete: {
    width: '15%',
    backgroundColor: AppCssColors.destructiveRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetBody: { padding: 20, gap: 12 },
  sheetTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  sheetMessage: { fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: '700' },
  sheetAction: { paddingVertical: 12, alignItems: 'center' },
  sheetActionText: { fontSize: 17, fontWeight: '600' },
});
