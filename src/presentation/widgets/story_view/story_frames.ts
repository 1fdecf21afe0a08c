import type { DecodedAnimation } from './story_frame_types';

/**
 * The frames of an animated picture. The phone has no frame decoder here:
 * every picture shows as one still frame.
 */
export async function decodeAnimation(_file: string): Promise<DecodedAnimation | undefined> {
  return undefined;
}
