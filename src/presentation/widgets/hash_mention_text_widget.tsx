/*
 * Turns a text into nested `Text` runs with tappable tags and shortens it by lines. `splitTags`
 * supplies the runs, and a tap on a tag goes to `openMentionedProfile`. Wrapped lines are only
 * known after layout, so the full text is drawn first, `onTextLayout` stores its lines in
 * `laidOut`, and the next render draws the short form. Text with too many hard line breaks is
 * shortened at once. `expanded` then switches between the short and the full form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextLayoutLine, type TextStyle } from 'react-native';

import { GlobalBloc } from '../../infrastructure/blocs/global_bloc';
import { VideoSource } from '../../infrastructure/models/data_containers/video_source';
import { UserRelatedLocalData } from '../../infrastructure/data_sources/local/user_related_local_data';
import { logger } from '../../infrastructure/services/logger';
import { ProfileOpener } from '../../infrastructure/services/profile_opener';
import { locator } from '../../infrastructure/services/service_locator';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetKeys } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { hideMiniPlayerWhile } from './music/mini_player_visibility';
import { useAppTheme } from './theme_context';

const tagCharacters =
  '·・ー_0-9０-９a-zA-Zａ-ｚＡ-Ｚぁ-んァ-ン一-龠ᄀ-ᇿ가-힣áàãâéêíóôõúüçÁÀÃÂÉÊÍÓÔÕÚÜÇء-ي\\u0E00-\\u0E7F';

/** Hashtags and mentions: "#" or "@" at the start of a line or after white space, then tag characters. */
export const hashMentionTagRegex = new RegExp(`(?<=^|\\s)[#@][${tagCharacters}]+`, 'gm');

/** Mentions only (comment bodies). */
export const mentionOnlyTagRegex = new RegExp(`(?<=^|\\s)@[${tagCharacters}]+`, 'gm');

export interface TextPiece {
  text: string;
  isTag: boolean;
}

/** The text cut into plain runs and tags, in order. */
export function splitTags(text: string, pattern: RegExp = hashMentionTagRegex): TextPiece[] {
  // `matchAll` throws on a pattern without the "g" flag, so it is added when missing. The fresh
  // object also starts at index 0, whatever `lastIndex` the caller's pattern holds.
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(global)) {
    const start = match.index ?? 0;
    // A caller's pattern may match nothing at a position; skipping that avoids empty tags.
    if (match[0] === '') continue;
    if (start > last) pieces.push({ text: text.slice(last, start), isTag: false });
    pieces.push({ text: match[0], isTag: true });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), isTag: false });
  return pieces;
}

/**
 * Opens the profile of a tapped mention. Hashtags, a bare "@" and the
 * logged-in user's own name do nothing. Feed videos stop while the profile
 * is open, and the for-you feed's video may play again once it is closed.
 */
export async function openMentionedProfile(tag: string): Promise<void> {
  if (!tag.startsWith('@')) return;
  const username = tag.replace(/@/g, '');
  if (username === '') return;
  const own = locator.find(UserRelatedLocalData)?.username;
  // When no user data or name is found, the check is passed over and the profile opens.
  if (own != null && own === username) return;
  const profiles = locator.find(ProfileOpener) ?? new ProfileOpener();
  locator.find(GlobalBloc)?.nullifyVideoSourceAndUrl();
  try {
    await hideMiniPlayerWhile(() => profiles.open(username));
  } finally {
    // Runs even when opening fails, so the feed source is set again; the error still reaches the
    // caller.
    locator.find(GlobalBloc)?.updateVideoSourceAndUrl(VideoSource.all, undefined);
  }
}

