/**
 * Readers of the server's coded texts and checks of user input. Each takes an
 * optional text; a missing text is never valid and never matches.
 */
import { noConnectionMessage } from '../constants/app_texts';

type Text = string | null | undefined;

export const ProfilePrivacy = {
  public: 'public',
  protected: 'protected',
  secure: 'secure',
} as const;
export const FollowState = {
  following: 'following',
  pending: 'pending',
  notFollowing: 'false',
} as const;

/** Present and not empty once white space is trimmed from both ends. */
export function isValidString(text: Text): boolean {
  return text != null && text.trim().length > 0;
}

export function asEmptyString(text: Text): string {
  return text == null || text === '' ? '' : text;
}

/**
 * The name a user is drawn with: first and last name joined by a blank, or
 * the user name where a user has given no name (a new account has none).
 */
export function nameOrUsername(firstName: Text, lastName: Text, username: Text): string {
  const name = `${firstName ?? ''} ${lastName ?? ''}`;
  return name.trim() === '' && isValidString(username) ? (username ?? '') : name;
}

/** The text, or "-" when it is missing or empty (blanks are kept as they are). */
export function asValidString(text: Text): string {
  return text == null || text === '' ? '-' : text;
}

export const isPublicProfile = (text: Text): boolean => text === ProfilePrivacy.public;
export const isPrivateProfile = (text: Text): boolean => text === ProfilePrivacy.protected;
export const isUltraProfile = (text: Text): boolean => text === ProfilePrivacy.secure;
export const isFollowing = (text: Text): boolean => text === FollowState.following;
export const isPending = (text: Text): boolean => text === FollowState.pending;
export const isNotFollowing = (text: Text): boolean => text === FollowState.notFollowing;

export function isNoConnection(text: Text): boolean {
  return text != null && text.includes(noConnectionMessage);
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const usernamePattern = /^(?![_.])[a-zA-Z0-9._]+(?<![_.])$/;

export function isValidEmail(text: Text): boolean {
  return text != null && emailPattern.test(text);
}

/** ASCII letters, digits, dots and underscores, not starting or ending with a dot or an underscore. */
export function isValidUsername(text: Text): boolean {
  return text != null && usernamePattern.test(text);
}

/**
 * The 32-bit ARGB colour of a hexadecimal text: "#RRGGBB" and "RRGGBB" are
 * opaque, "AARRGGBB" (with or without "#") keeps its own alpha.
 */
export function toColor(text: string): number {
  const digits = text.replace('#', '');
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) {
    throw new Error(`Not a hexadecimal colour: "${text}"`);
  }
  return parseInt(hex, 16) >>> 0;
}

const namedReferences: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  copy: '©',
  reg: '®',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return namedReferences[ref] ?? whole;
  });
}

/** The readable text of a text that may hold HTML: markup removed, character references decoded. */
export function parseText(text: Text): string {
  const source = asEmptyString(text);
  if (source === '') return '';
  const body = /<body[^>]*>([\s\S]*?)(<\/body>|$)/i.exec(source);
  const inner = (body ? body[1] : source.replace(/<head[^>]*>[\s\S]*?<\/head>/i, ''))
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, '');
  return decodeReferences(inner);
}
