/**
 * The cached fields of the logged-in user. Each value is read from the store
 * at the moment of use; storing an absent value removes the field.
 */
export interface UserRelatedDataSource {
  readonly userId: string | undefined;
  storeUserId(value: string | null | undefined): Promise<void>;
  readonly username: string | undefined;
  storeUsername(value: string | null | undefined): Promise<void>;
  readonly firstName: string | undefined;
  storeFirstName(value: string | null | undefined): Promise<void>;
  readonly lastName: string | undefined;
  storeLastName(value: string | null | undefined): Promise<void>;
  readonly profilePicture: string | undefined;
  storeProfilePicture(value: string | null | undefined): Promise<void>;
  readonly role: string | undefined;
  storeRole(value: string | null | undefined): Promise<void>;
  /** False when never stored. */
  readonly verified: boolean;
  storeVerified(value?: boolean | null): Promise<void>;
  readonly moodId: string | undefined;
  storeMoodId(value: string | null | undefined): Promise<void>;
  readonly mapPrivacy: string | undefined;
  storeMapPrivacy(value: string | null | undefined): Promise<void>;
  readonly userPrivate: string | undefined;
  storeUserPrivate(value: string | null | undefined): Promise<void>;
  /** True until `storeFirstRun` has been called once on this installation. */
  readonly firstRun: boolean;
  storeFirstRun(): Promise<void>;
}
