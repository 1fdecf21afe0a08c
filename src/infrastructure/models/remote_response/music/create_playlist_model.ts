import { defineRecord, envelope, rec } from '../decoding';
import { UserPlaylist } from './user_all_palylists_model';

/** The answer to creating or changing a playlist: one `UserPlaylist` object. */
export const CreatePlaylistModel = defineRecord('CreatePlaylistModel', {
  ...envelope(),
  data: rec('data', () => UserPlaylist),
});
export type CreatePlaylistModel = InstanceType<typeof CreatePlaylistModel>;
