/**
 * What the social screens need of the seeded world beyond the rest: a
 * notification of every action (and one the app does not know) in every
 * age group for the public and the protected demo accounts, more than a
 * page of follow requests for the secure one (one from an artist), and a
 * user with more than two pages of followers and followings of every
 * privacy, among them the demo accounts.
 */
import type { Notification, Post, Privacy, User, World } from './world';

/** The user whose follow lists page. */
export const POPULAR_LOGIN = 'meshur';
/** Extra followers of the popular user, named `<prefix><nn>`. */
export const FAN_PREFIX = 'fanat';
export const FAN_COUNT = 10;
/** An action the app does not know; its row takes no space. */
export const UNKNOWN_ACTION = 'storyLike';

type MakeUser = (
  username: string,
  fields: Partial<User> & Pick<User, 'private' | 'role'>,
) => Promise<User>;

interface SocialSeed {
  ago: (minutes: number) => Date;
  img: (kind: string, n: number) => string;
  makeUser: MakeUser;
}

const PRIVACIES: Privacy[] = ['public', 'protected', 'secure'];

export async function seedSocial(w: World, { ago, img, makeUser }: SocialSeed): Promise<void> {
  const byName = (name: string) => w.userByUsername(name);
  const aysel = byName('aysel');
  const murad = byName('murad');
  const leyla = byName('leyla');
  const artist = [...w.users.values()].find((u) => u.role === 'artist');
  if (!aysel || !murad || !leyla || !artist) return;
  const people = [...w.users.values()].filter(
    (u) => u.role === 'user' && /^[a-z]+\d+$/.test(u.username) && !w.hasBlocked(u.id, aysel.id),
  );

  // The seeded "comment" notification names its comment.
  for (const n of w.notifications) {
    if (n.action === 'comment' && n.commentId === null && n.postId) {
      n.commentId = commentOn(w, n.postId)?.id ?? null;
    }
  }

  // ---- notifications of every action for aysel and murad --------------------
  // Each row stays in the group it stands for (today, yesterday, this week, this month) at any
  // time of day: "26 hours ago" is two days back shortly after midnight.
  const now = new Date(w.now());
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const day = 24 * 60 * 60 * 1000;
  const groupBounds = {
    today: [startOfToday, Infinity],
    yesterday: [startOfToday - day, startOfToday - 1],
    week: [startOfToday - 7 * day, startOfToday - day - 1],
    month: [startOfToday - 30 * day, startOfToday - 7 * day - 1],
  } as const;
  const inGroup = (minutes: number, group: keyof typeof groupBounds) => {
    const [from, to] = groupBounds[group];
    return new Date(Math.min(Math.max(ago(minutes).getTime(), from), to));
  };
  for (const [k, owner] of [aysel, murad].entries()) {
    const posts = [...w.posts.values()].filter((p) => p.byId === owner.id);
    const ofType = (type: Post['type']) => posts.find((p) => p.type === type);
    const actors = people.filter((u) => u.id !== owner.id).slice(k * 8, k * 8 + 8);
    const notes: [number, keyof typeof groupBounds, Notification['action'], Post | undefined][] = [
      [3, 'today', 'follow', undefined],
      [12, 'today', 'comment', ofType('photo')],
      [25, 'today', 'postLike', ofType('video')],
      [60 * 26, 'yesterday', 'commentLike', ofType('text')],
      [60 * 24 * 3, 'week', 'commentReply', ofType('video')],
      [60 * 24 * 4, 'week', 'comment', ofType('text')],
      [60 * 24 * 12, 'month', UNKNOWN_ACTION, ofType('photo')],
      [60 * 24 * 20, 'month', 'postLike', ofType('text')],
    ];
    notes.forEach(([minutes, group, action, post], i) => {
      const by = actors[i % actors.length];
      const comment = post && action !== 'postLike' ? commentOn(w, post.id) : undefined;
      w.notifications.push({
        id: w.ids.next(),
        toId: owner.id,
        byId: by.id,
        action,
        status: 'active',
        message: action,
        postId: post?.id ?? null,
        commentId: comment?.id ?? null,
        commentReplyId: null,
        createdAt: inGroup(minutes, group),
        isRead: minutes > 60,
      });
    });
  }

  // ---- more than a page of requests for leyla, one from an artist ------------
  const asking = new Set(
    w.follows.filter((f) => f.followedId === leyla.id).map((f) => f.followerId),
  );
  const newAskers = [...people.filter((u) => u.id !== leyla.id), artist].filter(
    (u) => !asking.has(u.id),
  );
  newAskers.slice(0, 18).forEach((u, i) => {
    const at = ago(60 * 3 + i * 17);
    w.follows.push({
      id: w.ids.next(),
      followerId: u.id,
      followedId: leyla.id,
      pending: true,
      createdAt: at,
      updatedAt: at,
    });
  });
  if (!newAskers.slice(0, 18).includes(artist)) {
    const at = ago(60 * 2);
    w.follows.push({
      id: w.ids.next(),
      followerId: artist.id,
      followedId: leyla.id,
      pending: true,
      createdAt: at,
      updatedAt: at,
    });
  }

  // ---- the popular user and its fans -------------------------------------------
  const popular = await makeUser(POPULAR_LOGIN, {
    role: 'user',
    private: 'public',
    firstName: 'Məşhur',
    lastName: 'Adam',
    image: img('avatar', 70),
    bio: 'Hamı məni izləyir',
  });
  const fans: User[] = [];
  for (let i = 0; i < FAN_COUNT; i++) {
    fans.push(
      await makeUser(`${FAN_PREFIX}${String(i + 1).padStart(2, '0')}`, {
        role: 'user',
        private: PRIVACIES[i % 3],
        firstName: 'Fanat',
        image: img('avatar', 50 + i),
      }),
    );
  }
  const everyone = [...w.users.values()].filter(
    (u) => u.id !== popular.id && !u.isBlocked && !u.isDeleted,
  );
  everyone.forEach((u, i) => {
    const at = ago(60 * 24 * 5 + i);
    w.follows.push({
      id: w.ids.next(),
      followerId: u.id,
      followedId: popular.id,
      pending: false,
      createdAt: at,
      updatedAt: at,
    });
    // The popular user follows back every other one, and every fan.
    if (i % 2 === 0 || fans.includes(u)) {
      w.follows.push({
        id: w.ids.next(),
        followerId: popular.id,
        followedId: u.id,
        pending: false,
        createdAt: at,
        updatedAt: at,
      });
    }
  });
}

function commentOn(w: World, postId: string) {
  return [...w.comments.values()].find((c) => c.postId === postId);
}
