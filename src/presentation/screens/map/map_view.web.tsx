import L from 'leaflet';
import { useEffect, useRef } from 'react';

import type { MapMarker } from '../../../infrastructure/cubits/map/map_marker';
import { AppConstants } from '../../../utilities/constants/app_constants';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import type { MapStyleName, MapViewProps } from './map_view';
import { addLeafletStyles } from './leaflet_css';

/**
 * A phone's marker bitmap is drawn at its pixel size on a screen of about
 * three pixels per unit; the web shows it at the same size in CSS pixels.
 */
const markerScale = 1 / 3;

const tileUrl = (style: MapStyleName) => AppConstants.mapTiles.replace('{style}', style);

/** The DOM marker: the drawn PNG, anchored at its bottom centre, named for tests. */
function markerIcon(marker: MapMarker): L.DivIcon {
  const width = marker.bitmap.width * markerScale;
  const height = marker.bitmap.height * markerScale;
  const image = document.createElement('img');
  image.src = marker.bitmap.uri;
  image.alt = '';
  image.draggable = false;
  return L.divIcon({
    html: image,
    className: 'tavlo-map-marker',
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
  });
}

/**
 * Leaflet over the service's tiles on the web: no WebGL, the markers are DOM
 * elements. Screen points are CSS pixels of the map's box (ratio 1).
 */
export function PlatformMapView({
  initialCamera,
  markers,
  styleName,
  onReady,
  onCameraMove,
  onMapPress,
  testID,
}: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  // The latest callbacks, read by the map's own listeners.
  const latest = useRef({ onCameraMove, onMapPress });
  latest.current = { onCameraMove, onMapPress };
  const first = useRef({ initialCamera, styleName, onReady });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    addLeafletStyles();
    const { initialCamera: camera, styleName: style, onReady: ready } = first.current;
    const view = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      center: [camera.center.latitude, camera.center.longitude],
      zoom: camera.zoom,
      maxZoom: 21,
    });
    tiles.current = L.tileLayer(tileUrl(style), { maxZoom: 21, maxNativeZoom: 21 }).addTo(view);
    markerLayer.current = L.layerGroup().addTo(view);
    view.on('move', () => latest.current.onCameraMove());
    view.on('click', () => latest.current.onMapPress());
    // The box settles after the panel's layout: the map measures itself again.
    const resize = new ResizeObserver(() => view.invalidateSize());
    resize.observe(element);
    map.current = view;
    ready({
      pointRatio: 1,
      pointForCoordinate: (coordinate) => {
        const point = view.latLngToContainerPoint([coordinate.latitude, coordinate.longitude]);
        return Promise.resolve({ x: Math.round(point.x), y: Math.round(point.y) });
      },
      animateCamera: (target) =>
        view.setView([target.center.latitude, target.center.longitude], target.zoom, {
          animate: true,
        }),
    });
    return () => {
      resize.disconnect();
      view.remove();
      map.current = null;
      tiles.current = null;
      markerLayer.current = null;
    };
  }, []);

  useEffect(() => {
    tiles.current?.setUrl(tileUrl(styleName));
  }, [styleName]);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      const shown = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: markerIcon(marker),
        keyboard: false,
      });
      shown.on('click', () => marker.onTap());
      shown.addTo(layer);
      shown.getElement()?.setAttribute('data-testid', `map.marker.${marker.id}`);
    }
  }, [markers]);

  const background =
    styleName === 'dark' ? AppCssColors.scaffoldBackground : AppCssColors.lightScaffoldBackground;
  return (
    <div
      ref={host}
      data-testid={testID}
      data-map-style={styleName}
      // Its own stacking context: Leaflet's panes never rise over what lies above the map.
      style={{ position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate', background }}
    />
  );
}
