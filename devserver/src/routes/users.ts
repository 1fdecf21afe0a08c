/*
 * Registers the HTTP handlers for accounts, sign-in, password reset, profile editing, follows and
 * user search on the router it is given. A handler reads its input through text(), finds users in
 * ctx.world, changes those records in place and answers with ok, created or refused; malformed
 * input leaves as a thrown error instead. Sign-in and reset keep their counters and pending codes
 * in the world, so the order of wait check, credential check, hit and clear matters. The follow
 * routes resolve their target with targetUser and hand it to followUser or unfollowUser, which
 * keep the notifications in step. Paged user lists are filtered by visibility first, so the page
 * count covers what the viewer may see.
 */
import {
  hashPassword,
  issueToken,
  replaceToken,
  revokeToken,
  revokeTokensOf,
  verifyPassword,
} from '../auth';
import {
  ApiError,
  type Ctx,
  badRequest,
  conflict,
  created,
  ok,
  pageOf,
  paging,
  refused,
  type Routes,
  text,
  type UploadRouteOptions,
} from '../http';
import { LIMITS, waitText } from '../limits';
import * as v from '../views';
import type { LocationPermission, Privacy, User, World } from '../world';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * The lookahead and lookbehind forbid "_" and "." only at the two ends, so "a__b" passes and "_ab"
 * does not. Length is not part of the pattern; checkUsernameForm adds it.
 */
const USERNAME = /^(?![_.])[a-zA-Z0-9._]+(?<![_.])$/;
/**
 * The union types are gone at run time, so these two lists are what request values are tested
 * against before the casts. A new member of either type must be added here too, or the routes
 * refuse it.
 */
const PRIVACY: Privacy[] = ['public', 'protected', 'secure'];
const PERMISSIONS: LocationPermission[] = ['everyone', 'follows', 'none'];
/**
 * 900,000 ms, added to w.now() when a code is made.
 */
const RESET_CODE_TTL_MS = 15 * 60 * 1000;

/** A new account as sign-up makes it: public, unverified, with the first mood. */
export function addAccount(
  w: World,
  fields: {
    username: string;
    email: string;
    salt: string;
    /**
     * Salt and hash arrive ready-made, which keeps this function synchronous: a caller can check
     * for duplicates and insert with no await in between.
     */
    hash: string;
    birthDate?: string | null;
    os?: string | null;
    privacy?: Privacy;
  },
): User {
  // The nullish fallbacks turn an omitted field into null, and moodId also becomes null when the
  // world holds no moods.
  const user: User = {
    id: w.ids.next(),
    username: fields.username,
    email: fields.email,
    passwordHash: fields.hash,
    salt: fields.salt,
    firstName: null,
    lastName: null,
    artistName: null,
    role: 'user',
    private: fields.privacy ?? 'public',
    verified: false,
    isBlocked: false,
    isDeleted: false,
    image: null,
    bio: null,
    gender: null,
    birthDate: fields.birthDate ?? null,
    phone: null,
    os: fields.os ?? null,
    moodId: w.moods[0]?.id ?? null,
    locationAllow: 'follows',
    currentMusicId: null,
    musicAccess: true,
    createdAt: new Date(w.now()),
  };
  // Neither the name nor the e-mail is checked for duplicates here; the caller must have done
  // that.
  w.users.set(user.id, user);
  return user;
}

function checkUsernameForm(username: string): void {
  // Spreading counts code points rather than UTF-16 units.
  const n = [...username].length;
  // Both bounds are inclusive: "ab" fails with 2, "a.b" passes with 3, and a name of 20 still
  // passes.
  if (n < 3 || n > 20 || !USERNAME.test(username)) {
    throw conflict('İstifadəçi adı formatı düzgün deyil');
  }
}

function checkEmailForm(email: string): void {
  if (!EMAIL.test(email)) throw conflict('E-poçt formatı doğru deyil');
}

