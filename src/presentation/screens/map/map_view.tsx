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

/**
 * Metro and jest pick map_view.native.tsx or map_view.web.tsx (this file
 * is a .tsx so that those come first); outside a native or web build (node
 * tools) there is no map to draw.
 */
export function PlatformMapView(_props: MapViewProps): null {
  return null;
}
