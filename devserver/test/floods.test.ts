/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { LIMITS } from '../src/limits';
import { type Api, freshAccount, startApi } from './support';

let api: Api;
/**
 * The server gets a function that reads this variable, so moving it later in a test moves the
 * server's time without real waiting.
 */
let clock = Date.now();
const sockets: Socket[] = [];
beforeAll(async () => {
  api = await startApi({ now: () => clock });
});
afterEach(() => {
  // Empties the shared list while disconnecting, so the next test starts with no sockets left from
  // this one.
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => api.server.close());

const account = () => freshAccount(api);

/**
 * Resolves on the server's music_access event rather than on the bare connection, and rejects if
 * the connection is refused. Reconnection is off, so a refused socket does not keep trying in the
 * background.
 */
const open = (token: string) =>
  new Promise<Socket>((resolve, reject) => {
    const s = io(`http://127.0.0.1:${api.server.socketPort}`, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token },
    });
    // Registered before the outcome is known, so afterEach also disconnects a socket whose
    // connection failed.
    sockets.push(s);
    s.once('music_access', () => resolve(s));
    s.once('connect_error', reject);
  });

describe('the message bound is the account’s, over all its connections', () => {
  it('ten connections of one account get no more messages through than one', async () => {
    const [sender, receiver] = [await account(), await account()];
    const roomId = (await api.post('/v0.1/message/createRoom', { to: receiver.id }, sender.token))
      .data.roomId as string;
    const connections = await Promise.all(Array.from({ length: 10 }, () => open(sender.token)));

    // Ten sockets send five messages each at once, 50 in total. If the bound were counted per
    // connection, more than LIMITS.socketMessages.max of them could succeed.
    const answers = await Promise.all(
      connections.flatMap((s) =>
        Array.from({ length: 5 }, (_, k) =>
          s.emitWithAck('message', { receiver: receiver.id, message: `m${k}`, roomId }),
        ),
      ),
    );

    const accepted = answers.filter((a: { message: string }) => a.message === 'success');
    expect(accepted).toHaveLength(LIMITS.socketMessages.max);
    // Counts the stored messages as well as the answers, so a message that was refused but still
    // saved would show up.
    expect(api.server.control.world().messages.filter((m) => m.roomId === roomId)).toHaveLength(
      LIMITS.socketMessages.max,
    );
  });
});

describe('comments and replies of one account are bounded', () => {
  // Comments and replies are mixed on purpose to show that they draw on one shared allowance.
  it('past the bound a comment or reply is refused with the wait, and taken again after it', async () => {
    const [writer, owner] = [await account(), await account()];
    const postId = (
      await api.post(
        '/v0.1/posts/createImagePost',
        { type: 'text', description: 'Salam' },
        owner.token,
      )
    ).data._id as string;
    const comment = () =>
      api.post('/v0.1/posts/createComment', { postId, description: 'şərh' }, writer.token);
    const first = await comment();
    const rest = [];
    // Starts at 1 because the first comment is already sent, which makes max + 5 attempts. Odd
    // turns reply and even turns comment. With a bound of 10, k would run from 1 to 14: 15
    // answers, 10 of them accepted.
    for (let k = 1; k < LIMITS.comments.max + 5; k++) {
      rest.push(
        await (k % 2
          ? api.post(
              '/v0.1/posts/createCommentReply',
              { commentId: first.data._id, description: 'cavab' },
              writer.token,
            )
          : comment()),
      );
    }
    const answers = [first, ...rest];

    expect(answers.filter((a) => a.statusCode === 201)).toHaveLength(LIMITS.comments.max);
    // The requests were awaited one after another, so the answer at index max is the first one
    // past the bound.
    const refusal = answers[LIMITS.comments.max];
    expect(refusal).toMatchObject({ statusCode: 409, success: false });
    expect(refusal.message).toEqual([expect.stringMatching(/^Çox sayda şərh\. 1 dəqiqə sonra/)]);
    expect(refusal.data.retryAfter).toBeGreaterThan(0);
    // Replies count towards the post's comment count too: the accepted comments and replies
    // together make up this number.
    expect(api.server.control.world().commentCount(postId)).toBe(LIMITS.comments.max);

    // Moves time by one full window, after which the same writer may comment again.
    clock += LIMITS.comments.windowMs;
    expect((await comment()).statusCode).toBe(201);
  });
});
