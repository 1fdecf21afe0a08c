/*
 * Keeps a small pill floating over a map coordinate. The controller is the meeting point: the
 * window writes its add, move and hide operations into it, and the map screen calls them. Each
 * placement asks the map for the coordinate's screen point, turns it into margins and stores them
 * as state, which is what gets drawn. A tap on the pill plays the entry's music.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { CustomInfoWindowController } from '../../../infrastructure/cubits/map/custom_info_window_controller';
import type { MapCubit } from '../../../infrastructure/cubits/map/map_cubit';
import type { MapCoordinate } from '../../../infrastructure/models/data_containers/map_coordinate';
import type { MapUserData } from '../../../infrastructure/models/remote_response/map/map_users_list_model';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { MarqueeWidget } from '../../widgets/marquee_widget';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import {
  type InfoWindowSize,
  infoWindowPlacement,
  infoWindowShown,
  pillSize,
} from './info_window_placement';
import { playFromMap } from './play_from_map';

/**
 * What the window shows and where: the coordinate is kept beside the margins because each camera
 * move computes the margins anew from it.
 */
interface Shown {
  entry: MapUserData;
  at: MapCoordinate;
  left: number;
  top: number;
  visible: boolean;
}

/**
 * The one floating window over the map: it puts its operations into the
 * controller, stays over its coordinate while the camera moves, and hides on
 * a tap on the map (keeping what it showed).
 */
export function CustomInfoWindow({
  controller,
  cubit,
  size = pillSize,
}: {
  controller: CustomInfoWindowController;
  cubit: MapCubit;
  size?: InfoWindowSize;
}) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // The operations are installed once per controller and size, so they would see an old state
  // value. This ref is refreshed on each render and gives them the current one.
  const latest = useRef<Shown | undefined>(undefined);
  latest.current = shown;

  useEffect(() => {
    let alive = true;
    const place = async (entry: MapUserData, at: MapCoordinate) => {
      const map = controller.googleMapController;
      // Without a map the request is dropped, not queued.
      if (!map) return;
      const point = await map.pointForCoordinate(at);
      // The window may have been unmounted, or its operations replaced, while the map was
      // answering.
      if (!alive) return;
      // With the default pill, a point of (400, 800) at ratio 2 gives left 200 - 84 = 116 and top
      // 400 - 114 = 286.
      const { left, top } = infoWindowPlacement(point, map.pointRatio, size);
      setShown({ entry, at, left, top, visible: true });
    };
    controller.addInfoWindow = (entry, at) => void place(entry, at);
    controller.onCameraMove = () => {
      const now = latest.current;
      // A hidden window is not placed again, since placing sets it visible and would bring it back
      // on the next camera move.
      if (now?.visible) void place(now.entry, now.at);
    };
    controller.hideInfoWindow = () => {
      // Hiding before anything was shown leaves the state undefined.
      setShown((now) => (now ? { ...now, visible: false } : now));
    };
    return () => {
      alive = false;
    };
  }, [controller, size]);

  // Nothing is drawn before the first placement, after a hide, or when both margins are exactly 0.
  if (!shown || !shown.visible || !infoWindowShown(shown)) return null;
  return (
    <View
      testID="map.info_window"
      pointerEvents="box-none"
      style={[
        styles.window,
        { left: shown.left, top: shown.top, width: size.width, height: size.height },
      ]}
    >
      <MarkerInfoWindowItem mapUserData={shown.entry} cubit={cubit} />
    </View>
  );
}

/** The pill: what a followed user listens to; a tap plays it. */
export function MarkerInfoWindowItem({
  mapUserData,
  cubit,
}: {
  mapUserData: MapUserData;
  cubit: MapCubit;
}) {
  // Any missing link in the chain from user to music leaves the pill without text.
  const name = mapUserData.user?.music?.name ?? '';
  return (
    <PaddinglessCupertinoButton
      testID="map.info_window.pill"
      minSize={0}
      style={styles.fill}
      onPress={() => void playFromMap(mapUserData, cubit)}
    >
      <View style={styles.pill}>
        <MaterialIcons name="equalizer" size={18} color={AppCssColors.white} />
        <View style={styles.gap8} />
        <View style={styles.fill}>
          <MarqueeWidget>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </MarqueeWidget>
        </View>
      </View>
    </PaddinglessCupertinoButton>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute' },
  fill: { flex: 1, alignSelf: 'stretch' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppCssColors.primaryDark,
    shadowColor: AppCssColors.mapPillGlow,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  gap8: { width: 8 },
  name: { color: AppCssColors.white, fontSize: 15 },
});
