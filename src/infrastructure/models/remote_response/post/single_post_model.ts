import { defineRecord, envelope, rec } from '../decoding';
import { Post } from './post_model';

/** The answer for one post opened alone. */
export const SinglePostModel = defineRecord('SinglePostModel', {
  ...envelope(),
  data: rec('data', () => Post),
});
export type SinglePostModel = InstanceType<typeof SinglePostModel>;
