import type { AudioEngine } from './audio_types';
import { HtmlAudioOutput } from './html_audio_output';
import { QueueAudioEngine, timerScreenHold } from './queue_audio_engine';

export type * from './audio_types';

let element: HTMLAudioElement | undefined;

/** The page's one audio element, made at first use and kept for the page's life. */
function appAudioElement(): HTMLAudioElement {
  if (!element) {
    element = new Audio();
    element.preload = 'auto';
  }
  return element;
}

/**
 * How long the screens may wait for a new track to sound before they show
 * it anyway. The audio element loads on the page's thread, which a redraw
 * would otherwise hold up.
 */
const screenWaitMs = 150;

/** The browser's engine: the queue over one audio element and the Media Session. */
export function createAudioEngine(): AudioEngine {
  return new QueueAudioEngine(
    () =>
      new HtmlAudioOutput(
        appAudioElement(),
        typeof navigator !== 'undefined' ? navigator.mediaSession : undefined,
      ),
    { screenHold: timerScreenHold(screenWaitMs) },
  );
}

/** Browsers play on in a background tab by themselves; replays come from the HTTP cache. */
export async function prepareBackgroundPlayback(): Promise<void> {}
