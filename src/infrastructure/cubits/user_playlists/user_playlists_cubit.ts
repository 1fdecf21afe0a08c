import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { FilesService } from '../../services/files_service';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MusicProvider } from '../../data_sources/remote/music_provider';
import { alertTextFor } from '../../../utilities/exceptions/alert_text';
import { RefusedException } from '../../../utilities/exceptions';
import { newIdempotencyKey } from '../../helpers/idempotency_key';
import { BehaviorSubject } from 'rxjs';

import type { Paginator } from '../../helpers/paginator';
import {
  UserPlaylist,
  UserPlaylistInfo,
  UserPlaylistsCreatedBy,
} from '../../models/remote_response/music/user_all_palylists_model';
import { getLogger } from '../../services/logger';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { mayBePicture } from '../../../utilities/extensions/picture_address';
import { failureName } from '../catalogue/alert_text';
import {
  type Files,
  type MusicSource,
  type UserBox,
  type UserSource,
} from '../catalogue/catalogue_sources';
import { flipLiked } from '../catalogue/list_edits';
import { Cubit } from '../cubit';
import { FormControl } from '../../forms/form_model';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import {
  type UserPlaylistsFetched,
  type UserPlaylistsState,
  placeholderPlaylistId,
} from './user_playlists_state';

const TYPE = 'UserPlaylistsCubit';
const log = getLogger(TYPE);

const loading: UserPlaylistsState = { type: 'UserPlaylistsLoading' };
const alert = (message: string): UserPlaylistsState => ({ type: 'UserPlaylistsAlert', message });
const fetchedOf = (state: UserPlaylistsState): UserPlaylistsFetched | undefined =>
  state.type === 'UserPlaylistsFetched' ? state : undefined;

const shape: PagedListShape<UserPlaylistsState, UserPlaylist> = {
  loading,
  alert,
  items: (state) => fetchedOf(state)?.playlists,
  fetched: (playlists, hasReachedMax) => ({
    type: 'UserPlaylistsFetched',
    playlists,
    hasReachedMax,
  }),
};

/** The playlist id of an entry (never the entry's own id). */
export const playlistIdOf = (entry: UserPlaylist): string | undefined => entry.playlist?.id;

/** A playlist needs a name that is more than spaces. */
export const isPlaylistNameValid = (name: string | null | undefined): boolean =>
  name !== null && name !== undefined && name.trim() !== '';

/** Whether a row is a placeholder that waits for the server's copy. */
export const isPlaceholder = (entry: UserPlaylist): boolean =>
  playlistIdOf(entry) === placeholderPlaylistId;

/** The longest playlist name the service keeps. */
export const playlistNameMaxLength = 60;

/**
 * The signed-in user's own and liked playlists, 20 a page: create with a
 * placeholder shown at once, edit name and privacy, upload a new cover,
 * delete once the server agrees, like others' playlists. It also holds the
 * drafts of the open create or edit dialog.
 */
export class UserPlaylistsCubit extends Cubit<UserPlaylistsState> {
  /** The name typed in the open dialog (at most the 60 characters the service keeps); null until typed. */
  readonly playlistName = new FormControl<string | null>(null, {
    maxLength: playlistNameMaxLength,
  });
  /** Playlist id → the value of its private switch. */
  readonly privateStatus = new BehaviorSubject<ReadonlyMap<string, boolean | null>>(new Map());
  /** The cover just chosen in the edit dialog: the local file while it uploads, then the server's address. */
  readonly playlistImage = new BehaviorSubject<string | null>(null);
  /** True while a cover is being picked, cropped or uploaded. */
  readonly isPlaylistImageLoading = new BehaviorSubject<boolean>(false);

  private readonly pages = new PagedList<UserPlaylistsState, UserPlaylist>(
    listHost(
      () => this.state,
      (s) => this.emit(s),
    ),
    {
      shape,
      log,
      onPage: (entries) => {
        for (const entry of entries) {
          const id = playlistIdOf(entry);
          if (id !== undefined) this.updatePrivateStatus(id, entry.playlist?.private ?? false);
        }
      },
    },
  );

  private readonly deps: {
    users: Pick<UserSource, 'fetchUserAllPlaylists' | 'deletePlaylist' | 'notCaredLikePlaylist'>;
    music: Pick<MusicSource, 'createPlaylist' | 'changePlaylistData' | 'changePlaylistImage'>;
    files: Pick<Files, 'pickImage' | 'cropPicture'>;
    box: Pick<UserBox, 'userId' | 'username' | 'role' | 'verified'>;
  };

  constructor(
    deps: Partial<{
      users: Pick<UserSource, 'fetchUserAllPlaylists' | 'deletePlaylist' | 'notCaredLikePlaylist'>;
      music: Pick<MusicSource, 'createPlaylist' | 'changePlaylistData' | 'changePlaylistImage'>;
      files: Pick<Files, 'pickImage' | 'cropPicture'>;
      box: Pick<UserBox, 'userId' | 'username' | 'role' | 'verified'>;
    }> = {},
  ) {
    super(TYPE, { type: 'UserPlaylistsInitial' });
    this.deps = withDefaults(deps, {
      users: () => locator.get(UserProvider),
      music: () => locator.get(MusicProvider),
      files: () => locator.get(FilesService),
      box: () => locator.get(UserRelatedLocalData),
    });
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.users.fetchUserAllPlaylists(page), (d) => d.playlists),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** Whether the playlist of the entry was made by the signed-in user. */
  isMine(entry: UserPlaylist): boolean {
    const maker = entry.playlist?.createdBy?.id;
    return maker !== undefined && maker === this.deps.box.userId;
  }