function checkPasswordForm(password: string): void {
  // Counted in code points, so five emoji count as 5 and are refused although their string length
  // is 10 or more. Lengths from 6 to 128 pass.
  const n = [...password].length;
  if (n < 6) throw conflict('Şifrə 6 simvoldan az ola bilməz');
  if (n > 128) throw conflict('Şifrə 128 simvoldan çox ola bilməz');
}

/** The user named in the body under "userId", visible to the viewer. */
function targetUser(ctx: Ctx, key = 'userId'): User {
  // The follow routes use the default key; followList passes "_id".
  const id = text(ctx.body, key, {});
  const u = ctx.world.activeUser(id);
  // A user who does not exist and one hidden from the viewer get the same answer, so a caller
  // cannot tell the two apart.
  if (!u || !ctx.world.canSeeUser(ctx.viewer.id, u)) throw conflict('İstifadəçi tapılmadı');
  return u;
}

export interface UserRouteOptions extends UploadRouteOptions {
  /** Tells the developer a reset code (the service would e-mail it). */
  onResetCode: (email: string, code: number) => void;
  /**
   * Called once for each granted request. It must return a whole number, since the reset handler
   * rejects other values before comparing.
   */
  randomCode: () => number;
}

export function userRoutes(r: Routes, opts: UserRouteOptions): void {
  const base = '/v0.1/users';

  // ---- availability and accounts ------------------------------------------

  r.post(
    `${base}/checkByEmail`,
    (ctx) => {
      // Lower-cased as sign-up does it, so the answer holds for the value that would be stored.
      // Nothing is reserved here, which is why sign-up looks the address up again.
      const email = text(ctx.body, 'email', {}).toLowerCase();
      checkEmailForm(email);
      // A taken address is a returned refusal, whereas a malformed one has already been thrown by
      // the form check.
      if (ctx.world.userByEmail(email)) return refused('Bu e-poçt mövcuddur');
      return ok(undefined, 'E-poçt boşdur');
    },
    { anonymous: true },
  );

  r.post(
    `${base}/checkByUsername`,
    (ctx) => {
      const username = text(ctx.body, 'username', {}).toLowerCase();
      checkUsernameForm(username);
      if (ctx.world.userByUsername(username)) return refused('Bu istifadəçi adı mövcuddur');
      return ok(undefined, 'İstifadəçi adı boşdur');
    },
    { anonymous: true },
  );

  r.post(
    `${base}/signUpByEmail`,
    async (ctx) => {
      const w = ctx.world;
      const username = text(ctx.body, 'username', {}).toLowerCase();
      const email = text(ctx.body, 'email', {}).toLowerCase();
      const password = text(ctx.body, 'password', { raw: true });
      const os = text(ctx.body, 'OS', { optional: true, max: 40 }) ?? null;
      const birthDate = text(ctx.body, 'birthDate', { optional: true }) ?? null;
      // The first failing check decides the error the client sees: e-mail, then user name, then
      // password.
      checkEmailForm(email);
      checkUsernameForm(username);
      checkPasswordForm(password);
      // The pattern covers the whole string: a year of three or more digits, then two digits each
      // for month and day.
      if (birthDate !== null && !/^\d{3,}-\d{2}-\d{2}$/.test(birthDate)) {
        throw badRequest('"birthDate" must be a date like 1991-10-22');
      }
      // Looking for duplicates before hashing spares the costly step when the answer is already
      // known.
      if (w.userByEmail(email)) return refused('Bu e-poçt mövcuddur');
      if (w.userByUsername(username)) return refused('Bu istifadəçi adı mövcuddur');
      const { salt, hash } = await hashPassword(password);
      // Checked again: another sign-up may have taken the name while hashing.
      if (w.userByEmail(email) || w.userByUsername(username)) {
        return refused('Bu istifadəçi adı mövcuddur');
      }
      // No await stands between the second duplicate check and this insert, so no other request
      // can take the name or address in that gap. Adding one would reopen it.
      const user = addAccount(w, { username, email, salt, hash, birthDate, os });
      return created(v.loginData(ctx, user, issueToken(w, user.id)), 'Qeydiyyat uğurlu oldu');
    },
    { anonymous: true },
  );

  // Builds the handler for one kind of login. The order is fixed: read the wait, verify the
  // password, then either count the failure or clear the account's counter and issue a token.
  const signIn = (key: 'email' | 'username') => async (ctx: Ctx) => {
    const w = ctx.world;
    const login = text(ctx.body, key, {});
    const password = text(ctx.body, 'password', { raw: true });
    const os = text(ctx.body, 'OS', { optional: true, max: 40 });
    const user = key === 'email' ? w.userByEmail(login) : w.userByUsername(login);
    // An unknown login is counted under its own name, so the bound looks the same for it.
    const account = user ? `user:${user.id}` : `${key}:${login.toLowerCase()}`;
    const address = ctx.req.socket.remoteAddress ?? 'unknown';
    // One counter follows the account and the other the remote address, so spreading guesses over
    // many accounts still adds up on the address.
    const { signInAccount, signInAddress } = w.throttle;
    // Either bound alone is enough to refuse. With 0 ms left for the account and 1,500 ms for the
    // address, wait is 1,500 and retryAfter rounds up to 2 seconds, so a client that obeys it does
    // not come back too early.
    const wait = Math.max(signInAccount.waitMs(account), signInAddress.waitMs(address));
    if (wait > 0) {
      // Refused before the password is looked at: the right one gets the same answer.
      return refused(
        `Çox sayda uğursuz giriş cəhdi. ${waitText(wait)} sonra yenidən cəhd edin.`,
        423,
        { retryAfter: Math.ceil(wait / 1000) },
      );
    }
    // The same answer, after the same work, for an unknown login and a wrong password.
    const valid = user
      ? await verifyPassword(password, user.salt, user.passwordHash)
      : await verifyPassword(password, '00'.repeat(16), '00'.repeat(32)).then(() => false);
    if (!user || !valid) {
      // A failure counts on both counters, also when the login is unknown.
      signInAccount.hit(account);
      signInAddress.hit(address);
      throw new ApiError(401, 'Daxil edilən məlumatlar yanlışdır');
    }
    // Only the account's counter is cleared. The address keeps its count, so one successful
    // sign-in does not wipe the failures made from there against other accounts.
    signInAccount.clear(account);
    // Tested after the password, so only a caller who knows it learns that the account is blocked.
    if (user.isBlocked) throw new ApiError(423, 'Hesab bloklanıb');
    // An omitted or empty value keeps the system recorded earlier.
    if (os) user.os = os;
    return ok(v.loginData(ctx, user, issueToken(w, user.id)), 'Giriş uğurlu oldu');
  };
  r.post(`${base}/signInByEmail`, signIn('email'), { anonymous: true });
  r.post(`${base}/signInByUsername`, signIn('username'), { anonymous: true });

  // ---- password reset -----------------------------------------------------

  const forgot = (key: 'email' | 'username') => (ctx: Ctx) => {
    const w = ctx.world;
    const login = text(ctx.body, key, {});
    const user = key === 'email' ? w.userByEmail(login) : w.userByUsername(login);
    if (!user) return refused('İstifadəçi tapılmadı');
    // Counted by user id, so asking by e-mail and asking by user name draw on the same allowance.
    const requests = w.throttle.resetCodeRequests;
    const wait = requests.waitMs(user.id);
    if (wait > 0) {
      return refused(
        `Çox sayda kod istəyi. Yeni kodu ${waitText(wait)} sonra istəyə bilərsiniz.`,
        409,
        { retryAfter: Math.ceil(wait / 1000) },
      );
    }
    // Reached only by granted requests; a refused one has returned above without being counted.
    requests.hit(user.id);
    // A new code replaces the pending one; the wrong guesses made so far still count.
    const code = opts.randomCode();
    // The expiry is stored as an absolute time, and map.set leaves one pending code per user.
    w.resetCodes.set(user.id, { code, expiresAt: w.now() + RESET_CODE_TTL_MS });
    w.lastResetCodeByEmail.set(user.email, code);
    // The code leaves through this callback; the response does not contain it.
    opts.onResetCode(user.email, code);
    return ok(undefined, 'Təsdiqləmə kodu göndərildi');
  };
  r.post(`${base}/forgotByEmail`, forgot('email'), { anonymous: true });
  r.post(`${base}/forgotByUsername`, forgot('username'), { anonymous: true });

  // Checks a code and sets a new password. The steps run from input form to wait, pending code,
  // comparison and finally the change, so a request that fails early uses up neither the code nor
  // a guess.
  const reset = (key: 'email' | 'username') => async (ctx: Ctx) => {
    const w = ctx.world;
    const login = text(ctx.body, key, {});
    const code = ctx.body.code;
    // The later comparison is strict, so a code sent as a string could not match; it is rejected
    // here with a clear message instead.
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw badRequest('"code" must be a whole number');
    }
    const password = text(ctx.body, 'password', { raw: true });
    // A new password of the wrong length is thrown out before the code is looked at, so the user
    // can correct it and send the same code again.
    checkPasswordForm(password);
    const user = key === 'email' ? w.userByEmail(login) : w.userByUsername(login);
    // An unknown login gets the same words as a wrong code.
    if (!user) return refused('Təsdiq kodu yanlışdır');
    const guesses = w.throttle.resetCodeGuesses;
    const wait = guesses.waitMs(user.id);
    if (wait > 0) {
      // Past the bound even the right code is refused, until the window frees a place.
      return refused(`Çox sayda yanlış kod. ${waitText(wait)} sonra yenidən cəhd edin.`, 409, {
        retryAfter: Math.ceil(wait / 1000),
      });
    }
    const pending = w.resetCodes.get(user.id);
    // A missing or expired code is refused without counting as a guess. The comparison is strict,
    // so a code made at time 0 is still accepted at exactly 900,000 ms.
    if (!pending || pending.expiresAt < w.now()) return refused('Təsdiq kodu yanlışdır');
    if (pending.code !== code) {
      guesses.hit(user.id);
      // The last allowed wrong guess ends the code: a new one must be asked for.
      if (guesses.count(user.id) >= LIMITS.resetCodeGuesses.max) w.resetCodes.delete(user.id);
      return refused('Təsdiq kodu yanlışdır');
    }
    // Removed before the await below: a second request with the same code that arrives during
    // hashing finds nothing pending.
    w.resetCodes.delete(user.id);
    guesses.clear(user.id);
    const { salt, hash } = await hashPassword(password);
    // Salt and hash belong together, because verifyPassword takes both. They change after the
    // await with nothing in between, so no sign-in sees a mixed pair.
    user.salt = salt;
    user.passwordHash = hash;
    // Ends the user's existing sessions once the new password is in place. No token is returned,
    // so the client signs in afterwards.
    revokeTokensOf(w, user.id);
    return ok(undefined, 'Şifrə yeniləndi');
  };
  r.post(`${base}/codeByEmail`, reset('email'), { anonymous: true });
  r.post(`${base}/codeByUsername`, reset('username'), { anonymous: true });

  // ---- own account --------------------------------------------------------

  r.get(`${base}/getUserInfo`, (ctx) => ok(v.myInfo(ctx)));

  r.post(`${base}/logout`, (ctx) => {
    const fcm = text(ctx.body, 'fcm', { optional: true });
    if (fcm) {
      // Only the caller's own registration ends here; another account's is not touched.
      const held = ctx.world.fcmTokens.get(fcm);
      // Returns before the token is revoked, so the caller's session goes on after this refusal.
      // An unknown fcm value falls through, and deleting it changes nothing.
      if (held && held.userId !== ctx.viewer.id) return refused('Bu cihaz başqa hesaba bağlıdır');
      ctx.world.fcmTokens.delete(fcm);
    }
    revokeToken(ctx.world, ctx.req.get('authorization'));
    return ok(undefined, 'Çıxış edildi');
  });

  r.post(`${base}/update`, (ctx) => {
    const u = ctx.viewer;
    const b = ctx.body;
    // Returns undefined when the key is absent, null when the field is to be cleared, and the
    // trimmed text otherwise. The assignments below depend on telling undefined from null.
    const field = (key: string, max: number) => {
      if (!(key in b)) return undefined;
      const value = b[key];
      if (value === null) return null;
      if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
      // Length is measured before trimming: 50 letters and one trailing space make 51 and are
      // refused for a limit of 50.
      if ([...value].length > max) throw badRequest(`"${key}" must be at most ${max} characters`);
      // "  Aysel " becomes "Aysel", and text of spaces alone becomes null, which clears the field.
      return value.trim() || null;
    };
    // All fields are read and checked before the first assignment, so an error in a later one
    // leaves the user unchanged.
    const firstName = field('firstName', 50);
    const lastName = field('lastName', 50);
    const bio = field('bio', 300);
    const gender = field('gender', 20);
    const privacy = field('private', 20);
    if (privacy && !PRIVACY.includes(privacy as Privacy)) {
      throw badRequest('"private" must be one of public, protected, secure');
    }
    if (firstName !== undefined) u.firstName = firstName;
    if (lastName !== undefined) u.lastName = lastName;
    if (bio !== undefined) u.bio = bio;
    if (gender !== undefined) u.gender = gender;
    // A null or blank "private" is skipped rather than stored, since the profile needs one of the
    // three values.
    if (privacy) {
      u.private = privacy as Privacy;
      // Opening a profile lets the waiting requests in.
      if (privacy === 'public') {
        // Only the pending flag flips, and no acceptance notification goes out as it does in
        // answerRequest. Leaving "public" later does not touch follows already accepted.
        for (const f of ctx.world.follows) if (f.followedId === u.id) f.pending = false;
      }
    }
    // The new token takes the place of the caller's: the old one ends.
    const accessToken = replaceToken(ctx.world, ctx.req.get('authorization'), u.id);
    // The client must switch to this token, because the one it sent has just been replaced.
    return ok({ user: v.ownUser(ctx, u), accessToken }, 'Profil yeniləndi');
  });

  r.upload(`${base}/uploadProfilePicture`, ['profilePicture'], (ctx) => {
    const url = opts.fileUrl(ctx.req, 'profilePicture');
    if (!url) return refused('Şəkil göndərilməyib', 400);
    // The URL is stored as fileUrl gave it; ctx.abs is applied only to the response.
    ctx.viewer.image = url;
    // As in update, the caller's token is replaced, but here it is sent as "access_token" and
    // there as "accessToken".
    const token = replaceToken(ctx.world, ctx.req.get('authorization'), ctx.viewer.id);
    return ok({ image: ctx.abs(url), access_token: token }, 'Profil şəkli yeniləndi');
  });

  r.post(`${base}/locations/changePermission`, (ctx) => {
    const permission = text(ctx.body, 'permission', {});
    if (!PERMISSIONS.includes(permission as LocationPermission)) {
      throw badRequest('"permission" must be one of everyone, follows, none');
    }
    ctx.viewer.locationAllow = permission as LocationPermission;
    return ok(undefined, 'İcazə dəyişdirildi');
  });

  // ---- profiles -------------------------------------------------------------

  r.get(`${base}/profile`, (ctx) => {
    const id = ctx.query.id;
    // Without an id the viewer's own profile is returned directly, skipping the block checks of
    // profileAnswer.
    if (id === undefined) return ok(v.profileData(ctx, ctx.viewer));
    return profileAnswer(ctx, ctx.world.activeUser(id));
  });

  r.get(`${base}/findByUsernameForMention/:username`, (ctx) =>
    profileAnswer(ctx, ctx.world.userByUsername(ctx.params.username ?? '')),
  );

  // ---- follows ----------------------------------------------------------

  r.post(`${base}/follow`, (ctx) => followUser(ctx, targetUser(ctx)));
  r.post(`${base}/unfollow`, (ctx) => unfollowUser(ctx, targetUser(ctx)));
  r.post(`${base}/followArtist`, (ctx) => {
    const u = targetUser(ctx);
    // Only following tests the role; unfollowArtist does the same as unfollow.
    if (u.role !== 'artist') return refused('Bu istifadəçi artist deyil');
    return followUser(ctx, u);
  });
  r.post(`${base}/unfollowArtist`, (ctx) => unfollowUser(ctx, targetUser(ctx)));

  r.get(`${base}/getPendingFollowRequests`, (ctx) => {
    const w = ctx.world;
    // filter builds a new array, so the sort leaves w.follows in its own order. The non-null
    // assertions need each follower's id to be present in w.users.
    const pending = w.follows
      .filter((f) => f.followedId === ctx.viewer.id && f.pending)
      .filter((f) => w.canSeeUser(ctx.viewer.id, w.users.get(f.followerId)!))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    const page = pageOf(pending, paging(ctx.query));
    // The _id sent here is that of the follow row, which the accept and reject routes expect back
    // as "followId".
    return ok({
      users: page.items.map((f) => ({
        isDeleted: false,
        isBlocked: false,
        pending: true,
        _id: f.id,
        followedBy: v.userSummary(ctx, w.users.get(f.followerId)!),
        userId: f.followedId,
        createdAt: f.createdAt.toISOString(),
        updatedAt: f.updatedAt.toISOString(),
      })),
      pageCount: page.pageCount,
    });
  });

  const answerRequest = (accept: boolean) => (ctx: Ctx) => {
    const w = ctx.world;
    const id = text(ctx.body, 'followId', {});
    // All three conditions matter: the viewer can answer only requests addressed to them, and a
    // request already accepted is no longer found.
    const f = w.follows.find((x) => x.id === id && x.followedId === ctx.viewer.id && x.pending);
    if (!f) return refused('İstək tapılmadı');
    if (accept) {
      f.pending = false;
      f.updatedAt = new Date(w.now());
      w.notifyOnce(`accept:${f.followerId}`, {
        toId: f.followerId,
        byId: ctx.viewer.id,
        action: 'follow',
        message: 'izləmə istəyinizi qəbul etdi',
        postId: null,
        commentId: null,
        commentReplyId: null,
      });
    } else {
      // Rejecting deletes the row and sends no notification, so the same person can ask again
      // later.
      w.removeFollow(f.followerId, f.followedId);
    }
    return ok(undefined, accept ? 'İstək qəbul edildi' : 'İstək rədd edildi');
  };
  r.post(`${base}/acceptFollowRequest`, answerRequest(true));
  r.post(`${base}/rejectFollowRequest`, answerRequest(false));

  const followList = (which: 'followers' | 'followings') => (ctx: Ctx) => {
    const w = ctx.world;
    const u = targetUser(ctx, '_id');
    // Being able to see the user is not enough for the lists; the content must be open to the
    // viewer as well.
    if (!w.canSeeContent(ctx.viewer.id, u)) return refused('Bu hesab gizlidir');
    const ids = which === 'followers' ? w.followersOf(u.id) : w.followingsOf(u.id);
    // Missing, inactive and hidden users drop out before paging, so pages are full and pageCount
    // agrees with them.
    const visible = ids
      .map((id) => w.activeUser(id))
      .filter((x): x is User => !!x && w.canSeeUser(ctx.viewer.id, x));
    const page = pageOf(visible, paging(ctx.query));
    return ok({ users: page.items.map((x) => v.userSummary(ctx, x)), pageCount: page.pageCount });
  };
  r.post(`${base}/findFollowers`, followList('followers'));
  r.post(`${base}/findFollowings`, followList('followings'));

  // ---- search -------------------------------------------------------------

  r.post(`${base}/searchMention`, (ctx) => {
    const typed = text(ctx.body, 'username', { allowEmpty: true, max: 50 })
      .replace(/^@/, '')
      .toLowerCase();
    const found = searchUsers(ctx, typed).slice(0, 10);
    return ok(
      found.map((u) => {
        const s = v.userSummary(ctx, u);
        return {
          private: s.private,
          verified: s.verified,
          _id: s._id,
          username: s.username,
          image: s.image,
        };
      }),
    );
  });

  r.get(`${base}/searchUser/:text?`, (ctx) => {
    // A blank query gives an empty page here, unlike searchMention, where it matches everyone
    // visible.
    const q = (ctx.params.text ?? '').trim().toLowerCase();
    // The search lists the viewer too (the app opens the own profile for it); mentions do not.
    const page = pageOf(q ? searchUsers(ctx, q, { withViewer: true }) : [], paging(ctx.query));
    return ok({ users: page.items.map((u) => v.userSummary(ctx, u)), pageCount: page.pageCount });
  });

  r.get(`${base}/explore`, (ctx) => {
    const w = ctx.world;
    // The viewer is left out of the people, but an artist who calls this can appear among the
    // artists.
    const people = [...w.users.values()].filter(
      (u) => u.role === 'user' && u.id !== ctx.viewer.id && w.canSeeUser(ctx.viewer.id, u),
    );
    const artists = [...w.users.values()].filter(
      (u) => u.role === 'artist' && w.canSeeUser(ctx.viewer.id, u),
    );
    return ok({
      users: people.slice(0, 20).map((u) => v.userSummary(ctx, u)),
      artists: artists.slice(0, 20).map((u) => v.artistRecord(ctx, u)),
    });
  });

  r.get(`${base}/searchArtistsByArtistName`, (ctx) => {
    const w = ctx.world;
    // A query value that is not a string counts as blank. Blank matches no artist because of the q
    // !== '' test; without it, includes('') would match them all.
    const q =
      typeof ctx.query.artistName === 'string' ? ctx.query.artistName.trim().toLowerCase() : '';
    const found = [...w.users.values()].filter(
      (u) =>
        u.role === 'artist' &&
        w.canSeeUser(ctx.viewer.id, u) &&
        q !== '' &&
        (u.artistName ?? u.username).toLowerCase().includes(q),
    );
    const page = pageOf(found, paging(ctx.query));
    return ok({
      artists: page.items.map((u) => v.artistRecord(ctx, u)),
      pageCount: page.pageCount,
    });
  });

  r.get(`${base}/artistProfile`, (ctx) => {
    const w = ctx.world;
    const u = w.activeUser(ctx.query.id);
    // A missing, hidden or non-artist user gets the same 404.
    if (!u || u.role !== 'artist' || !w.canSeeUser(ctx.viewer.id, u)) {
      return refused('Artist tapılmadı', 404);
    }
    // Sums the likes of the artist's own tracks: three tracks with 2, 0 and 5 likes give 7. The
    // starting value 0 covers an artist without tracks.
    const likeCount = [...w.musics.values()]
      .filter((m) => m.artistId === u.id)
      .reduce((n, m) => n + w.likeCount('music', m.id), 0);
    return ok({
      artist: {
        ...(v.profileData(ctx, u).user as object),
        artistName: u.artistName,
        listening: null,
      },
      count: {
        likeCount,
        followers: w.followersOf(u.id).length,
        followings: w.followingsOf(u.id).length,
      },
      followStatus: w.followStatus(ctx.viewer.id, u.id),
    });
  });
}

