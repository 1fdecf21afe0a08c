/*
 * Shows one list of a profile's posts, either as text items or as a three-column grid of pictures.
 * `ProfilePostsTab` follows the cubit's state and picks the error view, the spinner or a
 * `PagedList`; the cubit itself does the loading, paging, liking and deleting. Tapping a grid cell
 * opens the full-screen pager on the same cubit, and long-pressing a photo raises `PhotoPostMenu`,
 * which is registered by name at the end of the module. Whether the list is the own one is decided
 * everywhere by `instanceof OwnPostsList`, never by a prop.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { TaggedState } from '../../../infrastructure/cubits/cubit';
import {
  OwnPostsList,
  type PagerList,
  type PostsList,
} from '../../../infrastructure/cubits/global_profile_posts/profile_posts_list';
import { VideoSource } from '../../../infrastructure/models/data_containers/video_source';
import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { ProfileTexts, WidgetTexts } from '../../../utilities/constants/app_texts';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { Dimens } from '../../../utilities/constants/dimens';
import { isNoConnection } from '../../../utilities/extensions/string_extensions';
import { CenteredPlainText } from '../../widgets/centered_views';
import { BelowCollapsingHeader } from '../../widgets/collapsing_header';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PagedList } from '../../widgets/paged_list';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubitState } from '../../widgets/use_cubit';
import { useDialogClose } from '../../widgets/messenger/dialog_close_context';
import { drawsPiece } from '../../widgets/messenger/messenger_pieces';
import { useLikeState } from '../posts/use_streams';
import { useAlertSnack } from '../../widgets/alert_snack';
import { TextPostItem } from '../posts/text_post_item';
import { LikesBadge } from './profile_post_pieces';

const log = getLogger('ProfilePostsTab');

/**
 * Chooses the layout: 'text' is a plain list, and the other two share the grid. 'video' adds the
 * play mark and compact counts, while 'photo' adds the long-press menu.
 */
export type ProfilePostsKind = 'text' | 'video' | 'photo';

/**
 * `S` ties the state read from the cubit to the one its `fetchedOf` accepts.
 */
export interface ProfilePostsTabProps<S extends TaggedState> {
  kind: ProfilePostsKind;
  cubit: PostsList<S>;
  /** Runs after the list itself on a pull (the host reloads its header). */
  onRefresh?: () => void;
  /** Runs with the list's retry from the error view. */
  onRetry?: () => void;
}

/**
 * The index keeps keys unique when an id is missing or occurs twice, for example "p-0" and "p-1".
 */
const keyOf = (post: Post, index: number) => `${post.id ?? 'p'}-${index}`;
/**
 * A row is named after its first post, so the key changes when posts shift between rows.
 */
const rowKey = (row: Post[], index: number) => `${row[0]?.id ?? 'r'}-${index}`;
/**
 * The 3 is the two gaps of 1.5 between three cells. A screen 392 wide gives 389 / 3, floored to
 * 129, and 3 × 129 + 3 = 390 fits; rounding up to 130 would need 393.
 */
const cellWidth = Math.floor((Dimens.screenWidth - 3) / 3);

/** The picture of a grid cell: a video's still, else its media. */
function pictureOf(post: Post): string | undefined {
  // A video's `url` is not used as a picture. Without a thumbnail the result is undefined, with no
  // fallback to the media itself.
  return post.type === 'video' ? post.media?.thumbnail : post.media?.url;
}

/** Rows of three cells. */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  // The last row may be shorter, because `slice` stops at the end: seven items by three give rows
  // of 3, 3 and 1. `size` must be above zero or the loop would not advance.
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * Opens the full-screen pager on the list itself at the tapped post: another
 * user's videos over the mini player, every other pager with it hidden.
 */
