/*
 * Draws a single chat message as a bubble whose side, colour and marks depend on who wrote it and
 * how far its sending has come. It keeps no state: the parent passes the message in and gets taps
 * on the picture and on the retry row back through callbacks. The time is written twice in each
 * bubble, once invisibly at the end of the text to keep room free and once visibly in the corner
 * above that room.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { ChatMessage } from '../../../infrastructure/cubits/direct/private_messages_state';
import type { ModelDate } from '../../../infrastructure/models/remote_response/model_date';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { DirectTexts } from '../../../utilities/constants/app_texts';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { useAppTheme } from '../../widgets/theme_context';

/** "HH:mm" of the local time of `date` (the current time when there is none). */
export function bubbleTime(
  date: ModelDate | undefined,
  now: () => Date = () => new Date(),
): string {
  // The clock is asked only when there is no date, and it can be replaced by the caller for a
  // fixed result.
  const at = date ? date.toDate() : now();
  // Pads to two digits, so five past nine gives "09:05" and midnight "00:00".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

export interface MessageBubbleProps {
  /**
   * Carries the record to show, the delivery state and the key that a retry is reported with.
   */
  item: ChatMessage;
  /** Drawn as the user's own message: on the right. */
  isMe: boolean;
  /**
   * Used only for the partner's messages, as are the presses on it; an own bubble shows no
   * picture.
   */
  partnerPicture?: string;
  onPartnerPress?: () => void;
  /**
   * Receives the key of the message and not the message itself.
   */
  onRetry?: (key: string) => void;
}

/**
 * One message: the user's own on the right (with a clock while it is on its
 * way, and a retry row once it could not be sent), the partner's on the
 * left after their picture. The time is the local "HH:mm".
 */
export const MessageBubble = memo(function MessageBubble({
  item,
  isMe,
  partnerPicture,
  onPartnerPress,
  onRetry,
}: MessageBubbleProps) {
  const theme = useAppTheme();
  // A message without a creation time shows the time of this render, so its text may move on when
  // the bubble is drawn again.
  const time = bubbleTime(item.record.createdAt);
  const text = item.record.message ?? '';
  const testID = `direct.message.bubble.${isMe ? 'own' : 'partner'}`;
  // The partner's side returns early, so the delivery marks below can never appear on a received
  // message.
  if (!isMe) {
    // The nested second text is transparent and as wide as the time plus two spaces. It flows with
    // the message: when the last line has no space left it wraps and the bubble grows by a line.
    // Without it the time, which is positioned absolutely and takes no space, would cover the last
    // words.
    return (
      <View style={styles.partnerRow} testID={testID}>
        <Pressable testID="direct.message.partner_avatar" onPress={onPartnerPress}>
          <TavloCircleAvatar url={partnerPicture} size={32} />
        </Pressable>
        <View
          style={[
            styles.bubble,
            { backgroundColor: theme.isDark ? theme.colors.inputFill : theme.colors.appBar },
          ]}
        >
          <Text style={[styles.text, { color: theme.colors.text }]}>
            <Text testID="direct.message.text">{text}</Text>
            <Text style={styles.timeSpace}>{`  ${time}`}</Text>
          </Text>
          <Text style={[styles.time, styles.dim, { color: theme.colors.text }]}>{time}</Text>
        </View>
      </View>
    );
  }
  // Only the dark theme gives own messages a colour of their own; in the light theme both sides
  // share the app bar's colour.
  const ownBackground = theme.isDark ? AppCssColors.ownBubbleDark : theme.colors.appBar;
  // While the delivery is "sending" the clock sits on the bubble's corner; once it is "failed" the
  // retry row appears below it. Any other value draws neither, so a delivered message is just the
  // bubble.
  return (
    <View style={styles.ownColumn} testID={testID}>
      <View style={[styles.bubble, { backgroundColor: ownBackground }]}>
        <Text style={[styles.text, { color: theme.colors.text }]}>
          <Text testID="direct.message.text">{text}</Text>
          <Text style={styles.timeSpace}>{`  ${time}`}</Text>
        </Text>
        <Text
          style={[
            styles.time,
            theme.isDark
              ? { color: AppCssColors.ownBubbleTime }
              : [styles.dim, { color: theme.colors.text }],
          ]}
          testID="direct.message.time"
        >
          {time}
        </Text>
        {item.delivery === 'sending' ? (
          <View
            testID="direct.message.pending"
            style={[styles.clock, { backgroundColor: theme.colors.scaffold }]}
          >
            <MaterialIcons name="access-time" size={12} color={theme.colors.text} />
          </View>
        ) : null}
      </View>
      {item.delivery === 'failed' ? (
        <Pressable
          testID="direct.message.not_sent"
          accessibilityRole="button"
          onPress={() => onRetry?.(item.key)}
          style={styles.failedRow}
        >
          <MaterialIcons name="error-outline" size={14} color={theme.colors.error} />
          <Text style={[styles.failedText, { color: theme.colors.error }]}>
            {DirectTexts.notSent}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * timeSpace must keep the font size of time, 11, or the reserved room no longer fits. The clock's
 * radius of 9 is half its side of 18, which makes it a circle, and the offsets of -6 let it
 * overlap the bubble's edge. The larger padding on one side of each row, 48 or 24, keeps long
 * bubbles off the opposite edge.
 */
const styles = StyleSheet.create({
  partnerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 3,
    paddingRight: 48,
    gap: 8,
  },
  ownColumn: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 3, paddingLeft: 24 },
  bubble: {
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
    flexShrink: 1,
  },
  text: { fontSize: 16, fontWeight: '300' },
  timeSpace: { fontSize: 11, opacity: 0 },
  time: { position: 'absolute', right: 10, bottom: 6, fontSize: 11 },
  dim: { opacity: 0.4 },
  clock: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 4 },
  failedText: { fontSize: 12 },
});
