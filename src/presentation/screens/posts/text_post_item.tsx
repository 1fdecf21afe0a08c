/*
 * Draws a post as a compact card, either a grid tile with text laid over its picture or a list row
 * with the photo, text and latest comment stacked. Both forms share the author row and the like
 * and comment buttons, and they pass down one test id from which the parts build their own. Like
 * state is read from the shared likes table by post id, while presses go out through `onLike`, so
 * the cards hold no like state themselves. Navigation failures are logged and not shown to the
 * user.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icon_sets';
import type { ActionOutcome } from '../../../infrastructure/cubits/posts/action_outcome';
import type { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { AppMessenger, OverlayWidget } from '../../../infrastructure/services/app_messenger';
import { getLogger } from '../../../infrastructure/services/logger';
import { format } from '../../../utilities/extensions/int_extensions';
import { parseText } from '../../../utilities/extensions/string_extensions';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { DebouncedButton } from '../../widgets/debounced_button';
import { GradientShadow } from '../../widgets/gradient_shadow';
import { HashMentionTextWidget } from '../../widgets/hash_mention_text_widget';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { CircleDot, VerificationIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { useCommentCount } from './use_comment_count';
import { PostColors } from './post_colors';
import { authorDestination, fullNameOf, isOwnPost, isTextPost } from './post_item_logic';
import {
  openAuthorFromCard,
  openAuthorFromPage,
  openCommentsFromCard,
  ownUserId,
} from './posts_navigation';
import { useTapGestures } from './tap_gestures';
import { useLikeState } from './use_streams';

const log = getLogger('TextPostItem');

export interface TextPostItemProps {
  post: Post;
  /**
   * Looked up by post id, so cards given the same table read the same entry for a post.
   */
  likesStream: LikesTable;
  /**
   * Called for both liking and unliking by the heart button; the double tap on a photo calls it
   * only when the post is not yet liked.
   */
  onLike: () => void;
  /** The grid card of the home feeds; otherwise the card of a profile's text-post list. */
  isGridItem: boolean;
  /**
   * Used by the list card only; the grid card does not pass it on.
   */
  onDelete?: () => Promise<ActionOutcome>;
  /** Whether the author row shows the menu with "Sil". */
  showMoreButton: boolean;
  /** The root tab switcher: the own author opens the profile tab from the grid. */
  root?: RootCubit;
  testID?: string;
}

/** A post outside the full-screen pages: the grid card, or the card of a list. */
export function TextPostItem(props: TextPostItemProps) {
  // Two separate components, so each form runs its own hooks and switching `isGridItem` remounts
  // the card.
  return props.isGridItem ? <GridCard {...props} /> : <ListCard {...props} />;
}

/**
 * Grid tile. It takes neither `onDelete` nor `showMoreButton`, so its author row never shows the
 * menu.
 */
function GridCard({ post, likesStream, onLike, root, testID }: TextPostItemProps) {
  const theme = useAppTheme();
  const id = testID ?? `post_card.${post.id ?? ''}`;
  const background = theme.isDark ? PostColors.darkCard : theme.colors.appBar;
  const type = post.type;
  // Decides the whole layout: photo and video posts get a backdrop with shadows and light author
  // text, any other type a plain coloured tile with centred text.
  const overPicture = type === 'photo' || type === 'video';
  // A video is represented by its still thumbnail, so no player is made for a grid tile. Other
  // types leave this undefined and draw no picture.
  const picture =
    type === 'photo' ? post.media?.url : type === 'video' ? post.media?.thumbnail : undefined;
  const description = parseText(post.description);
  // Later siblings paint over earlier ones, so the picture comes first, then the top and bottom
  // shadows, then the text. The flexible spacer above the description pushes it down to the
  // buttons; a post without a picture gets a second one below, and the two equal spacers hold the
  // text in the middle.
  return (
    <View testID={id} style={[styles.card, { backgroundColor: background }]}>
      {overPicture ? (
        <>
          <MagicalCachedImage
            testID={`${id}.picture`}
            url={picture}
            fit={type === 'video' ? 'fitWidth' : 'cover'}
            quality={ImageQualityData.medium}
            style={StyleSheet.absoluteFill}
          />
          <GradientShadow height={75} alignment="top" begin="top" end="bottom" />
          <GradientShadow height={300} alignment="bottom" begin="bottom" end="top" />
        </>
      ) : null}
      <View style={[styles.cardBody, overPicture ? null : styles.centered]}>
        <View style={{ height: 6 }} />
        <TextPostTopRow post={post} useThemeColors={!overPicture} root={root} testID={id} />
        <View style={styles.fill} />
        <View
          testID={`${id}.description`}
          style={overPicture ? styles.leftText : styles.centerText}
        >
          {type === 'photo' ? (
            <HashMentionTextWidget
              text={description}
              color={PostColors.white}
              trimLines={5}
              testID={`${id}.text`}
            />
          ) : (
            <HashMentionTextWidget
              text={description}
              color={theme.colors.text}
              maxLines={type === 'video' ? 2 : 5}
              testID={`${id}.text`}
            />
          )}
        </View>
        {overPicture ? null : <View style={styles.fill} />}
        <TextPostButtons post={post} likesStream={likesStream} onLike={onLike} testID={id} />
        <View style={{ height: 8 }} />
      </View>
    </View>
  );
}

