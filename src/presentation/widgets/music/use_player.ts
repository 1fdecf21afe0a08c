import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

import { locator } from '../../../infrastructure/services/service_locator';
import type { AudioEngine } from '../../../music/engine/audio_types';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';

/** The app's one player. */
export function usePlayer(): MusicPlayerBloc {
  return locator.get(MusicPlayerBloc);
}

function identity<T>(value: T): T {
  return value;
}

/** The value of a stream that replays its latest value; `current` reads its value now. */
export function useStreamValue<T>(stream: Observable<T>, current: () => T): T {
  return useStreamSelect(stream, current, identity);
}

/**
 * A part of a replaying stream's value: the component re-renders only when
 * what `select` picks changes.
 */
export function useStreamSelect<T, R>(
  stream: Observable<T>,
  current: () => T,
  select: (value: T) => R,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const currentRef = useRef(current);
  currentRef.current = current;
  const cache = useRef<{ source: T; selected: R } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [stream],
  );
  const snapshot = useCallback(() => {
    const source = currentRef.current();
    const held = cache.current;
    if (held && Object.is(held.source, source)) return held.selected;
    const selected = selectRef.current(source);
    if (held && Object.is(held.selected, selected)) {
      cache.current = { source, selected: held.selected };
      return held.selected;
    }
    cache.current = { source, selected };
    return selected;
  }, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function usePlayerState(engine: AudioEngine) {
  return useStreamValue(engine.playerState$, () => engine.playerState);
}

export function useSequenceState(engine: AudioEngine) {
  return useStreamValue(engine.sequenceState$, () => engine.sequenceState);
}

export function usePosition(engine: AudioEngine) {
  return useStreamValue(engine.position$, () => engine.position);
}
