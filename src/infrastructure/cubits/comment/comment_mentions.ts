import { findAll, mentionRegex } from '../../../utilities/extensions/patterns';

/**
 * The mentions of a comment's text, each with its "@", in text order and
 * repeated as often as they are written. The text is cut at single spaces
 * first; in each piece a mention starts at its beginning or after a
 * character that is not a letter.
 */
export function mentionsIn(text: string): string[] {
  const found: string[] = [];
  for (const piece of text.split(' ')) {
    for (const match of findAll(mentionRegex, piece)) found.push(match[1]);
  }
  return found;
}