/**
 * List row. It passes no `root` to the author row, so the author opens as a page and not through
 * the tab switcher. The latest comment is drawn only when the post carries one.
 */
function ListCard({
  post,
  likesStream,
  onLike,
  onDelete,
  showMoreButton,
  testID,
}: TextPostItemProps) {
  const id = testID ?? `post_list.${post.id ?? ''}`;
  return (
    <View testID={id} style={styles.listCard}>
      <TextPostTopRow
        post={post}
        useThemeColors
        onDelete={onDelete}
        showMoreButton={showMoreButton}
        testID={id}
      />
      <View style={{ height: 12 }} />
      <TextPostMiddle post={post} likesStream={likesStream} onLike={onLike} testID={id} />
      <View style={{ height: 12 }} />
      <TextPostButtons post={post} likesStream={likesStream} onLike={onLike} testID={id} />
      {post.comment ? <TextPostCommentItem post={post} testID={id} /> : null}
    </View>
  );
}

/** The author button and, in the own list, the menu. */
export function TextPostTopRow({
  post,
  useThemeColors,
  onDelete,
  showMoreButton = false,
  root,
  testID,
}: {
  post: Post;
  useThemeColors: boolean;
  onDelete?: () => Promise<ActionOutcome>;
  showMoreButton?: boolean;
  root?: RootCubit;
  testID: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Over a picture the theme's icon colour could vanish, so white is used there; `soft` is for the
  // full name, `strong` for the rest.
  const strong = useThemeColors ? theme.colors.icon : PostColors.white;
  const soft = useThemeColors ? theme.colors.icon : PostColors.whiteSoft;
  // When undefined, the name and its separating dot are both left out, so the time starts the
  // line.
  const fullName = fullNameOf(post.by?.firstName, post.by?.lastName);
  // `authorDestination` gets the signed-in user's id to tell the own profile from someone else's.
  // No destination means the press does nothing. With `root` the card route is taken, which can
  // switch tabs; without it, the page route.
  const open = () => {
    const destination = authorDestination(post.by, ownUserId());
    if (!destination) return;
    const opening = root ? openAuthorFromCard(destination, root) : openAuthorFromPage(destination);
    void opening.catch((e: unknown) => log.e(e));
  };
  // Nothing is deleted until the modal is confirmed. The snack bar waits for the outcome: `done`
  // gives the translated success text, anything else shows the outcome's own message. The row does
  // not remove itself; taking the post out of the list is up to whoever supplied `onDelete`.
  const remove = () =>
    void AppMessenger.showConfirmationModal(
      async () => {
        // The menu's visibility depends on `showMoreButton` alone, so it can be open with no
        // handler; confirming then does nothing.
        if (!onDelete) return;
        const outcome = await onDelete();
        void AppMessenger.showSnackBar(
          outcome.type === 'done' ? t('post_delete_success') : outcome.message,
        );
      },
      { title: t('sure_to_delete_post'), positiveLabel: t('delete'), negativeLabel: t('cancel') },
    );
  return (
    <View style={styles.topRow}>
      <PaddinglessCupertinoButton
        testID={`${testID}.author`}
        minSize={44}
        onPress={open}
        style={styles.authorButton}
      >
        <View style={styles.authorRow}>
          <View style={styles.avatar}>
            <MagicalCachedImage
              url={post.by?.image}
              fit="fitWidth"
              quality={ImageQualityData.avatar}
              style={styles.fill}
            />
          </View>
          <View style={{ width: 10 }} />
          <View style={styles.authorLines}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.authorName, { color: strong }]}>
                {post.by?.username ?? ''}
              </Text>
              {post.by?.verified === true ? (
                <>
                  <View style={{ width: 6 }} />
                  <VerificationIndicator radius={7} />
                </>
              ) : null}
            </View>
            <View style={{ height: 3 }} />
            <View style={styles.line}>
              {fullName !== undefined ? (
                <>
                  <Text numberOfLines={1} style={[styles.fullName, { color: soft }]}>
                    {fullName}
                  </Text>
                  <View style={{ width: 8 }} />
                  <CircleDot radius={1} color={strong} />
                  <View style={{ width: 8 }} />
                </>
              ) : null}
              <Text style={[styles.time, { color: strong }]}>
                {post.createdAt ? TimeAgo.timeAgoSinceDateShort(post.createdAt.toDate()) : ''}
              </Text>
            </View>
          </View>
        </View>
      </PaddinglessCupertinoButton>
      {showMoreButton ? (
        <PaddinglessCupertinoButton testID={`${testID}.menu`} onPress={remove}>
          <MaterialIcons name="more-horiz" size={30} color={theme.colors.icon} />
        </PaddinglessCupertinoButton>
      ) : null}
    </View>
  );
}

