import type { DecodedFrame } from './story_frame_types';

/** The phone shows no decoded frames (its pictures are still); nothing to draw. */
export function AnimatedFrameView(_props: {
  frame: DecodedFrame | undefined;
  fit: 'fitWidth' | 'contain';
  testID: string;
}) {
  return null;
}
