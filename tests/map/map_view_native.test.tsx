/*
 * Renders PlatformMapView through the testing library and reads the props that reach MapView and
 * Marker, then checks the two style tables as plain data. The draw helper mounts the view with a
 * fixed camera and inset, and the assertions repeat those same values. A changed fixture therefore
 * needs its expected values changed too.
 */
import { render, screen } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapMarker } from '../../src/infrastructure/cubits/map/map_marker';
import { PlatformMapView } from '../../src/presentation/screens/map/map_view';
import { cameraAt } from '../../src/presentation/screens/map/map_view_factory';
import { darkMapStyle, lightMapStyle } from '../../src/utilities/constants/map_styles';

const marker = (id: string): MapMarker => ({
  id,
  position: { latitude: 40.41, longitude: 49.87 },
  bitmap: { uri: `file:///cache/map_markers/${id}.png`, width: 168, height: 184 },
  anchor: { x: 0.5, y: 1 },
  isOwn: false,
  onTap: () => undefined,
});

const draw = (styleName: 'dark' | 'light', markers: MapMarker[] = []) =>
  render(
    <PlatformMapView
      testID="map.view"
      initialCamera={cameraAt({ latitude: 40.4093, longitude: 49.8671 })}
      markers={markers}
      styleName={styleName}
      bottomInset={128.8}
      onReady={() => undefined}
      onCameraMove={() => undefined}
      onMapPress={() => undefined}
    />,
  );

describe("the phone's map view", () => {
  it('draws the drawn PNGs as markers that are never redrawn, anchored at their bottom centre', () => {
    draw('dark', [marker('a'), marker('null'), marker('null')]);
    // Lookup by component type throws when nothing matches. The repeated 'null' id expects both
    // markers to be drawn, in the given order.
    const markers = screen.UNSAFE_getAllByType(Marker);
    expect(markers.map((m) => m.props.testID)).toEqual([
      'map.marker.a',
      'map.marker.null',
      'map.marker.null',
    ]);
    // toMatchObject ignores props not listed here. With tracksViewChanges false, the native marker
    // stops following changes in its content.
    expect(markers[0].props).toMatchObject({
      image: { uri: 'file:///cache/map_markers/a.png' },
      anchor: { x: 0.5, y: 1 },
      tracksViewChanges: false,
      coordinate: { latitude: 40.41, longitude: 49.87 },
    });
  });

  // `as const` keeps the names as literals, which draw's styleName type needs. %s takes the name
  // and %# the zero-based row index.
  it.each([
    ['dark', darkMapStyle, 25],
    ['light', lightMapStyle, 22],
  ] as const)('takes the %s style (%#), with its rules', (name, style, rules) => {
    draw(name);
    const map = screen.UNSAFE_getByType(MapView);
    expect(map.props.customMapStyle).toEqual(style);
    // Pins the table size, so adding or dropping a rule means updating 25 or 22 above.
    expect(style).toHaveLength(rules);
    expect(map.props).toMatchObject({
      provider: 'google',
      showsCompass: false,
      zoomControlEnabled: false,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsTraffic: false,
      showsIndoors: false,
      mapPadding: { top: 0, left: 0, right: 0, bottom: 128.8 },
      initialCamera: {
        center: { latitude: 40.4093, longitude: 49.8671 },
        zoom: 16,
        heading: 0,
        pitch: 0,
      },
    });
  });
});

describe('the two map styles', () => {
  type Rule = (typeof darkMapStyle)[number];
  // Returns the first styler of each rule whose two selectors both match exactly. Passing
  // undefined finds rules without that selector; it is not a wildcard, and later stylers are
  // ignored.
  const find = (
    style: readonly Rule[],
    featureType: string | undefined,
    elementType: string | undefined,
  ) =>
    style
      .filter((r) => r.featureType === featureType && r.elementType === elementType)
      .map((r) => r.stylers[0]);

  it.each([
    [undefined, 'geometry', '#212121', '#f5f5f5'],
    [undefined, 'labels.text.fill', '#757575', '#616161'],
    [undefined, 'labels.text.stroke', '#212121', '#f5f5f5'],
    ['road.highway', 'geometry', '#3c3c3c', '#dadada'],
    ['poi.park', 'geometry', '#181818', '#e5e5e5'],
    ['water', 'geometry', '#000000', '#c9c9c9'],
    ['water', 'labels.text.fill', '#3d3d3d', '#9e9e9e'],
  ])('%s %s is %s dark and %s light', (feature, element, dark, light) => {
    // Several rules may share selectors, so one matching colour is enough; no match gives an empty
    // list and fails.
    expect(find(darkMapStyle, feature, element)).toContainEqual({ color: dark });
    expect(find(lightMapStyle, feature, element)).toContainEqual({ color: light });
  });

  it('hide label icons and the texts of places, businesses and transit; the dark one land parcels too', () => {
    for (const style of [darkMapStyle, lightMapStyle]) {
      for (const [feature, element] of [
        [undefined, 'labels.icon'],
        ['road', 'labels.icon'],
        ['poi', 'labels.text'],
        ['poi.business', undefined],
        ['transit', undefined],
      ] as const) {
        expect(find(style, feature, element)).toContainEqual({ visibility: 'off' });
      }
    }
    expect(find(darkMapStyle, 'administrative.land_parcel', undefined)).toContainEqual({
      visibility: 'off',
    });
    // The road colour sits under 'geometry.fill' in the dark table but under 'geometry' in the
    // light one.
    expect(find(darkMapStyle, 'road', 'geometry.fill')).toContainEqual({ color: '#2c2c2c' });
    expect(find(lightMapStyle, 'road', 'geometry')).toContainEqual({ color: '#ffffff' });
  });
});
