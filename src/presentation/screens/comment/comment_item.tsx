/*
 * Draws the rows of the comment page: a comment with its replies below it, each with swipe
 * actions, a like button and a reply button. CommentItem and ReplyRow work out what the user may
 * do and hand plain callbacks to the shared pieces (SwipeRow, Row, CommentActions, LikeButton),
 * which know nothing of comments or replies as such. The cubit, the post id and the reply starter
 * come from CommentScopeContext, so the rows must be rendered under its provider. Likes and loaded
 * replies are read from tables in the cubit by id, not from the row's own props. An absent
 * callback means the action isn't offered, which is how pending items lose their swipe pane.
 */
import { createContext, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icon_sets';
import type { CommentCubit } from '../../../infrastructure/cubits/comment/comment_cubit';
import type { CommentReplyData } from '../../../infrastructure/cubits/comment/comment_state';
import { isPending, itemKey } from '../../../infrastructure/cubits/comment/pending_items';
import {
  type ReplyEntryPoint,
  type ReplyTarget,
  replyTargetFor,
} from '../../../infrastructure/cubits/comment/reply_target';
import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import type { Comment } from '../../../infrastructure/models/remote_response/comment/comment_model';
import type { CommentReply } from '../../../infrastructure/models/remote_response/comment/reply_comment_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { getLogger } from '../../../infrastructure/services/logger';
import { CommentTexts } from '../../../utilities/constants/app_texts';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { HashMentionTextWidget, mentionOnlyTagRegex } from '../../widgets/hash_mention_text_widget';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { SmallLoadingIndicator } from '../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { VerificationIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubitState } from '../../widgets/use_cubit';
import { PostColors } from '../posts/post_colors';
import { authorDestination } from '../posts/post_item_logic';
import { openAuthorFromPage, ownUserId } from '../posts/posts_navigation';
import { useLikeState } from '../posts/use_streams';
import type { OpenPanes } from './open_panes';

/**
 * Takes the errors of opening an author's page, which would otherwise be unhandled rejections, and
 * a note for each like on a reply.
 */
const log = getLogger('CommentItem');

/** What every row of the comment page reaches through the tree. */
export interface CommentScope {
  /**
   * Source of the like tables and the reply data, and the target of all like, delete and fetch
   * calls made by the rows.
   */
  cubit: CommentCubit;
  /**
   * Passed along with each like, next to the id of the comment or reply.
   */
  postId: string;
  /** The post is the logged-in user's own. */
  isMine: boolean;
  /** Starts a reply to `target` (focus, banner, prefilled mention). */
  startReply: (target: ReplyTarget) => void;
  /** The rows' open swipe panes, closed when the list scrolls. */
  panes: OpenPanes;
}

/**
 * The null default stands for "no provider above", which lets useCommentScope tell that case from
 * a real scope.
 */
export const CommentScopeContext = createContext<CommentScope | null>(null);

/**
 * Gives the rows a scope that is never null. Throwing here makes a misplaced row fail at its first
 * render instead of later, when one of its buttons is pressed.
 */
function useCommentScope(): CommentScope {
  const scope = useContext(CommentScopeContext);
  if (!scope) throw new Error('a comment row is drawn outside its comment page');
  return scope;
}

/**
 * The own user id goes into the choice of destination. When there is no destination the tap does
 * nothing, and a failed navigation is logged without reaching the user interface.
 */
function openAuthor(author: { id?: string; role?: string } | undefined): void {
  const destination = authorDestination(author, ownUserId());
  if (destination) void openAuthorFromPage(destination).catch((e: unknown) => log.e(e));
}

/**
 * Nothing is deleted here: `run` is handed to the confirmation modal, and the callers put the
 * cubit call inside it.
 */
function confirmDelete(run: () => unknown): void {
  void AppMessenger.showConfirmationModal(run);
}

/** One comment: its swipe actions, its bubble, its like, its actions and its replies. */
export function CommentItem({ comment }: { comment: Comment }) {
  const { cubit, postId, isMine, startReply } = useCommentScope();
  // A pending item shows a spinner in place of its heart and can't be deleted.
  const pending = isPending(comment);
  // The owner of the post may delete any comment on it that isn't pending; others may delete only
  // their own. The check for undefined matters: without it, a comment with no author id would
  // count as the user's own whenever ownUserId() gave undefined too.
  const canDelete =
    !pending && (isMine || (comment.by?.id !== undefined && comment.by.id === ownUserId()));
  // The entry point tells replyTargetFor whether the reply began from a swipe or from the button.
  // It may yield no target, and then no reply is started.
  const reply = (entry: ReplyEntryPoint) => {
    const target = replyTargetFor(entry, comment);
    if (target) startReply(target);
  };
  // The id is read before the modal opens, so the confirmed action deletes the comment that was
  // pressed even if the row has been redrawn since. On the user's own post the deletion goes
  // through deleteMyPostComment, elsewhere through deleteMyComment.
  const remove = () => {
    const id = comment.id;
    if (id === undefined) return;
    confirmDelete(() => (isMine ? cubit.deleteMyPostComment(id) : cubit.deleteMyComment(id)));
  };
  // itemKey takes the whole comment instead of its id, so one value can name the row in all its
  // test ids.
  const key = itemKey(comment);
  return (
    <View testID={`comments.item.${key}`}>
      <SwipeRow
        testID={`comments.item.${key}`}
        onReply={pending ? undefined : () => reply('commentSwipe')}
        onDelete={canDelete ? remove : undefined}
      >
        <Row
          testID={`comments.item.${key}`}
          author={comment.by}
          text={comment.description ?? ''}
          pictureSize={36}
          like={
            pending ? (
              <SmallLoadingIndicator />
            ) : (
              <LikeButton
                table={cubit.likes}
                id={comment.id}
                testID={`comments.item.${key}.like`}
                onTap={() => {
                  // The heart changes through the cubit's `likes` table, which LikeButton watches,
                  // so nothing has to be set here.
                  if (comment.id) void cubit.toggleLikeById(comment.id, postId);
                }}
              />
            )
          }
        />
      </SwipeRow>
      <View style={styles.indented}>
        <CommentActions
          testID={`comments.item.${key}`}
          date={comment.createdAt?.toDate()}
          onReply={pending ? undefined : () => reply('commentButton')}
        />
        {comment.replyCount !== 0 && !pending ? <RepliesArea comment={comment} /> : null}
      </View>
    </View>
  );
}

/**
 * Shows the replies loaded so far and one control under them. CommentItem mounts it for any
 * replyCount other than 0, so an undefined count still offers the replies, with no number in the
 * label.
 */
function RepliesArea({ comment }: { comment: Comment }) {
  const { cubit } = useCommentScope();
  // This table and the loading set below cover all comments of the page; the area picks out its
  // own part by comment id.
  const replyData = useCubitState(cubit.replyData);
  const loading = useCubitState(cubit.repliesFetchingLoading);
  const id = comment.id ?? '';
  const entry: CommentReplyData | undefined = replyData.get(id);
  // The order of the tests decides which control appears. Take a comment with 5 replies: with no
  // entry yet, the label carries the 5; while a page loads, the spinner replaces the button; with
  // some replies visible, the button asks for the next page; once hasReachedMax is true, it hides
  // them.
  let control;
  // Loading comes first so that no button can be pressed for a second fetch of the same comment.
  // Replies already loaded stay above the spinner, because they are drawn whatever the control is.
  if (loading.has(id)) {
    control = (
      <View testID={`comments.item.${id}.replies_loading`} style={{ marginLeft: 36 }}>
        <SmallLoadingIndicator radius={7} />
      </View>
    );
  } else if (entry?.hasReachedMax === true) {
    // Tested before `visible`: a fully loaded entry may be visible as well, and would otherwise
    // offer a next page that doesn't exist.
    control = (
      <RepliesButton
        testID={`comments.item.${id}.hide_replies`}
        label={CommentTexts.hideReplies}
        icon="keyboard-arrow-up"
        onPress={() => cubit.clearReplies(id)}
      />
    );
  } else if (entry?.visible === true) {
    control = (
      <RepliesButton
        testID={`comments.item.${id}.more_replies`}
        label={CommentTexts.moreReplies}
        icon="keyboard-arrow-down"
        onPress={() => void cubit.fetchRepliesNextPage(id)}
      />
    );
  } else {
    // Reached without an entry, or with one that is neither complete nor visible. The closing
    // bracket is added here, after the count.
    control = (
      <RepliesButton
        testID={`comments.item.${id}.show_replies`}
        label={`${CommentTexts.showRepliesStart}${comment.replyCount ?? ''})`}
        icon="keyboard-arrow-down"
        onPress={() => void cubit.fetchReplies(id)}
      />
    );
  }
  return (
    <View>
      <View style={{ height: 6 }} />
      {entry?.replies.map((reply) => (
        <ReplyRow key={itemKey(reply)} reply={reply} comment={comment} />
      ))}
      {control}
    </View>
  );
}

/**
 * The common look of the show, more and hide controls, which differ only in label, arrow and
 * action.
 */
function RepliesButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'keyboard-arrow-up' | 'keyboard-arrow-down';
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <PaddinglessCupertinoButton
      testID={testID}
      minSize={0}
      onPress={onPress}
      style={styles.repliesButton}
    >
      <View style={styles.repliesButtonRow}>
        <Text style={[styles.smallBold, { color: theme.colors.text }]}>{label}</Text>
        <MaterialIcons name={icon} size={16} color={theme.colors.text} />
      </View>
    </PaddinglessCupertinoButton>
  );
}

