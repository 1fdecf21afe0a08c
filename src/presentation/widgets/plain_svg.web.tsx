import type { ReactNode } from 'react';

/**
 * The drawing elements of the app's small pictures in a browser: the page's
 * own SVG elements, so that the first script does not carry the SVG library
 * for the few shapes of the tab bar, the glyphs, the spinner and the
 * gradient strips (the screens that draw more load it with their own
 * scripts).
 */

interface Stroke {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeDasharray?: string;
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
  width: number | string;
  height: number | string;
  viewBox?: string;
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

type Length = number | string;

export function Rect(
  props: Stroke & { x: Length; y: Length; width: Length; height: Length; rx?: number },
) {
  return <rect {...props} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function LinearGradient(props: {
  id: string;
  x1: Length;
  y1: Length;
  x2: Length;
  y2: Length;
  children?: ReactNode;
}) {
  return <linearGradient {...props} />;
}

export function Stop(props: { offset: Length; stopColor: string; stopOpacity?: number }) {
  return <stop {...props} />;
}
