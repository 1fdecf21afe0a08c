/** @jest-environment node */
import { createHash } from 'node:crypto';

import { io, type Socket } from 'socket.io-client';

import { type Api, http, multipart, startApi } from './support';

/** The world's clock, moved by the tests. */
let clock = Date.parse('2026-03-02T10:00:00Z');

let api: Api;
const sockets: Socket[] = [];
beforeAll(async () => {
  // Passed as a function, so the server reads the variable afresh each time and a test moves time
  // just by assigning to it.
  api = await startApi({ now: () => clock });
});
afterEach(() => {
  while (sockets.length) sockets.pop()!.disconnect();
});
afterAll(() => api.server.close());

/** Opens a socket with the token and waits until the server has taken it. */
async function connect(token: string): Promise<Socket> {
  const s = io(`http://127.0.0.1:${api.server.socketPort}`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  // Added before the wait, so that a socket whose handshake fails is cleaned up as well.
  sockets.push(s);
  await new Promise((resolve, reject) => {
    // This event is what the server sends after accepting the token, so it is a stronger sign than
    // an open transport.
    s.once('music_access', resolve);
    s.once('connect_error', reject);
  });
  return s;
}

/**
 * Checks the present state first, because a socket that is already closed emits no further event
 * and the promise would never settle. Call it before the action under test: the value "already"
 * does not match the reason the tests expect.
 */
const disconnected = (s: Socket) =>
  new Promise<string>((resolve) => {
    if (s.disconnected) resolve('already');
    else s.once('disconnect', resolve);
  });

/**
 * Returns the assertion's promise, so it has to be awaited; otherwise a failure would not count
 * for the test.
 */
const refusedAtHandshake = (token: string) =>
  expect(connect(token)).rejects.toThrow(/unauthorized/);

/**
 * The world maps each live token to a user id, so counting the values equal to this user gives the
 * number of open sessions.
 */
const tokensOf = (username: string) =>
  [...api.server.control.world().tokens.values()].filter((id) => id === api.idOf(username)).length;

async function roomOf(token: string, username: string): Promise<string> {
  return (await api.post('/v0.1/message/createRoom', { to: api.idOf(username) }, token)).data
    .roomId as string;
}

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('a socket lives as long as its token', () => {
  it.each([
    ['a logout with the push token', { fcm: 'push-token' }],
    ['a logout without a push token', {}],
  ])(
    '%s ends the session and disconnects its socket; the other session stays',
    async (_n, body) => {
      // Two sessions of one user, so the test can tell ending a token from ending everything the
      // user has open.
      const [ended, kept] = [await api.signIn('leyla'), await api.signIn('leyla')];
      const [s1, s2] = [await connect(ended), await connect(kept)];
      const gone = disconnected(s1);
      expect((await api.post('/v0.1/users/logout', body, ended)).success).toBe(true);
      await expect(gone).resolves.toBe('io server disconnect');
      // The ended token has to fail on both sides, on the REST routes and at a new socket
      // handshake.
      expect((await api.get('/v0.1/users/getUserInfo', ended)).statusCode).toBe(401);
      await refusedAtHandshake(ended);
      expect(s2.connected).toBe(true);
      expect((await api.get('/v0.1/users/getUserInfo', kept)).statusCode).toBe(200);
    },
  );

  it('a password reset disconnects every socket of the user', async () => {
    const [a, b] = [await api.signIn('samir17'), await api.signIn('samir17')];
    const open = [await connect(a), await connect(b)];
    const gone = open.map(disconnected);
    await api.post('/v0.1/users/forgotByUsername', { username: 'samir17' });
    // The code is read from the server's control object by the account's mail address, which
    // stands in for opening the message.
    const code = api.server.control.lastResetCode('samir17@tavlo.test');
    const reset = await api.post('/v0.1/users/codeByUsername', {
      username: 'samir17',
      code,
      password: 'brand-new-1',
    });
    expect(reset.success).toBe(true);
    // Both sessions were opened before the reset, and neither is spared: a password change ends
    // them all.
    await expect(Promise.all(gone)).resolves.toEqual([
      'io server disconnect',
      'io server disconnect',
    ]);
  });

  it('refuses a message on a socket whose token no longer holds, stores nothing and disconnects it', async () => {
    const token = await api.signIn('aysel');
    const room = await roomOf(token, 'emin15');
    const s = await connect(token);
    // The token ends without the usual notice to the socket side.
    const digest = createHash('sha256').update(token).digest('hex');
    api.server.control.world().tokens.delete(digest);
    const before = api.server.control.world().messages.length;
    const gone = disconnected(s);
    const ack = await s.emitWithAck('message', {
      receiver: api.idOf('emin15'),
      message: 'still here?',
      roomId: room,
    });
    // The sender gets a reasoned error first and is then disconnected. This requires the token to
    // be checked again on each message, as the handshake was passed while it was still valid.
    expect(ack).toEqual({ message: 'error', error: 'unauthorized' });
    expect(api.server.control.world().messages.length).toBe(before);
    await expect(gone).resolves.toBe('io server disconnect');
  });
});

describe('a new token from a profile change replaces the old one', () => {
  // Both helpers return the fresh token, but the routes name it differently: "accessToken" here
  // and "access_token" after an upload.
  const update = (token: string) =>
    api
      .post('/v0.1/users/update', { bio: 'yeni' }, token)
      .then((b) => b.data.accessToken as string);
  const picture = async (token: string) => {
    const form = multipart(
      {},
      { profilePicture: { name: 'me.png', type: 'image/png', data: png } },
    );
    const res = await http(`${api.server.url}/v0.1/users/uploadProfilePicture`, {
      method: 'POST',
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      body: form.body,
    });
    return (res.json() as { data: { access_token: string } }).data.access_token;
  };

  it.each([
    ['/users/update', update],
    ['/uploadProfilePicture', picture],
  ])('%s: the old token and its socket end, tokens do not pile up', async (_n, change) => {
    const old = await api.signIn('ulviyya16');
    const s = await connect(old);
    // Counted after signing in and compared relative to this number, since the user may hold
    // tokens from an earlier case.
    const count = tokensOf('ulviyya16');
    const gone = disconnected(s);
    const fresh = await change(old);
    expect(fresh).toMatch(/^[0-9a-f]{64}$/);
    await expect(gone).resolves.toBe('io server disconnect');
    expect((await api.get('/v0.1/users/getUserInfo', old)).statusCode).toBe(401);
    expect((await api.get('/v0.1/users/getUserInfo', fresh)).statusCode).toBe(200);
    // One token ended and one was issued, so the count is unchanged; a higher one would mean that
    // the old token was kept.
    expect(tokensOf('ulviyya16')).toBe(count);
    // Logging out the new one leaves nothing of the session alive.
    await api.post('/v0.1/users/logout', {}, fresh);
    // One less than before: the logout removed the replacement, and the original does not come
    // back.
    expect(tokensOf('ulviyya16')).toBe(count - 1);
  });
});

describe('messages per connection', () => {
  it('acknowledges 30 messages in 10 seconds, answers the rest with an error and stores only those 30', async () => {
    const token = await api.signIn('aysel');
    const room = await roomOf(token, 'emin15');
    const s = await connect(token);
    const w = api.server.control.world();
    const before = w.messages.length;
    // All 200 are sent without waiting for answers. The test clock stands still meanwhile, so they
    // fall into one window however long the run really takes: 30 succeed and 170 are refused.
    const acks = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        s.emitWithAck('message', {
          receiver: api.idOf('emin15'),
          message: `flood ${i}`,
          roomId: room,
        }),
      ),
    );
    expect(acks.filter((a) => a.message === 'success')).toHaveLength(30);
    const refused = acks.filter((a) => a.message !== 'success');
    expect(refused).toHaveLength(170);
    expect(refused[0]).toEqual({ message: 'error', error: expect.stringMatching(/too many/) });
    // Compares the stored messages as well, because a refused message that was saved anyway would
    // not show in the answers.
    expect(w.messages.length - before).toBe(30);

    // Moves the server's clock by the full 10 seconds without any real waiting. The same socket
    // may then send again, so the limit slows a connection down but does not end it.
    clock += 10 * 1000;
    const later = await s.emitWithAck('message', {
      receiver: api.idOf('emin15'),
      message: 'after a pause',
      roomId: room,
    });
    expect(later.message).toBe('success');
  });
});

