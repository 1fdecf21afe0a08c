/** An image the user picked, with its pixel size. */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
}

/** What the video compressor tells about its result. */
export interface MediaInformation {
  path: string;
  filesize?: number;
  duration?: number;
  width?: number;
  height?: number;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** The media tools and the file system calls the files service makes, per platform. */
export interface MediaPlatform {
  /** The temporary directory's absolute path or address. */
  tempDirectory(): string;
  exists(path: string): boolean;
  /** Lets the user choose one image from the gallery; null when cancelled. */
  pickImage(): Promise<PickedImage | null>;
  /** A square crop of the image; null when cancelled. */
  cropSquare(path: string, circular: boolean): Promise<string | null>;
  imageSize(path: string): Promise<ImageSize>;
  /**
   * Writes the image as JPEG at `quality` (0–100), resized to `size` when given,
   * to `target` (replacing a file there); yields the written path, or null.
   */
  writeJpeg(
    source: string,
    target: string,
    size: ImageSize | null,
    quality: number,
  ): Promise<string | null>;
  /**
   * Compresses the video (medium quality, audio kept), reporting progress in
   * percent; null when the compressor gave nothing (a cancel among others).
   */
  compressVideo(
    path: string,
    onProgress?: (percent: number) => void,
  ): Promise<MediaInformation | null>;
  /** Stops the running compression, if any. */
  cancelVideoCompression(): Promise<void>;
  /** Drops the compressor's cached outputs. */
  clearVideoCache(): Promise<void>;
  /** The video's length in milliseconds, or null when unknown. */
  videoDuration(path: string): Promise<number | null>;
  /** An image file holding a frame of the video. */
  videoThumbnail(path: string): Promise<string>;
  /** A JPEG of the frame at `ms` at `quality` (0–100), or null. */
  videoFrame(path: string, ms: number, quality: number): Promise<string | null>;
  /**
   * Copies a file to where it outlasts the app's caches and a restart, under
   * `name`; yields the copy's path or address.
   */
  keepFile(path: string, name: string): Promise<string>;
  /** Deletes a copy that `keepFile` made; anything else is left alone. */
  dropKeptFile(path: string): Promise<void>;
}