function openPager(cubit: PagerList, kind: ProfilePostsKind, post: Post) {
  // `indexOf` compares by reference, so `post` must be the very object the cubit holds now. If the
  // list has been replaced since the cell was drawn, or is not fetched, the result is -1 and
  // nothing opens.
  const index = cubit.fetchedNow?.posts.indexOf(post) ?? -1;
  if (index < 0) return;
  const own = cubit instanceof OwnPostsList;
  // Kept as a function so that `hideMiniPlayerWhile` can start the push itself. The cubit travels
  // as a route parameter, which lets the pager go on with this list instead of loading another.
  const push = () =>
    locator.get(NavigationService).push('ProfilePostPager', {
      cubit,
      index,
      videoSource: own ? VideoSource.profile : VideoSource.globalProfile,
      own,
      videos: kind === 'video',
    });
  const opening =
    !own && kind === 'video' ? push() : locator.get(MusicPlayerBloc).hideMiniPlayerWhile(push);
  // Both branches give a promise, so this one handler logs a failed opening instead of leaving the
  // rejection unhandled.
  opening.catch((e: unknown) => log.w(`the pager did not open: ${String(e)}`));
}

/**
 * The long-press menu of a photo cell: the whole picture lifted above a
 * panel to like the post or write a comment. Tapping the picture opens the
 * pager; a tap beside it closes the menu.
 */
export function PhotoPostMenu({ post, list: cubit }: { post: Post; list: PagerList }) {
  const { colors } = useAppTheme();
  const close = useDialogClose();
  // Read from the same likes table as the grid's badge, so the heart here and the badge agree.
  const like = useLikeState(cubit.likesStream, post.id);
  const own = cubit instanceof OwnPostsList;
  // Wraps each action so that the menu is asked to close first and the action follows in the same
  // tap. The close function is optional; without one the action still runs.
  const then = (action: () => void) => () => {
    close?.();
    action();
  };
  return (
    <View testID="photo_menu" style={styles.menuPage} pointerEvents="box-none">
      <Pressable
        testID="photo_menu.preview"
        onPress={then(() => openPager(cubit, 'photo', post))}
        style={[styles.preview, { backgroundColor: colors.scaffold }]}
      >
        <MagicalCachedImage url={pictureOf(post)} fit="contain" style={styles.fill} />
      </Pressable>
      <View style={[styles.panel, { backgroundColor: colors.scaffold }]}>
        <Pressable
          testID="photo_menu.like"
          style={styles.panelRow}
          onPress={then(() => {
            // A post without an id cannot be liked; the tap then only closes the menu.
            if (post.id) void cubit.toggleLikeById(post.id);
          })}
        >
          <Text style={[styles.panelText, { color: colors.text }]}>{ProfileTexts.like}</Text>
          <MaterialIcons
            name={like.isLiked ? 'favorite' : 'favorite-border'}
            size={22}
            color={like.isLiked ? colors.errorRed : colors.icon}
          />
        </Pressable>
        <View style={[styles.panelDivider, { backgroundColor: colors.icon }]} />
        <Pressable
          testID="photo_menu.comment"
          style={styles.panelRow}
          onPress={then(() => {
            if (!post.id) return;
            // Copied to a constant because the narrowing of `post.id` to a string does not carry
            // into the callback below.
            const postId = post.id;
            void locator
              .get(MusicPlayerBloc)
              .hideMiniPlayerWhile(() =>
                locator.get(NavigationService).push('Comments', { postId, isMine: own }),
              )
              .catch((e: unknown) => log.w(`comments did not open: ${String(e)}`));
          })}
        >
          <Text style={[styles.panelText, { color: colors.text }]}>{ProfileTexts.comment}</Text>
          <MaterialIcons name="chat-bubble-outline" size={22} color={colors.icon} />
        </Pressable>
      </View>
    </View>
  );
}

