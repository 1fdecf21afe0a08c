/**
 * The local data of direct messages. Conversations are kept as the
 * conversation models' last states, so it has nothing to read or write; the
 * registry holds it beside the other local data.
 */
export class DirectMessagesLocalData {}
