import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { TavloPlayer } from '../../widgets/music/tavlo_player';
import { usePlayer } from '../../widgets/music/use_player';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubitState } from '../../widgets/use_cubit';

function close(): void {
  locator.get(NavigationService).pop();
}

/**
 * The full player as a page of its own, on the queue the opener started.
 * Opened without one (a reload of its address), it closes itself.
 */
export function MusicPlayerScreen() {
  const player = usePlayer();
  const { colors } = useAppTheme();
  const hasQueue = useCubitState(player.audioPlayer.sequenceState$, (s) => s.sequence.length > 0);

  useEffect(() => {
    // The engine's own queue counts: its screens may still be waiting for a track to start.
    if (!hasQueue && player.audioPlayer.sequenceState.sequence.length === 0) close();
  }, [hasQueue, player]);

  return (
    <View testID="music_player.screen" style={[styles.fill, { backgroundColor: colors.scaffold }]}>
      <TavloPlayer onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
