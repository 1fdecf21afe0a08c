import type { ReceivedMessageModel } from '../../models/remote_response/message/received_message_model';

/** Where a message of the conversation stands: on the server, on its way, or not sent. */
export type MessageDelivery = 'sent' | 'sending' | 'failed';

/** One message as the conversation shows it. */
export interface ChatMessage {
  /**
   * Names the row for as long as it is shown: a message the app sent keeps
   * the local key it was given when it was typed, also once confirmed.
   */
  readonly key: string;
  readonly record: ReceivedMessageModel;
  readonly delivery: MessageDelivery;
  /**
   * The id the app gave a message the user sent, made once when it was
   * typed and kept across retries; the server answers a repeat with the
   * message it stored. Server messages carry it when the server kept one.
   */
  readonly clientId?: string;
}

export interface PrivateMessagesInitial {
  readonly type: 'PrivateMessagesInitial';
}

export interface PrivateMessagesLoading {
  readonly type: 'PrivateMessagesLoading';
}

/** The messages loaded so far, newest first. */
export interface PrivateMessagesFetched {
  readonly type: 'PrivateMessagesFetched';
  readonly messages: readonly ChatMessage[];
  /** No older page to load. */
  readonly hasReachedMax: boolean;
}

export interface PrivateMessagesAlert {
  readonly type: 'PrivateMessagesAlert';
  readonly message: string;
}

export type PrivateMessagesState =
  PrivateMessagesInitial | PrivateMessagesLoading | PrivateMessagesFetched | PrivateMessagesAlert;
