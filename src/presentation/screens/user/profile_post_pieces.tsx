/*
 * Draws the like badge laid over a grid cell. Heart and count come from the shared likes table by
 * post id, not from the post's own fields.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { LikesTable } from '../../../infrastructure/models/data_containers/likes_table';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { format } from '../../../utilities/extensions/int_extensions';
import { useLikeState } from '../posts/use_streams';
import { useAppTheme } from '../../widgets/theme_context';

/** The like badge of a grid cell: a heart and the count, compact or plain. */
export function LikesBadge({
  likes,
  post,
  compact,
}: {
  likes: LikesTable;
  post: Post;
  compact: boolean;
}) {
  const { colors } = useAppTheme();
  const { likeCount, isLiked } = useLikeState(likes, post.id);
  // `pointerEvents="none"` lets taps and long presses on the badge reach the cell beneath it.
  return (
    <View style={styles.badge} pointerEvents="none">
      <MaterialIcons
        testID={isLiked ? 'profile_posts.badge.liked' : 'profile_posts.badge.idle'}
        name="favorite"
        size={13}
        color={isLiked ? colors.red : colors.white}
      />
      <Text testID="profile_posts.badge.count" style={[styles.count, { color: colors.white }]}>
        {compact ? format(likeCount) : String(likeCount)}
      </Text>
    </View>
  );
}

/**
 * Absolute placement keeps the badge out of the cell's layout, so the picture fills the whole
 * cell; `left` and `bottom` are measured from the cell's edges.
 */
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
