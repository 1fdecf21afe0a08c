import { bool, defineRecord, page, rec, str, strictEnvelope } from '../decoding';

/** A follower or a followed user. */
export const FollowUser = defineRecord(
  'FollowUser',
  {
    /** Privacy value: "public", "protected" or "secure". */
    private: str('private'),
    verified: bool('verified'),
    image: str('image'),
    id: str('_id'),
    username: str('username'),
    /** The viewer's follow state toward this user: "following", "pending" or "false". */
    isFollowing: str('isFollowing'),
  },
  { copyWith: ['isFollowing'] },
);
export type FollowUser = InstanceType<typeof FollowUser>;

export const FollowUserData = defineRecord(
  'FollowUserData',
  page('users', () => FollowUser),
);
export type FollowUserData = InstanceType<typeof FollowUserData>;

export const FollowTabUserModel = defineRecord('FollowTabUserModel', {
  ...strictEnvelope(),
  data: rec('data', () => FollowUserData),
});
export type FollowTabUserModel = InstanceType<typeof FollowTabUserModel>;
