import { BehaviorSubject } from 'rxjs';

import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { MapDataSource } from '../../data_sources/remote/map_data_source';
import { MapProvider } from '../../data_sources/remote/map_provider';
import {
  type MapCoordinate,
  coordinateFromTexts,
  mapCoordinate,
} from '../../models/data_containers/map_coordinate';
import type { MapUserData } from '../../models/remote_response/map/map_users_list_model';
import type { PlayableMusic } from '../../models/data_containers/playable_music';
import { withDefaults } from '../../services/dependencies';
import { getLogger } from '../../services/logger';
import {
  type MarkerBitmap,
  type MarkerBitmapMaker,
  MarkerIcon,
  sharedMarkerIcon,
} from '../../services/marker_icon';
import { type DeviceLocation, ExpoDeviceLocation } from '../../services/platform/device_location';
import { locator } from '../../services/service_locator';
import { AppColors } from '../../../utilities/constants/app_colors';
import { MapTexts } from '../../../utilities/constants/app_texts';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { doubleText } from '../../../utilities/extensions/double_text';
import { Cubit, type ValueStream } from '../cubit';
import { CustomInfoWindowController } from './custom_info_window_controller';
import { type MapMarker, markerAnchor } from './map_marker';
import type { MapInitialized, MapState } from './map_state';

const TYPE = 'MapCubit';
const log = getLogger(TYPE);

const loading: MapState = { type: 'MapLoading' };
const alert = (message: string): MapState => ({ type: 'MapAlert', message });

export interface MapCubitDeps {
  maps: MapDataSource;
  location: DeviceLocation;
  markerIcons: MarkerBitmapMaker;
  user: Pick<UserRelatedLocalData, 'userId' | 'profilePicture' | 'mapPrivacy' | 'storeMapPrivacy'>;
}

let deviceLocation: DeviceLocation | undefined;

/**
 * The friends map's screen model. Each load takes one fix from the device,
 * sends it to the service (unless the user shares the location with
 * nobody) and then asks for the followed users' last locations; the markers
 * are rebuilt from every answer (the own one first).
 * Only the newest of overlapping loads is applied, and nothing after close.
 */
export class MapCubit extends Cubit<MapState> {
  private readonly markerSet = new BehaviorSubject<readonly MapMarker[]>([]);
  private readonly privacy = new BehaviorSubject<string | undefined>(undefined);
  private readonly deps: MapCubitDeps;
  private loads = 0;

  constructor(
    private readonly infoWindows: CustomInfoWindowController = new CustomInfoWindowController(),
    deps: Partial<MapCubitDeps> = {},
  ) {
    super(TYPE, { type: 'MapInitial' });
    this.deps = withDefaults(deps, {
      maps: () => locator.get(MapProvider),
      location: () =>
        locator.find(ExpoDeviceLocation) ?? (deviceLocation ??= new ExpoDeviceLocation()),
      markerIcons: () => locator.find(MarkerIcon) ?? sharedMarkerIcon(),
      user: () => locator.get(UserRelatedLocalData),
    });
  }

  /** The privacy value shown and chosen in the privacy dialog. */
  get privacyStream(): ValueStream<string | undefined> {
    return this.privacy;
  }

  get privacyValue(): string | undefined {
    return this.privacy.getValue();
  }

  updatePrivacy(value: string): void {
    if (!this.privacy.closed) this.privacy.next(value);
  }

  /** The stored privacy value, "none" when nothing is stored. */
  get storedPrivacy(): string {
    return this.deps.user.mapPrivacy ?? 'none';
  }

  /** The logged-in user's id as stored. */
  get ownUserId(): string | undefined {
    return this.deps.user.userId;
  }

  get markers(): readonly MapMarker[] {
    return this.markerSet.getValue();
  }

  /** Puts `marker` first in a new marker set. */
  addMarker(marker: MapMarker): void {
    if (this.markerSet.closed) return;
    this.markerSet.next([marker, ...this.markerSet.getValue()]);
  }

