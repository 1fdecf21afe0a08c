/*
 * The states of one playlist load, told apart by the literal `type`: checking it narrows the union
 * before `musics` or `message` is read.
 */
import type { PlayableMusic } from '../../models/data_containers/playable_music';

export interface DevQueueLoading {
  readonly type: 'DevQueueLoading';
}

/** The playlist's musics, to be handed to the player. */
export interface DevQueueReady {
  readonly type: 'DevQueueReady';
  readonly musics: readonly PlayableMusic[];
}

export interface DevQueueAlert {
  readonly type: 'DevQueueAlert';
  readonly message: string;
}

export type DevQueueState = DevQueueLoading | DevQueueReady | DevQueueAlert;
