/*
 * Loads a playlist into a cubit and opens the player once the musics arrive, while the page shows
 * a spinner, the joined names or the alert text. The effect starts the load, the cubit's state
 * drives what is drawn, and a separate state listener opens the player. Both route values come in
 * as strings, so the index is parsed just before use.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DevQueueCubit } from '../../../infrastructure/cubits/dev_queue/dev_queue_cubit';
import type { DevQueueState } from '../../../infrastructure/cubits/dev_queue/dev_queue_state';
import { getLogger } from '../../../infrastructure/services/logger';
import { hasDevPages } from '../../../infrastructure/services/routes';
import { openTavloPlayer } from '../../../music/open_tavlo_player';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState, useOnEachState } from '../../widgets/use_cubit';

const log = getLogger('DevQueueScreen');

/**
 * A development page of the builds the stand-in serves: it loads a playlist
 * by its id and opens the player on it at `index`, as a catalogue page will.
 */
export function DevQueueScreen({ playlistId, index }: { playlistId: string; index: string }) {
  const { colors } = useAppTheme();
  const cubit = useCubit(() => new DevQueueCubit());
  const state = useCubitState(cubit);
  useEffect(() => {
    // Where hasDevPages is false nothing is requested, and this effect leaves the cubit in its
    // starting state.
    if (hasDevPages) void cubit.load(playlistId);
  }, [cubit, playlistId]);
  // Opening the player is a side effect, so it hangs on state changes and not on rendering, which
  // may repeat for the same state.
  useOnEachState(cubit, (next: DevQueueState) => {
    if (next.type !== 'DevQueueReady') return;
    // "3" gives 3 and "abc" gives NaN, which falls back to 0 below. The value isn't checked
    // against the queue's length here.
    const start = Number.parseInt(index, 10);
    void openTavloPlayer(next.musics, { index: Number.isFinite(start) ? start : 0 }).catch(
      (error: unknown) => log.e(`player not opened: ${String(error)}`),
    );
  });

  return (
    <View testID="dev_queue.screen" style={[styles.fill, { backgroundColor: colors.scaffold }]}>
      {body(state, colors.text)}
    </View>
  );
}

function body(state: DevQueueState, color: string) {
  switch (state.type) {
    case 'DevQueueLoading':
      return <LoadingIndicator />;
    case 'DevQueueReady':
      return (
        <Text testID="dev_queue.ready" style={{ color }}>
          {state.musics.map((m) => m.name).join(' · ')}
        </Text>
      );
    case 'DevQueueAlert':
      return (
        <Text testID="dev_queue.alert" style={{ color }}>
          {state.message}
        </Text>
      );
    default: {
      // This assignment compiles only while the cases above cover the whole union, so a new state
      // type has to get its own case.
      const never: never = state;
      return never;
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
