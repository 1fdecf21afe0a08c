import { VideoEngine, type VideoHandle, whenReady } from '../services/platform/video_engine';
import { locator } from '../services/service_locator';
import { ChangeNotifier } from './change_notifier';

/** The player of a local video file that the camera's preview shows. */
export class VideoPlayerViewModel extends ChangeNotifier {
  private _controller: VideoHandle | undefined;
  /** True once the player is ready, playing and looping. */
  isInitialized = false;
  private disposedAlready = false;

  constructor(private readonly engine: VideoEngine = locator.get(VideoEngine)) {
    super();
  }

  get controller(): VideoHandle | undefined {
    return this._controller;
  }

  /** Prepares the file, starts it and loops it; fails when the file cannot be played. */
  async initFile(fileUri: string): Promise<void> {
    const player = this.engine.create(fileUri);
    this._controller = player;
    if (!(await whenReady(player)) || this.disposedAlready) return;
    player.play();
    player.setLooping(true);
    this.isInitialized = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposedAlready = true;
    this._controller?.release();
    super.dispose();
  }
}