  // Drafts of the open dialog.

  updatePlaylistName(text: string | null): void {
    this.playlistName.setValue(text);
  }

  updatePrivateStatus(playlistId: string, value: boolean | null): void {
    const next = new Map(this.privateStatus.getValue());
    next.set(playlistId, value);
    this.privateStatus.next(next);
  }

  updatePlaylistImage(address: string | null): void {
    this.playlistImage.next(address);
  }

  updateIsPlaylistImageLoading(value: boolean): void {
    this.isPlaylistImageLoading.next(value);
  }

  /** Forgets the typed name and the chosen cover and sets the switch back. */
  clear(playlistId: string, isPrivate: boolean | null | undefined): void {
    this.updatePlaylistImage(null);
    this.updatePlaylistName(null);
    this.updatePrivateStatus(playlistId, isPrivate ?? false);
  }

  /** Whether the drafts change the entry's name or privacy (an untyped name counts as a change). */
  isValueChanged(entry: UserPlaylist): boolean {
    const id = playlistIdOf(entry);
    const status = id === undefined ? undefined : this.privateStatus.getValue().get(id);
    return (
      (entry.playlist?.private ?? false) !== (status ?? false) ||
      entry.playlist?.name !== (this.playlistName.value ?? null)
    );
  }

  /** Adds the placeholder at the end at once; the server's copy replaces it. */
  async createPlaylist(): Promise<void> {
    const shown = fetchedOf(this.state);
    if (!shown) return;
    const name = this.playlistName.value ?? null;
    if (name === null || !isPlaylistNameValid(name)) {
      this.alertAndKeep(CatalogueTexts.emptyPlaylistName);
      return;
    }
    const placeholder = this.placeholder({ name });
    this.emit(loading);
    this.emit({ ...shown, playlists: [...shown.playlists, placeholder] });
    try {
      const answer = await this.deps.music.createPlaylist(name, newIdempotencyKey());
      const created =
        answer.isRight() && answer.value.success === true ? answer.value.data : undefined;
      if (!created) {
        this.replace(placeholder, undefined, alertTextFor(new RefusedException(answer.value)));
        return;
      }
      const id = playlistIdOf(created);
      if (id !== undefined) this.updatePrivateStatus(id, created.playlist?.private ?? false);
      this.replace(placeholder, created);
    } catch (error) {
      log.w(`create failed: ${failureName(error)}`);
      this.replace(placeholder, undefined, alertTextFor(error));
    }
  }

  /** Sends the typed name and the switch when they change the playlist; the row waits meanwhile. */
  async changePlaylistData(playlistId: string): Promise<void> {
    const shown = fetchedOf(this.state);
    const entry = shown?.playlists.find((e) => playlistIdOf(e) === playlistId);
    if (!shown || !entry) return;
    if (!this.isValueChanged(entry)) {
      this.clear(playlistId, entry.playlist?.private);
      return;
    }
    const name = this.playlistName.value ?? null;
    if (name !== null && !isPlaylistNameValid(name)) {
      this.alertAndKeep(CatalogueTexts.emptyPlaylistName);
      return;
    }
    const isPrivate = this.privateStatus.getValue().get(playlistId) ?? null;
    const placeholder = this.placeholder({
      name: name ?? entry.playlist?.name,
      image: entry.playlist?.image,
      musicCount: entry.playlist?.musicCount,
      likeCount: entry.playlist?.likeCount,
      private: isPrivate ?? entry.playlist?.private,
    });
    this.emit(loading);
    this.emit({
      ...shown,
      playlists: shown.playlists.map((e) => (e === entry ? placeholder : e)),
    });
    try {
      const answer = await this.deps.music.changePlaylistData(playlistId, name, isPrivate);
      const changed =
        answer.isRight() && answer.value.success === true ? answer.value.data : undefined;
      if (!changed) {
        this.replace(placeholder, entry, alertTextFor(new RefusedException(answer.value)));
        return;
      }
      this.replace(placeholder, changed);
      this.clear(playlistIdOf(changed) ?? playlistId, changed.playlist?.private);
    } catch (error) {
      log.w(`edit failed: ${failureName(error)}`);
      this.replace(placeholder, entry, alertTextFor(error));
    }
  }

