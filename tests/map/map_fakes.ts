/** Fakes of the friends map's neighbours: the device location, the marker bitmaps and the answers. */
import { MapUsersListModel } from '../../src/infrastructure/models/remote_response/map/map_users_list_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { eitherFromJson } from '../../src/infrastructure/models/remote_response/either';
import type {
  MarkerBitmap,
  MarkerBitmapMaker,
} from '../../src/infrastructure/services/marker_icon';
import type {
  DeviceLocation,
  LocationFix,
  LocationPermission,
} from '../../src/infrastructure/services/platform/device_location';

/** A device whose answers each test sets. */
export class FakeLocation implements DeviceLocation {
  enabled = true;
  /**
   * This is the answer to `requestService`; it leaves `enabled` as it was, so a test that needs a
   * later `serviceEnabled` to say true must set that field too.
   */
  turnsOn = false;
  status: LocationPermission = 'granted';
  /**
   * `requestPermission` answers this while `permission` keeps answering `status`. A test can
   * therefore hold a denied status and still let the prompt grant.
   */
  afterRequest: LocationPermission = 'granted';
  /**
   * A function rather than a value, so a test can swap in another position, or a rejection,
   * between two loads of the same screen.
   */
  nextFix: () => Promise<LocationFix> = () =>
    Promise.resolve({ latitude: 40.4093, longitude: 49.8671 });
  /**
   * Holds requests, fixes and settings visits in call order. The plain reads `serviceEnabled` and
   * `permission` leave no trace here.
   */
  readonly events: string[] = [];
  canOpenSettings = true;

  serviceEnabled = () => Promise.resolve(this.enabled);
  requestService = () => {
    this.events.push('request service');
    return Promise.resolve(this.turnsOn);
  };
  permission = () => Promise.resolve(this.status);
  requestPermission = () => {
    this.events.push('request permission');
    return Promise.resolve(this.afterRequest);
  };
  fix = () => {
    this.events.push('fix');
    return this.nextFix();
  };
  openSettings = () => {
    this.events.push('settings');
    return Promise.resolve();
  };
}

/** Draws a bitmap per picture; the addresses in `broken` fail. */
export class FakeMarkers implements MarkerBitmapMaker {
  readonly broken = new Set<string>();
  readonly drawn: string[] = [];
  downloadResizePictureCircle = (url: string, ring: number): Promise<MarkerBitmap> => {
    // Recorded before the check for broken addresses, so `drawn` lists failed downloads as well,
    // and a repeated address appears twice.
    this.drawn.push(url);
    if (this.broken.has(url)) return Promise.reject(new Error('404'));
    // The address and the ring colour in hexadecimal go into the uri, so two bitmaps differ when
    // either input does. The size matches the 168 × 184 that `markerGeometry` gives.
    return Promise.resolve({ uri: `png:${url}:${ring.toString(16)}`, width: 168, height: 184 });
  };
  plainCircle = (ring: number): Promise<MarkerBitmap> =>
    Promise.resolve({ uri: `plain:${ring.toString(16)}`, width: 168, height: 184 });
}

export interface EntryFields {
  id?: string;
  userId?: string | null;
  latitude?: string;
  longitude?: string;
  image?: string | null;
  music?: boolean;
  isLiked?: boolean;
  /** Minutes since the location was sent. */
  minutesAgo?: number;
}

/**
 * Builds one location entry as the service sends it, with coordinates as texts. The names derive
 * from `id`: 'a' gives user `u-a`, username `user_a` and, with `music` set, song `m-a`.
 */
export function entryJson({
  id,
  userId,
  latitude = '40.41',
  longitude = '49.87',
  image,
  music,
  isLiked,
  minutesAgo = 5,
}: EntryFields) {
  // Leaving out `userId` and passing null differ: the first derives an id, the second makes the
  // whole `user` null.
  const uid = userId === undefined ? `u-${id}` : userId;
  return {
    _id: id,
    latitude,
    longitude,
    isLiked: isLiked ?? false,
    updatedAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    user:
      uid === null
        ? null
        : {
            _id: uid,
            firstName: `First ${id}`,
            username: `user_${id}`,
            image: image === undefined ? `http://pic/${id}.png` : image,
            music: music
              ? {
                  _id: `m-${id}`,
                  name: `Song ${id}`,
                  music: 'http://a.wav',
                  coverImage: 'http://cover.png',
                  artist: { _id: 'ar', artistName: 'Art' },
                }
              : null,
          },
  };
}

export const ok = () =>
  PlainResponseModel.fromJson({ statusCode: 200, message: ['ok'], success: true });
export const refused = () =>
  PlainResponseModel.fromJson({ statusCode: 409, message: ['no'], success: false });
/**
 * With `success` false the locations are still in the answer; just the status code and the flag
 * change.
 */
export const users = (entries: EntryFields[], success = true) =>
  eitherFromJson(
    {
      statusCode: success ? 200 : 409,
      message: [],
      success,
      data: { locations: entries.map(entryJson) },
    },
    MapUsersListModel.fromJson,
  );
/**
 * Claims success, but `data` is an array where `users` sends an object with `locations`.
 */
export const failureEnvelope = () =>
  eitherFromJson(
    { statusCode: 200, message: [], success: true, data: [] },
    MapUsersListModel.fromJson,
  );
