/**
 * Text patterns of mentions and hashtags. They are regex literals so the
 * build can compile the Unicode property classes for engines without them;
 * use `findAll` for every match (it makes a fresh global copy, so no shared
 * `lastIndex` state leaks between callers).
 */

/** Where a word ends. */
export const whitespaceRegex = /\s/;

/** "@" and word characters, at the start, after "_" or after a non-letter. */
export const mentionRegex = /(?<=[^\p{L}]+|_|^)(@{1}\w+)/iu;

/** "#" or "＃" and letters, digits and underscores with at least one letter or "_"; at least 2 characters from the sign on. */
export const hashtagRegex =
  /(?<=[^\p{L}]+|_|^)(?=.{2,140})(#|＃){1}([0-9_\p{L}]*[_\p{L}][0-9_\p{L}]*)/iu;

/** An "@" where a mention may start. */
export const mentionStartRegex = /(?<=[^\p{L}]+|_|^)(@{1})/iu;

/** Every match of `pattern` in `text`, in order. */
export function findAll(pattern: RegExp, text: string): RegExpMatchArray[] {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return [...text.matchAll(global)];
}

/** The mentioned user names (without "@") of a text. */
export function findMentions(text: string): string[] {
  return findAll(mentionRegex, text).map((m) => m[1].slice(1));
}

/** The hashtags (with their sign) of a text. */
export function findHashtags(text: string): string[] {
  return findAll(hashtagRegex, text).map((m) => m[0]);
}
