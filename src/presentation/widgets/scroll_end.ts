import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scroll view stands once it has come to rest. */
export interface ScrollEndMetrics {
  axis: 'vertical' | 'horizontal';
  /** The current offset along the axis. */
  pixels: number;
  /** The largest offset the content allows (0 when it fits). */
  maxScrollExtent: number;
}

/** A scroll view counts as resting once no scroll event has come for this long, in ms. */
export const scrollRestDelayMs = 150;

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export function scrollEndMetricsOf(
  event: NativeScrollEvent,
  horizontal: boolean,
): ScrollEndMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return horizontal
    ? {
        axis: 'horizontal',
        pixels: contentOffset.x,
        maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
      }
    : {
        axis: 'vertical',
        pixels: contentOffset.y,
        maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      };
}

/** The bottom-edge test: offset and largest offset, each rounded up to a whole number, are equal. */
export function isAtBottomEdge(metrics: ScrollEndMetrics): boolean {
  return Math.ceil(metrics.maxScrollExtent) === Math.ceil(metrics.pixels);
}

/** Turns a stream of scroll events into one call per rest of the scroll view it is attached to. */
export class ScrollRestDetector {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onRest: (metrics: ScrollEndMetrics) => void) {}

  handler(horizontal: boolean): ScrollHandler {
    return (event) => {
      const metrics = scrollEndMetricsOf(event.nativeEvent, horizontal);
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.onRest(metrics);
      }, scrollRestDelayMs);
    };
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

interface ScrollableProps {
  onScroll?: ScrollHandler;
  horizontal?: boolean | null;
  scrollEventThrottle?: number;
}

/** Whether a scroll-view element scrolls sideways. */
export function isHorizontal(element: ReactNode): boolean {
  return isValidElement<ScrollableProps>(element) && element.props.horizontal === true;
}

/**
 * The element with `extra` called on every scroll event after its own
 * handler; the other props are kept.
 */
export function withScrollHandler(
  element: ReactNode,
  extra: ScrollHandler | undefined,
  more: object = {},
): ReactNode {
  if (!isValidElement<ScrollableProps>(element)) return element;
  const own = element.props.onScroll;
  const onScroll: ScrollHandler | undefined =
    extra && own
      ? (event) => {
          own(event);
          extra(event);
        }
      : (extra ?? own);
  return cloneElement(element as ReactElement<ScrollableProps>, {
    ...more,
    onScroll,
    scrollEventThrottle: element.props.scrollEventThrottle ?? 16,
  });
}

/** Props of the wrappers that sit between a scroll view and `PaginatorMaginator` and hand its detector on. */
export interface ScrollRestForwarding {
  scrollRest?: ScrollRestDetector;
}

/** Wrapper components that take `scrollRest` and attach it to their own scroll-view child. */
export const scrollRestForwarders = new Set<unknown>();

/**
 * Attaches `detector` to the scroll view `element` (by the scroll view's own
 * axis), or hands it to a refresh wrapper that attaches it to its child.
 */
export function attachScrollRest(
  element: ReactNode,
  detector: ScrollRestDetector | undefined,
): ReactNode {
  if (!detector || !isValidElement(element)) return element;
  if (scrollRestForwarders.has(element.type)) {
    return cloneElement(element as ReactElement<ScrollRestForwarding>, { scrollRest: detector });
  }
  return withScrollHandler(element, detector.handler(isHorizontal(element)));
}
