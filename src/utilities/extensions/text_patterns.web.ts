// The browser's engine has Unicode property classes: the patterns are made from their sources at
// run time, so the first script does not carry the compiled letter ranges (about 12 KiB compressed).
// The same patterns as text_patterns.ts.

/** "@" and word characters, at the start, after "_" or after a non-letter. */
export const mentionRegex = new RegExp('(?<=[^\\p{L}]+|_|^)(@{1}\\w+)', 'iu');

/** "#" or "＃" and letters, digits and underscores with at least one letter or "_"; at least 2 characters from the sign on. */
export const hashtagRegex = new RegExp(
  '(?<=[^\\p{L}]+|_|^)(?=.{2,140})(#|＃){1}([0-9_\\p{L}]*[_\\p{L}][0-9_\\p{L}]*)',
  'iu',
);

/** An "@" where a mention may start. */
export const mentionStartRegex = new RegExp('(?<=[^\\p{L}]+|_|^)(@{1})', 'iu');
