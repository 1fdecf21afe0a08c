import { trim } from 'react-native-video-trim';

import type { VideoTrimPlatform } from './video_trim_platform_types';

export type { VideoTrimPlatform } from './video_trim_platform_types';

/**
 * react-native-video-trim's headless cut: FFmpeg with the streams copied
 * (cuts land on keyframes). The library names its own output file.
 */
export const videoTrimPlatform: VideoTrimPlatform = {
  cuts: true,
  async trim(path, startMs, endMs) {
    const result = await trim(path, {
      startTime: Math.trunc(startMs),
      endTime: Math.trunc(endMs),
      saveToPhoto: false,
      outputExt: 'mp4',
    });
    if (!result.success || !result.outputPath) throw new Error('the video could not be cut');
    return result.outputPath;
  },
};
