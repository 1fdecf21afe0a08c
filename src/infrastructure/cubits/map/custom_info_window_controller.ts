import type { MapCoordinate } from '../../models/data_containers/map_coordinate';
import type { MapUserData } from '../../models/remote_response/map/map_users_list_model';

/** A screen point in the map view's own units and the ratio that turns them into layout units. */
export interface MapPointSource {
  pointForCoordinate(coordinate: MapCoordinate): Promise<{ x: number; y: number }>;
  /** What the view's points are divided by to give layout units (1 where it answers in them). */
  readonly pointRatio: number;
}

/**
 * Links the map's floating info window with whoever opens it (a marker tap,
 * a list row) and with the map view it is placed over. The window puts its
 * three operations in when it starts; the map screen puts in each map view
 * it makes. The window shows what a followed user is listening to.
 */
export class CustomInfoWindowController {
  addInfoWindow: ((entry: MapUserData, at: MapCoordinate) => void) | undefined;
  onCameraMove: (() => void) | undefined;
  hideInfoWindow: (() => void) | undefined;
  googleMapController: MapPointSource | undefined;

  dispose(): void {
    this.addInfoWindow = undefined;
    this.onCameraMove = undefined;
    this.hideInfoWindow = undefined;
    this.googleMapController = undefined;
  }
}
