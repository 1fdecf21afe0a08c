import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far a list at its top is pulled down before it refreshes, in px. */
export const pullDistance = 64;

/** Whether no scroller between `target` and `root` is scrolled away from its top. */
function atTop(root: HTMLElement, target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root;) {
    if (el.scrollTop > 0) return false;
    el = el.parentElement;
  }
  return root.scrollTop <= 0;
}

/**
 * The pull-to-refresh of a list in a browser, which has none of its own:
 * the list at its top, dragged down by a finger or a pressed mouse button
 * by `pullDistance`, refreshes on release. A drag that refreshed taps nothing.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const root = useRef<View>(null);
  const refresh = useRef(onRefresh);
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // A view of the web build is its element.
    const node: unknown = root.current;
    if (!(node instanceof HTMLElement) || !enabled) return;
    let start: { x: number; y: number } | undefined;
    let distance = 0;
    const begin = (x: number, y: number, target: EventTarget | null) => {
      start = atTop(node, target) ? { x, y } : undefined;
      distance = 0;
    };
    const move = (x: number, y: number) => {
      if (!start) return;
      const dy = y - start.y;
      const next = dy > 0 && dy > Math.abs(x - start.x) ? Math.min(dy, pullDistance * 1.5) : 0;
      if (next !== distance) {
        distance = next;
        setPulled(next);
      }
    };
    const end = () => {
      if (!start) return;
      start = undefined;
      const done = distance >= pullDistance;
      distance = 0;
      setPulled(0);
      if (!done) return;
      window.getSelection()?.removeAllRanges();
      // The click that ends a mouse drag lands on whatever is under it.
      const swallow = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      refresh.current?.();
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientX, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') end();
    };
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      if (touch) begin(touch.clientX, touch.clientY, e.target);
      else start = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  const shown = refreshing === true || pulled > 0;
  return (
    <View ref={root} testID={testID} style={style}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.mark,
            {
              top: (progressViewOffset ?? 0) + (refreshing ? pullDistance / 2 : pulled / 2),
              opacity: refreshing ? 1 : Math.min(1, pulled / pullDistance),
            },
          ]}
        >
          <ActivityIndicator size="small" color={colors?.[0] ?? tintColor} animating />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