describe('online state and blocks', () => {
  type Status = { userId: string; isOnline: boolean };
  // Collects from the moment of the call; statuses that arrived earlier are not in the list. The
  // returned array keeps filling while the test goes on.
  const statusesOf = (s: Socket) => {
    const seen: Status[] = [];
    s.on('connectionStatus', (x: Status) => seen.push(x));
    return seen;
  };
  // Passes over statuses of other users and removes its own listener once the wanted one arrives,
  // so several waits can run on one socket.
  const next = (s: Socket, userId: string) =>
    new Promise<Status>((resolve) => {
      const on = (x: Status) => {
        if (x.userId !== userId) return;
        s.off('connectionStatus', on);
        resolve(x);
      };
      s.on('connectionStatus', on);
    });

  /** Two users with a room, one blocked by the other, and a partner in a room with each. */
  async function blockedPair(blocker: string, blocked: string, partner: string) {
    const [tBlocker, tBlocked, tPartner] = await Promise.all(
      [blocker, blocked, partner].map((u) => api.signIn(u)),
    );
    // The rooms are made before the block, so the block falls on a conversation that already
    // exists.
    await roomOf(tBlocker, blocked);
    await roomOf(tBlocker, partner);
    await roomOf(tBlocked, partner);
    await api.post('/v0.1/blocks/create', { userId: api.idOf(blocked) }, tBlocker);
    return { tBlocker, tBlocked, tPartner };
  }

  it.each([
    ['the blocked user learns nothing of the blocker', 'blocker'],
    ['the blocker learns nothing of the blocked user', 'blocked'],
  ])('%s coming online or going offline', async (_n, who) => {
    // Each case has three users of its own, as the block made in one case remains in the world for
    // the next.
    const [blocker, blocked, partner] =
      who === 'blocker' ? ['kamran9', 'aytan10', 'farid11'] : ['lala12', 'orkhan13', 'nargiz14'];
    const t = await blockedPair(blocker, blocked, partner);
    // The mover goes online and offline while the watcher, on the other side of the block, must
    // hear nothing. The two cases swap these roles, which checks the block in both directions.
    const [mover, watcher] =
      who === 'blocker' ? [t.tBlocker, t.tBlocked] : [t.tBlocked, t.tBlocker];
    const moverId = api.idOf(who === 'blocker' ? blocker : blocked);
    const w = await connect(watcher);
    const p = await connect(t.tPartner);
    // Starts listening before the mover connects, so a status sent in error could not slip past.
    const seen = statusesOf(w);

    const online = next(p, moverId);
    const m = await connect(mover);
    // The partner, told in the same pass, shows the news went out.
    await expect(online).resolves.toEqual({ userId: moverId, isOnline: true });
    const offline = next(p, moverId);
    m.disconnect();
    await expect(offline).resolves.toEqual({ userId: moverId, isOnline: false });
    // Silence proves something only once the news has gone out. The partner has received both
    // changes by now, so the empty list is not just a matter of checking too early.
    expect(seen.filter((x) => x.userId === moverId)).toEqual([]);
  });

  it('the conversation answers show a blocked member as offline, and the viewer as online', async () => {
    const t = await blockedPair('konul18', 'vusal19', 'aynur20');
    // Both members are truly connected, so an offline mark in the answers can come only from the
    // block.
    await connect(t.tBlocker);
    await connect(t.tBlocked);
    const w = api.server.control.world();
    const room = w.roomBetween(api.idOf('konul18'), api.idOf('vusal19'))!;
    // Written straight into the world, without the message route, so that the page has an entry
    // carrying both members.
    w.addMessage(room, api.idOf('konul18'), 'salam');
    for (const [token, me, other] of [
      [t.tBlocked, 'vusal19', 'konul18'],
      [t.tBlocker, 'konul18', 'vusal19'],
    ] as const) {
      const page = await api.post(
        '/v0.1/message/getAllPrivateMessages/?limit=20&page=0',
        { roomId: room.id },
        token,
      );
      const { to, by } = page.data.messages[0];
      // Keyed by username, because either of the two may appear as "to" or "by". For vusal19 the
      // result is himself true and konul18 false, and the reverse for the other viewer.
      const online = Object.fromEntries([to, by].map((m) => [m.username, m.isOnline]));
      expect(online).toEqual({ [me]: true, [other]: false });
    }
  });

  it('a block made while both are online shows each as offline to the other', async () => {
    const [ta, tb] = [await api.signIn('ilkin21'), await api.signIn('sabina22')];
    await roomOf(ta, 'sabina22');
    const a = await connect(ta);
    // Confirms that the first user really saw the second online; without that, the change to
    // offline further down would mean little.
    const seen = next(a, api.idOf('sabina22'));
    const b = await connect(tb);
    await expect(seen).resolves.toEqual({ userId: api.idOf('sabina22'), isOnline: true });
    // Both waits begin before the block is made, since the statuses may arrive ahead of the
    // route's answer.
    const toA = next(a, api.idOf('sabina22'));
    const toB = next(b, api.idOf('ilkin21'));
    await api.post('/v0.1/blocks/create', { userId: api.idOf('sabina22') }, ta);
    // Neither socket has closed: the offline status is what each side is shown because of the
    // block, and it goes to the one who blocked as well.
    await expect(toA).resolves.toEqual({ userId: api.idOf('sabina22'), isOnline: false });
    await expect(toB).resolves.toEqual({ userId: api.idOf('ilkin21'), isOnline: false });

    const backToB = next(b, api.idOf('ilkin21'));
    await api.post('/v0.1/blocks/deleteByUserId', { userId: api.idOf('sabina22') }, ta);
    // Lifting the block sends the true state again, without either user having to reconnect.
    await expect(backToB).resolves.toEqual({ userId: api.idOf('ilkin21'), isOnline: true });
  });
});
