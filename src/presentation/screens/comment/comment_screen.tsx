/*
 * Shows the comments of a post with a bar for writing, and ties the text field, the CommentCubit
 * and the list together. What is typed is copied into the cubit at each change, so sending passes
 * only the post id, and the field is cleared once the cubit reports the text as sent. Rows reach
 * the cubit, the reply starter and the open swipe panes through CommentScopeContext. A ref named
 * `sent` links the bar to the list: the bar notes what is being sent, and the list scrolls to it
 * when its comments next change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CommentCubit } from '../../../infrastructure/cubits/comment/comment_cubit';
import { CommentCountsCubit } from '../../../infrastructure/cubits/comment/comment_counts_cubit';
import type { Comment } from '../../../infrastructure/models/remote_response/comment/comment_model';
import type { CommentFetched } from '../../../infrastructure/cubits/comment/comment_state';
import { itemKey } from '../../../infrastructure/cubits/comment/pending_items';
import {
  type ReplyTarget,
  replyPrefill,
} from '../../../infrastructure/cubits/comment/reply_target';
import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import { HelperFunctions } from '../../../infrastructure/helpers/helper_functions';
import { CommentTexts } from '../../../utilities/constants/app_texts';
import { PostTexts } from '../../../utilities/constants/app_texts';
import { mentionRegex } from '../../../utilities/extensions/patterns';
import { BorderedProfilePicture } from '../../widgets/avatars';
import { LeadingButton } from '../../widgets/leading_button';
import { MentionTextEditingController } from '../../widgets/mention_text_editing_controller';
import { FormControl } from '../../../infrastructure/forms/form_model';
import { LengthCounter } from '../../widgets/forms/limited_text';
import { MentionTextField } from '../../widgets/mention_text_field';
import { MentionUsers } from '../../widgets/mention_suggestions';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { PagedList } from '../../widgets/paged_list';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState, useOnEachState, useService } from '../../widgets/use_cubit';
import { PostColors } from '../posts/post_colors';
import { CommentItem, type CommentScope, CommentScopeContext } from './comment_item';
import { CommentShimmerLoading } from './comment_shimmer_loading';
import { OpenPanes } from './open_panes';

export interface CommentScreenProps {
  postId: string;
  /** The post belongs to the logged-in user: they may delete every comment on it. */
  isMine: boolean;
  /** The screen model (made with the screen unless given). */
  cubit?: CommentCubit;
}

/** The most characters a comment or a reply takes: what the service stores. */
export const commentMaxLength = 1000;