/**
 * The query must already be lower-case, as both callers make it, because user names are compared
 * as they are stored.
 */
function searchUsers(ctx: Ctx, q: string, { withViewer = false } = {}): User[] {
  const w = ctx.world;
  // Full names are joined with a space, so "aysel mam" finds Aysel Mammadova. The sort is stable
  // and puts names that start with the query first: for "ay", aysel gets 0 and gunay_caz gets 1,
  // and equals keep the map's order.
  return [...w.users.values()]
    .filter((u) => (withViewer || u.id !== ctx.viewer.id) && w.canSeeUser(ctx.viewer.id, u))
    .filter(
      (u) =>
        u.username.includes(q) ||
        `${u.firstName ?? ''} ${u.lastName ?? ''}`.toLowerCase().includes(q) ||
        (u.artistName ?? '').toLowerCase().includes(q),
    )
    .sort((a, b) => Number(!a.username.startsWith(q)) - Number(!b.username.startsWith(q)));
}

function followUser(ctx: Ctx, u: User) {
  const w = ctx.world;
  const me = ctx.viewer.id;
  if (u.id === me) return refused('Özünüzü izləyə bilməzsiniz');
  const existing = w.follow(me, u.id);
  if (existing) {
    // A repeated follow reports the state of the existing row and adds neither a second row nor a
    // notification.
    return ok({ followStatus: existing.pending ? 'pending' : 'following' }, 'Artıq izləyirsiniz');
  }
  const at = new Date(w.now());
  // Both "protected" and "secure" profiles turn the follow into a request.
  const pending = u.private !== 'public';
  w.follows.push({
    id: w.ids.next(),
    followerId: me,
    followedId: u.id,
    pending,
    createdAt: at,
    updatedAt: at,
  });
  // unfollowUser retracts by the same key and the same byId, toId and action, so a change here
  // must be made there too.
  w.notifyOnce(`user:${u.id}`, {
    toId: u.id,
    byId: me,
    action: 'follow',
    status: pending ? 'pending' : 'active',
    message: pending ? 'sizi izləmək istəyir' : 'sizi izləməyə başladı',
    postId: null,
    commentId: null,
    commentReplyId: null,
  });
  return ok(
    { followStatus: pending ? 'pending' : 'following' },
    pending ? 'İstək göndərildi' : 'İzlənilir',
  );
}

