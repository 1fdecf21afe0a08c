import { bool, defineRecord, str } from '../decoding';

/** The payload of the socket event "connectionStatus". */
export const OnlineStatusModel = defineRecord('OnlineStatusModel', {
  /** The user whose state changed. */
  userId: str('userId'),
  isOnline: bool('isOnline'),
});
export type OnlineStatusModel = InstanceType<typeof OnlineStatusModel>;
