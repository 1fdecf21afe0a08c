import type { MapCoordinate } from '../../../infrastructure/models/data_containers/map_coordinate';
import type { CameraPosition, MapViewComponent } from './map_view';

/** The camera at `center`, zoom 16, north up, looking straight down. */
export const cameraAt = (center: MapCoordinate): CameraPosition => ({
  center,
  zoom: 16,
  bearing: 0,
  tilt: 0,
});

/** A map view to draw in place of the platform's one (tests register one). */
export class MapViewFactory {
  constructor(readonly component: MapViewComponent) {}
}
