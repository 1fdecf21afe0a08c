/*
 * Draws one post as a full page in layers: the video, photo or text fills it, two gradients darken
 * the edges, and the controls lie on top. The post is read but not changed here, while the heart
 * and its count come from the likes table, so they can change while the post object stays the
 * same. Taps leave through the callbacks in the props, the navigation helpers or the messenger's
 * dialogs and sheets. Whether the post is the user's own is worked out once for the page and
 * handed down, where it chooses between offering deletion and offering a report.
 */
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialCommunityIcons, MaterialIcons } from '../../widgets/icon_sets';
import type { ActionOutcome } from '../../../infrastructure/cubits/posts/action_outcome';
import { ReportBloc } from '../../../infrastructure/cubits/posts/report_bloc';
import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import type { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { AppMessenger, OverlayWidget } from '../../../infrastructure/services/app_messenger';
import { getLogger } from '../../../infrastructure/services/logger';
import { Dimens } from '../../../utilities/constants/dimens';
import { parseText } from '../../../utilities/extensions/string_extensions';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { BorderedProfilePicture } from '../../widgets/avatars';
import { DebouncedButton } from '../../widgets/debounced_button';
import { GradientShadow } from '../../widgets/gradient_shadow';
import { HashMentionTextWidget } from '../../widgets/hash_mention_text_widget';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { LeadingButton } from '../../widgets/leading_button';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { VerificationIndicator } from '../../widgets/small_pieces';
import { drawsPiece } from '../../widgets/messenger/messenger_pieces';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { PostColors } from './post_colors';
import {
  authorDestination,
  descriptionShown,
  fullNameOf,
  isOwnPost,
  middleKindOf,
  showsBottomDescription,
  usernameShown,
} from './post_item_logic';
// Draws the 'NetworkImage' dialog a long press on a photo asks for.
import '../image_viewer/view_network_image_screen';
import { openAuthorFromPage, openComments, ownUserId } from './posts_navigation';
import { useCommentCount } from './use_comment_count';
import { ReportModal } from './report_modal';
import { SimpleVideoWidget } from './simple_video_widget';
import { useTapGestures } from './tap_gestures';
import { useLikeState } from './use_streams';

const log = getLogger('FullPostItem');

/**
 * The page keeps no like or delete state of its own. The owner of the list supplies both the data
 * and the callbacks, and the two must belong together: a toggle that wrote to another table would
 * leave the heart here unchanged.
 */
export interface FullPostItemProps {
  post: Post;
  /** The feed the page belongs to; its video plays only while this feed is named. */
  videoSource: VideoSource;
  /** The likes table of the screen model whose toggle `onLike` calls. */
  likesStream: LikesTable;
  /**
   * Called by the heart button and by a double tap on the middle of the page, so it has to work as
   * a toggle from either place.
   */
  onLike: () => void;
  /** Deletes the post; answers whether the server did. */
  onDelete?: () => Promise<ActionOutcome>;
  /** Whether the delete button may show on the user's own post. */
  canDelete: boolean;
  /** The page's height (the whole window unless given). */
  height?: number;
}

/** One full-screen page of a post: the video, photo or text, the author, the description and the buttons. */
export function FullPostItem({
  post,
  videoSource,
  likesStream,
  onLike,
  onDelete,
  canDelete,
  height,
}: FullPostItemProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Distance of the bottom controls from the screen edge. Android gets 16 whatever its inset;
  // elsewhere the inset is used when there is one, so an inset of 34 gives 34 and an inset of 0
  // gives 16.
  const bottom = Platform.OS === 'android' || insets.bottom <= 0 ? 16 : insets.bottom;
  // False when nobody is logged in or the author has no id, so such a post gets the report button
  // and never the delete button.
  const own = isOwnPost(post, ownUserId());
  // The order of the children is the stacking order: the middle comes first so that the gradients
  // and buttons are drawn over it. The bottom layer uses box-none, which lets a touch between its
  // buttons fall through to the photo or text; without it that strip would swallow double taps.
  return (
    <View
      testID={`post_page.${post.id ?? ''}`}
      style={[styles.page, { height: height ?? window.height, width: window.width }]}
    >
      <FullPostItemMiddle post={post} onLike={onLike} videoSource={videoSource} />
      <GradientShadow height={200} alignment="bottom" begin="bottom" end="top" />
      <GradientShadow height={50} alignment="top" begin="top" end="bottom" />
      <View style={styles.top}>
        <FullPostItemTop own={own} canDelete={canDelete} onDelete={onDelete} />
      </View>
      <View style={[styles.bottom, { bottom }]} pointerEvents="box-none">
        <FullPostItemBottom post={post} own={own} likesStream={likesStream} onLike={onLike} />
      </View>
    </View>
  );
}

/**
 * Each of the three kinds answers a double tap with the same like and heart. The video widget
 * takes the handler itself, while the photo and the text get it through the tap hook.
 */
function FullPostItemMiddle({
  post,
  onLike,
  videoSource,
}: {
  post: Post;
  onLike: () => void;
  videoSource: VideoSource;
}) {
  const window = useWindowDimensions();
  // Toggles the like and plays the heart overlay without waiting for either. The overlay does not
  // look at the like state, so it appears on each double tap.
  const likeWithHeart = () => {
    onLike();
    void OverlayWidget.of().show('LikeHeart', {});
  };
  // Called before the branches below because React needs the same hooks in the same order on each
  // render, and the kind can differ when the component receives another post.
  const onPress = useTapGestures({ onDoubleTap: likeWithHeart });
  // Any type other than video or photo, a missing one included, ends up as text, so the last
  // return needs no check of its own.
  const kind = middleKindOf(post);
  if (kind === 'video') {
    return (
      <View style={StyleSheet.absoluteFill}>
        <SimpleVideoWidget
          videoUrl={post.media?.url ?? ''}
          thumbnailUrl={post.media?.thumbnail}
          videoSource={videoSource}
          onDoubleTap={likeWithHeart}
          testID="post_page.video"
        />
      </View>
    );
  }
  if (kind === 'photo') {
    // May be undefined. The photo page is still built then, and only the long press is switched
    // off.
    const url = post.media?.url;
    return (
      <Pressable
        testID="post_page.photo"
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onLongPress={() => {
          // Opens the photo in the viewer registered by the image viewer import at the top;
          // without that import this dialog name would have nothing to draw it. A missing or empty
          // address opens nothing.
          if (url) AppMessenger.showCustomGeneralDialog('NetworkImage', { url });
        }}
      >
        <View style={styles.center}>
          <MagicalCachedImage
            url={url}
            fit="contain"
            quality={ImageQualityData.large}
            style={{ width: window.width, height: window.height }}
          />
        </View>
      </Pressable>
    );
  }
  // The text page shows the whole description, which is why the bottom of the page leaves it out
  // for text posts. The content style grows to the full height, so a short text sits in the centre
  // and a long one scrolls.
  return (
    <Pressable testID="post_page.text" style={StyleSheet.absoluteFill} onPress={onPress}>
      <ScrollView contentContainerStyle={styles.textBody}>
        <HashMentionTextWidget
          text={parseText(post.description)}
          fontSize={15}
          fontWeight="400"
          color={PostColors.white}
          testID="post_page.text_body"
        />
      </ScrollView>
    </Pressable>
  );
}

function FullPostItemTop({
  own,
  canDelete,
  onDelete,
}: {
  own: boolean;
  canDelete: boolean;
  onDelete?: () => Promise<ActionOutcome>;
}) {
  const { t } = useTranslation();
  // Nothing is deleted until the confirmation's positive button runs the callback. The page then
  // waits for the outcome: success shows a message and leaves the page, while a refusal shows the
  // outcome's own message and keeps the page open.
  const remove = () =>
    AppMessenger.showConfirmationModal(
      async () => {
        // The callback is optional, and the pager leaves it out for a post without an id.
        // Confirming then ends here with no message and no navigation.
        if (!onDelete) return;
        const outcome = await onDelete();
        if (outcome.type === 'done') {
          void AppMessenger.showSnackBar(t('post_delete_success'));
          // Leaves the screen only after the deletion is reported as done, since the page would
          // otherwise go on showing a post that is gone.
          locator.get(NavigationService).pop();
        } else {
          void AppMessenger.showSnackBar(outcome.message);
        }
      },
      { title: t('sure_to_delete_post'), positiveLabel: t('delete'), negativeLabel: t('cancel') },
    );
  return (
    <View style={styles.topRow}>
      <LeadingButton color={PostColors.white} testID="post_page.back" />
      {own && canDelete ? (
        <PaddinglessCupertinoButton testID="post_page.delete" onPress={() => void remove()}>
          <MaterialIcons name="delete-outline" size={20} color={PostColors.white} />
        </PaddinglessCupertinoButton>
      ) : null}
    </View>
  );
}

/**
 * The left column takes the width the buttons leave over, so a long description wraps before it
 * reaches them. The row is aligned to its bottom edge, which keeps the author level with the last
 * button whatever the description's height.
 */
function FullPostItemBottom({
  post,
  own,
  likesStream,
  onLike,
}: {
  post: Post;
  own: boolean;
  likesStream: LikesTable;
  onLike: () => void;
}) {
  const comments = useCommentCount(post);
  return (
    <View style={styles.bottomRow}>
      <View style={styles.bottomLeft}>
        {showsBottomDescription(post) ? (
          <>
            <FullPostItemContent post={post} />
            <View style={{ height: 12 }} />
          </>
        ) : null}
        <AuthorButton post={post} />
      </View>
      <View style={styles.bottomRight}>
        <PostDetailsLikeButton likesStream={likesStream} postId={post.id} onTap={onLike} />
        <View style={{ height: 14 }} />
        <PostDetailsCommentsButton
          count={comments}
          onTap={() => {
            // The comments route needs an id, so a post without one ignores the tap. The promise
            // lasts until the comments are closed and nobody awaits it, so a failure is logged
            // here instead of becoming an unhandled rejection.
            if (post.id) {
              void openComments(post.id, own).catch((e: unknown) => log.e(e));
            }
          }}
        />
        {own ? null : <ReportButton post={post} />}
      </View>
    </View>
  );
}

/** The description under the author: long ones are cut, and a tap opens the whole text. */
export function FullPostItemContent({ post }: { post: Post }) {
  // Lengths are counted in code points. A description of 124 is shown whole and cannot be tapped;
  // one of 130 is cut to its first 122 plus the suffix and becomes expandable.
  const shown = descriptionShown(post.description);
  // Passes the full description, not the cut text on the page. The name must match the one
  // registered at the end of the file, or the sheet would have no component to draw.
  const openWhole = () =>
    AppMessenger.showCustomModal('WholeDescription', { text: parseText(post.description) });
  return (
    <Pressable
      testID="post_page.description"
      disabled={!shown.expandable}
      onPress={shown.expandable ? openWhole : undefined}
    >
      <HashMentionTextWidget
        text={parseText(shown.text)}
        fontSize={15}
        fontWeight="500"
        color={PostColors.white}
        testID="post_page.description_text"
      />
    </Pressable>
  );
}

/** A post's whole description, in the free sheet the description opens. */
export function WholeDescription({ text }: { text: string }) {
  // The safe-area inset is added to the margin of 12, so with an inset of 34 the last line ends 46
  // above the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="post_page.whole_description"
      style={{ marginHorizontal: 16, marginBottom: 12 + insets.bottom }}
    >
      <HashMentionTextWidget text={text} fontSize={16} color={PostColors.white} />
    </View>
  );
}

