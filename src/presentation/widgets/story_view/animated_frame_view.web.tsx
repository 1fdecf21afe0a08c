/*
 * Paints decoded story frames on a canvas: each new frame or fit reruns the effect, which sizes
 * the bitmap, has fitRect place the picture and draws it there.
 */
import { useEffect, useRef } from 'react';

import type { DecodedFrame } from './story_frame_types';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** The place of a picture `w`×`h` in a box, scaled by the fit and centred. */
export function fitRect(
  fit: 'fitWidth' | 'contain',
  box: { width: number; height: number },
  w: number,
  h: number,
): { x: number; y: number; width: number; height: number } {
  // For a 200×600 picture in a 400×800 box, fitWidth scales by 2, giving height 1200 and y -200,
  // so top and bottom are cut off; contain takes the smaller 1.33 and shows it whole.
  const scale = fit === 'fitWidth' ? box.width / w : Math.min(box.width / w, box.height / h);
  const width = w * scale;
  const height = h * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** Draws the frame on screen into a canvas that fills the item. */
export function AnimatedFrameView({
  frame,
  fit,
  testID,
}: {
  frame: DecodedFrame | undefined;
  fit: 'fitWidth' | 'contain';
  testID: string;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || !frame) return;
    const ratio = window.devicePixelRatio || 1;
    const box = { width: element.clientWidth * ratio, height: element.clientHeight * ratio };
    // Assigning a canvas size clears it and resets its context state, so the smoothing quality
    // must be set after this.
    element.width = box.width;
    element.height = box.height;
    const at = fitRect(fit, box, frame.width, frame.height);
    context.imageSmoothingQuality = 'low';
    context.clearRect(0, 0, box.width, box.height);
    context.drawImage(frame.image as CanvasImageSource, at.x, at.y, at.width, at.height);
  }, [frame, fit]);
  return <canvas ref={canvas} data-testid={testID} style={fill} />;
}
