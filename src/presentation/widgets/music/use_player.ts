/*
 * Gives music widgets the registered player, and lets each component subscribe to just the engine
 * stream it draws.
 */
import type { AudioEngine } from '../../../music/engine/audio_types';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { useCubitState, useService } from '../use_cubit';

/** The app's one player. */
export function usePlayer(): MusicPlayerBloc {
  const player = useService(MusicPlayerBloc);
  // Failing here lets callers use the result without null checks; the player must be registered
  // before they render.
  if (!player) throw new Error('The music player is read before it is registered');
  return player;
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
