/** Where a snap takes the panel: open, collapsed to the bar, or dismissed. */
export type PanelState = 'max' | 'min' | 'dismiss';

export interface PanelGeometry {
  readonly minHeight: number;
  readonly maxHeight: number;
}

const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);

/** How far open the panel is at height `h`: 0 collapsed, 1 open. */
export function openFraction(h: number, g: PanelGeometry): number {
  return (h - g.minHeight) / (g.maxHeight - g.minHeight);
}

/** How far the bar has been dragged below its collapsed height, 0 to 1. */
export function dismissFraction(dragHeight: number, g: PanelGeometry): number {
  return clamp01((g.minHeight - dragHeight) / g.minHeight);
}

/** The height drawn for a dragged height: never above the open height, never below the bar. */
export function drawnHeight(dragHeight: number, g: PanelGeometry): number {
  return Math.min(Math.max(dragHeight, g.minHeight), g.maxHeight);
}

/**
 * How far past its start a drag must end to change state: a quick flick
 * (few move events) needs little, a slow drag needs a fifth of the way.
 */
export function snapFraction(updateCount: number): number {
  const speed = updateCount > 0 ? 100 / updateCount : Infinity;
  if (speed <= 4) return 0.2;
  if (speed <= 9) return 0.08;
  if (speed <= 50) return 0.01;
  return 0.005;
}

export interface PanelDrag {
  readonly startHeight: number;
  readonly endHeight: number;
  /** Move events since the drag began. */
  readonly updateCount: number;
}

/** Where the panel snaps when a drag ends. */
export function snapTarget(drag: PanelDrag, g: PanelGeometry, dismissible = true): PanelState {
  const f = snapFraction(drag.updateCount);
  const open = openFraction(drag.endHeight, g);
  if (drag.startHeight > g.minHeight) return open > 1 - f ? 'max' : 'min';
  if (open > f) return 'max';
  if (!dismissible) return 'min';
  return dismissFraction(drag.endHeight, g) > f ? 'dismiss' : 'min';
}

/** A tap opens the panel, or collapses it when it is fully open. */
export function tapTarget(height: number, g: PanelGeometry): PanelState {
  return height === g.maxHeight ? 'min' : 'max';
}

export function heightOf(state: PanelState, g: PanelGeometry): number {
  switch (state) {
    case 'max':
      return g.maxHeight;
    case 'min':
      return g.minHeight;
    case 'dismiss':
      return 0;
  }
}

/** The bar fades towards 20% and sinks by up to half its height as it is dragged down. */
export function dismissLook(d: number, g: PanelGeometry): { opacity: number; translateY: number } {
  return { opacity: clamp01(1 - 0.8 * d), translateY: g.minHeight * d * 0.5 };
}

/** The bar's texts and button fade as the panel is drawn up. */
export function barContentOpacity(h: number, g: PanelGeometry): number {
  return clamp01(1 - (h - g.minHeight) / (0.2 * g.maxHeight));
}

/** From a fifth of the way up the panel shows the full player instead of the bar. */
export function showsFullPlayer(h: number, g: PanelGeometry): boolean {
  return openFraction(h, g) >= 0.2;
}
