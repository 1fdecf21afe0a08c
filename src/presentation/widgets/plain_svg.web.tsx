import type { ReactNode } from 'react';

/**
 * The drawing elements of the app's small pictures in a browser: the page's
 * own SVG elements, so that the first script does not carry the SVG library
 * for the few shapes of the tab bar and the snack's glyph (the screens that
 * draw more load it with their own scripts).
 */

interface Stroke {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export function Svg({
  testID,
  width,
  height,
  viewBox,
  fill,
  children,
}: {
  testID?: string;
  width: number;
  height: number;
  viewBox: string;
  fill?: string;
  children?: ReactNode;
}) {
  return (
    <svg
      data-testid={testID}
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      fill={fill}
    >
      {children}
    </svg>
  );
}

export function Path(props: Stroke & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Stroke & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(
  props: Stroke & { x: number; y: number; width: number; height: number; rx?: number },
) {
  return <rect {...props} />;
}
