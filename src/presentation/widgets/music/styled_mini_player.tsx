/*
 * Draws the collapsed music bar and wires it to the panel that also holds the full player.
 * StyledMiniPlayer reads visibility, bottom inset and maximum height from shared state, turns them
 * into a position and a height range, and hands these to Miniplayer with two render callbacks.
 * Miniplayer passes a fade value into Bar, which applies it to the progress line, the texts and
 * the button while the cover keeps its full opacity. The current track comes from the engine's
 * sequence state, and the progress line subscribes to the position separately. Closing goes back
 * through a ref to Miniplayer, and dismissing it stops the player.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLogger } from '../../../infrastructure/services/logger';
import { miniPlayerProgress } from '../../../music/player_controls';
import { miniPlayerHeight, playerMaxHeight } from '../../../music/player_layout';
import { MusicTexts } from '../../../utilities/constants/app_texts';
import { MagicalCachedImage } from '../magical_cached_image';
import { MarqueeWidget } from '../marquee_widget';
import { PlayPauseButton } from './control_buttons';
import { Miniplayer, type MiniplayerHandle } from './miniplayer';
import { useAppTheme } from '../theme_context';
import { usePlayerColors } from './player_colors';
import { TavloPlayer } from './tavlo_player';
import { useCubitState } from '../use_cubit';
import { usePlayer, usePosition, useSequenceState } from './use_player';

const log = getLogger('StyledMiniPlayer');

/** The thin progress line at the top of the bar. */
export function MiniPlayerDuration() {
  const player = usePlayer();
  const colors = usePlayerColors();
  // The position is read here rather than in Bar, so that position updates redraw this thin line
  // without redrawing the cover, the marquee and the button.
  const position = usePosition(player.audioPlayer);
  // A fraction that serves both outputs: 0.256 gives a width of 25.6% and, rounded, an
  // accessibility value of 26.
  const value = miniPlayerProgress(position.positionMs, position.durationMs);
  return (
    <View
      testID="mini_player.progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.progressTrack, { backgroundColor: colors.progressTrack }]}
    >
      <View
        style={[
          styles.progressValue,
          { width: `${value * 100}%`, backgroundColor: colors.primary },
        ]}
      />
    </View>
  );
}

function Bar({ fade }: { fade: Readonly<SharedValue<number>> }) {
  const player = usePlayer();
  const colors = usePlayerColors();
  const { sequence, currentIndex } = useSequenceState(player.audioPlayer);
  // Either there is no current index or the index may point past the end of the sequence; both
  // give undefined, and the plain bar below is drawn.
  const item = currentIndex === undefined ? undefined : sequence[currentIndex]?.item;
  const fading = useAnimatedStyle(() => ({ opacity: fade.value }));
  // Unlike the style above, which follows the fade directly, this one starts a 200 ms animation
  // towards each new fade value, so the button trails the texts during a drag.
  const buttonFade = useAnimatedStyle(() => ({
    opacity: withTiming(fade.value, { duration: 200 }),
  }));
  // Must stay below the hooks, because React needs the same hooks on each render. The coloured,
  // empty bar keeps the panel's surface in place while no track is known.
  if (!item) return <View style={[styles.bar, { backgroundColor: colors.bar }]} />;
  return (
    <View testID="mini_player.bar" style={[styles.bar, { backgroundColor: colors.bar }]}>
      <Animated.View style={fading}>
        <MiniPlayerDuration />
      </Animated.View>
      <View style={styles.row}>
        <MagicalCachedImage
          url={item.artUri}
          fit="fitWidth"
          style={styles.cover}
          testID="mini_player.cover"
        />
        <Animated.View style={[styles.texts, fading]}>
          <MarqueeWidget>
            <View style={styles.line}>
              <Text testID="mini_player.title" style={[styles.text, { color: colors.text }]}>
                {item.title}
              </Text>
              <View style={[styles.dot, { backgroundColor: colors.icon }]} />
              <Text testID="mini_player.artist" style={[styles.text, { color: colors.text }]}>
                {item.artist ?? MusicTexts.unknownArtist}
              </Text>
            </View>
          </MarqueeWidget>
        </Animated.View>
        <Animated.View style={[styles.button, { backgroundColor: colors.icon }, buttonFade]}>
          <PlayPauseButton
            size={30}
            color={colors.barButtonGlyph}
            testID="mini_player.play_pause"
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The player bar over every page while music is loaded. Tapped or dragged
 * up it opens to the full player; dragged down below itself it stops the
 * music.
 */
export function StyledMiniPlayer() {
  const player = usePlayer();
  const shown = useCubitState(player.showMiniPlayer);
  const inset = useCubitState(player.miniPlayerBottomInset);
  const maxHeight = useCubitState(playerMaxHeight);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Starts at the current inset, so the first appearance does not slide up from zero; later
  // changes go through the effect below.
  const bottom = useSharedValue(inset);
  const handle = useRef<MiniplayerHandle>(null);

  // Runs even while the bar is hidden, since the early return comes later. A bar shown again after
  // the inset changed is therefore already at, or on its way to, the right place.
  useEffect(() => {
    bottom.value = withTiming(inset, { duration: 200 });
  }, [bottom, inset]);

  // Only the shared inset is animated. The safe-area part is added as it is, so a change of that
  // inset moves the bar at once.
  const place = useAnimatedStyle(() => ({ marginBottom: bottom.value + insets.bottom }));
  if (!shown) return null;
  // The open height is what remains above the bottom inset and between the safe areas: 800 - 56 -
  // 34 - 47 gives 663. The lower bound of one more than miniPlayerHeight keeps the maximum above
  // the minimum even when the space is tiny or not yet measured.
  const open = Math.max(miniPlayerHeight + 1, maxHeight - inset - insets.bottom - insets.top);
  // With box-none the wrapper lets touches beside its children through to the page below. A
  // rejected stop is caught and logged, as nothing awaits it here.
  return (
    <Animated.View testID="mini_player" style={[{ width }, place]} pointerEvents="box-none">
      <Miniplayer
        handle={handle}
        geometry={{ minHeight: miniPlayerHeight, maxHeight: open }}
        onDismissed={() =>
          void player.stop().catch((error: unknown) => log.w(`not stopped: ${String(error)}`))
        }
        renderBar={(fade) => <Bar fade={fade} />}
        renderFull={() => (
          <View style={[styles.open, { backgroundColor: colors.scaffold }]}>
            <TavloPlayer inPanel onClose={() => handle.current?.animateToHeight()} />
          </View>
        )}
      />
    </Animated.View>
  );
}

/**
 * The texts take the width left by the fixed parts: on a 375-wide bar the cover uses 52 with its
 * margin, the button 52, and the texts' own margins 18, leaving 253.
 */
const styles = StyleSheet.create({
  bar: { flex: 1 },
  open: { flex: 1 },
  progressTrack: { height: 2, width: '100%' },
  progressValue: { height: 2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 42, height: 42, borderRadius: 6, marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, fontFamily: 'Lota' },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 8, opacity: 0.7 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