function unfollowUser(ctx: Ctx, u: User) {
  // The same call ends an accepted follow and withdraws a waiting request.
  if (!ctx.world.removeFollow(ctx.viewer.id, u.id)) return refused('İzləmirsiniz');
  // An unfollow (or a withdrawn request) within the window takes back its notification.
  ctx.world.retractNotification(`user:${u.id}`, {
    byId: ctx.viewer.id,
    toId: u.id,
    action: 'follow',
  });
  // The status is the string 'false', in line with 'pending' and 'following', not a boolean.
  return ok({ followStatus: 'false' }, 'İzləmə dayandırıldı');
}

/**
 * One profile answer: a user the viewer blocked comes as the blocked
 * profile (names, privacy and the blocked flag, nothing more); a user who
 * blocked the viewer, or none, is not found.
 */
function profileAnswer(ctx: Ctx, u: User | undefined) {
  // This test comes first, so when two users have blocked each other the answer is "not found" and
  // not the blocked profile.
  if (!u || u.isDeleted || ctx.world.hasBlocked(u.id, ctx.viewer.id)) {
    return refused('İstifadəçi tapılmadı', 404);
  }
  if (ctx.world.hasBlocked(ctx.viewer.id, u.id)) return ok(v.blockedProfileData(u));
  return ok(v.profileData(ctx, u));
}
