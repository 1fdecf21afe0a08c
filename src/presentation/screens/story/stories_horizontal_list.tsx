/*
 * Draws a horizontal strip of story tiles and routes taps on them to the story pages or the
 * camera. The strip first holds its height with an empty view, then shows shimmering placeholders
 * until the story cubit's state is `StoryFetched`, then the own tile followed by one tile per
 * entry of the `userStories` map. A user is passed on as a position in that map's insertion order,
 * so the strip, the tile and the pager it opens have to read the same map. Pushes go through one
 * helper that hides the mini player while the page is open.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import type { StoryFetched, UserStories } from '../../../infrastructure/cubits/story/story_state';
import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import type { StoryItem as StoryRecord } from '../../../infrastructure/models/remote_response/story/stories_model';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import type { RouteArgs, RouteName } from '../../../infrastructure/services/routes';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { StoryTexts } from '../../../utilities/constants/app_texts';
import { useAppViewModel } from '../../widgets/app_scope/app_scope_context';
import { BorderedProfilePicture } from '../../widgets/avatars';
import { useDrawnAfterFirstFrame } from '../../widgets/drawn_after_frame';
import { FadeShimmer, fadeThemeOf } from '../../widgets/fade_shimmer';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { useCubit, useCubitState, useService } from '../../widgets/use_cubit';

const log = getLogger('StoriesHorizontalList');
/**
 * Defined outside the components, so the selector keeps one identity across renders.
 */
const readDark = (m: { isDark: boolean }) => m.isDark;

/** The picture of a tile: a video's thumbnail, else the story's address. */
export function coverOf(story: StoryRecord | undefined): string | undefined {
  // Lets callers pass `stories[0]` of an empty list without checking it first.
  if (!story) return undefined;
  // Only 'video' is tested, so a record of any other type gives its media url. A video without a
  // thumbnail gives undefined rather than the address of the video, which is no picture.
  return story.type === 'video' ? story.media?.thumbnail : story.media?.url;
}

/**
 * Reads the own profile picture without letting the lookup break a render: an undefined service
 * and a throwing getter both give undefined, and the tile then gets no url.
 */
function ownPicture(local: UserRelatedLocalData | undefined): string | undefined {
  try {
    return local?.profilePicture;
  } catch {
    return undefined;
  }
}

/** Opens a page with the mini player hidden until it closes. */
function open<K extends RouteName>(name: K, ...params: RouteArgs<K>): void {
  // The promise is deliberately not awaited, so the press handler returns at once. The catch logs
  // a rejection that would otherwise go unhandled.
  void locator
    .get(MusicPlayerBloc)
    .hideMiniPlayerWhile(() => locator.get(NavigationService).push(name, ...params))
    .catch((e: unknown) => log.e(e));
}

/**
 * One handler for the own tile's band and, when there are no own stories, for the tile itself.
 */
const openCamera = () => open('Camera', { destination: 'story' });

/**
 * The stories strip of the home header: fading placeholders until stories
 * are there, then the own tile and one tile per other user with stories.
 * Its pictures and placeholders are drawn after the frame that shows the
 * feed's first cards (a band of the strip's height holds its place), so a
 * cold start paints the first card without waiting for them.
 */
export function StoriesHorizontalList() {
  const { height } = useWindowDimensions();
  // Both sides come from the window height, so the proportions stay the same on any width: a
  // height of 800 gives a tile of 104 by 136.
  const tile = { width: height * 0.13, height: height * 0.17 };
  const drawn = useDrawnAfterFirstFrame();
  // The empty view has the height that placeholders and tiles use later, so what lies below does
  // not jump. `Strip` is a separate component so that its hooks, the cubit lookup among them,
  // first run once `drawn` is true.
  if (!drawn) return <View testID="home.stories.held" style={{ height: tile.height }} />;
  return <Strip tile={tile} />;
}

function Strip({ tile }: { tile: { width: number; height: number } }) {
  const cubit = useCubit(StoryCubit);
  const state = useCubitState(cubit);
  const isDark = useCubitState(useAppViewModel(), readDark);
  // Every state but `StoryFetched` shows the placeholders, and the check narrows `state` for
  // `Tiles`.
  if (state.type !== 'StoryFetched') {
    return (
      <ScrollView
        testID="home.stories.loading"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.placeholders}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.placeholderGap}>
            <FadeShimmer
              width={96}
              height={tile.height}
              radius={9}
              fadeTheme={fadeThemeOf(isDark)}
              testID={`home.stories.placeholder.${i}`}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
  return <Tiles state={state} cubit={cubit} tile={tile} />;
}