function AuthorButton({ post }: { post: Post }) {
  const open = () => {
    // Gives the own, artist or ordinary profile, in that order of checks, so an artist who taps
    // their own name gets the own profile. An author without an id gives undefined and the tap
    // does nothing.
    const destination = authorDestination(post.by, ownUserId());
    if (destination) void openAuthorFromPage(destination).catch((e: unknown) => log.e(e));
  };
  return (
    <PaddinglessCupertinoButton testID="post_page.author" minSize={44} onPress={open}>
      <View style={styles.authorRow}>
        <BorderedProfilePicture url={post.by?.image} radius={20} ringColor={PostColors.ring} />
        <View style={{ width: 10 }} />
        <FullPostItemUserInfo post={post} />
      </View>
    </PaddinglessCupertinoButton>
  );
}

/** The author's name line and the line with the full name and the time. */
export function FullPostItemUserInfo({ post }: { post: Post }) {
  // Undefined only when both names are missing or empty, and the dot then disappears with the name
  // so that the line starts with the time. With only a first name "Ana" the result is "Ana ", with
  // the joining space kept.
  const fullName = fullNameOf(post.by?.firstName, post.by?.lastName);
  // A post without a creation date shows an empty time. The text is computed during rendering, so
  // it does not move on by itself while the page stays open.
  const created = post.createdAt ? TimeAgo.timeAgoSinceDateShort(post.createdAt.toDate()) : '';
  return (
    <View style={styles.userInfo}>
      <View style={styles.nameRow}>
        <Text testID="post_page.username" numberOfLines={1} style={styles.username}>
          {usernameShown(post.by?.username)}
        </Text>
        {post.by?.verified === true ? (
          <>
            <View style={{ width: Dimens.width(6) }} />
            <VerificationIndicator radius={10} />
          </>
        ) : null}
      </View>
      <View style={{ height: 4 }} />
      <View style={styles.nameRow}>
        {fullName !== undefined ? (
          <>
            <Text testID="post_page.full_name" numberOfLines={1} style={styles.fullName}>
              {fullName}
            </Text>
            <View style={{ width: 8 }} />
            <View testID="post_page.name_dot" style={styles.dot} />
            <View style={{ width: 8 }} />
          </>
        ) : null}
        <Text testID="post_page.time" style={styles.time}>
          {created}
        </Text>
      </View>
      <View style={{ height: 4 }} />
    </View>
  );
}

