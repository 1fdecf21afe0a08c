/*
 * Decodes one page of comments and its page count inside a strict envelope.
 */
import { defineRecord, page, rec, strictEnvelope } from '../decoding';
import { Comment } from './comment_model';

/** One page of a post's comments. */
export const CommentData = defineRecord(
  'CommentData',
  page('comments', () => Comment),
);
export type CommentData = InstanceType<typeof CommentData>;

/**
 * One comment with a wrongly typed field fails the whole answer.
 */
export const PostCommensModel = defineRecord('PostCommensModel', {
  ...strictEnvelope(),
  data: rec('data', () => CommentData),
});
export type PostCommensModel = InstanceType<typeof PostCommensModel>;
