import type {
  ChatRoom,
  MessageBy,
  MessageTo,
} from '../../models/remote_response/message/direct_model';
import type { NewMessageUser } from '../../models/remote_response/message/new_message_users_model';
import { nameOrUsername } from '../../../utilities/extensions/string_extensions';

/** What the conversation screen is opened with. */
export interface ChatPartner {
  readonly userId: string;
  readonly fullName: string;
  readonly picture?: string;
  readonly os?: string;
  /** "artist" or any other role; a missing one counts as "user". */
  readonly role: string;
}

/** The other party of a room as the row shows it; `userId` is absent when the server gave none. */
export interface RoomParty {
  readonly userId?: string;
  readonly displayName: string;
  readonly username: string;
  readonly picture?: string;
  readonly os?: string;
  readonly role: string;
}

/** The other party: `to` when the room was opened by the user, else `by`. */
export function otherPartyOf(room: ChatRoom, ownUserId: string | null | undefined): RoomParty {
  const party: MessageBy | MessageTo | undefined =
    room.by?.id !== undefined && room.by.id === ownUserId ? room.to : room.by;
  const role = party?.role ?? 'user';
  const displayName =
    role === 'artist'
      ? (party?.artistName ?? '')
      : nameOrUsername(party?.firstName, party?.lastName, party?.username);
  return {
    userId: party?.id,
    displayName,
    username: party?.username ?? '',
    picture: party?.image,
    os: party?.os,
    role,
  };
}

/** The partner a room row opens, or nothing when the other party has no id. */
export function partnerOfRoom(room: ChatRoom, ownUserId: string | null | undefined) {
  const party = otherPartyOf(room, ownUserId);
  if (!party.userId) return undefined;
  return {
    userId: party.userId,
    fullName: party.displayName,
    picture: party.picture,
    os: party.os,
    role: party.role,
  } satisfies ChatPartner;
}

/** The partner `userId` as the conversation list shows them; nothing without a room with them. */
export function partnerInRooms(
  rooms: readonly ChatRoom[],
  userId: string,
): ChatPartner | undefined {
  for (const room of rooms) {
    // The other side of a room with the partner is the signed-in user.
    const own = room.by?.id === userId ? room.to?.id : room.to?.id === userId ? room.by?.id : null;
    if (own === null) continue;
    const partner = partnerOfRoom(room, own);
    if (partner?.userId === userId) return partner;
  }
  return undefined;
}

/**
 * The partner a found user opens: always as a user (the title leads to the
 * user profile), without a device; nothing when the user has no id.
 */
export function partnerOfFoundUser(user: NewMessageUser): ChatPartner | undefined {
  if (!user.id) return undefined;
  return {
    userId: user.id,
    fullName: nameOrUsername(user.firstName, user.lastName, user.username),
    picture: user.image,
    role: 'user',
  };
}

/** The last message's text with "Sən: " before it when it was the user's. */
export function lastMessageLine(room: ChatRoom, ownPrefix: string): string {
  const text = room.lastMessage?.[0]?.message ?? '';
  if (!room.lastMessage?.length) return '';
  return room.isMe === true ? `${ownPrefix}${text}` : text;
}
