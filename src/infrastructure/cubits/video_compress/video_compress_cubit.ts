/*
 * Drives a cancellable video compression and publishes its stages as states: loading, then
 * success, alert, or back to initial. The compress and cancel calls overlap in time and meet in
 * `compressedCancel`: cancelling sets it, and the compress call rereads it after its waits to
 * decide whether the result still counts. Percentages travel on their own subject, outside the
 * states. Closing stops the compressor and then completes both subjects.
 */
import { BehaviorSubject } from 'rxjs';

import { CreateTexts } from '../../../utilities/constants/app_texts';
import { withDefaults } from '../../services/dependencies';
import { FilesService } from '../../services/files_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { failureName } from '../catalogue/alert_text';
import { Cubit } from '../cubit';
import type { VideoCompressState } from './video_compress_state';

const TYPE = 'VideoCompressCubit';
const log = getLogger(TYPE);

export type CompressFiles = Pick<
  FilesService,
  | 'compressVideo'
  | 'cancelCompression'
  | 'clearVideoCache'
  | 'getVideoThumbnail'
  | 'getVideoDuration'
  | 'compressImage'
>;

/**
 * The compression of the previewed video and its still. A compression that
 * gives nothing is either the user's cancel (back to the preview) or a
 * failure (the alert); the progress listener is dropped however it ends.
 */
export class VideoCompressCubit extends Cubit<VideoCompressState> {
  readonly compressedVideoProgress = new BehaviorSubject<number>(0);
  readonly compressedCancel = new BehaviorSubject<boolean>(false);
  /**
   * Gates the progress callback handed to the compressor: on from the start of a compression until
   * it ends, is cancelled or the cubit closes.
   */
  private listening = false;
  private readonly files: CompressFiles;

  constructor(deps: Partial<{ files: CompressFiles }> = {}) {
    super(TYPE, { type: 'VideoCompressInitial' });
    this.files = withDefaults(deps, { files: () => locator.get(FilesService) }).files;
  }

  updateCompressedVideoProgress(percent: number): void {
    if (!this.isClosed) this.compressedVideoProgress.next(percent);
  }

  async compressVideoAndGetThumbnail(path: string): Promise<void> {
    log.d(path);
    this.emit({ type: 'VideoCompressLoading' });
    this.listening = true;
    this.compressedCancel.next(false);
    try {
      const media = await this.files.compressVideo(path, (percent) => {
        // A late report after a cancel would overwrite the reset to 0.
        if (!this.listening) return;
        log.w(`Video Compress Progress ${percent}`);
        this.updateCompressedVideoProgress(percent);
      });
      // An empty result after a cancel must not reach the throw below, since `cancelVideoCompress`
      // emits the state that follows.
      if (this.compressedCancel.getValue() || this.isClosed) return;
      if (!media) throw new Error('the compressor gave nothing');
      const frame = await this.files.getVideoThumbnail(media.path);
      const thumbnail = await this.files.compressImage(frame, 50);
      if (!thumbnail) throw new Error('the still could not be made');
      // The file is probed only when the compressor reports no duration; a reported 0 is kept,
      // because `??` skips only null and undefined.
      const duration = media.duration ?? (await this.files.getVideoDuration(media.path));
      if (duration === null || duration === undefined) throw new Error('no duration');
      // A cancel can also arrive while the still or the duration is being made.
      if (this.compressedCancel.getValue()) return;
      this.updateCompressedVideoProgress(0);
      log.w(`Video file ${media.path}`);
      this.emit({ type: 'VideoCompressSuccess', thumbnail, video: media.path, duration });
    } catch (error) {
      log.w(`compression failed: ${failureName(error)}`);
      if (!this.compressedCancel.getValue()) {
        this.emit({ type: 'VideoCompressAlert', message: CreateTexts.appError });
      }
    } finally {
      this.listening = false;
    }
  }

  async cancelVideoCompress(): Promise<void> {
    this.emit({ type: 'VideoCompressLoading' });
    // Set before the compressor is stopped, so the compress call already sees it when its wait
    // ends, with nothing or with an error.
    this.compressedCancel.next(true);
    this.listening = false;
    try {
      await this.files.cancelCompression();
      await this.files.clearVideoCache();
    } catch (error) {
      log.w(`cancel failed: ${failureName(error)}`);
    }
    this.updateCompressedVideoProgress(0);
    this.emit({ type: 'VideoCompressInitial' });
  }

  protected override async onClose(): Promise<void> {
    this.listening = false;
    // A failure here is only logged, so both subjects still complete.
    try {
      await this.files.cancelCompression();
      await this.files.clearVideoCache();
    } catch (error) {
      log.w(`release failed: ${failureName(error)}`);
    }
    this.compressedVideoProgress.complete();
    this.compressedCancel.complete();
  }
}
