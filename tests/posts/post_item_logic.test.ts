/*
 * Checks the pure decisions behind a full-screen post: how long texts are cut, when a post counts
 * as text, and where a tap on its author leads. The text helpers are called with plain strings.
 * The post helpers get decoded posts, so the raw field names and the decoding are exercised along
 * with the rules. The tables sit on the boundaries, where an off-by-one would show.
 */
import { Post } from '../../src/infrastructure/models/remote_response/post/post_model';
import {
  authorDestination,
  descriptionShown,
  fullNameOf,
  isOwnPost,
  isTextPost,
  showsBottomDescription,
  usernameShown,
} from '../../src/presentation/screens/posts/post_item_logic';

describe('full-screen post texts', () => {
  // The limit is 124 and the cut keeps 122 characters. The suffix adds 12, so a text of 125 shows
  // 122 + 12 = 134 characters, more than it had before the cut.
  it.each<[number, number, boolean]>([
    [124, 124, false],
    [125, 122 + ' ...daha çox'.length, true],
    [300, 122 + ' ...daha çox'.length, true],
  ])('a description of %d characters shows %d, expandable %s', (length, shown, expandable) => {
    const result = descriptionShown('ə'.repeat(length));
    // Array.from counts code points, while length would count an emoji such as the one below as
    // two.
    expect([Array.from(result.text).length, result.expandable]).toEqual([shown, expandable]);
    if (expandable) expect(result.text.endsWith(' ...daha çox')).toBe(true);
  });

  it('counts characters, not code units: 124 emoji are shown whole', () => {
    expect(descriptionShown('🎵'.repeat(124))).toEqual({
      text: '🎵'.repeat(124),
      expandable: false,
    });
  });

  it.each<[number, number]>([
    [29, 29],
    [30, 29],
    [31, 29],
  ])('a user name of %d characters shows %d', (length, shown) => {
    expect(usernameShown('a'.repeat(length))).toHaveLength(shown);
  });

  // A missing last name still leaves the joining space, as in 'Leyla '. Two empty names give
  // undefined, not a lone space.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['Leyla', 'Əliyeva', 'Leyla Əliyeva'],
    ['Leyla', undefined, 'Leyla '],
    [undefined, undefined, undefined],
    ['', '', undefined],
  ])('first %j and last %j give the name line %j', (first, last, full) => {
    expect(fullNameOf(first, last)).toBe(full);
  });
});

describe('whose post', () => {
  const post = (by: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    Post.fromJson({ _id: 'p', type: 'photo', by, ...extra });

  // Ownership is decided before the role: an artist who views their own post gets 'own'. Without a
  // viewer id no post is own, and without a role the author opens as a user.
  it.each<[Record<string, unknown>, string | undefined, unknown]>([
    [{ _id: 'me', role: 'artist' }, 'me', { kind: 'own' }],
    [{ _id: 'a1', role: 'artist' }, 'me', { kind: 'artist', id: 'a1' }],
    [{ _id: 'u1', role: 'user' }, 'me', { kind: 'user', id: 'u1' }],
    [{ _id: 'u1' }, undefined, { kind: 'user', id: 'u1' }],
  ])('author %j seen by %s opens %j', (by, userId, destination) => {
    expect(authorDestination(post(by).by, userId)).toEqual(destination);
    expect(isOwnPost(post(by), userId)).toBe(
      destination !== undefined && (destination as { kind: string }).kind === 'own',
    );
  });

  // Media decides as much as the type: a 'text' post with media is no text post, and a photo
  // without media has no bottom description.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ type: 'text' }, true, false],
    [{ type: 'text', media: { url: 'https://cdn/p.jpg' } }, false, false],
    [{ type: 'photo', media: { url: 'https://cdn/p.jpg' } }, false, true],
    [{ type: 'photo' }, false, false],
    [{ type: 'video', media: { url: 'https://cdn/v.mp4' } }, false, true],
  ])('%j: text post %s, description at the bottom %s', (fields, text, bottom) => {
    const p = Post.fromJson({ _id: 'p', ...fields });
    expect([isTextPost(p), showsBottomDescription(p)]).toEqual([text, bottom]);
  });
});
