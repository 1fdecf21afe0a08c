import { BehaviorSubject } from 'rxjs';

import { AlertTexts } from '../../../utilities/exceptions/alert_text';
import { SecureStorageLocalData } from '../../data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import type { UserProfile } from '../../models/remote_response/user/user_profile_data_model';
import { withDefaults } from '../../services/dependencies';
import { FilesService } from '../../services/files_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { SocketIoService } from '../../services/socket_io_service';
import { Cubit, type ValueStream } from '../cubit';
import { FormControl } from '../../forms/form_model';
import type { EditProfileFetched, EditProfileState } from './edit_profile_state';

const TYPE = 'EditProfileCubit';
const log = getLogger(TYPE);

/** The profile privacy values. */
export const Privacy = { public: 'public', protected: 'protected', secure: 'secure' } as const;
export const genders = ['male', 'female', 'other'] as const;

export interface EditProfileDependencies {
  readonly users: UserDataSource;
  readonly secureStorage: Pick<SecureStorageLocalData, 'saveToken'>;
  readonly userBox: Pick<UserRelatedLocalData, 'storeProfilePicture' | 'storeUserPrivate'>;
  readonly files: Pick<FilesService, 'pickImage' | 'cropProfilePicture'>;
  /** The socket holds the token it was opened with: it opens again with a new one. */
  readonly socket: Pick<SocketIoService, 'socket' | 'connect'>;
}

/** What a tap on save came to. */
export type SaveOutcome =
  /** Nothing differed from the loaded profile: no request. */
  | 'unchanged'
  | 'saved'
  /** Refused or failed: the editor keeps what was typed. */
  | 'failed'
  /** No profile is shown yet, or a save runs: nothing happened. */
  | 'ignored';

/** A text field's value for comparing: absent and empty are the same empty field. */
function asText(value: string | null | undefined): string {
  return value ?? '';
}

/** The most characters of a first or last name. */
export const nameMaxLength = 15;
/** The most characters of the bio. */
export const bioMaxLength = 150;

/**
 * The own profile's editor: the profile loaded once, one stream per field
 * that follows the input, a save that sends the five fields only when one
 * differs from the loaded profile, and a new picture uploaded at once. Both
 * answers carry a new access token: a non-empty one replaces the stored one
 * (never logged) and the socket opens again with it. A saved privacy is
 * also stored on the device, where the notifications read it.
 */
export class EditProfileCubit extends Cubit<EditProfileState> {
  /** The three text fields, filled from the first profile loaded; their fields edit them. */
  readonly firstNameField = new FormControl<string | undefined>(undefined, {
    maxLength: nameMaxLength,
  });
  readonly lastNameField = new FormControl<string | undefined>(undefined, {
    maxLength: nameMaxLength,
  });
  /** Holds the bio as stored until it is typed in (the field shows it reduced from HTML). */
  readonly bioField = new FormControl<string | undefined>(undefined, { maxLength: bioMaxLength });
  private seeded = false;
  private readonly _gender = new BehaviorSubject<string | undefined>(undefined);
  private readonly _privacy = new BehaviorSubject<string | undefined>(undefined);
  private readonly _isProfilePictureUpload = new BehaviorSubject(false);
  private readonly _isUserInfoUpdate = new BehaviorSubject(false);
  private readonly deps: EditProfileDependencies;

  constructor(deps: Partial<EditProfileDependencies> = {}) {
    super(TYPE, { type: 'EditProfileInitial' });
    this.deps = withDefaults(deps, {
      users: () => locator.get(UserProvider),
      secureStorage: () => locator.get(SecureStorageLocalData),
      userBox: () => locator.get(UserRelatedLocalData),
      files: () => locator.get(FilesService),
      socket: () => locator.get(SocketIoService),
    });
  }

  get firstName(): string | undefined {
    return this.firstNameField.value;
  }
  get lastName(): string | undefined {
    return this.lastNameField.value;
  }
  get bio(): string | undefined {
    return this.bioField.value;
  }
  get gender(): ValueStream<string | undefined> {
    return this._gender;
  }
  get privacy(): ValueStream<string | undefined> {
    return this._privacy;
  }
  get isProfilePictureUpload(): ValueStream<boolean> {
    return this._isProfilePictureUpload;
  }
  get isUserInfoUpdate(): ValueStream<boolean> {
    return this._isUserInfoUpdate;
  }

  /** A typed text: it is the field's value from now on. */
  updateFirstName(text: string): void {
    this.type(this.firstNameField, text);
  }
  updateLastName(text: string): void {
    this.type(this.lastNameField, text);
  }
  updateBio(text: string): void {
    this.type(this.bioField, text);
  }
  updateGender(gender: string): void {
    this.put(this._gender, gender);
  }
  updatePrivacy(privacy: string): void {
    this.put(this._privacy, privacy);
  }

  /** The private switch: on is "protected", off is "public". */
  setPrivate(on: boolean): void {
    this.updatePrivacy(on ? Privacy.protected : Privacy.public);
  }

  /** The ultra-private switch: on is "secure", off is "public". */
  setUltraPrivate(on: boolean): void {
    this.updatePrivacy(on ? Privacy.secure : Privacy.public);
  }

  private type(field: FormControl<string | undefined>, text: string): void {
    field.setValue(text);
    field.markAsTouched();
  }

  private put(stream: BehaviorSubject<string | undefined>, value: string): void {
    if (!stream.closed) stream.next(value);
  }

  private get fetched(): EditProfileFetched | undefined {
    return this.state.type === 'EditProfileFetched' ? this.state : undefined;
  }

