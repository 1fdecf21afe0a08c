import type { DirectModel } from '../../models/remote_response/message/direct_model';
import type { Either } from '../../models/remote_response/either';
import type { NewMessageUsersModel } from '../../models/remote_response/message/new_message_users_model';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { PrivateMessagesModel } from '../../models/remote_response/message/private_messages_model';

/**
 * The REST side of direct messages: rooms, the messages of a room, the
 * room with a user and the user search for a new conversation.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface MessageDataSource {
  /** The user's conversations; the token names the user. */
  fetchDirectMessages(page: number): Promise<Either<PlainResponseModel, DirectModel>>;
  /** The room id travels in the body, the page in the address. */
  fetchPrivateMessagesByRoomId(
    roomId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, PrivateMessagesModel>>;
  /** The id of the room between the signed-in user and `userId`. */
  createRoomId(userId: string): Promise<Either<PlainResponseModel, string>>;
  deleteDirectMessages(roomId: string): Promise<PlainResponseModel>;
  /** The search text goes in the body, never in the address. */
  searchNewUserForDirect(
    username: string,
    page: number,
  ): Promise<Either<PlainResponseModel, NewMessageUsersModel>>;
}