export interface HashMentionTextWidgetProps {
  text: string;
  /** Which runs are tags (hashtags and mentions unless given). */
  pattern?: RegExp;
  fontSize?: number;
  color?: string;
  /** Lines shown until the reader expands the text. */
  trimLines?: number;
  /** The most lines ever drawn. */
  maxLines?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

const tagColor = AppCssColors.tagColor;
const linkGrey = AppCssColors.grey;
/**
 * Stands for "no limit": `maxLines` at this value sends undefined to `numberOfLines`, while
 * `trimLines` is still compared as a plain number.
 */
const unlimited = 10000;

/** Post and comment text with tappable hashtags and mentions, trimmed by lines with read more / read less. */
export function HashMentionTextWidget({
  text,
  pattern = hashMentionTagRegex,
  fontSize = 14,
  color,
  trimLines = unlimited,
  maxLines = unlimited,
  fontWeight = '400',
  testID = 'hash_mention_text',
}: HashMentionTextWidgetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  // The lines are kept with the text they were measured for, so after a change of `text` the old
  // measurement is ignored.
  const [laidOut, setLaidOut] = useState<{ text: string; lines: string[] } | null>(null);

  const plain = Dimens.text(null, {
    size: fontSize,
    color: color ?? theme.colors.text,
    weight: fontWeight,
  });
  const tagStyle = Dimens.text(null, { size: fontSize, color: tagColor, weight: '700' });
  const linkStyle: TextStyle = { color: linkGrey, fontSize };

  const measured = laidOut?.text === text ? laidOut.lines : null;
  const hardLines = text.split('\n');
  // Before layout only hard breaks count. With `trimLines` 3, one long paragraph gives 1 > 3,
  // false; once it is laid out as 5 lines, 5 > 3 turns trimming on.
  const needsTrim = (measured ? measured.length : hardLines.length) > trimLines;

  // The press handler does not wait for the promise, so a failed opening is caught and logged
  // here.
  const renderPieces = (source: string) =>
    splitTags(source, pattern).map((piece, i) =>
      piece.isTag ? (
        <Text
          key={i}
          testID={`${testID}.tag.${piece.text}`}
          style={tagStyle}
          onPress={() => void openMentionedProfile(piece.text).catch((e: unknown) => logger.e(e))}
        >
          {piece.text}
        </Text>
      ) : (
        <Text key={i}>{piece.text}</Text>
      ),
    );

  const readMore = t(WidgetKeys.readMore);
  if (needsTrim && !expanded) {
    let shown: string;
    if (measured) {
      shown = measured.slice(0, trimLines).join('').replace(/\s+$/, '');
      // Makes room on the last line for "… " (2 characters) and the link: a 9-letter label cuts 11
      // characters. It counts characters, not widths, so the fit is approximate. Text no longer
      // than the room stays whole.
      const room = readMore.length + 2;
      shown = shown.length > room ? shown.slice(0, shown.length - room) : shown;
    } else {
      shown = hardLines.slice(0, trimLines).join('\n');
    }
    return (
      <Text
        testID={testID}
        style={plain}
        numberOfLines={maxLines < unlimited ? maxLines : undefined}
      >
        {renderPieces(shown)}
        {'… '}
        <Text testID={`${testID}.read_more`} style={linkStyle} onPress={() => setExpanded(true)}>
          {readMore}
        </Text>
      </Text>
    );
  }
  // Reached for the measuring pass, for text that fits and for expanded text. Once trimming is
  // known to be needed, the layout handler is left off.
  return (
    <Text
      testID={testID}
      style={plain}
      numberOfLines={maxLines < unlimited ? maxLines : undefined}
      ellipsizeMode="tail"
      onTextLayout={
        needsTrim
          ? undefined
          : (e) => {
              const lines = e.nativeEvent.lines.map((line: TextLayoutLine) => line.text);
              // Stores lines only above the limit, so text that fits causes no second render.
              if (lines.length > trimLines) setLaidOut({ text, lines });
            }
      }
    >
      {renderPieces(text)}
      {needsTrim ? (
        <Text testID={`${testID}.read_less`} style={linkStyle} onPress={() => setExpanded(false)}>
          {` ${t(WidgetKeys.readLess)}`}
        </Text>
      ) : null}
    </Text>
  );
}