  /** Loads the own profile and seeds the fields with it. */
  async fetch(): Promise<void> {
    this.emit({ type: 'EditProfileLoading' });
    try {
      const answer = await this.deps.users.fetchUserData(true, '');
      if (answer.success !== true) {
        log.w(JSON.stringify(answer.message ?? []));
        this.emit({ type: 'EditProfileAlert', message: AlertTexts.server });
        return;
      }
      const user = answer.data?.user;
      if (!user || user.private === undefined) throw new Error('The own profile came incomplete');
      // Only the first profile fills the fields: a later load keeps what was typed.
      if (!this.seeded) {
        this.seeded = true;
        this.firstNameField.reset(user.firstname ?? '');
        this.lastNameField.reset(user.lastname ?? '');
        this.bioField.reset(user.bio ?? '');
      }
      this._gender.next(user.gender);
      this._privacy.next(user.private);
      this.emit({ type: 'EditProfileFetched', profile: user });
    } catch (error) {
      log.w(`loading the own profile failed: ${error instanceof Error ? error.name : 'error'}`);
      this.emit({ type: 'EditProfileAlert', message: AlertTexts.server });
    }
  }

  /** Whether any field differs from `profile` (the bio as stored, not as shown). */
  isUserInfoChanged(profile: UserProfile): boolean {
    return (
      asText(this.firstName) !== asText(profile.firstname) ||
      asText(this.lastName) !== asText(profile.lastname) ||
      asText(this.bio) !== asText(profile.bio) ||
      this._gender.getValue() !== profile.gender ||
      this._privacy.getValue() !== profile.private
    );
  }

  /** Saves the fields when one changed. A refused or failed save keeps the typed values. */
  async updateUserProfileData(): Promise<SaveOutcome> {
    const previous = this.fetched;
    if (!previous || this._isUserInfoUpdate.getValue()) return 'ignored';
    if (!this.isUserInfoChanged(previous.profile)) return 'unchanged';
    const body = {
      firstName: this.firstName,
      lastName: this.lastName,
      bio: this.bio,
      gender: this._gender.getValue(),
      private: this._privacy.getValue(),
    };
    this._isUserInfoUpdate.next(true);
    try {
      const answer = await this.deps.users.updateUserData(body);
      if (answer.success !== true) {
        log.w(JSON.stringify(answer.message ?? []));
        this.failKeepingForm(AlertTexts.server);
        return 'failed';
      }
      await this.storeToken(answer.data?.accessToken);
      const user = answer.data?.user;
      const privacy = user?.private ?? body.private;
      if (privacy) await this.deps.userBox.storeUserPrivate(privacy);
      const shown = this.fetched ?? previous;
      this.emit({ type: 'EditProfileLoading' });
      this.emit({
        type: 'EditProfileFetched',
        profile: shown.profile.copyWith({
          firstname: user?.firstName,
          lastname: user?.lastName,
          bio: user?.bio,
          gender: user?.gender,
          private: privacy,
        }),
      });
      return 'saved';
    } catch (error) {
      log.w(`saving the profile failed: ${error instanceof Error ? error.name : 'error'}`);
      this.failKeepingForm(AlertTexts.server);
      return 'failed';
    } finally {
      if (!this._isUserInfoUpdate.closed) this._isUserInfoUpdate.next(false);
    }
  }

  /**
   * Picks, crops and uploads a new picture. A cancelled pick or crop changes
   * nothing and says nothing; a refused or failed upload keeps the old
   * picture and tells so.
   */
  async changeProfilePicture(): Promise<void> {
    if (!this.fetched || this._isProfilePictureUpload.getValue()) return;
    this._isProfilePictureUpload.next(true);
    try {
      const picked = await this.deps.files.pickImage();
      if (!picked) return;
      const cropped = await this.deps.files.cropProfilePicture(picked.path);
      if (!cropped) return;
      const answer = await this.deps.users.uploadProfilePicture(cropped);
      if (answer.success !== true) {
        log.w(JSON.stringify(answer.message ?? []));
        this.failKeepingForm(AlertTexts.unexpected);
        return;
      }
      await this.storeToken(answer.data?.accessToken);
      const image = answer.data?.image;
      if (image) await this.deps.userBox.storeProfilePicture(image);
      const shown = this.fetched;
      if (!shown) return;
      this.emit({ type: 'EditProfileLoading' });
      this.emit({ type: 'EditProfileFetched', profile: shown.profile.copyWith({ image }) });
    } catch (error) {
      log.w(`changing the picture failed: ${error instanceof Error ? error.name : 'error'}`);
      this.failKeepingForm(AlertTexts.unexpected);
    } finally {
      if (!this._isProfilePictureUpload.closed) this._isProfilePictureUpload.next(false);
    }
  }

  /** A new token replaces the stored one only when it is a non-empty text. */
  private async storeToken(token: string | undefined): Promise<void> {
    if (typeof token !== 'string' || token.trim() === '') return;
    await this.deps.secureStorage.saveToken(token);
    const socket = this.deps.socket;
    if (socket.socket) await socket.connect();
  }

  /** The alert, then the form as it is (the fields keep what was typed). */
  private failKeepingForm(message: string): void {
    const shown = this.fetched;
    this.emit({ type: 'EditProfileAlert', message });
    if (shown) this.emit(shown);
  }

  protected override async onClose(): Promise<void> {
    for (const stream of [this._gender, this._privacy]) stream.complete();
    for (const field of [this.firstNameField, this.lastNameField, this.bioField]) field.dispose();
    this._isProfilePictureUpload.complete();
    this._isUserInfoUpdate.complete();
  }
}