/** The photo and description of the list card; a double tap on the photo likes (never takes a like back). */
function TextPostMiddle({
  post,
  likesStream,
  onLike,
  testID,
}: {
  post: Post;
  likesStream: LikesTable;
  onLike: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // Read on each render, so the double-tap handler below sees the current like state and not the
  // one from the first render.
  const like = useLikeState(likesStream, post.id);
  // No `onTap` is given, so a lone tap on the photo does nothing once the 250 ms window has
  // passed.
  const onPress = useTapGestures({
    onDoubleTap: () => {
      // `onLike` also serves the heart button, where it takes a like back, so it must be skipped
      // for a liked post. The heart overlay shows either way: a double tap on a liked post still
      // gets its answer.
      if (!like.isLiked) onLike();
      void OverlayWidget.of().show('LikeHeart', {});
    },
  });
  const description = (
    <HashMentionTextWidget
      text={parseText(post.description)}
      trimLines={5}
      testID={`${testID}.text`}
    />
  );
  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on every render. The 32 taken off the photo's width is the list card's padding of 16 on each
  // side: a 390 wide window gives a photo 358 wide and 390 high.
  if (!post.media?.url) return description;
  return (
    <View>
      <Pressable testID={`${testID}.photo`} onPress={onPress}>
        <MagicalCachedImage
          url={post.media.url}
          fit="cover"
          quality={ImageQualityData.medium}
          style={{ width: width - 32, height: width, borderRadius: 6 }}
        />
      </Pressable>
      <View style={{ height: 12 }} />
      {description}
    </View>
  );
}

/** The like and comment buttons of a card. */
export function TextPostButtons({
  post,
  likesStream,
  onLike,
  testID,
}: {
  post: Post;
  likesStream: LikesTable;
  onLike: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The heart and the number come from the likes table, not from the post object, so a like made
  // elsewhere through the same table can show here too.
  const like = useLikeState(likesStream, post.id);
  const comments = useCommentCount(post);
  // Chosen by the kind of post, not by the card it sits in. A liked heart overrides it with its
  // own colour, while the number beside it keeps this one.
  const color = isTextPost(post) ? theme.colors.icon : PostColors.white;
  // The comments route is told whether the post is the user's own. Without a post id there is
  // nothing to open and the press is ignored.
  const openComments = () => {
    if (post.id) {
      void openCommentsFromCard(post.id, isOwnPost(post, ownUserId())).catch((e: unknown) =>
        log.e(e),
      );
    }
  };
  // The icon's test id ends in `.like.on` or `.like.off`, so a test can read the like state
  // without looking at colour or glyph.
  return (
    <View style={styles.buttons}>
      <DebouncedButton testID={`${testID}.like`} pressFading onPress={onLike}>
        <View style={styles.button}>
          <MaterialCommunityIcons
            testID={like.isLiked ? `${testID}.like.on` : `${testID}.like.off`}
            name={like.isLiked ? 'heart' : 'heart-outline'}
            size={20}
            color={like.isLiked ? PostColors.liked : color}
          />
          <View style={{ width: 8 }} />
          <Text testID={`${testID}.like_count`} style={[styles.count, { color }]}>
            {format(like.likeCount)}
          </Text>
        </View>
      </DebouncedButton>
      <View style={{ width: 12 }} />
      <DebouncedButton testID={`${testID}.comments`} pressFading onPress={openComments}>
        <View style={styles.button}>
          <MaterialCommunityIcons name="comment-outline" size={20} color={color} />
          <View style={{ width: 8 }} />
          <Text style={[styles.count, { color }]}>{format(comments)}</Text>
        </View>
      </DebouncedButton>
    </View>
  );
}

/** The latest comment under a list card. */
function TextPostCommentItem({ post, testID }: { post: Post; testID: string }) {
  const theme = useAppTheme();
  const comment = post.comment;
  // The same hook as the comment button uses, so the line under the comment and the button count
  // from one source.
  const comments = useCommentCount(post);
  // Shared by the avatar and the username. It uses the page route, as this part has no `root` to
  // switch tabs with.
  const openAuthor = () => {
    const destination = authorDestination(comment?.by, ownUserId());
    if (destination) void openAuthorFromPage(destination).catch((e: unknown) => log.e(e));
  };
  const openComments = () => {
    if (post.id) {
      void openCommentsFromCard(post.id, isOwnPost(post, ownUserId())).catch((e: unknown) =>
        log.e(e),
      );
    }
  };
  // Username and comment are nested in one `Text`, so they wrap together and share the limit of
  // two lines, yet each part keeps its own press: the name opens the author, the words open the
  // comments. The last line is a fixed Azerbaijani sentence, not a translation key, and puts in
  // the plain number without `format`.
  return (
    <View testID={`${testID}.latest_comment`} style={{ marginTop: 12 }}>
      <View style={styles.authorRow}>
        <Pressable onPress={openAuthor} style={styles.smallAvatar}>
          <MagicalCachedImage
            url={comment?.by?.image}
            fit="cover"
            quality={ImageQualityData.avatar}
            style={styles.fill}
          />
        </Pressable>
        <View style={{ width: 10 }} />
        <Text numberOfLines={2} style={[styles.fill, { color: theme.colors.text }]}>
          <Text style={styles.commentAuthor} onPress={openAuthor}>
            {comment?.by?.username ?? ''}
          </Text>
          {'  '}
          <Text style={styles.commentText} onPress={openComments}>
            {parseText(comment?.description)}
          </Text>
        </Text>
      </View>
      <Text
        testID={`${testID}.all_comments`}
        onPress={openComments}
        style={[styles.allComments, { color: theme.colors.text }]}
      >{`Yazılmış ${comments} şərhə bax..`}</Text>
    </View>
  );
}

/**
 * Some sizes depend on each other. Each avatar's radius is half its side (32 and 16, 24 and 12),
 * which makes it a circle together with the hidden overflow. The left margin of 34 on
 * `allComments` is the small avatar's 24 plus the 10 gap beside it, so the line starts under the
 * comment text; change one and the others must follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  cardBody: { flex: 1, paddingHorizontal: 8, alignItems: 'stretch' },
  centered: { alignItems: 'center' },
  leftText: { alignSelf: 'stretch' },
  centerText: { alignSelf: 'stretch', alignItems: 'center' },
  listCard: { paddingHorizontal: 16, paddingVertical: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  authorButton: { flex: 1, alignItems: 'flex-start' },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  smallAvatar: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  authorLines: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  authorName: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  fullName: { fontSize: 13, flexShrink: 1 },
  time: { fontSize: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12 },
  commentAuthor: { fontSize: 15, fontWeight: '700' },
  commentText: { fontSize: 14 },
  allComments: { fontSize: 12, marginLeft: 34, marginTop: 8, marginBottom: 16 },
});
