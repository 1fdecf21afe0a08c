/*
 * Draws the music player's transport buttons and sends their taps to the player. Playback state
 * and the playing sequence come in through subscriptions and decide which pictures, colours and
 * disabled states are shown. Taps go back as asynchronous commands, and the buttons change when
 * the player reports new state, not at the moment of the tap. Command failures end up in the log
 * instead of reaching the interface.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getLogger } from '../../../infrastructure/services/logger';
import type { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { playButtonFor, repeatButtonFor } from '../../../music/player_controls';
import { PlayerIcon } from './player_icons';
import { usePlayerColors } from './player_colors';
import { useCubitState } from '../use_cubit';
import { usePlayer, usePlayerState, useSequenceState } from './use_player';

const log = getLogger('ControlButtons');

/**
 * Takes a function that starts the command, so the rejection handler is attached at once. Without
 * it a failed command would become an unhandled promise rejection. Callers get no result and
 * cannot wait for completion.
 */
function quietly(run: () => Promise<unknown>): void {
  void run().catch((error: unknown) =>
    log.w(`player command failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** What a tap on the play / pause button does in the player's state. */
export function pressPlayButton(player: MusicPlayerBloc): void {
  const engine = player.audioPlayer;
  // Reads the state at the time of the tap instead of the one last drawn, so if playback changed
  // in between, the action fits the current state. The enabled check is repeated here for the same
  // reason.
  const button = playButtonFor(engine.playerState);
  if (!button.enabled) return;
  switch (button.action) {
    case 'play':
      quietly(() => engine.play());
      break;
    case 'pause':
      quietly(() => engine.pause());
      break;
    case 'restart':
      // Goes back to the first item in play order, which under shuffle need not be item 0: an
      // order of [2, 0, 1] restarts at item 2. An empty order falls back to 0.
      quietly(() => engine.seek(0, engine.sequenceState.playOrder[0] ?? 0));
      break;
  }
}

/** The play / pause button, `size` wide, with its picture in `color`. */
export function PlayPauseButton({
  size,
  color,
  testID,
}: {
  size: number;
  color: string;
  testID: string;
}) {
  const player = usePlayer();
  const state = usePlayerState(player.audioPlayer);
  // Uses the same mapping as the tap handler, so picture and action agree for a given state. An
  // icon other than 'play' is drawn as the pause circle.
  const button = playButtonFor(state);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={button.icon}
      accessibilityState={{ disabled: !button.enabled }}
      disabled={!button.enabled}
      onPress={() => pressPlayButton(player)}
    >
      <PlayerIcon
        name={button.icon === 'play' ? 'play_circle' : 'pause_circle'}
        color={color}
        size={size}
      />
    </Pressable>
  );
}

/** Repeat, previous, play / pause, next and shuffle. */
export function ControlButtons() {
  const player = usePlayer();
  const engine = player.audioPlayer;
  const colors = usePlayerColors();
  const sequence = useSequenceState(engine);
  // The selectors ignore the emitted state and ask the player instead; the stream only tells them
  // when to ask again. A change to what canSkip depends on must therefore come with a sequence
  // state update, or the button may stay out of date.
  const hasPrevious = useCubitState(engine.sequenceState$, () => player.canSkip(-1));
  const hasNext = useCubitState(engine.sequenceState$, () => player.canSkip(1));
  // The mapping supplies both the picture and whether repeat counts as active; active uses the
  // primary colour, as shuffle does when it is on.
  const repeat = repeatButtonFor(sequence.repeatMode);
  const shuffleOn = sequence.shuffleEnabled;
  return (
    <View style={styles.row} testID="player.controls">
      <Pressable
        testID="player.repeat"
        accessibilityRole="button"
        accessibilityLabel={`repeat ${sequence.repeatMode}`}
        onPress={() => quietly(() => player.cycleRepeatMode())}
      >
        <PlayerIcon
          name={repeat.icon}
          color={repeat.active ? colors.primary : colors.icon}
          size={24}
        />
      </Pressable>
      <Pressable
        testID="player.previous"
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasPrevious }}
        disabled={!hasPrevious}
        style={!hasPrevious && styles.disabled}
        onPress={() => quietly(() => player.seekToPrevious())}
      >
        <PlayerIcon name="skip_back" color={colors.icon} size={48} />
      </Pressable>
      <PlayPauseButton size={64} color={colors.icon} testID="player.play_pause" />
      <Pressable
        testID="player.next"
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasNext }}
        disabled={!hasNext}
        style={!hasNext && styles.disabled}
        onPress={() => quietly(() => player.seekToNext())}
      >
        <PlayerIcon name="skip_forward" color={colors.icon} size={48} />
      </Pressable>
      <Pressable
        testID="player.shuffle"
        accessibilityRole="button"
        accessibilityLabel={shuffleOn ? 'shuffle on' : 'shuffle off'}
        accessibilityState={{ selected: shuffleOn }}
        onPress={() => quietly(() => player.toggleShuffle())}
      >
        <PlayerIcon name="shuffle" color={shuffleOn ? colors.primary : colors.icon} size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The dimmed style goes on previous and next together with their disabled flag; when skipping is
 * possible the style expression is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
  },
  disabled: { opacity: 0.4 },
});
