/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { type Api, devPost, freshAccount, startApi } from './support';

let api: Api;
const sockets: Socket[] = [];
beforeAll(async () => {
  api = await startApi();
});
// Runs after a failed test as well, so no connection outlives the test that opened it. Popping
// also leaves the list empty for the next one.
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => api.server.close());

/**
 * New accounts for each test keep blocks, likes and comments of one case out of the counts of the
 * next.
 */
const account = () => freshAccount(api);

type Side = 'the viewer blocked them' | 'they blocked the viewer';
/**
 * The blocker is whoever's token is sent, and the body names the user being blocked. Swapping the
 * two gives both directions, and the tests expect the same result from each.
 */
const block = (
  side: Side,
  viewer: { id: string; token: string },
  other: { id: string; token: string },
) =>
  side === 'the viewer blocked them'
    ? api.post('/v0.1/blocks/create', { userId: other.id }, viewer.token)
    : api.post('/v0.1/blocks/create', { userId: viewer.id }, other.token);

describe('counts on the own post leave out a blocked user', () => {
  it.each<Side>(['the viewer blocked them', 'they blocked the viewer'])('when %s', async (side) => {
    const [owner, blocked, friend] = [await account(), await account(), await account()];
    const post = (
      await api.post(
        '/v0.1/posts/createImagePost',
        { type: 'text', description: 'Salam' },
        owner.token,
      )
    ).data._id as string;
    // All likes and comments are made before the block, so the test is about hiding what already
    // exists, not about refusing new activity.
    await api.post('/v0.1/posts/like', { postId: post }, blocked.token);
    await api.post('/v0.1/posts/like', { postId: post }, friend.token);
    const theirs = (
      await api.post(
        '/v0.1/posts/createComment',
        { postId: post, description: 'gizli' },
        blocked.token,
      )
    ).data._id as string;
    // The friend is not blocked, but this reply hangs under the blocked user's comment and has to
    // disappear from the owner's view along with it.
    await api.post(
      '/v0.1/posts/createCommentReply',
      { commentId: theirs, description: 'cavab' },
      friend.token,
    );
    const kept = (
      await api.post(
        '/v0.1/posts/createComment',
        { postId: post, description: 'açıq' },
        friend.token,
      )
    ).data._id as string;
    await api.post('/v0.1/posts/likeComment', { commentId: kept }, blocked.token);
    await api.post('/v0.1/posts/likeComment', { commentId: kept }, friend.token);

    // Checked here because a block that failed would make the counts below wrong for a misleading
    // reason.
    expect((await block(side, owner, blocked)).success).toBe(true);

    // Stored at this point are two likes on the post, two likes on the kept comment, and three
    // comments when the reply is included. Each of these counts must come down to 1 for the owner.
    const seen = (await api.post('/v0.1/posts/findPostByPostId', { id: post }, owner.token)).data;
    const comments = (await api.get(`/v0.1/posts/findCommentsByPostId/${post}`, owner.token)).data
      .comments;
    expect(comments.map((c: { _id: string }) => c._id)).toEqual([kept]);
    // The friend's like and comment; the blocked user's comment and the reply under it are hidden.
    expect([seen.likeCount, seen.commentCount]).toEqual([1, 1]);
    expect(comments[0].likeCount).toBe(1);
    const profile = await api.get(`/v0.1/users/profile?id=${owner.id}`, owner.token);
    // The profile total follows the same rule: of the two likes on the post, only the friend's
    // counts.
    expect(profile.data.count.likeCount).toBe(1);
    // The like answer counts the same way: the owner's own like and the friend's.
    expect((await api.post('/v0.1/posts/like', { postId: post }, owner.token)).data.likeCount).toBe(
      2,
    );
  });
});

describe('read marks do not pass a block', () => {
  // Resolves on the server's music_access event rather than on the bare connection. Reconnection
  // is off so that a refused connection rejects at once, and the socket is listed before it
  // connects so that cleanup reaches it even then.
  const open = (token: string) =>
    new Promise<Socket>((resolve, reject) => {
      const s = io(`http://127.0.0.1:${api.server.socketPort}`, {
        transports: ['websocket'],
        reconnection: false,
        auth: { token },
      });
      sockets.push(s);
      s.once('music_access', () => resolve(s));
      s.once('connect_error', reject);
    });

  it.each<Side>(['the viewer blocked them', 'they blocked the viewer'])('when %s', async (side) => {
    const [reader, writer] = [await account(), await account()];
    // The message is delivered before the block, which gives the reader a room with one unread
    // message to mark.
    const { roomId } = await devPost<{ roomId: string }>(api, '/__dev/messages', {
      from: writer.id,
      to: reader.id,
      text: 'Salam',
    });
    const [readerSocket, writerSocket] = [await open(reader.token), await open(writer.token)];
    let marks = 0;
    // Counts events instead of awaiting one, because the expected result is that none arrives.
    writerSocket.on('isRead', () => (marks += 1));
    await block(side, reader, writer);

    readerSocket.emit('reading', { userId: writer.id, roomId });
    // Events of one connection are handled in order: once this one is answered, the read mark was.
    await readerSocket.emitWithAck('message', { receiver: writer.id, message: 'x', roomId });
    // The acknowledgement settles the order on the reader's connection only. A mark sent to the
    // writer travels on another one, so it gets 150 ms to show up before the count is read.
    await new Promise((r) => setTimeout(r, 150));

    expect(marks).toBe(0);
    const world = api.server.control.world();
    // Exactly one entry is expected, so this checks two things: the old message is still unread,
    // and the 'x' sent during the block was not added to the room.
    expect(world.messages.filter((m) => m.roomId === roomId).map((m) => m.isRead)).toEqual([false]);
  });

  // Shows that the same event does arrive when nobody is blocked; otherwise a count of zero above
  // could simply mean that marks are never sent.
  it('reach the other side without a block', async () => {
    const [reader, writer] = [await account(), await account()];
    const { roomId } = await devPost<{ roomId: string }>(api, '/__dev/messages', {
      from: writer.id,
      to: reader.id,
      text: 'Salam',
    });
    const [readerSocket, writerSocket] = [await open(reader.token), await open(writer.token)];
    // The listener is in place before the event is emitted, so a quick answer cannot be missed. If
    // no mark comes, the test fails by timing out.
    const mark = new Promise((resolve) => writerSocket.once('isRead', resolve));
    readerSocket.emit('reading', { userId: writer.id, roomId });
    await expect(mark).resolves.toEqual({ data: { isRead: true } });
  });
});
