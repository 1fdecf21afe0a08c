import type { DecodedAnimation, DecodedFrame } from './story_frame_types';

/** What is used here of WebCodecs' image decoder; its frames are the browser's `VideoFrame`s. */

interface ImageDecoderLike {
  readonly tracks: {
    readonly ready: Promise<void>;
    readonly selectedTrack: { frameCount: number } | null;
  };
  decode(options: { frameIndex: number }): Promise<{ image: VideoFrame }>;
  close(): void;
}

type ImageDecoderClass = new (init: { data: ArrayBuffer; type: string }) => ImageDecoderLike;

function decoderClass(): ImageDecoderClass | undefined {
  const found: unknown = Reflect.get(globalThis, 'ImageDecoder');
  return typeof found === 'function' ? (found as ImageDecoderClass) : undefined;
}

/**
 * The frames of an animated picture through WebCodecs' `ImageDecoder`;
 * nothing for a still picture or where the browser has no decoder (the
 * picture then shows as it is). Fails for bytes that cannot be decoded.
 */
export async function decodeAnimation(file: string): Promise<DecodedAnimation | undefined> {
  const Decoder = decoderClass();
  if (!Decoder) return undefined;
  const blob = await (await fetch(file)).blob();
  const decoder = new Decoder({ data: await blob.arrayBuffer(), type: blob.type || 'image/png' });
  try {
    await decoder.tracks.ready;
    const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 1;
    if (frameCount <= 1) {
      decoder.close();
      return undefined;
    }
    let index = 0;
    return {
      frameCount,
      async next(): Promise<DecodedFrame> {
        const { image } = await decoder.decode({ frameIndex: index });
        index = (index + 1) % frameCount;
        // A bitmap of its own: it stays drawable however long the screen takes to draw it,
        // while the decoder's frame is given back at once.
        try {
          const bitmap = await createImageBitmap(image);
          return {
            image: bitmap,
            width: image.displayWidth,
            height: image.displayHeight,
            durationMs: (image.duration ?? 0) / 1000,
            // Left to the collector: the canvas may still draw it after the next one came.
            close: () => undefined,
          };
        } finally {
          image.close();
        }
      },
      close: () => decoder.close(),
    };
  } catch (error) {
    decoder.close();
    throw error;
  }
}
