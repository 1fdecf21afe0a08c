import type { Post } from '../../../infrastructure/models/remote_response/post/post_model';

/** A description this long (in characters) or longer is cut on the full-screen page. */
export const LONG_DESCRIPTION = 125;
const SHOWN_OF_LONG = 122;
export const MORE_SUFFIX = ' ...daha çox';
/** A user name this long or longer is cut to one character less. */
export const LONG_USERNAME = 30;

/** The description shown under a full-screen post, and whether a tap opens the whole text. */
export function descriptionShown(description: string | undefined): {
  text: string;
  expandable: boolean;
} {
  const chars = Array.from(description ?? '');
  if (chars.length < LONG_DESCRIPTION) return { text: chars.join(''), expandable: false };
  return { text: chars.slice(0, SHOWN_OF_LONG).join('') + MORE_SUFFIX, expandable: true };
}

/** The user name as the full-screen post shows it. */
export function usernameShown(username: string | undefined): string {
  const chars = Array.from(username ?? '');
  return chars.length >= LONG_USERNAME
    ? chars.slice(0, LONG_USERNAME - 1).join('')
    : chars.join('');
}

/** "First Last", or nothing when both are missing or empty. */
export function fullNameOf(
  firstName: string | undefined,
  lastName: string | undefined,
): string | undefined {
  const full = `${firstName ?? ''} ${lastName ?? ''}`;
  return full === ' ' ? undefined : full;
}

/** Whether the logged-in user wrote the post. */
export function isOwnPost(post: Post, userId: string | undefined): boolean {
  return userId !== undefined && post.by?.id !== undefined && post.by.id === userId;
}

/** Which profile an author's picture or name opens. */
export type AuthorDestination =
  | { readonly kind: 'own' }
  | { readonly kind: 'artist'; readonly id: string }
  | { readonly kind: 'user'; readonly id: string };

export function authorDestination(
  author: { id?: string; role?: string } | undefined,
  userId: string | undefined,
): AuthorDestination | undefined {
  const id = author?.id;
  if (id === undefined) return undefined;
  if (userId !== undefined && id === userId) return { kind: 'own' };
  if (author?.role === 'artist') return { kind: 'artist', id };
  return { kind: 'user', id };
}

/** A text post: its type is "text" and it has no media address. */
export function isTextPost(post: Post): boolean {
  return post.type === 'text' && !post.media?.url;
}

/** What fills the middle of a full-screen post. */
export function middleKindOf(post: Post): 'video' | 'photo' | 'text' {
  if (post.type === 'video') return 'video';
  if (post.type === 'photo') return 'photo';
  return 'text';
}

/** Whether the bottom of a full-screen post shows the description (the text post shows it in the middle). */
export function showsBottomDescription(post: Post): boolean {
  return post.type !== 'text' && !!post.media?.url;
}