/** The heart and count of the post, from the likes table; taps within a second of one are ignored. */
export function PostDetailsLikeButton({
  likesStream,
  postId,
  onTap,
}: {
  likesStream: LikesTable;
  postId: string | undefined;
  onTap: () => void;
}) {
  // Follows the table's entry for this post id, so a like made by double tap shows here as well.
  // The post's own fields are not consulted in this component.
  const like = useLikeState(likesStream, postId);
  return (
    <DebouncedButton testID="post_page.like" onPress={onTap} debounceMs={1000}>
      <View style={styles.counter}>
        <MaterialCommunityIcons
          testID={like.isLiked ? 'post_page.like.on' : 'post_page.like.off'}
          name="heart"
          size={36}
          color={like.isLiked ? PostColors.liked : PostColors.white}
        />
        <View style={{ height: 6 }} />
        <Text testID="post_page.like_count" style={styles.count}>
          {like.likeCount}
        </Text>
      </View>
    </DebouncedButton>
  );
}

/**
 * Holds no count of its own: the caller passes in the number and decides what a tap opens.
 */
export function PostDetailsCommentsButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <PaddinglessCupertinoButton testID="post_page.comments" minSize={0} onPress={onTap}>
      <View style={styles.counter}>
        <MaterialCommunityIcons name="comment-outline" size={36} color={PostColors.white} />
        <View style={{ height: 6 }} />
        <Text testID="post_page.comment_count" style={styles.count}>
          {count}
        </Text>
      </View>
    </PaddinglessCupertinoButton>
  );
}

