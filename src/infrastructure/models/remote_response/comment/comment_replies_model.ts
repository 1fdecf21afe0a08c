/*
 * Decodes one page of replies inside a strict envelope, each item read by the reply record.
 */
import { defineRecord, page, rec, strictEnvelope } from '../decoding';
import { CommentReply } from './reply_comment_model';

/** One page of a comment's replies. */
export const CommentRepliesData = defineRecord(
  'CommentRepliesData',
  page('commentReplies', () => CommentReply),
);
export type CommentRepliesData = InstanceType<typeof CommentRepliesData>;

/**
 * Missing or null data leaves the field undefined instead of throwing.
 */
export const CommentRepliesModel = defineRecord('CommentRepliesModel', {
  ...strictEnvelope(),
  data: rec('data', () => CommentRepliesData),
});
export type CommentRepliesModel = InstanceType<typeof CommentRepliesModel>;