function Tiles({
  state,
  cubit,
  tile,
}: {
  state: StoryFetched;
  cubit: StoryCubit;
  tile: { width: number; height: number };
}) {
  // Map keys come in insertion order, so `index` below is the user's position in the map.
  // `StoryListItem` looks its stories up by that position, so sorting or filtering this array
  // alone would put the wrong user's stories on a tile.
  const users = [...state.userStories.keys()];
  return (
    <ScrollView
      testID="home.stories"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.tiles}
    >
      <MyStoryItem myStories={state.myStories} cubit={cubit} tile={tile} />
      {users.map((userId, index) => (
        <StoryListItem key={userId} userStories={state.userStories} index={index} tile={tile} />
      ))}
    </ScrollView>
  );
}

/** The own tile: the band opens the camera; the rest the own stories, or the camera without any. */
export function MyStoryItem({
  myStories,
  cubit,
  tile,
}: {
  myStories: readonly StoryRecord[];
  cubit: StoryCubit;
  tile: { width: number; height: number };
}) {
  const hasStories = myStories.length > 0;
  const local = useService(UserRelatedLocalData);
  // With own stories the first one's cover is used even when it is undefined; the profile picture
  // is no fallback for a story without a cover.
  const picture = hasStories ? coverOf(myStories[0]) : ownPicture(local);
  const openOwn = () => {
    // The position is kept in the shared cubit and changes while other users' stories are viewed,
    // so it goes back to 0 before the page is pushed.
    cubit.updateCurrentStoryIndex(0);
    open('MyStoryDetail', { stories: myStories });
  };
  return (
    <PaddinglessCupertinoButton
      testID="home.stories.mine"
      minSize={0}
      onPress={hasStories ? openOwn : openCamera}
      style={styles.gapAfter}
    >
      <View style={[styles.tile, tile]}>
        <MagicalCachedImage
          url={picture}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="home.stories.mine.picture"
        />
        <View style={styles.band}>
          <PaddinglessCupertinoButton testID="home.stories.mine.share" onPress={openCamera}>
            <View style={styles.bandRow}>
              <View style={styles.plus}>
                <MaterialIcons name="add" size={20} color={AppCssColors.white} />
              </View>
              <Text style={styles.share}>{StoryTexts.share}</Text>
            </View>
          </PaddinglessCupertinoButton>
        </View>
      </View>
    </PaddinglessCupertinoButton>
  );
}

/** Another user's tile: the first story's cover with the user's avatar; opens the pager at it. */
export function StoryListItem({
  userStories,
  index,
  tile,
}: {
  /**
   * The whole map rather than one list, because the pager opened on press moves between all its
   * users.
   */
  userStories: UserStories;
  index: number;
  tile: { width: number; height: number };
}) {
  // An index past the end gives an empty list, so the tile is drawn without cover or avatar
  // address instead of throwing.
  const stories = [...userStories.values()][index] ?? [];
  const first = stories[0];
  const userId = [...userStories.keys()][index] ?? String(index);
  return (
    <PaddinglessCupertinoButton
      testID={`home.stories.${userId}`}
      accessibilityLabel={first?.sharedBy?.username}
      onPress={() => open('StoryDetailPageView', { index, userStories })}
      style={styles.gapAfter}
    >
      <View style={[styles.tile, tile]}>
        <MagicalCachedImage url={coverOf(first)} fit="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.avatar}>
          <BorderedProfilePicture
            url={first?.sharedBy?.image}
            radius={18}
            ringColor={AppCssColors.storyRing}
          />
        </View>
      </View>
    </PaddinglessCupertinoButton>
  );
}

/**
 * A ScrollView grows and shrinks by default; the zeros make the strip as high as its tiles. Hidden
 * overflow on `tile` clips the filling picture to the rounded corners.
 */
const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  placeholders: { paddingLeft: 16 },
  placeholderGap: { marginRight: 8 },
  tiles: { paddingLeft: 16 },
  gapAfter: { marginRight: 8 },
  tile: { borderRadius: 9, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    backgroundColor: AppCssColors.storyBand,
  },
  bandRow: { flexDirection: 'row', alignItems: 'center' },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppCssColors.storyRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { marginLeft: 12, color: AppCssColors.white, fontSize: 12 },
  avatar: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
});
