import type { MapCoordinate } from '../../models/data_containers/map_coordinate';
import type { MarkerBitmap } from '../../services/marker_icon';

/** One picture marker: its bottom centre (anchor 0.5, 1.0) stands on its position. */
export interface MapMarker {
  /** The user id as text ("null" for an absent one). */
  readonly id: string;
  readonly position: MapCoordinate;
  readonly bitmap: MarkerBitmap;
  readonly anchor: { readonly x: number; readonly y: number };
  /** Whether this is the logged-in user's own marker. */
  readonly isOwn: boolean;
  readonly onTap: () => void;
}

export const markerAnchor = { x: 0.5, y: 1 } as const;