function ReportButton({ post }: { post: Post }) {
  const open = () => {
    // Each tap gets a new bloc, which lives until the first report sheet closes. That sheet stays
    // open underneath the later ones, so the bloc they share is not closed while they work with
    // it. Closing comes after the catch, so it happens on failure too.
    const bloc = new ReportBloc();
    void ReportModal.showModal(bloc, post.id ?? '', post.by?.id ?? '', post.by?.username ?? '')
      .catch((e: unknown) => log.e(e))
      .finally(() => bloc.close());
  };
  return (
    <PaddinglessCupertinoButton testID="post_page.report" minSize={44} onPress={open}>
      <MaterialIcons name="more-horiz" size={30} color={PostColors.white} />
    </PaddinglessCupertinoButton>
  );
}

/**
 * The shrinking name styles let a long user name or full name be cut with an ellipsis instead of
 * pushing the verification mark or the time off the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: PostColors.page, overflow: 'hidden' },
  fill: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBody: {
    flexGrow: 1,
    justifyContent: 'center',
    marginHorizontal: 30,
    marginVertical: 66,
  },
  top: { position: 'absolute', top: 26, left: 6, right: 6 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, paddingLeft: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  bottomLeft: { flex: 1, alignItems: 'flex-start' },
  bottomRight: { marginRight: 20, alignItems: 'flex-end' },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  userInfo: { flexShrink: 1, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  username: { color: PostColors.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  fullName: { color: PostColors.whiteSoft, fontSize: 14, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: PostColors.whiteDot },
  time: { color: PostColors.time, fontSize: 12 },
  counter: { alignItems: 'center' },
  count: { color: PostColors.white, fontSize: 14, fontWeight: '600' },
});

// Runs when the module is first loaded, so this file has to be imported before a description can
// open its sheet.
drawsPiece('sheet', 'WholeDescription', WholeDescription);
