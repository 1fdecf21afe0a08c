import type { ChatRoom } from '../../models/remote_response/message/direct_model';

export interface DirectInitial {
  readonly type: 'DirectInitial';
}

export interface DirectLoading {
  readonly type: 'DirectLoading';
}

/** The user's conversations loaded so far, in the server's order. */
export interface DirectFetched {
  readonly type: 'DirectFetched';
  readonly directMessages: readonly ChatRoom[];
  /** No further page to load. */
  readonly hasReachedMax: boolean;
}

export interface DirectAlert {
  readonly type: 'DirectAlert';
  readonly message: string;
}

export type DirectState = DirectInitial | DirectLoading | DirectFetched | DirectAlert;