/** The comments of one post, their replies, and the bar to write a comment or a reply. */
export function CommentScreen({ postId, isMine, cubit: given }: CommentScreenProps) {
  // Handed to a CommentCubit created here; a cubit given by the caller is used as it is.
  const counts = useCubit(CommentCountsCubit);
  const cubit = useCubit(() => given ?? new CommentCubit({ counts }));
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const inputRef = useRef<TextInput>(null);
  // The initializer form builds the controller once, so the text survives redraws. Its FormControl
  // carries the length limit, and the same control feeds the counter in the input bar.
  const [controller] = useState(
    () =>
      new MentionTextEditingController(
        [[mentionRegex, { color: PostColors.brand }]],
        new FormControl<string>('', { maxLength: commentMaxLength }),
      ),
  );

  // Runs on mount and again if the screen is given another post or cubit. Pull to refresh and the
  // retry button make the same call.
  useEffect(() => {
    void cubit.fetch(postId);
  }, [cubit, postId]);

  // Every alert is told as a snack bar, also those that the list follows at once.
  useAlertSnack(cubit);
  // The field keeps what was written until the service has it.
  useOnEachState(cubit, (next) => {
    // Clears only if the field still holds exactly what was sent. If "hi" was sent and the field
    // reads "hi there" by the time the answer comes, the newer text stays.
    if (next.type === 'CommentSent' && controller.text === next.text) controller.clear();
  });
  // Keeps the cubit's copy of the text in step with the field, including changes made by code such
  // as clear and insertString. An empty control value is passed on as an empty string.
  useOnEachState(controller.control, (field) => cubit.updateCommentText(field.value ?? ''));

  const startReply = useCallback(
    (target: ReplyTarget) => {
      // The reply mode is set before the text changes, so the cubit already knows the target when
      // the prefill reaches it. Clearing first makes the prefill replace a draft instead of being
      // inserted into it.
      inputRef.current?.focus();
      cubit.startReply(target);
      controller.clear();
      controller.insertString(replyPrefill(target));
    },
    [cubit, controller],
  );

  // One registry for the life of the screen, shared by the rows that add their panes and the list
  // that reports its scrolling.
  const [panes] = useState(() => new OpenPanes());
  const listRef = useRef<FlashListRef<Comment>>(null);
  // What was just sent, to be brought into sight once the list shows it.
  const sent = useRef<SentItem | null>(null);
  // Memoized because this is a context value: a new object on each render would redraw every row
  // that reads the scope, for example at each state change of the cubit.
  const scope = useMemo<CommentScope>(
    () => ({ cubit, postId, isMine, startReply, panes }),
    [cubit, postId, isMine, startReply, panes],
  );

  // The input bar belongs to the fetched branch only, so nothing can be written while the comments
  // load or after they failed to. The controller lives above the branches, so its text outlasts a
  // switch between them.
  let body;
  if (state.type === 'CommentFetched') {
    body = (
      <>
        <View style={styles.fill}>
          <CommentList
            state={state}
            onRefresh={() => void cubit.fetch(postId)}
            cubit={cubit}
            panes={panes}
            listRef={listRef}
            sent={sent}
          />
          <View style={styles.suggestions} pointerEvents="box-none">
            <MentionUsers controller={controller} />
          </View>
        </View>
        <InputBar
          cubit={cubit}
          postId={postId}
          controller={controller}
          inputRef={inputRef}
          onSending={(item) => {
            // Kept in a ref because noting it must not cause a redraw; the list reads it when the
            // comments change.
            sent.current = item;
          }}
        />
      </>
    );
  } else if (state.type === 'CommentAlert') {
    // The alert carries only a message, so the no-connection look is chosen by comparing it with
    // the known text.
    body = (
      <TavloErrorWidget
        noConnection={state.message === PostTexts.noConnection}
        showRefreshButton
        message={state.message}
        onRetry={() => void cubit.fetch(postId)}
      />
    );
  } else {
    body = <CommentShimmerLoading />;
  }

  return (
    <CommentScopeContext.Provider value={scope}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView
          testID="comments.screen"
          edges={['top', 'bottom']}
          style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}
        >
          <View style={[styles.appBar, { backgroundColor: theme.colors.appBar }]}>
            <View style={styles.back}>
              <LeadingButton testID="comments.back" />
            </View>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
              {CommentTexts.title}
            </Text>
          </View>
          {body}
        </SafeAreaView>
      </GestureHandlerRootView>
    </CommentScopeContext.Provider>
  );
}

/**
 * Declared outside the components, like commentKey, so the list gets the same function on each
 * render.
 */
function renderComment({ item }: { item: Comment }) {
  return <CommentItem comment={item} />;
}

/**
 * Goes through itemKey, as the rows' test ids do, so pending comments are keyed by the same rule
 * as stored ones.
 */
function commentKey(comment: Comment): string {
  return itemKey(comment);
}

/** A comment just sent (it shows at the top), or a reply (at the end of its comment's row). */
type SentItem =
  { readonly kind: 'comment' } | { readonly kind: 'reply'; readonly commentId: string };

/** How long after the list shows what was sent it is scrolled into sight (the row is measured by then). */
const revealDelayMs = 100;

/**
 * The paged list of comments, plus the scrolling that brings a newly sent item into view.
 */
function CommentList({
  state,
  onRefresh,
  cubit,
  panes,
  listRef,
  sent,
}: {
  state: CommentFetched;
  onRefresh: () => void;
  cubit: CommentCubit;
  panes: OpenPanes;
  listRef: React.RefObject<FlashListRef<Comment> | null>;
  sent: React.RefObject<SentItem | null>;
}) {
  // The waiting scroll, if any. It is held in a ref so that a later change of the comments or the
  // unmount can cancel it.
  const reveal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reveal.current), []);
  const comments = state.comments;
  // Runs whenever the comments array is replaced, but does something only if the input bar has
  // noted an item since the last time.
  useEffect(() => {
    const item = sent.current;
    if (item === null) return;
    // Taken once: without this reset, loading another page or a refresh would also change the
    // comments and pull the list back to the old item.
    sent.current = null;
    clearTimeout(reveal.current);
    reveal.current = setTimeout(() => {
      // Read after the delay, when the list may already be gone.
      const list = listRef.current;
      if (!list) return;
      if (item.kind === 'comment') {
        list.scrollToOffset({ offset: 0, animated: true });
        return;
      }
      // Looks for the parent comment, since replies have no list index of their own. A reply to
      // the third comment gives index 2; if the parent isn't in the list, findIndex gives -1 and
      // nothing scrolls.
      const index = comments.findIndex((c) => c.id === item.commentId);
      // The row's end, where the new reply is, at the bottom of the list's window.
      if (index >= 0) void list.scrollToIndex({ index, viewPosition: 1, animated: true });
    }, revealDelayMs);
  }, [comments, sent, listRef]);
  // Passes each vertical offset to the registry of open panes. It depends on `panes` alone, so the
  // list keeps one handler across redraws.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      panes.scrolledTo(event.nativeEvent.contentOffset.y),
    [panes],
  );
  return (
    <PagedList
      testID="comments.list"
      data={state.comments}
      renderItem={renderComment}
      keyExtractor={commentKey}
      paginator={cubit.paginator}
      hasReachedMax={state.hasReachedMax}
      onRefresh={onRefresh}
      contentContainerStyle={styles.listEnd}
      onScroll={onScroll}
      listRef={listRef}
    />
  );
}

