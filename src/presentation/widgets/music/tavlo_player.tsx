/*
 * Draws the full-screen player for whatever track the engine's sequence state marks as current.
 * TavloPlayer lays out the page and owns one piece of state, whether the queue is open; Background
 * and TitleRow each subscribe to the sequence themselves instead of receiving the track as props.
 * The title row's queue button reports up to TavloPlayer, which shows the queue in a modal. Likes
 * come from a second stream and are matched to the track by index. The same content is used
 * standalone, wrapped in a swipe detector, or bare inside the mini player's panel.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { heartAt } from '../../../music/player_controls';
import { MusicTexts } from '../../../utilities/constants/app_texts';
import { BottomPadding } from '../bottom_padding';
import { MarqueeWidget } from '../marquee_widget';
import { SwipeDetector } from '../swipe_detector';
import { ControlButtons } from './control_buttons';
import { CurrentPlaylistView } from './current_playlist_view';
import { PlayerCoversCarousel } from './player_covers_carousel';
import { PlayerDurationSlider } from './player_duration_slider';
import { PlayerIcon } from './player_icons';
import { usePlayerColors } from './player_colors';
import { useCubitState } from '../use_cubit';
import { usePlayer, useSequenceState } from './use_player';

/** The blur of the cover behind the player. */
const backgroundBlur = 36;

/**
 * The caller decides what closing means. The chevron, its invisible twin and, outside the panel, a
 * downward swipe all call the same onClose.
 */
export interface TavloPlayerProps {
  /** Closes the page, or collapses the panel the player is drawn in. */
  onClose: () => void;
  /** Opens an artist's page; without it the artist's name is not a link. */
  onOpenArtist?: (artistId: string) => void;
  /** Drawn inside the mini player's panel: the panel itself takes the downward swipe. */
  inPanel?: boolean;
}

/**
 * Drawn first in the page and positioned absolutely, so it lies behind the controls without taking
 * layout space.
 */
