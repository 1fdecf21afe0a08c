/*
 * Draws the map through react-native-maps and gives its owner a small handle for driving it.
 * Camera, style, padding and markers come in as props; moves, taps and readiness go back out
 * through callbacks. The handle closes over the native view held in a ref, so it is built when the
 * map reports ready, not during render.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { mapStyles } from '../../../utilities/constants/map_styles';
import type { MapViewProps } from './map_view';

/**
 * Google's map on the phone. Its screen points come in layout units
 * (react-native-maps divides Android's pixels by the density), so their
 * ratio is 1. Markers are the drawn PNGs, never redrawn while shown.
 */
export function PlatformMapView({
  initialCamera,
  markers,
  styleName,
  bottomInset,
  onReady,
  onCameraMove,
  onMapPress,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const ready = () => {
    // The ref is null if the map has already been unmounted; onReady is then not called.
    const view = map.current;
    if (!view) return;
    onReady({
      pointRatio: 1,
      pointForCoordinate: (coordinate) => view.pointForCoordinate(coordinate),
      // Bearing and tilt are called heading and pitch here, as in initialCamera below. The move
      // takes 500 ms.
      animateCamera: (camera) =>
        view.animateCamera(
          {
            center: camera.center,
            zoom: camera.zoom,
            heading: camera.bearing,
            pitch: camera.tilt,
          },
          { duration: 500 },
        ),
    });
  };
  // initialCamera sets the starting position; later moves go through the handle's animateCamera.
  // The marker key joins id and index, so two markers with id 7 get "7:0" and "7:1" and do not
  // clash.
  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      customMapStyle={[...mapStyles[styleName]]}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      showsCompass={false}
      toolbarEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsBuildings
      showsIndoors={false}
      showsTraffic={false}
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomInset }}
      onMapReady={ready}
      onRegionChange={onCameraMove}
      onPress={onMapPress}
    >
      {markers.map((marker, index) => (
        <Marker
          key={`${marker.id}:${index}`}
          identifier={marker.id}
          testID={`map.marker.${marker.id}`}
          coordinate={marker.position}
          image={{ uri: marker.bitmap.uri }}
          anchor={marker.anchor}
          tracksViewChanges={false}
          onPress={marker.onTap}
        />
      ))}
    </MapView>
  );
}
