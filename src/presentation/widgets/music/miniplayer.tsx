import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  makeMutable,
  runOnJS,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  heightOf,
  showsFullPlayer,
  snapTarget,
  tapTarget,
  type PanelGeometry,
  type PanelState,
} from '../../../music/player_panel';
import { miniPlayerHeight } from '../../../music/player_layout';

/** The panel's height as dragged or animated, kept while the panel is hidden and shown again. */
export const playerExpandProgress: SharedValue<number> = makeMutable(miniPlayerHeight);

/** Length of one snap. */
const snapMs = 50;

export interface MiniplayerHandle {
  /** Collapses the panel to the bar. */
  animateToHeight(): void;
}

export interface MiniplayerProps {
  geometry: PanelGeometry;
  /** Called once, when a dismiss snap has brought the panel down. */
  onDismissed: () => void;
  /** The bar, drawn while the panel is less than a fifth open; `fade` is its texts' opacity. */
  renderBar: (fade: Readonly<SharedValue<number>>) => ReactNode;
  /** The open content. */
  renderFull: () => ReactNode;
  handle?: Ref<MiniplayerHandle>;
  testID?: string;
}

/**
 * The draggable bottom panel: a bar that opens to the full player when
 * tapped or dragged up and closes when tapped open or dragged down; dragged
 * below the bar's height it fades and sinks, and a release far enough down
 * dismisses it. Where a drag ends is decided by `snapTarget`.
 */
export function Miniplayer({
  geometry,
  onDismissed,
  renderBar,
  renderFull,
  handle,
  testID = 'mini_player.panel',
}: MiniplayerProps) {
  const drag = playerExpandProgress;
  const [full, setFull] = useState(
    () => (drag.value - geometry.minHeight) / (geometry.maxHeight - geometry.minHeight) >= 0.2,
  );
  const [dismissed, setDismissed] = useState(false);
  const latest = useRef({ geometry, onDismissed });
  latest.current = { geometry, onDismissed };
  const gone = useRef(false);
  /** `full` for the gesture handlers, which are made once. */
  const fullNow = useRef(full);
  fullNow.current = full;

  /** Shows the full player from a fifth of the way up, the bar below. */
  const syncFull = useRef(() => {
    const { minHeight, maxHeight } = latest.current.geometry;
    setFull(showsFullPlayer(drag.value, { minHeight, maxHeight }));
  }).current;

  const settled = useRef((state: PanelState) => {
    syncFull();
    if (state !== 'dismiss' || gone.current) return;
    gone.current = true;
    setDismissed(true);
    latest.current.onDismissed();
  }).current;

  const animateTo = useRef((state: PanelState) => {
    const target = heightOf(state, latest.current.geometry);
    drag.value = withTiming(
      target,
      { duration: snapMs, easing: Easing.out(Easing.ease) },
      (finished) => {
        if (finished) runOnJS(settled)(state);
      },
    );
  }).current;

  useImperativeHandle(handle, () => ({ animateToHeight: () => animateTo('min') }), [animateTo]);

  // A panel that reappears after its dismissal starts from the bar.
  useEffect(() => {
    if (drag.value < latest.current.geometry.minHeight)
      drag.value = latest.current.geometry.minHeight;
  }, [drag]);

  useEffect(() => {
    if (!full) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      animateTo('min');
      return true;
    });
    return () => sub.remove();
  }, [full, animateTo]);

  const gesture = useMemo(() => {
    // One object shared by the callbacks: each callback keeps its own copy of a plain variable.
    const now = { start: 0, updates: 0, dragging: false };
    const settleDrag = () => {
      if (!now.dragging) return;
      now.dragging = false;
      if (gone.current) return;
      const state = snapTarget(
        { startHeight: now.start, endHeight: drag.value, updateCount: now.updates },
        latest.current.geometry,
      );
      animateTo(state);
    };
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.drag`)
      // The player's own rows and carousel take sideways drags.
      .activeOffsetY([-8, 8])
      .failOffsetX([-12, 12])
      .onStart(() => {
        now.start = drag.value;
        now.updates = 0;
        now.dragging = true;
      })
      .onUpdate((e) => {
        if (gone.current || !now.dragging) return;
        now.updates += 1;
        drag.value = now.start - e.translationY;
        syncFull();
      })
      .onEnd(() => settleDrag())
      // A drag that the page took over (cancelled) snaps too: the panel never stays halfway.
      .onFinalize(() => settleDrag());
    // Open, taps belong to the player's buttons; the bar opens on a tap.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${testID}.tap`)
      .onEnd((_e, success) => {
        if (!success || gone.current || fullNow.current) return;
        animateTo(tapTarget(drag.value, latest.current.geometry));
      });
    return Gesture.Race(pan, tap);
  }, [animateTo, drag, syncFull, testID]);

  const panelStyle = useAnimatedStyle(() => {
    const { minHeight, maxHeight } = geometry;
    return { height: Math.min(Math.max(drag.value, minHeight), maxHeight) };
  });
  const lookStyle = useAnimatedStyle(() => {
    const d = Math.min(Math.max((geometry.minHeight - drag.value) / geometry.minHeight, 0), 1);
    return {
      opacity: Math.min(Math.max(1 - 0.8 * d, 0), 1),
      transform: [{ translateY: geometry.minHeight * d * 0.5 }],
    };
  });
  const fade = useDerivedValue(() =>
    Math.min(Math.max(1 - (drag.value - geometry.minHeight) / (0.2 * geometry.maxHeight), 0), 1),
  );

  if (dismissed) return null;
  return (
    <>
      {full ? (
        <Pressable
          testID={`${testID}.backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={() => animateTo('min')}
        />
      ) : null}
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} style={[styles.panel, panelStyle]}>
          <Animated.View style={[styles.fill, lookStyle]}>
            {/* The bar stays under the open player: what a drag began on never goes away. */}
            <View
              style={[styles.bar, { height: geometry.minHeight }]}
              pointerEvents={full ? 'none' : 'auto'}
              importantForAccessibility={full ? 'no-hide-descendants' : 'auto'}
            >
              {renderBar(fade)}
            </View>
            {full ? <View style={StyleSheet.absoluteFill}>{renderFull()}</View> : null}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: { flex: 1 },
});
