import type { VideoTrimPlatform } from './video_trim_platform_types';

export type { VideoTrimPlatform } from './video_trim_platform_types';

/** The browser cannot cut a video: the whole file goes on as it is. */
export const videoTrimPlatform: VideoTrimPlatform = {
  cuts: false,
  trim: async (path) => path,
};
