import { ReplaySubject, type Observable } from 'rxjs';

import { VideoSource } from '../models/data_containers/video_source';

/** One entry: the pager whose video may play now and that video's address; null when none may play. */
export type PlayingVideo = ReadonlyMap<VideoSource, string | null | undefined> | null;

/**
 * Which video may play now, app-wide. The stream has no initial value: a
 * listener hears nothing until the first update, then the latest value first.
 */
export class GlobalBloc {
  private readonly subject = new ReplaySubject<PlayingVideo>(1);
  private latest: PlayingVideo | undefined;
  private hasValue = false;

  get currentVideoUrl(): Observable<PlayingVideo> {
    return this.subject.asObservable();
  }

  /** The latest value, or undefined before the first update. */
  get currentValue(): PlayingVideo | undefined {
    return this.hasValue ? this.latest : undefined;
  }

  updateVideoSourceAndUrl(source: VideoSource, url: string | null | undefined): void {
    this.push(new Map([[source, url]]));
  }

  nullifyVideoSourceAndUrl(): void {
    this.push(null);
  }

  /**
   * Stops every video while `run` lasts (another screen is open), then
   * publishes again the value that was current before, so the video that
   * played then plays again. Before any value there is nothing to resume.
   */
  async pauseWhile<T>(run: () => Promise<T> | T): Promise<T> {
    const before = this.currentValue;
    this.push(null);
    try {
      return await run();
    } finally {
      if (before !== undefined && before !== null) this.push(before);
    }
  }

  private push(value: PlayingVideo): void {
    this.latest = value;
    this.hasValue = true;
    this.subject.next(value);
  }
}

/** Whether the view of `source` showing `url` may play, given the latest value. */
export function mayPlay(
  value: PlayingVideo | undefined,
  source: VideoSource,
  url: string | null | undefined,
): boolean {
  if (!value || value.size !== 1 || !value.has(source)) return false;
  return value.get(source) === url;
}
