import { date, defineRecord, str } from '../decoding';

/**
 * One chat message: the payload of the socket event "message", and the form
 * in which a conversation keeps and persists its messages.
 */
export const ReceivedMessageModel = defineRecord('ReceivedMessageModel', {
  message: str('message'),
  /** "-1" on a message sent by the app and not yet confirmed by the server. */
  messageId: str('messageId'),
  /** The sender's user id. */
  userId: str('userId'),
  createdAt: date('createdAt'),
});
export type ReceivedMessageModel = InstanceType<typeof ReceivedMessageModel>;
