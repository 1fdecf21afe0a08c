import { locator } from '../../../infrastructure/services/service_locator';
import type { AudioEngine } from '../../../music/engine/audio_types';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { useCubitState } from '../use_cubit';

/** The app's one player. */
export function usePlayer(): MusicPlayerBloc {
  return locator.get(MusicPlayerBloc);
}

export function usePlayerState(engine: AudioEngine) {
  return useCubitState(engine.playerState$);
}

export function useSequenceState(engine: AudioEngine) {
  return useCubitState(engine.sequenceState$);
}

export function usePosition(engine: AudioEngine) {
  return useCubitState(engine.position$);
}
