import { Subject } from 'rxjs';

import { FilesService } from '../../services/files_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { VideoEngine, type VideoHandle, whenReady } from '../../services/platform/video_engine';
import { videoTrimPlatform } from '../../services/platform/video_trim_platform';
import type { VideoTrimPlatform } from '../../services/platform/video_trim_platform_types';
import { outputPathOf, trimCommand, trimmedFileName } from './trim_command';

const log = getLogger('Trimmer');

export type TrimmerEvent = 'initialized';

/**
 * The trim screen's video: its player, the event that tells the editor and
 * the viewer it is ready, the playback of the selection, and the cut.
 */
export class Trimmer {
  private readonly events = new Subject<TrimmerEvent>();
  private _player: VideoHandle | undefined;
  private _file: string | undefined;
  private _durationMs = 0;

  constructor(
    private readonly engine: VideoEngine = locator.get(VideoEngine),
    private readonly platform: VideoTrimPlatform = videoTrimPlatform,
    private readonly now: () => Date = () => new Date(),
    private readonly durationOf: (path: string) => Promise<number | null> = (path) =>
      locator.get(FilesService).getVideoDuration(path),
  ) {}

  /** The loaded video's length in whole milliseconds (0 until it is ready). */
  get durationMs(): number {
    return this._durationMs;
  }

  /** The same stream for the trimmer's life (a view binds it once). */
  readonly eventStream = this.events.asObservable();

  get player(): VideoHandle | undefined {
    return this._player;
  }

  get currentVideoFile(): string | undefined {
    return this._file;
  }

  /** Whether "Davam et" really cuts here (the browser uploads the whole file). */
  get cuts(): boolean {
    return this.platform.cuts;
  }

  /** Makes a player for the file and sends `initialized` once it is ready; a file that cannot play sends nothing. */
  async loadVideo(path: string): Promise<void> {
    this._file = path;
    const player = this.engine.create(path);
    this._player = player;
    try {
      if (!(await whenReady(player))) return;
      // A player that cannot tell the length (a browser's recording) leaves it to the file's own record.
      this._durationMs =
        player.duration > 0
          ? Math.trunc(player.duration * 1000)
          : Math.trunc((await this.durationOf(path)) ?? 0);
      this.events.next('initialized');
    } catch (error) {
      log.w(`the video cannot be loaded: ${String(error)}`);
    }
  }

  /** Plays the selection (from its start when at or past its end) or pauses; true when playing afterwards. */
  videPlaybackControl(startMs: number, endMs: number): boolean {
    const player = this._player;
    if (!player) return false;
    if (player.isPlaying) {
      player.pause();
      return false;
    }
    if (Math.trunc(player.position * 1000) >= Math.trunc(endMs)) {
      player.seekTo(Math.trunc(startMs) / 1000);
    }
    player.play();
    return true;
  }

  /** Cuts the selection; the output's path once the cut has ended. A failed cut throws. */
  async saveTrimmedVideo(startMs: number, endMs: number): Promise<string> {
    const input = this._file;
    if (!input) throw new Error('no video is loaded');
    if (!(endMs > startMs)) throw new Error('the selection is empty');
    const name = trimmedFileName(input, this.now());
    const folder = 'Trimmer/';
    log.d(`Start: ${Math.trunc(startMs)} & End: ${Math.trunc(endMs)}`);
    log.d(trimCommand({ input, output: outputPathOf(folder, name), startMs, endMs }));
    return this.platform.trim(input, startMs, endMs, name);
  }

  dispose(): void {
    this.events.complete();
  }
}