  /**
   * Picks, crops and uploads a new cover at once. When it fails the old cover
   * shows again (the draft is dropped) and an alert tells why.
   */
  async changePlaylistImage(playlistId: string): Promise<void> {
    if (!fetchedOf(this.state) || this.isPlaylistImageLoading.getValue()) return;
    this.updateIsPlaylistImageLoading(true);
    try {
      const cropped = await this.pickCover();
      if (cropped === undefined) return;
      if (cropped === null || !mayBePicture(cropped)) {
        this.coverFailed(CatalogueTexts.notAnImage);
        return;
      }
      this.updatePlaylistImage(cropped);
      const answer = await this.deps.music.changePlaylistImage(cropped, playlistId);
      if (answer.isLeft() || answer.value.success !== true) {
        this.coverFailed(CatalogueTexts.serverError);
        return;
      }
      this.updatePlaylistImage(answer.value.data?.playlist?.image ?? cropped);
    } catch (error) {
      log.w(`cover failed: ${failureName(error)}`);
      this.coverFailed(alertTextFor(error));
    } finally {
      this.updateIsPlaylistImageLoading(false);
    }
  }

  /**
   * The cropped picture: undefined when the user cancels the pick or the
   * crop, null when the chosen file cannot be read as a picture.
   */
  private async pickCover(): Promise<string | null | undefined> {
    try {
      const picked = await this.deps.files.pickImage();
      if (!picked) return undefined;
      const cropped = await this.deps.files.cropPicture(picked.path);
      return cropped ?? undefined;
    } catch (error) {
      log.w(`the chosen file is no picture: ${failureName(error)}`);
      return null;
    }
  }

  /** Removes the playlist once the server agrees. */
  async deletePlaylist(playlistId: string): Promise<void> {
    if (!fetchedOf(this.state)) return;
    try {
      const answer = await this.deps.users.deletePlaylist(playlistId);
      if (answer.success !== true) {
        this.alertAndKeep(CatalogueTexts.serverError);
        return;
      }
      const current = fetchedOf(this.state);
      if (!current) return;
      this.emit(loading);
      this.emit({
        ...current,
        playlists: current.playlists.filter((e) => playlistIdOf(e) !== playlistId),
      });
    } catch (error) {
      log.w(`delete failed: ${failureName(error)}`);
      this.alertAndKeep(alertTextFor(error));
    }
  }

  /** Flips the liked flag of every entry of the playlist and tells the server; the row stays. */
  async likePlaylist(playlistId: string | null | undefined): Promise<void> {
    const shown = fetchedOf(this.state);
    if (!shown) return;
    const flipped = flipLiked(
      shown.playlists,
      playlistId,
      { id: playlistIdOf, liked: (e) => e.isLiked },
      (e, isLiked) => e.copyWith({ isLiked }),
    );
    if (!flipped) return;
    this.emit(loading);
    this.emit({ ...shown, playlists: flipped.items });
    try {
      await this.deps.users.notCaredLikePlaylist(flipped.wasLiked, playlistId);
    } catch (error) {
      log.w(`like not sent: ${failureName(error)}`);
      // The service never got the tap: the row goes back, and the user is told.
      const now = fetchedOf(this.state);
      const back =
        now &&
        flipLiked(
          now.playlists,
          playlistId,
          { id: playlistIdOf, liked: (e) => e.isLiked },
          (e, isLiked) => e.copyWith({ isLiked }),
        );
      const shown =
        now && back && back.wasLiked === !flipped.wasLiked
          ? { ...now, playlists: back.items }
          : now;
      this.emit(alert(alertTextFor(error)));
      if (shown) this.emit(shown);
    }
  }

  /** A row that waits for the server: playlist id "-1", made by the signed-in user. */
  private placeholder(values: {
    name?: string;
    image?: string;
    musicCount?: number;
    likeCount?: number;
    private?: boolean;
  }): UserPlaylist {
    return new UserPlaylist({
      playlist: new UserPlaylistInfo({
        id: placeholderPlaylistId,
        name: values.name,
        image: values.image,
        musicCount: values.musicCount ?? 0,
        likeCount: values.likeCount ?? 0,
        private: values.private ?? false,
        createdBy: new UserPlaylistsCreatedBy({
          role: this.deps.box.role,
          verified: this.deps.box.verified,
          id: this.deps.box.userId,
          username: this.deps.box.username,
        }),
      }),
    });
  }

  /**
   * Puts `replacement` where the placeholder is in the current list (or
   * removes the placeholder without one); with a message, an alert first.
   */
  private replace(
    placeholder: UserPlaylist,
    replacement: UserPlaylist | undefined,
    message?: string,
  ): void {
    const current = fetchedOf(this.state);
    if (message !== undefined) this.emit(alert(message));
    if (!current) return;
    const playlists = replacement
      ? current.playlists.map((e) => (e === placeholder ? replacement : e))
      : current.playlists.filter((e) => e !== placeholder);
    this.emit(loading);
    this.emit({ ...current, playlists });
  }

  private coverFailed(message: string): void {
    this.updatePlaylistImage(null);
    this.alertAndKeep(message);
  }

  private alertAndKeep(message: string): void {
    const current = fetchedOf(this.state);
    this.emit(alert(message));
    if (current) this.emit(current);
  }

  protected override async onClose(): Promise<void> {
    this.playlistName.dispose();
    this.privateStatus.complete();
    this.playlistImage.complete();
    this.isPlaylistImageLoading.complete();
  }
}