/**
 * Takes the parent comment besides the reply, because a reply to a reply still needs the comment
 * it belongs to for its target.
 */
function ReplyRow({ reply, comment }: { reply: CommentReply; comment: Comment }) {
  const { cubit, postId, isMine, startReply } = useCommentScope();
  const pending = isPending(reply);
  const key = itemKey(reply);
  // Besides the ownership rule used for comments, this asks for a commentId, since the deletion
  // needs both the parent's id and the reply's own.
  const canDelete =
    !pending &&
    reply.commentId !== undefined &&
    (isMine || (reply.by?.id !== undefined && reply.by.id === ownUserId()));
  // With the reply as third argument, the target is worked out from this reply and its parent
  // together.
  const start = (entry: ReplyEntryPoint) => {
    const target = replyTargetFor(entry, comment, reply);
    if (target) startReply(target);
  };
  const remove = () => {
    const parent = reply.commentId;
    const id = reply.id;
    // Narrows both ids to strings for the call below; without either one the modal isn't even
    // opened.
    if (parent === undefined || id === undefined) return;
    confirmDelete(() => cubit.deleteMyPostReply(parent, id));
  };
  return (
    <View testID={`comments.reply.${key}`}>
      <SwipeRow
        testID={`comments.reply.${key}`}
        onReply={pending ? undefined : () => start('replySwipe')}
        onDelete={canDelete ? remove : undefined}
      >
        <Row
          testID={`comments.reply.${key}`}
          author={reply.by}
          text={reply.description ?? ''}
          pictureSize={32}
          like={
            pending ? (
              <SmallLoadingIndicator />
            ) : (
              <LikeButton
                table={cubit.replyLikes}
                id={reply.id}
                testID={`comments.reply.${key}.like`}
                onTap={() => {
                  if (!reply.id) return;
                  log.i(`ReplyId ${reply.id},reply ${reply.commentId ?? ''}`);
                  void cubit.toggleLikeByReplyId(reply.id, postId);
                }}
              />
            )
          }
        />
      </SwipeRow>
      <View style={styles.indented}>
        <CommentActions
          testID={`comments.reply.${key}`}
          date={reply.createdAt?.toDate()}
          onReply={() => start('replyButton')}
        />
      </View>
      <View style={{ height: 8 }} />
    </View>
  );
}

