/*
 * Turns one notification into a row. The action string is looked up in a table that says which
 * text to show, whether the comment and the post picture appear, and what a tap opens; an action
 * outside the table draws nothing. Taps leave through the actions object supplied by the parent,
 * so the row does no navigation itself. The post picture is chosen separately, from the type of
 * the post.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { NotificationData } from '../../../infrastructure/models/remote_response/notification/notifications_list_model';
import { SocialTexts } from '../../../utilities/constants/app_texts';
import { parseText } from '../../../utilities/extensions/string_extensions';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { VerificationIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';

/** What a row of an action shows and what a tap on it opens. */
export interface NotificationLine {
  readonly text: string;
  /**
   * Adds the comment's own text under the phrase, cut to two lines. In the table only "comment"
   * sets it.
   */
  readonly showsComment: boolean;
  /**
   * Reserves no space by itself: PostPicture may still draw nothing when the post or its image is
   * missing.
   */
  readonly showsPost: boolean;
  /**
   * With 'nothing' the row gets no press handler; the other two also need a post id before a tap
   * has an effect.
   */
  readonly opens: 'nothing' | 'post' | 'comments';
}

/**
 * Keyed by the action string of the notification. A new action needs an entry here, or its rows
 * stay hidden.
 */
const lines: Readonly<Record<string, NotificationLine>> = {
  follow: { text: SocialTexts.followed, showsComment: false, showsPost: false, opens: 'nothing' },
  postLike: { text: SocialTexts.likedPost, showsComment: false, showsPost: true, opens: 'post' },
  commentLike: {
    text: SocialTexts.likedComment,
    showsComment: false,
    showsPost: true,
    opens: 'comments',
  },
  commentReply: {
    text: SocialTexts.repliedComment,
    showsComment: false,
    showsPost: true,
    opens: 'comments',
  },
  comment: { text: SocialTexts.commented, showsComment: true, showsPost: true, opens: 'comments' },
};

/** The row of an action; none for an action the app does not know. */
export function notificationLineOf(action: string | undefined): NotificationLine | undefined {
  // The own-property check keeps inherited names out: an action of "toString" would otherwise find
  // the function on Object.prototype and be treated as a line.
  return action !== undefined && Object.prototype.hasOwnProperty.call(lines, action)
    ? lines[action]
    : undefined;
}

export interface NotificationItemActions {
  /** The avatar: the acting user's profile, with the mini player hidden. */
  onAvatar(userId: string): void;
  /** The name: the acting user's profile. */
  onName(userId: string): void;
  /**
   * Gets the id of the post, not of the notification.
   */
  onPost(postId: string): void;
  /**
   * Gets the id of the post whose comments are to open, not the id of a comment.
   */
  onComments(postId: string): void;
}

/** One notification: who, what, when, and the post it is about. */
export const NotificationItem = memo(function NotificationItem({
  item,
  actions,
}: {
  item: NotificationData;
  actions: NotificationItemActions;
}) {
  // The hook stays above the early return so that the hook order is the same whether or not the
  // action is known.
  const theme = useAppTheme();
  const line = notificationLineOf(item.action);
  if (!line) return null;
  const details = item.details;
  const by = item.by;
  // details.postId holds a post object rather than an id, hence the further .id; PostPicture reads
  // the type and media from that same object.
  const postId = details?.postId?.id;
  const testID = `notifications.item.${item.id ?? ''}`;
  // Without a post id the tap is ignored. For example, "postLike" with post id "p1" calls
  // onPost("p1"), while "commentReply" calls onComments("p1").
  const onRow = () => {
    if (!postId) return;
    if (line.opens === 'post') actions.onPost(postId);
    else if (line.opens === 'comments') actions.onComments(postId);
  };
  // The avatar and the name carry press handlers of their own inside the row's. The innermost one
  // answers the touch, so opening a profile does not also open the post.
  return (
    <Pressable testID={testID} onPress={line.opens === 'nothing' ? undefined : onRow}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.avatar`}
          onPress={by ? () => actions.onAvatar(by) : undefined}
          style={[styles.ring, { borderColor: theme.colors.avatarRing }]}
        >
          <TavloCircleAvatar url={details?.image} size={42} />
        </Pressable>
        <View style={styles.gap10} />
        <Text style={[styles.flow, { color: theme.colors.text }]}>
          <Text
            testID={`${testID}.name`}
            style={styles.name}
            onPress={by ? () => actions.onName(by) : undefined}
          >
            {details?.username ?? ''}
          </Text>
          {details?.verified === true ? (
            <Text>
              {'  '}
              <VerificationIndicator radius={7} />
            </Text>
          ) : null}
          <Text style={styles.action}>{`  ${line.text}`}</Text>
          {line.showsComment ? (
            <Text testID={`${testID}.comment`} style={styles.action} numberOfLines={2}>
              {parseText(details?.commentId?.description)}
            </Text>
          ) : null}
          <Text style={[styles.action, { color: theme.colors.grey }]}>
            {item.createdAt ? `  ${TimeAgo.timeAgoSinceDateShort(item.createdAt.toDate())}` : ''}
          </Text>
        </Text>
        {line.showsPost ? <PostPicture item={item} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Draws the small square at the end of the row: an icon for a text post, an image for a photo or a
 * video, otherwise nothing.
 */
function PostPicture({ item }: { item: NotificationData }) {
  const theme = useAppTheme();
  const post = item.details?.postId;
  if (!post) return null;
  // A photo shows its media url and a video its thumbnail, since the video's own url is not an
  // image. Other types give null.
  const picture =
    post.type === 'photo' ? post.media?.url : post.type === 'video' ? post.media?.thumbnail : null;
  // Must come before the check for a missing picture: a text post has picture null and would
  // otherwise be dropped there.
  if (post.type === 'text') {
    return (
      <View
        testID="notifications.post.text"
        style={[styles.post, styles.textPost, { backgroundColor: theme.colors.appBar }]}
      >
        <MaterialIcons name="text-format" size={24} color={theme.colors.icon} />
      </View>
    );
  }
  // Covers a photo or video without an image address as well as post types not handled above.
  if (!picture) return null;
  return (
    <View testID={`notifications.post.${post.type ?? ''}`} style={styles.post}>
      <MagicalCachedImage url={picture} fit="fitWidth" style={styles.fill} />
    </View>
  );
}

/**
 * The ring's radius follows from the avatar: 42 plus a border of 1 on both sides is 44, and half
 * of that is 22. Change the avatar size and the radius must follow. The post box and its image
 * share the 42 square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1, borderRadius: 22, padding: 0 },
  gap10: { width: 10 },
  flow: { flex: 1, flexWrap: 'wrap' },
  name: { fontSize: 16, fontWeight: '600' },
  action: { fontSize: 15 },
  post: { width: 42, height: 42, marginLeft: 12, overflow: 'hidden' },
  textPost: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: 42, height: 42 },
});