function Background() {
  const player = usePlayer();
  const colors = usePlayerColors();
  const { height } = useWindowDimensions();
  const { sequence, currentIndex } = useSequenceState(player.audioPlayer);
  const art = currentIndex === undefined ? undefined : sequence[currentIndex]?.item.artUri;
  // An empty queue draws nothing, while a queue whose current track has no art still gets the
  // gradient, just without a picture under it.
  if (!sequence.length) return null;
  // The layer covers 62% of the window: 496 of 800. The gradient over it goes from 0.1 to full
  // opacity at 0.7 of that height, about 347, so the lower part of the picture is fully covered
  // and its bottom edge cannot show as a line. With pointerEvents none, touches pass through it.
  return (
    <View pointerEvents="none" style={[styles.background, { height: height * 0.62 }]}>
      {art ? (
        <Image
          testID="player.background"
          source={{ uri: art }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={backgroundBlur}
          cachePolicy="memory-disk"
        />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="playerFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.background} stopOpacity={0.1} />
            <Stop offset="0.7" stopColor={colors.background} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#playerFade)" />
      </Svg>
    </View>
  );
}

/**
 * Keeps its outer buttons when there is no track and leaves the middle block empty, so the row's
 * icons do not shift when a track arrives.
 */
function TitleRow({
  onOpenQueue,
  onOpenArtist,
}: {
  onOpenQueue: () => void;
  onOpenArtist?: (artistId: string) => void;
}) {
  const player = usePlayer();
  const colors = usePlayerColors();
  const { sequence, currentIndex } = useSequenceState(player.audioPlayer);
  const states = useCubitState(player.playableState$);
  const item = currentIndex === undefined ? undefined : sequence[currentIndex]?.item;
  // Looked up by the same index as the track but from a different stream, so it can be missing
  // while the track is there. The outline icon and the "not liked" label are then shown, and a tap
  // does nothing.
  const heart = heartAt(states, currentIndex);
  const artistId = item?.artistId;
  return (
    <View style={styles.titleRow}>
      <Pressable
        testID="player.queue_button"
        accessibilityRole="button"
        accessibilityLabel="queue"
        onPress={onOpenQueue}
        hitSlop={8}
      >
        <PlayerIcon name="queue" color={colors.icon} size={26} />
      </Pressable>
      <View style={styles.titleBlock}>
        {item ? (
          <>
            <MarqueeWidget>
              <Text testID="player.title" style={[styles.title, { color: colors.text }]}>
                {item.title}
              </Text>
            </MarqueeWidget>
            <Pressable
              testID="player.artist"
              accessibilityRole={artistId && onOpenArtist ? 'link' : 'text'}
              disabled={!artistId || !onOpenArtist}
              onPress={() => {
                // The press is already disabled without an id or a callback; this check also
                // narrows the type inside the closure. The mini player passes no onOpenArtist, so
                // in its panel the name is plain text.
                if (artistId) onOpenArtist?.(artistId);
              }}
            >
              <Text numberOfLines={1} style={[styles.artist, { color: colors.primary }]}>
                {item.artist ?? MusicTexts.unknownArtist}
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
      <Pressable
        testID="player.heart"
        accessibilityRole="button"
        accessibilityLabel={heart?.isLiked ? 'liked' : 'not liked'}
        accessibilityState={{ checked: heart?.isLiked ?? false }}
        onPress={() => {
          // Toggles by the id carried in the heart's own entry, so the tap acts on the entry whose
          // state is being drawn rather than on an id taken from the sequence.
          if (heart) player.toggleLike(heart.id);
        }}
        hitSlop={8}
      >
        <PlayerIcon
          name={heart?.isLiked ? 'heart_filled' : 'heart'}
          color={colors.primary}
          size={28}
        />
      </Pressable>
    </View>
  );
}

/**
 * The full player: the cover carousel over the blurred cover, the title
 * and artist, the heart, the queue, the seek bar and the controls. It
 * shows whatever queue is playing.
 */
export function TavloPlayer({ onClose, onOpenArtist, inPanel = false }: TavloPlayerProps) {
  const player = usePlayer();
  const colors = usePlayerColors();
  const { sequence, currentIndex } = useSequenceState(player.audioPlayer);
  // Set by the title row's button and cleared from two places: the queue view's own close and the
  // modal's onRequestClose, which the Android back button triggers. Without the latter, back could
  // not close the queue.
  const [queueOpen, setQueueOpen] = useState(false);
  // Guards the heading against both a missing index and one outside the sequence.
  const hasItem = currentIndex !== undefined && sequence[currentIndex] !== undefined;

  // Built once for both return paths below. The transparent second chevron balances the first, so
  // that space-between keeps the heading in the centre; it is hidden from screen readers to avoid
  // announcing two close buttons, yet still closes when touched. The heading's container stays
  // even without text, which keeps three children in the row.
  const content = (
    <View style={styles.fill} testID="player.screen">
      <Background />
      <View style={styles.topBar}>
        <Pressable
          testID="player.close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          hitSlop={8}
        >
          <PlayerIcon name="chevron_down" color={colors.icon} size={22} />
        </Pressable>
        <View style={styles.heading}>
          {hasItem ? (
            <>
              <Text style={[styles.headingSmall, { color: colors.secondaryText }]}>
                {MusicTexts.playing}
              </Text>
              <Text style={[styles.headingLarge, { color: colors.text }]}>{MusicTexts.music}</Text>
            </>
          ) : null}
        </View>
        <Pressable
          testID="player.close_mirror"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.invisible}
          onPress={onClose}
        >
          <PlayerIcon name="chevron_down" color={colors.icon} size={22} />
        </Pressable>
      </View>
      <PlayerCoversCarousel />
      <TitleRow onOpenQueue={() => setQueueOpen(true)} onOpenArtist={onOpenArtist} />
      <PlayerDurationSlider />
      <ControlButtons />
      <BottomPadding />
      <Modal
        visible={queueOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setQueueOpen(false)}
      >
        <CurrentPlaylistView onClose={() => setQueueOpen(false)} />
      </Modal>
    </View>
  );

  // Keep inPanel constant for a mounted player: switching it changes the root element's type, so
  // React would remount the carousel, the slider and the rest of the content. The queue flag would
  // survive, as it lives above them.
  if (inPanel) return content;
  return (
    <SwipeDetector testID="player.swipe" onSwipeDown={onClose}>
      {content}
    </SwipeDetector>
  );
}

/**
 * The title block takes what the icons leave: on a 375-wide screen, 375 less 48 of row padding, 26
 * and 28 for the icons and 24 of its own padding gives 249. Longer titles go through the marquee,
 * while the artist is cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, top: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    minHeight: 56,
  },
  heading: { alignItems: 'center' },
  headingSmall: { fontFamily: 'Lota' },
  headingLarge: { fontSize: 20, fontWeight: '500', fontFamily: 'Lota' },
  invisible: { opacity: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
  titleBlock: { flex: 1, alignItems: 'center', paddingHorizontal: 12 },
  title: { fontSize: 20, fontWeight: '700', fontFamily: 'Lota', textAlign: 'center' },
  artist: { fontSize: 16 },
});
