/**
 * Text patterns of mentions and hashtags (each platform's in
 * text_patterns.ts); use `findAll` for every match (it makes a fresh global
 * copy, so no shared `lastIndex` state leaks between callers).
 */
import { hashtagRegex, mentionRegex } from './text_patterns';

export { hashtagRegex, mentionRegex, mentionStartRegex } from './text_patterns';

/** Where a word ends. */
export const whitespaceRegex = /\s/;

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