/**
 * The bar under the list: a banner while replying, then the user's picture, the field with its
 * counter and the send button.
 */
function InputBar({
  cubit,
  postId,
  controller,
  inputRef,
  onSending,
}: {
  cubit: CommentCubit;
  postId: string;
  controller: MentionTextEditingController;
  inputRef: React.RefObject<TextInput | null>;
  /**
   * Called before the cubit is asked to create anything, and only for text that isn't blank.
   */
  onSending: (item: SentItem) => void;
}) {
  const theme = useAppTheme();
  const isReply = useCubitState(cubit.isReply);
  const replyingTo = useCubitState(cubit.currentlyReplyingUser);
  const local = useService(UserRelatedLocalData);
  // Reading the profile picture may throw; the bar is then drawn without a picture address instead
  // of failing as a whole.
  const picture = useMemo(() => {
    try {
      return local?.profilePicture;
    } catch {
      return undefined;
    }
  }, [local]);

  // The text and the reply target stay until the service has them (`CommentSent`).
  const send = () => {
    // Text made of spaces only counts as blank. The create call below is made in either case, but
    // blank text notes no item, so a later change of the comments doesn't scroll the list for
    // nothing.
    const writing = controller.text.trim() !== '';
    // Reads the cubit's present value at the moment of the press, not the one from the last
    // render.
    if (cubit.isReply.getValue()) {
      const commentId = cubit.currentlyReplyingCommentId.getValue();
      // The item is noted before the create call, so it is in place even if the cubit changes the
      // comments right away. It names the parent comment, as the new reply appears inside that
      // row.
      if (writing && commentId !== undefined) onSending({ kind: 'reply', commentId });
      void cubit.createReplyComment(postId);
    } else {
      if (writing) onSending({ kind: 'comment' });
      void cubit.createComment(postId);
    }
    void HelperFunctions.hideInputAndUnfocus();
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.appBar }]}>
      {isReply ? (
        <View testID="comments.reply_banner" style={styles.banner}>
          <MaterialIcons name="subdirectory-arrow-right" size={18} color={PostColors.brand} />
          <Text style={[styles.bannerText, { color: theme.colors.text }]}>
            {`${replyingTo ?? ''}${CommentTexts.replyingSuffix}${CommentTexts.replying}`}
          </Text>
          <PaddinglessCupertinoButton
            testID="comments.reply_banner.close"
            minSize={32}
            onPress={() => {
              // Leaving the reply mode also drops the text, because the field was prefilled for
              // that reply.
              cubit.endReplyMode();
              controller.clear();
            }}
          >
            <MaterialIcons name="close" size={18} color={theme.colors.icon} />
          </PaddinglessCupertinoButton>
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <BorderedProfilePicture url={picture} radius={16} ringColor={PostColors.ring} />
        <View style={styles.field}>
          <MentionTextField
            controller={controller}
            inputRef={inputRef}
            hint={CommentTexts.hint}
            maxLines={4}
            testID="comments.input"
          />
          <LengthCounter control={controller.control} testID="comments.counter" />
        </View>
        <PaddinglessCupertinoButton testID="comments.send" minSize={44} onPress={send}>
          <Text style={styles.send}>{CommentTexts.send}</Text>
        </PaddinglessCupertinoButton>
      </View>
    </View>
  );
}

/**
 * The suggestions are laid over the lower edge of the list area, not over the input bar, since
 * their parent is the `fill` view that holds the list. They take no space in the layout, so the
 * list doesn't move when they appear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  suggestions: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { paddingHorizontal: 12, paddingVertical: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  bannerText: { flex: 1, marginLeft: 6, fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  send: { color: PostColors.brand, fontSize: 15, fontWeight: '600' },
  listEnd: { paddingBottom: 24 },
});
