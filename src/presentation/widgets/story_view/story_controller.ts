import { useEffect, useState } from 'react';
import { ReplaySubject, type Observable } from 'rxjs';

/** The commands of a story viewer. */
export type PlaybackState = 'play' | 'pause' | 'next' | 'previous';

/**
 * The command stream shared by a story viewer, its media items and its
 * owner. A listener that subscribes late hears the last command at once.
 */
export class StoryController {
  private readonly subject = new ReplaySubject<PlaybackState>(1);
  private lastCommand: PlaybackState | undefined;

  get commands(): Observable<PlaybackState> {
    return this.subject.asObservable();
  }

  /** The last command sent, if any. */
  get last(): PlaybackState | undefined {
    return this.lastCommand;
  }

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  next(): void {
    this.send('next');
  }

  previous(): void {
    this.send('previous');
  }

  dispose(): void {
    this.subject.complete();
  }

  private send(command: PlaybackState): void {
    if (this.subject.closed || this.subject.isStopped) return;
    this.lastCommand = command;
    this.subject.next(command);
  }
}

/** One controller for the life of the calling screen, disposed when the screen goes. */
export function useStoryController(): StoryController {
  const [controller] = useState(() => new StoryController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
