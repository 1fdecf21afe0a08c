import type { ComponentType } from 'react';

import type { MapPointSource } from '../../../infrastructure/cubits/map/custom_info_window_controller';
import type { MapMarker } from '../../../infrastructure/cubits/map/map_marker';
import type { MapCoordinate } from '../../../infrastructure/models/data_containers/map_coordinate';
import type { MapStyleName } from '../../../utilities/constants/map_styles';

export type { MapStyleName } from '../../../utilities/constants/map_styles';

/** Where the camera looks. */
export interface CameraPosition {
  readonly center: MapCoordinate;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The camera at `center`, zoom 16, north up, looking straight down. */
export const cameraAt = (center: MapCoordinate): CameraPosition => ({
  center,
  zoom: 16,
  bearing: 0,
  tilt: 0,
});

/** What the screen can ask of a map view once it is made. */
export interface MapViewHandle extends MapPointSource {
  animateCamera(camera: CameraPosition): void;
}

/**
 * The map view, one interface for the phone (Google's map through
 * react-native-maps), the web (Leaflet over the service's tiles) and tests
 * (an in-memory view).
 */
export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  styleName: MapStyleName;
  /** Room left at the bottom for the panel, in layout units. */
  bottomInset: number;
  /** Called once the view is made, with its handle. */
  onReady(handle: MapViewHandle): void;
  onCameraMove(): void;
  /** A tap on the map itself, not on a marker. */
  onMapPress(): void;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** A map view to draw in place of the platform's one (tests register one). */
export class MapViewFactory {
  constructor(readonly component: MapViewComponent) {}
}
