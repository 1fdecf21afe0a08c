import type { MediaControl, MediaControls } from './audio_types';

/**
 * The media controls at one position: Previous while there is a previous
 * track, Pause while playing (Play otherwise), Stop, and Next while there is
 * a next track. The collapsed view shows every control but Stop.
 */
export function mediaControlsAt(position: {
  hasPrevious: boolean;
  hasNext: boolean;
  playing: boolean;
}): MediaControls {
  const controls: MediaControl[] = [];
  if (position.hasPrevious) controls.push('previous');
  controls.push(position.playing ? 'pause' : 'play');
  controls.push('stop');
  if (position.hasNext) controls.push('next');
  const compact = controls.flatMap((control, i) => (control === 'stop' ? [] : [i]));
  return { controls, compact };
}

export function sameControls(a: MediaControls, b: MediaControls): boolean {
  return a.controls.join() === b.controls.join();
}