/**
 * A row that slides sideways to show its reply and delete actions. The pane
 * closes when an action is pressed and when the list scrolls.
 */
function SwipeRow({
  testID,
  onReply,
  onDelete,
  children,
}: {
  testID: string;
  /**
   * Left out, the pane has no reply action. With both callbacks left out, the row can't be swiped
   * at all.
   */
  onReply?: () => void;
  onDelete?: () => void;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  const { panes } = useCommentScope();
  // Handle to the mounted swipeable. It is null while the row is drawn as plain children, hence
  // the optional calls on it.
  const swipe = useRef<SwipeableMethods>(null);
  // Made once per row, because OpenPanes is given this same object on opening and on closing; a
  // new one per render would not be the one that was registered. Its close reads the ref when
  // called, so it reaches the swipeable mounted at that moment.
  const [pane] = useState(() => ({ close: () => swipe.current?.close() }));
  // Mirrors the pane's state for `aria-expanded` only; the swipeable moves by itself and doesn't
  // read it.
  const [open, setOpen] = useState(false);
  // Must stay below the hooks: a pending row comes through here without callbacks and gets them
  // later, and React needs the same hooks in the same order on both renders.
  if (!onReply && !onDelete) return <>{children}</>;
  // Wraps an action so that the pane begins to close before the action runs, and the row isn't
  // left open behind a modal or the focused input.
  const act = (run: () => void) => () => {
    swipe.current?.close();
    run();
  };
  return (
    <View testID={`${testID}.swipe`} aria-expanded={open}>
      <ReanimatedSwipeable
        ref={swipe}
        friction={1}
        rightThreshold={40}
        overshootRight={false}
        onSwipeableWillOpen={() => {
          // Registered when the opening starts, not when it ends, so a pane still on its way is
          // already known to the scroll handling.
          panes.opened(pane);
          setOpen(true);
        }}
        onSwipeableWillClose={() => {
          // Takes the row out of the registry however the closing came about: by an action, by a
          // swipe back or through OpenPanes.
          panes.closed(pane);
          setOpen(false);
        }}
        renderRightActions={() => (
          <View style={styles.actionsPane}>
            {onReply ? (
              <PaddinglessCupertinoButton
                testID={`${testID}.reply_action`}
                onPress={act(onReply)}
                style={[styles.action, { backgroundColor: theme.colors.appBar }]}
              >
                <MaterialIcons name="reply" size={22} color={theme.colors.icon} />
              </PaddinglessCupertinoButton>
            ) : null}
            {onDelete ? (
              <PaddinglessCupertinoButton
                testID={`${testID}.delete_action`}
                onPress={act(onDelete)}
                style={[styles.action, { backgroundColor: PostColors.destructive }]}
              >
                <MaterialIcons name="delete" size={22} color={PostColors.white} />
              </PaddinglessCupertinoButton>
            ) : null}
          </View>
        )}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * The layout shared by comments and replies: picture, bubble with author and text, then a cell for
 * the like.
 */
function Row({
  testID,
  author,
  text,
  pictureSize,
  like,
}: {
  testID: string;
  author: Comment['by'];
  text: string;
  /**
   * Side of the square in points; half of it is the corner radius, so 36 gives a radius of 18 and
   * a full circle.
   */
  pictureSize: number;
  /**
   * A ready element, so the caller decides between the heart and the spinner of a pending item.
   */
  like: React.ReactNode;
}) {
  const theme = useAppTheme();
  // Shared by the picture and the name, so both lead to the same destination.
  const open = () => openAuthor(author);
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.scaffold }]}>
      <PaddinglessCupertinoButton testID={`${testID}.picture`} minSize={0} onPress={open}>
        <View
          style={{
            width: pictureSize,
            height: pictureSize,
            borderRadius: pictureSize / 2,
            overflow: 'hidden',
          }}
        >
          <MagicalCachedImage
            url={author?.image}
            fit="fitWidth"
            quality={ImageQualityData.avatar}
            style={{ flex: 1 }}
          />
        </View>
      </PaddinglessCupertinoButton>
      <View style={[styles.bubble, { backgroundColor: theme.colors.appBar }]}>
        <PaddinglessCupertinoButton
          testID={`${testID}.author`}
          minSize={0}
          onPress={open}
          style={styles.authorButton}
        >
          <View style={styles.authorRow}>
            <Text numberOfLines={1} style={[styles.author, { color: theme.colors.text }]}>
              {author?.username ?? ''}
            </Text>
            {author?.verified === true ? (
              <>
                <View style={{ width: 4 }} />
                <VerificationIndicator radius={7} />
              </>
            ) : null}
          </View>
        </PaddinglessCupertinoButton>
        <View style={styles.body}>
          <HashMentionTextWidget
            text={text}
            pattern={mentionOnlyTagRegex}
            trimLines={5}
            testID={`${testID}.text`}
          />
        </View>
      </View>
      <View style={styles.likeCell}>{like}</View>
    </View>
  );
}