  /**
   * One load of the map; resolves with the own position it put on the map,
   * or undefined when it failed or a newer load (or the close) overtook it.
   * Never throws.
   */
  async getMyLocation({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<
    MapCoordinate | undefined
  > {
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isClosed;
    this.updatePrivacy(this.storedPrivacy);
    if (!isRefresh) this.emit(loading);
    try {
      const { location, maps } = this.deps;
      if (!(await location.serviceEnabled()) && !(await location.requestService())) {
        if (current()) this.emit(alert(MapTexts.errorOccurred));
      }
      let permission = await location.permission();
      if (permission !== 'granted') permission = await location.requestPermission();
      if (permission !== 'granted') {
        // Refused: no fix is taken; the page tells so and offers the setting and a retry.
        if (current()) this.emit({ type: 'MapLocationOff' });
        return undefined;
      }
      const fix = await location.fix();
      if (!current()) return undefined;
      const { latitude, longitude } = fix;
      if (!isNumber(latitude) || !isNumber(longitude)) {
        this.emit(alert(MapTexts.errorOccurred));
        return undefined;
      }
      const position = mapCoordinate(latitude, longitude);
      log.i(`own position ${position.latitude}, ${position.longitude}`);
      // With "none" chosen the fix only places the own marker; it never leaves the device.
      if (this.deps.user.mapPrivacy !== 'none') {
        const sent = await maps.sendMyLocationData(doubleText(latitude), doubleText(longitude));
        if (!current()) return undefined;
        if (sent.success !== true) {
          this.emit(alert(MapTexts.serverError));
          return undefined;
        }
      }
      const answer = await maps.getUsers();
      if (!current()) return undefined;
      let entries: MapUserData[] = [];
      if (answer.isRight()) {
        if (answer.value.success !== true) {
          this.emit(alert(MapTexts.serverError));
          return undefined;
        }
        entries = [...(answer.value.data?.locations ?? [])];
      }
      const markers = await this.buildMarkers(position, entries);
      if (!current()) return undefined;
      const shown = entries.filter((entry) => markers.entries.has(entry));
      this.markerSet.next(markers.list);
      if (isRefresh) this.emit(loading);
      this.emit({ type: 'MapInitialized', position, markers: markers.list, entries: shown });
      return position;
    } catch (error) {
      log.e(describe(error));
      if (current()) this.emit(alert(alertTextFor(error)));
      return undefined;
    }
  }

  /** Whether the page can offer the system's location setting. */
  get canOpenLocationSettings(): boolean {
    return this.deps.location.canOpenSettings;
  }

  /** Opens the system settings page where the location is allowed. */
  async openLocationSettings(): Promise<void> {
    try {
      await this.deps.location.openSettings();
    } catch (error) {
      log.w(describe(error));
    }
  }

  /** Sends the privacy value that the dialog holds now; then the map loads again. */
  async changeLocationPrivacy(): Promise<void> {
    const kept = this.state;
    if (kept.type !== 'MapInitialized') return;
    const value = this.privacy.getValue() ?? this.storedPrivacy;
    try {
      const answer = await this.deps.maps.changePermission(value);
      if (this.isClosed) return;
      if (answer.success === true) {
        // Stored before the load that follows, which reads it to decide whether the fix is sent.
        await this.deps.user
          .storeMapPrivacy(value)
          .catch((error: unknown) => log.w(describe(error)));
        if (this.isClosed) return;
        this.emit(loading);
        this.emit(kept);
      } else {
        this.emit(alert(MapTexts.serverError));
        this.emit(kept);
      }
    } catch (error) {
      // The load that follows reports its own failures.
      log.w(describe(error));
    }
    if (this.isClosed) return;
    this.markerSet.next([]);
    void this.getMyLocation({ isRefresh: true });
  }

  /** Gives the entry `id` the liked flag `isLiked`, so the next play from the map starts with it. */
  updateLikeStatus(id: string, isLiked: boolean): void {
    const state = this.state;
    if (state.type !== 'MapInitialized') return;
    const entries = state.entries.map((entry) =>
      entry.id === id ? entry.copyWith({ isLiked }) : entry,
    );
    const next: MapInitialized = { ...state, entries };
    this.emit(loading);
    this.emit(next);
  }

  /** The own marker first, then one per entry with numeric coordinates, drawn one after another. */
  private async buildMarkers(
    position: MapCoordinate,
    entries: readonly MapUserData[],
  ): Promise<{ list: MapMarker[]; entries: Set<MapUserData> }> {
    const { user } = this.deps;
    const list: MapMarker[] = [
      {
        id: String(user.userId ?? null),
        position,
        bitmap: await this.bitmap(user.profilePicture, AppColors.mapOwnRing),
        anchor: markerAnchor,
        isOwn: true,
        onTap: () => undefined,
      },
    ];
    const placed = new Set<MapUserData>();
    for (const entry of entries) {
      const at = coordinateFromTexts(entry.latitude, entry.longitude);
      if (!at) {
        log.w(`location ${entry.id ?? 'null'} is skipped: its coordinates are not numbers`);
        continue;
      }
      list.push({
        id: String(entry.user?.id ?? null),
        position: at,
        bitmap: await this.bitmap(entry.user?.image, AppColors.mapFriendRing),
        anchor: markerAnchor,
        isOwn: false,
        onTap: () => this.tapMarker(entry, at),
      });
      placed.add(entry);
    }
    return { list, entries: placed };
  }

  /** The picture in its ring; a missing or unusable picture gives the plain circle. */
  private async bitmap(url: string | undefined, ring: number): Promise<MarkerBitmap> {
    if (url && url.trim() !== '') {
      try {
        return await this.deps.markerIcons.downloadResizePictureCircle(url, ring);
      } catch (error) {
        log.w(`a marker picture could not be drawn: ${describe(error)}`);
      }
    }
    return this.deps.markerIcons.plainCircle(ring);
  }

  private tapMarker(entry: MapUserData, at: MapCoordinate): void {
    if (!entry.user?.music) return;
    this.infoWindows.addInfoWindow?.(entry, at);
  }

  protected override async onClose(): Promise<void> {
    this.markerSet.complete();
    this.infoWindows.dispose();
    this.privacy.complete();
  }
}

/**
 * What a followed user listens to, as the player takes it, with the entry's
 * liked flag; nothing when the music lacks its audio, id, name, cover or
 * artist name (the artist's id may be missing).
 */
export function mapPlayable(entry: MapUserData): PlayableMusic | undefined {
  const music = entry.user?.music;
  const artistName = music?.artist?.artistName;
  if (!music?.music || !music.id || !music.name || !music.coverImage || !artistName)
    return undefined;
  return {
    music: music.music,
    id: music.id,
    name: music.name,
    artistName,
    artistId: music.artist?.id,
    coverImage: music.coverImage,
    isLiked: entry.isLiked === true,
  };
}

function isNumber(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
