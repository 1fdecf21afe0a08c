import { RestClientService } from '../../services/rest_client_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import type { MessageDataSource } from './message_data_source';
import { DirectModel } from '../../models/remote_response/message/direct_model';
import { type Either, Left, Right, eitherFromJson } from '../../models/remote_response/either';
import { NewMessageUsersModel } from '../../models/remote_response/message/new_message_users_model';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { PrivateMessagesModel } from '../../models/remote_response/message/private_messages_model';
import { isJsonObject } from '../../models/remote_response/decoding';
import { bodyText, pageQuery } from './request_helpers';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';
import { ModelDecodeError } from '../../../utilities/exceptions';

const log = getLogger('MessageProvider');

/**
 * The REST side of direct messages: conversations (rooms), the messages of
 * one room, the room with a user, deleting a room and the user search for a
 * new conversation. Sending and receiving go over the socket.
 */
export class MessageProvider implements MessageDataSource {
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  /** The user's conversations; the token names the user. */
  async fetchDirectMessages(page: number): Promise<Either<PlainResponseModel, DirectModel>> {
    const response = await this._restClient.get(RestfulEndpoints.direct + pageQuery(20, page));
    return eitherFromJson(response.data, DirectModel.fromJson);
  }

  /** The room id travels in the body, the page in the address. */
  async fetchPrivateMessagesByRoomId(
    roomId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, PrivateMessagesModel>> {
    const response = await this._restClient.post(
      `${RestfulEndpoints.privateMessages}/${pageQuery(20, page)}`,
      {
        body: { roomId },
      },
    );
    return eitherFromJson(response.data, PrivateMessagesModel.fromJson);
  }

  /** The id of the room between the signed-in user and `userId`. */
  async createRoomId(userId: string): Promise<Either<PlainResponseModel, string>> {
    const response = await this._restClient.post(RestfulEndpoints.createRoom, {
      body: { to: userId },
    });
    const body = response.data;
    log.w(bodyText(body));
    if (isJsonObject(body) && isJsonObject(body.data)) {
      const roomId = body.data.roomId;
      if (typeof roomId !== 'string') {
        throw new ModelDecodeError('"data.roomId" of the room answer is not a text');
      }
      return new Right(roomId);
    }
    return new Left(PlainResponseModel.fromJson(body));
  }

  async deleteDirectMessages(roomId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.deleteDirectMessages, {
      body: { roomId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** The search text goes in the body, never in the address. */
  async searchNewUserForDirect(
    username: string,
    page: number,
  ): Promise<Either<PlainResponseModel, NewMessageUsersModel>> {
    const response = await this._restClient.post(
      RestfulEndpoints.searchNewUserForDirect + pageQuery(20, page),
      {
        body: { username },
      },
    );
    log.w(bodyText(response.data));
    return eitherFromJson(response.data, NewMessageUsersModel.fromJson);
  }
}
