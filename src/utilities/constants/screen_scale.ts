import { useEffect } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** Every screen is designed for a screen of this size, in logical units. */
export const designSize = { width: 375, height: 812 } as const;

interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize = readScreen();

function readScreen(): ScreenSize {
  const { width, height } = Dimensions.get('screen');
  return width > 0 && height > 0 ? { width, height } : { ...designSize };
}

/**
 * Scales design sizes from the 375×812 design to the current screen:
 * widths by the width ratio, heights by the height ratio, radii and text by
 * the smaller of the two.
 */
export const ScreenScale = {
  /** Sets the screen size used for scaling (the app element does it at start). */
  init(size: ScreenSize): void {
    if (size.width > 0 && size.height > 0) screen = { width: size.width, height: size.height };
  },
  get screenWidth(): number {
    return screen.width;
  },
  get screenHeight(): number {
    return screen.height;
  },
  get widthScale(): number {
    return screen.width / designSize.width;
  },
  get heightScale(): number {
    return screen.height / designSize.height;
  },
  get textScale(): number {
    return Math.min(this.widthScale, this.heightScale);
  },
};

/**
 * Keeps the scaling in step with the window (rotation, split screen, a
 * resized browser window). The app element calls it once at its top.
 */
export function useScreenScaleInit(): void {
  const { width, height } = useWindowDimensions();
  ScreenScale.init({ width, height });
  useEffect(() => {
    ScreenScale.init({ width, height });
  }, [width, height]);
}
