/** @jest-environment node */
import { LIMITS } from '../src/limits';
import { type Api, freshAccount, startApi } from './support';

/**
 * One server instance serves every test here, so the tests share its world, and accounts have to
 * be fresh to keep counts apart.
 */
let api: Api;
/**
 * The server gets a callback that reads this variable at the time of each call, so assigning to it
 * moves the server's time without any waiting.
 */
let clock = Date.now();
beforeAll(async () => {
  api = await startApi({ now: () => clock });
});
afterAll(() => api.server.close());

const account = () => freshAccount(api);

interface Toggle {
  action: string;
  /** Makes what the actor toggles on the owner's side; answers the body of "do" and "undo". */
  prepare(owner: { id: string; token: string }): Promise<object>;
  do: string;
  undo: string;
}

const toggles: [string, Toggle][] = [
  [
    'a follow',
    {
      action: 'follow',
      // Nothing needs creating for a follow: the owner's account itself is the target.
      prepare: async (owner) => ({ userId: owner.id }),
      do: '/v0.1/users/follow',
      undo: '/v0.1/users/unfollow',
    },
  ],
  [
    'a post like',
    {
      action: 'postLike',
      // The owner's own token creates the post, so the actor's like is on somebody else's content.
      prepare: async (owner) => {
        const post = await api.post(
          '/v0.1/posts/createImagePost',
          { type: 'text', description: 'Salam' },
          owner.token,
        );
        return { postId: post.data._id };
      },
      do: '/v0.1/posts/like',
      undo: '/v0.1/posts/unlike',
    },
  ],
  [
    'a comment like',
    {
      action: 'commentLike',
      prepare: async (owner) => {
        const post = await api.post(
          '/v0.1/posts/createImagePost',
          { type: 'text', description: 'Salam' },
          owner.token,
        );
        // The comment is the owner's too, and it is the comment's id, not the post's, that goes to
        // both like routes.
        const c = await api.post(
          '/v0.1/posts/createComment',
          { postId: post.data._id, description: 'öz şərhim' },
          owner.token,
        );
        return { commentId: c.data._id };
      },
      do: '/v0.1/posts/likeComment',
      undo: '/v0.1/posts/unlikeComment',
    },
  ],
];

describe('a toggle raises its notification at most once in the window', () => {
  it.each(toggles)('%s done and undone 50 times', async (_n, t) => {
    const [owner, actor] = [await account(), await account()];
    const body = await t.prepare(owner);
    // A function, so that each call reads the world's current notifications. Filtering by both ids
    // and the action leaves out whatever other accounts caused.
    const raised = () =>
      api.server.control
        .world()
        .notifications.filter(
          (n) => n.byId === actor.id && n.toId === owner.id && n.action === t.action,
        ).length;

    expect((await api.post(t.do, body, actor.token)).success).toBe(true);
    expect(raised()).toBe(1);
    // The undo within the window takes it back; doing it again does not raise another.
    expect((await api.post(t.undo, body, actor.token)).success).toBe(true);
    expect(raised()).toBe(0);
    // One round is already done above, so 49 more make 50. The clock stands still meanwhile, which
    // keeps every round inside the window.
    for (let k = 0; k < 49; k++) {
      await api.post(t.do, body, actor.token);
      expect(raised()).toBe(0);
      await api.post(t.undo, body, actor.token);
    }

    // The clock moves by exactly the window's length, so this also pins the boundary: a
    // notification that old no longer holds back a new one.
    clock += LIMITS.notificationWindowMs;
    await api.post(t.do, body, actor.token);
    expect(raised()).toBe(1);
  });
});
