import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SlidingUpPanelProps {
  /** Height while closed. */
  minHeight: number;
  /** Height while open. */
  maxHeight: number;
  /** The fixed top of the panel (a drag handle): dragging or tapping it moves the panel. */
  header: ReactNode;
  /** The panel's content, scrolled by the panel's own scroll view. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel that rises from the bottom over a full-screen body: closed at
 * first, opened and closed by dragging its header or tapping it; released
 * past half way it snaps to the nearer end.
 */
export function SlidingUpPanel({
  minHeight,
  maxHeight,
  header,
  children,
  style,
  testID = 'sliding_panel',
}: SlidingUpPanelProps) {
  const height = useRef(new Animated.Value(minHeight)).current;
  const [open, setOpen] = useState(false);
  const start = useRef(minHeight);
  const current = useRef(minHeight);
  const limits = useRef({ minHeight, maxHeight });
  limits.current = { minHeight, maxHeight };

  const snap = (toOpen: boolean) => {
    const target = toOpen ? limits.current.maxHeight : limits.current.minHeight;
    current.current = target;
    setOpen(toOpen);
    Animated.timing(height, { toValue: target, duration: 200, useNativeDriver: false }).start();
  };
  const snapRef = useRef(snap);
  snapRef.current = snap;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => {
          start.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          const { minHeight: low, maxHeight: high } = limits.current;
          const next = Math.max(low, Math.min(high, start.current - g.dy));
          current.current = next;
          height.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          const { minHeight: low, maxHeight: high } = limits.current;
          if (Math.abs(g.dy) < 4) {
            // A tap toggles the panel.
            snapRef.current(start.current <= low + 1);
            return;
          }
          snapRef.current(current.current > (low + high) / 2);
        },
        onPanResponderTerminate: () =>
          snapRef.current(
            current.current > (limits.current.minHeight + limits.current.maxHeight) / 2,
          ),
      }),
    [height],
  );

  return (
    <Animated.View testID={testID} aria-expanded={open} style={[styles.panel, style, { height }]}>
      <View testID={`${testID}.handle`} {...responder.panHandlers}>
        {header}
      </View>
      <ScrollView testID={`${testID}.scroll`} style={styles.fill} scrollEnabled={open}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  fill: { flex: 1 },
});
