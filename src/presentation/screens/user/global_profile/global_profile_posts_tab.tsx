import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TaggedState } from '../../../../infrastructure/cubits/cubit';
import type { ProfilePostsList } from '../../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import type { Post } from '../../../../infrastructure/models/remote_response/post/post_model';
import { WidgetTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { CenteredPlainText } from '../../../widgets/centered_views';
import { DebouncedButton } from '../../../widgets/debounced_button';
import { ImageQualityData } from '../../../widgets/image_quality_data';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { PagedList } from '../../../widgets/paged_list';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../music/catalogue_hooks';
import { LikesBadge, likeOf } from './profile_post_pieces';

/** What a post tab of another user is given by the page that hosts it. */
export interface GlobalProfilePostsTabProps<S extends TaggedState> {
  userId: string;
  /** "user" on an ordinary profile; the artist's role on an artist page. */
  role: string | undefined;
  /** Reloads the host page's header (the artist pages give one). */
  onRefresh?: () => void;
  cubit: ProfilePostsList<S>;
}

type Kind = 'text' | 'video' | 'photo';

const keyOf = (post: Post, index: number) => `${post.id ?? 'p'}-${index}`;
const cellWidth = Math.floor((Dimens.screenWidth - 3) / 3);

/** The picture of a grid cell: a video's still, else its media. */
function pictureOf(post: Post): string | undefined {
  return post.type === 'video' ? post.media?.thumbnail : post.media?.url;
}

/** A text post in its full-width form: the text and its like. */
function TextPostCard<S extends TaggedState>({
  post,
  cubit,
}: {
  post: Post;
  cubit: ProfilePostsList<S>;
}) {
  const { colors } = useAppTheme();
  const likes = likeOf(useCubitState(cubit.likesStream), post);
  return (
    <View
      testID={`profile_posts.text.${post.id ?? ''}`}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <Text style={[styles.cardText, { color: colors.text }]}>{post.description ?? ''}</Text>
      <DebouncedButton
        testID={`profile_posts.text.${post.id ?? ''}.like`}
        pressFading
        onPress={post.id ? () => void cubit.toggleLikeById(post.id ?? '') : undefined}
      >
        <View style={styles.likeRow} accessibilityState={{ selected: likes.liked }}>
          <MaterialIcons
            name={likes.liked ? 'favorite' : 'favorite-border'}
            size={20}
            color={likes.liked ? colors.red : colors.icon}
          />
          <Text style={{ color: colors.text }}>{String(likes.count)}</Text>
        </View>
      </DebouncedButton>
    </View>
  );
}

/** One grid cell: the picture, a play mark on videos, the like badge. */
function GridCell<S extends TaggedState>({
  post,
  cubit,
  kind,
}: {
  post: Post;
  cubit: ProfilePostsList<S>;
  kind: Kind;
}) {
  const { colors } = useAppTheme();
  const likes = useCubitState(cubit.likesStream);
  return (
    <View testID={`profile_posts.${kind}.${post.id ?? ''}`} style={styles.cell}>
      <MagicalCachedImage
        url={pictureOf(post)}
        quality={ImageQualityData.tiny}
        style={styles.fill}
      />
      {kind === 'video' ? (
        <View style={styles.playMark} pointerEvents="none">
          <MaterialIcons name="play-arrow" size={20} color={colors.white} />
        </View>
      ) : null}
      <LikesBadge likes={likes} post={post} compact={kind === 'video'} />
    </View>
  );
}

/** Rows of three cells. */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * One post tab of another user: the text list or the three-column grid of
 * the list's screen model, paged at the bottom edge, refreshed on a pull
 * (the profile too, through its own refresh on a page that is not a user's).
 */
function GlobalProfilePostsTab<S extends TaggedState>({
  kind,
  userId,
  role,
  onRefresh,
  cubit,
}: GlobalProfilePostsTabProps<S> & { kind: Kind }) {
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // The host makes the list when the tab is first shown; it is asked at once.
    if (cubit.state.type.endsWith('Initial')) void cubit.fetch(userId);
  }, [cubit, userId]);
  const refresh = useCallback(() => {
    void cubit.fetch(userId, { isRefresh: true });
    if (role !== 'user') onRefresh?.();
  }, [cubit, userId, role, onRefresh]);
  const renderText = useCallback(
    ({ item }: { item: Post }) => <TextPostCard post={item} cubit={cubit} />,
    [cubit],
  );
  const renderRow = useCallback(
    ({ item }: { item: Post[] }) => (
      <View style={styles.gridRow}>
        {item.map((post, i) => (
          <GridCell key={`${post.id ?? 'p'}-${i}`} post={post} cubit={cubit} kind={kind} />
        ))}
      </View>
    ),
    [cubit, kind],
  );
  const fetched = cubit.fetchedOf(state);
  if (!fetched) return <LoadingIndicator />;
  const empty = <CenteredPlainText text={WidgetTexts.noPosts} />;
  return kind === 'text' ? (
    <PagedList
      testID={`profile_posts.${kind}.list`}
      data={fetched.posts}
      renderItem={renderText}
      keyExtractor={keyOf}
      paginator={cubit.paginator}
      hasReachedMax={fetched.hasReachedMax}
      onRefresh={refresh}
      contentContainerStyle={styles.textList}
      empty={empty}
    />
  ) : (
    <PagedList
      testID={`profile_posts.${kind}.list`}
      data={chunk(fetched.posts, 3)}
      renderItem={renderRow}
      keyExtractor={(row, index) => `${row[0]?.id ?? 'r'}-${index}`}
      paginator={cubit.paginator}
      hasReachedMax={fetched.hasReachedMax}
      onRefresh={refresh}
      empty={empty}
    />
  );
}

export function GlobalProfileTextPostsScreen<S extends TaggedState>(
  props: GlobalProfilePostsTabProps<S>,
) {
  return <GlobalProfilePostsTab kind="text" {...props} />;
}

export function GlobalProfileVideosScreen<S extends TaggedState>(
  props: GlobalProfilePostsTabProps<S>,
) {
  return <GlobalProfilePostsTab kind="video" {...props} />;
}

export function GlobalProfilePhotosScreen<S extends TaggedState>(
  props: GlobalProfilePostsTabProps<S>,
) {
  return <GlobalProfilePostsTab kind="photo" {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  textList: { paddingVertical: 12, paddingHorizontal: 12 },
  card: { borderRadius: 8, padding: 12, marginBottom: 24, gap: 8 },
  cardText: { fontSize: 15 },
  likeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gridRow: { flexDirection: 'row', gap: 1.5, marginBottom: 1.5 },
  cell: { width: cellWidth, height: cellWidth / 0.7 },
  playMark: { position: 'absolute', top: 2, right: 2 },
});
