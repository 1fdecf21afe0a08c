import type { ChatRoom } from '../../models/remote_response/message/direct_model';

export interface DirectInitial {
  readonly type: 'DirectInitial';
}

export interface DirectLoading {
  readonly type: 'DirectLoading';
}

/** The first page of the user's conversations. */
export interface DirectFetched {
  readonly type: 'DirectFetched';
  readonly rooms: readonly ChatRoom[];
}

export interface DirectAlert {
  readonly type: 'DirectAlert';
  readonly message: string;
}

export type DirectState = DirectInitial | DirectLoading | DirectFetched | DirectAlert;
