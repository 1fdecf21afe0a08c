import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCoordinate } from '../../src/infrastructure/models/data_containers/map_coordinate';
import type {
  CameraPosition,
  MapViewHandle,
  MapViewProps,
} from '../../src/presentation/screens/map/map_view';

/** What the in-memory map views were asked, for tests. */
export class MapViewRecord {
  /** Camera moves in order, with the number of the view that was asked. */
  readonly cameraMoves: { view: number; camera: CameraPosition }[] = [];
  /** Every view made so far; the last one is on screen. */
  readonly views: MapViewProps[] = [];
  /** The screen point every coordinate answers. */
  point = { x: 100, y: 300 };
  pointRatio = 1;
  readonly pointQueries: MapCoordinate[] = [];
}

/**
 * A map view without a map: one pressable per marker (testID
 * "map.marker.<id>") and a handle that records what it was asked.
 */
export function memoryMapView(record: MapViewRecord) {
  return function MemoryMapView(props: MapViewProps) {
    const number = useRef(-1);
    const { onReady } = props;
    useEffect(() => {
      record.views.push(props);
      number.current = record.views.length - 1;
      const handle: MapViewHandle = {
        get pointRatio() {
          return record.pointRatio;
        },
        pointForCoordinate: (coordinate) => {
          record.pointQueries.push(coordinate);
          return Promise.resolve(record.point);
        },
        animateCamera: (camera) => record.cameraMoves.push({ view: number.current, camera }),
      };
      onReady(handle);
      // Made once per view, as a platform view is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useEffect(() => {
      if (number.current >= 0) record.views[number.current] = props;
    });
    return (
      <View testID={props.testID ?? 'map.view'} accessibilityLabel={props.styleName}>
        <Pressable testID="map.view.background" onPress={props.onMapPress} />
        {props.markers.map((marker, index) => (
          <Pressable
            key={`${marker.id}:${index}`}
            testID={`map.marker.${marker.id}`}
            accessibilityLabel={marker.bitmap.uri}
            onPress={marker.onTap}
          />
        ))}
      </View>
    );
  };
}