/**
 * The line under a bubble. Without a date the time text is empty but stays in place, and without
 * onReply the button and its gap are left out.
 */
function CommentActions({
  testID,
  date,
  onReply,
}: {
  testID: string;
  date: Date | undefined;
  onReply?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.actionsRow}>
      <Text testID={`${testID}.time`} style={[styles.smallBolder, { color: theme.colors.text }]}>
        {date ? TimeAgo.timeAgoSinceDateShort(date) : ''}
      </Text>
      {onReply ? (
        <>
          <View style={{ width: 12 }} />
          <PaddinglessCupertinoButton testID={`${testID}.reply`} minSize={0} onPress={onReply}>
            <Text style={[styles.smallBolder, { color: theme.colors.text }]}>
              {CommentTexts.reply}
            </Text>
          </PaddinglessCupertinoButton>
        </>
      ) : null}
    </View>
  );
}

/** A heart above the count, from a likes table; not liked and 0 without an entry. */
function LikeButton({
  table,
  id,
  testID,
  onTap,
}: {
  /**
   * Comments and replies have separate tables, so the id must belong to the table passed with it.
   */
  table: LikesTable;
  id: string | undefined;
  testID: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // Follows the table's entry for this id, so a like redraws this button without the row getting
  // new props.
  const like = useLikeState(table, id);
  const idle = theme.isDark ? PostColors.idleHeartDark : PostColors.idleHeartLight;
  return (
    <PaddinglessCupertinoButton testID={testID} minSize={44} onPress={onTap}>
      <View style={{ alignItems: 'center' }}>
        <MaterialCommunityIcons
          testID={like.isLiked ? `${testID}.on` : `${testID}.off`}
          name={like.isLiked ? 'heart' : 'heart-outline'}
          size={18}
          color={like.isLiked ? PostColors.liked : idle}
        />
        <Text testID={`${testID}.count`} style={[styles.likeCount, { color: theme.colors.text }]}>
          {Math.trunc(like.likeCount)}
        </Text>
      </View>
    </PaddinglessCupertinoButton>
  );
}

/**
 * The action pane is 30% wide and its actions share that by `flex: 1`: reply and delete together
 * get 15% each, one alone gets the full 30%. The like cell's width of 44 matches the minSize of
 * LikeButton.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 6 },
  bubble: { flex: 1, marginLeft: 8, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  authorButton: { alignItems: 'flex-start' },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  body: { marginVertical: 4 },
  likeCell: { width: 44, alignItems: 'center', justifyContent: 'center' },
  likeCount: { fontSize: 12 },
  indented: { marginLeft: 48 + 12 },
  actionsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  smallBolder: { fontSize: 12, fontWeight: '700' },
  smallBold: { fontSize: 12, fontWeight: '600' },
  repliesButton: { alignItems: 'flex-start', marginVertical: 4 },
  repliesButtonRow: { flexDirection: 'row', alignItems: 'center' },
  actionsPane: { flexDirection: 'row', width: '30%' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
