import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { PostLikes } from '../../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import type { Post } from '../../../../infrastructure/models/remote_response/post/post_model';
import { format } from '../../../../utilities/extensions/int_extensions';
import { useAppTheme } from '../../../widgets/theme_context';

/** The like state of a post in the list's table: none reads as not liked with 0. */
export function likeOf(likes: PostLikes, post: Post): { count: number; liked: boolean } {
  const entry = post.id === undefined ? undefined : likes.get(post.id);
  return { count: entry?.likeCount ?? 0, liked: entry?.isLiked ?? false };
}

/** The like badge of a grid cell: a heart and the count, compact or plain. */
export function LikesBadge({
  likes,
  post,
  compact,
}: {
  likes: PostLikes;
  post: Post;
  compact: boolean;
}) {
  const { colors } = useAppTheme();
  const { count, liked } = likeOf(likes, post);
  return (
    <View style={styles.badge} pointerEvents="none">
      <MaterialIcons name="favorite" size={13} color={liked ? colors.red : colors.white} />
      <Text style={[styles.count, { color: colors.white }]}>
        {compact ? format(count) : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    width: 60,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  count: { fontSize: 12, fontWeight: '500' },
});
