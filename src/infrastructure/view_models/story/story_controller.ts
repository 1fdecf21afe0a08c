import { ReplaySubject, Subject, type Observable } from 'rxjs';

/** The commands of a story viewer. */
export type PlaybackState = 'play' | 'pause' | 'next' | 'previous';

/**
 * The command stream shared by a story viewer, its media items and its
 * owner. A listener that subscribes late hears the last command at once.
 * Beside the commands, the media items tell which of them have their media
 * on screen: the viewer runs an item's bar only while that holds, so a
 * command never starts the bar of an item still loading or failed.
 */
export class StoryController {
  private readonly subject = new ReplaySubject<PlaybackState>(1);
  private readonly mediaSubject = new Subject<void>();
  private readonly onScreen = new Set<string>();
  private lastCommand: PlaybackState | undefined;

  /** The same stream for the controller's life (a view binds it once). */
  readonly commands: Observable<PlaybackState> = this.subject.asObservable();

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

  /** Every change of the items whose media are on screen. */
  readonly mediaChanges: Observable<void> = this.mediaSubject.asObservable();

  /** Whether the media of the item under `key` are on screen. */
  isMediaShown(key: string): boolean {
    return this.onScreen.has(key);
  }

  /**
   * The media of the item under `key` have come on screen (`true`), or are
   * not there any more: failed, replaced or gone with their view (`false`).
   */
  setMediaShown(key: string, shown: boolean): void {
    if (shown === this.onScreen.has(key)) return;
    if (shown) this.onScreen.add(key);
    else this.onScreen.delete(key);
    this.mediaSubject.next();
  }

  dispose(): void {
    this.subject.complete();
    this.mediaSubject.complete();
  }

  private send(command: PlaybackState): void {
    if (this.subject.closed || this.subject.isStopped) return;
    this.lastCommand = command;
    this.subject.next(command);
  }
}