function GridCell<S extends TaggedState>({
  post,
  cubit,
  kind,
}: {
  post: Post;
  cubit: PostsList<S>;
  kind: ProfilePostsKind;
}) {
  // The cell hands its cubit on to the pager, the menu and the badge, so all three act on the list
  // it was drawn from. `onLongPress` is set for photos only.
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`profile_posts.${kind}.${post.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => openPager(cubit, kind, post)}
      onLongPress={
        kind === 'photo'
          ? () => AppMessenger.showCustomGeneralDialog('PhotoPostMenu', { post, list: cubit })
          : undefined
      }
      style={styles.cell}
    >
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
      <LikesBadge likes={cubit.likesStream} post={post} compact={kind === 'video'} />
    </Pressable>
  );
}

/**
 * One post tab of a profile: the text list or the three-column grid of the
 * list's screen model, paged at the bottom edge and refreshed on a pull. An
 * alert that leaves no list shows the error view with a retry.
 */
export function ProfilePostsTab<S extends TaggedState>({
  kind,
  cubit,
  onRefresh,
  onRetry,
}: ProfilePostsTabProps<S>) {
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const own = cubit instanceof OwnPostsList;
  // The list's reload is started but not awaited, so the host's `onRefresh` runs at once, side by
  // side with it.
  const refresh = useCallback(() => {
    void cubit.reload({ isRefresh: true });
    onRefresh?.();
  }, [cubit, onRefresh]);
  // Memoised on the cubit and `own`, so the list gets a stable renderer between state changes.
  // Deleting is offered only for a post with an id in an own list; otherwise `onDelete` is
  // undefined.
  const renderText = useCallback(
    ({ item }: { item: Post }) => (
      <View style={styles.textItem}>
        <TextPostItem
          post={item}
          likesStream={cubit.likesStream}
          onLike={() => {
            if (item.id) void cubit.toggleLikeById(item.id);
          }}
          isGridItem={false}
          showMoreButton={own}
          onDelete={
            own && item.id && cubit instanceof OwnPostsList
              ? () => cubit.deletePost(item.id ?? '')
              : undefined
          }
          testID={`profile_posts.text.${item.id ?? ''}`}
        />
      </View>
    ),
    [cubit, own],
  );
  // Each list item is a whole row of posts, not a single post. A short last row keeps its cells at
  // the left, since their width is fixed.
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
  // Asked before any look at a message, so an alert state from which `fetchedOf` still yields
  // posts keeps the list on screen.
  const fetched = cubit.fetchedOf(state);
  if (!fetched) {
    // States are told apart by shape, since `S` is generic: one with a string `message` counts as
    // an alert, and any other without posts is taken as loading.
    if ('message' in state && typeof state.message === 'string') {
      const message = state.message;
      return (
        <BelowCollapsingHeader>
          <TavloErrorWidget
            showRefreshButton
            noConnection={isNoConnection(message)}
            onRetry={() => {
              // Unlike a pull, this reload is not marked as a refresh. The host's `onRetry`
              // follows without waiting for it.
              void cubit.reload();
              onRetry?.();
            }}
          />
        </BelowCollapsingHeader>
      );
    }
    return (
      <BelowCollapsingHeader>
        <LoadingIndicator />
      </BelowCollapsingHeader>
    );
  }
  const empty = <CenteredPlainText text={WidgetTexts.noPosts} />;
  // Both layouts share the paginator, the end flag and the refresh. The grid's data is cut into
  // rows on each render, so ten posts give the list four items, and `keyOf` and `rowKey` are not
  // interchangeable.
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
      keyExtractor={rowKey}
      paginator={cubit.paginator}
      hasReachedMax={fetched.hasReachedMax}
      onRefresh={refresh}
      empty={empty}
    />
  );
}

/**
 * `gridRow` has the 1.5 gap that `cellWidth` allows for, so change the two together. Dividing by
 * 0.7 makes cells taller than wide: a width of 129 gives a height of about 184. The menu's preview
 * is a square as wide as the screen, and its picture is fitted inside with `contain`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  textList: { paddingVertical: 12 },
  textItem: { marginBottom: 24 },
  gridRow: { flexDirection: 'row', gap: 1.5, marginBottom: 1.5 },
  cell: { width: cellWidth, height: cellWidth / 0.7 },
  playMark: { position: 'absolute', top: 2, right: 2 },
  menuPage: { flex: 1, alignItems: 'center' },
  preview: {
    marginTop: 24,
    width: Dimens.screenWidth,
    height: Dimens.screenWidth,
    borderRadius: 24,
    overflow: 'hidden',
  },
  panel: {
    marginTop: 12,
    width: Dimens.screenHeight / 4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  panelText: { fontSize: 18, fontWeight: '300' },
  panelDivider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});

// Runs when this module is first loaded. The name must equal the one `GridCell` passes to
// `showCustomGeneralDialog`, and the component's props must match the object given there.
drawsPiece('dialog', 'PhotoPostMenu', PhotoPostMenu);
