import type { MapCoordinate } from '../../models/data_containers/map_coordinate';
import type { MapUserData } from '../../models/remote_response/map/map_users_list_model';
import type { MapMarker } from './map_marker';

export interface MapInitialized {
  readonly type: 'MapInitialized';
  /** The fix of the load that made this state. */
  readonly position: MapCoordinate;
  readonly markers: readonly MapMarker[];
  /** The followed users' locations, in the service's order. */
  readonly entries: readonly MapUserData[];
}

export type MapState =
  | { readonly type: 'MapInitial' }
  | { readonly type: 'MapLoading' }
  | MapInitialized
  /** The user refused the location: nothing was sent, the map waits for a retry. */
  | { readonly type: 'MapLocationOff' }
  | { readonly type: 'MapAlert'; readonly message: string };

/** The location privacy values: who may see the user's location. */
export const mapPrivacyValues = ['everyone', 'follows', 'none'] as const;
export type MapPrivacy = (typeof mapPrivacyValues)[number];
