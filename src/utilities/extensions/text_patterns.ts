// Metro picks text_patterns.web.ts for the web build. Natively (and in tests) these are regex literals,
// so the build compiles their Unicode property classes for Hermes, which has none.

/** "@" and word characters, at the start, after "_" or after a non-letter. */
export const mentionRegex = /(?<=[^\p{L}]+|_|^)(@{1}\w+)/iu;

/** "#" or "＃" and letters, digits and underscores with at least one letter or "_"; at least 2 characters from the sign on. */
export const hashtagRegex =
  /(?<=[^\p{L}]+|_|^)(?=.{2,140})(#|＃){1}([0-9_\p{L}]*[_\p{L}][0-9_\p{L}]*)/iu;

/** An "@" where a mention may start. */
export const mentionStartRegex = /(?<=[^\p{L}]+|_|^)(@{1})/iu;
