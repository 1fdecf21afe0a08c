import { findAll, hashtagRegex, mentionRegex } from '../../../utilities/extensions/patterns';

/**
 * The pure pieces of a post upload: the words of a description that are
 * hashtags and mentions, the list rule of "tags" and "mentions", the fields
 * of each request and the send progress.
 */

/** Every match of `pattern` in each blank-separated word of `content`, sign included, in order. */
function matchesPerWord(pattern: RegExp, content: string): string[] {
  const found: string[] = [];
  for (const word of content.split(' ')) {
    for (const m of findAll(pattern, word)) found.push(m[0]);
  }
  return found;
}

/** The hashtags of a description ("#" or "＃" included); the same tag twice is listed twice. */
export function hashtagsOf(content: string): string[] {
  return matchesPerWord(hashtagRegex, content);
}

/** The mentions of a description ("@" included). */
export function mentionsOf(content: string): string[] {
  return matchesPerWord(mentionRegex, content);
}

/** A list as a request carries it: one element is wrapped as a list of that list, anything else is copied. */
export type ListField = string[] | [string[]];

/** Exactly one text becomes `[[text]]`; none or several give a plain copy. Never the caller's list. */
export function listRule(list: readonly string[]): ListField {
  if (list.length === 1) return [[list[0]]];
  return [...list];
}

/** What one post or Kolu upload takes from the composition, copied when it starts. */
export interface Composition {
  content: string | null;
  topicId: string | null;
}

/** The fields of a post or Kolu in their order; the description only when there is one (or always for a text post). */
export function postFields(
  type: 'text' | 'photo' | 'video',
  composition: Composition,
): { fields: Record<string, unknown>; tags: string[]; mentions: string[] } {
  const content = composition.content;
  const tags = content ? hashtagsOf(content) : [];
  const mentions = content ? mentionsOf(content) : [];
  const fields: Record<string, unknown> = {};
  if (content !== null) fields.description = content;
  fields.type = type;
  if (composition.topicId !== null) fields.topicId = composition.topicId;
  fields.tags = listRule(tags);
  fields.mentions = listRule(mentions);
  return { fields, tags, mentions };
}

/**
 * Send progress in percent, or null (no known total: the bar runs without a
 * value). Clamped to 0..100.
 */
export function progressPercent(sent: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(sent)) return null;
  return Math.min(100, Math.max(0, (sent / total) * 100));
}
