/*
 * Draws the parts of a user's profile header from one `UserProfileData`: picture with similarity
 * ring or lock, names, counts, bio, current music, and the follow and message buttons.
 * `ProfileHeader` stacks them for the full page and `ProfileHeaderTop` arranges a few of them in a
 * compact row; both ask `isLocked` whether to show the ring or the lock. Data flows down as props
 * and the components keep no state. Taps leave through the cubit, the navigation service or the
 * music player.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MaterialCommunityIcons, MaterialIcons } from '../../../widgets/icon_sets';
import type { GlobalProfileCubit } from '../../../../infrastructure/cubits/global_profile/global_profile_cubit';
import {
  countTapsDisabled,
  isLocked,
  isMessageHidden,
  roleOf,
} from '../../../../infrastructure/cubits/global_profile/profile_rules';
import type { UserProfileData } from '../../../../infrastructure/models/remote_response/user/user_profile_data_model';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { openTavloPlayerWithoutMiniPlayer } from '../../../../music/open_tavlo_player';
import { ProfileKeys, ProfileTexts } from '../../../../utilities/constants/app_texts';
import { format } from '../../../../utilities/extensions/int_extensions';
import {
  asEmptyString,
  isFollowing,
  isValidString,
  parseText,
} from '../../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../../widgets/avatars';
import { FollowButton } from '../../../widgets/follow_button';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { MarqueeWidget } from '../../../widgets/marquee_widget';
import { VerificationIndicator } from '../../../widgets/small_pieces';
import { hideMiniPlayerWhile } from '../../../widgets/music/mini_player_visibility';
import { useAppTheme } from '../../../widgets/theme_context';

/** First and last name joined by a blank; empty when both are missing. */
export function fullNameOf(profile: UserProfileData): string {
  // The trim removes the joining blank when one side is missing, so a lone first name has no
  // trailing space. With both missing the result is an empty string, which is falsy;
  // `ProfileHeader` relies on that to leave the name line out, and the message button to fall back
  // to the username.
  return `${asEmptyString(profile.user?.firstname)} ${asEmptyString(profile.user?.lastname)}`.trim();
}

/** The similarity ring: `similar` / 100 of a circle (none or 0: empty), clamped to 0…1. */
export function ringFraction(profile: UserProfileData): number {
  // A value of 40 gives 0.4, 130 gives 1 and -5 gives 0. The clamp keeps the arc within one turn
  // and the accessibility value in `RingPicture` between its stated 0 and 100.
  const similar = profile.count?.similar ?? 0;
  return Math.min(1, Math.max(0, similar / 100));
}

/** The lock avatar of a profile whose picture is hidden. */
export function LockAvatar({ size, solid = false }: { size: number; solid?: boolean }) {
  // The inner disc is 5 smaller than the outer one and centred on it, which leaves a rim of 2.5
  // all round: a size of 93 holds a disc of 88. The icon stays at 36 whatever the size.
  const { colors } = useAppTheme();
  return (
    <View
      testID="profile.lock_avatar"
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: solid ? colors.profileLockRingSolid : colors.profileLockRing,
        },
      ]}
    >
      <View
        style={[
          styles.center,
          {
            width: size - 5,
            height: size - 5,
            borderRadius: (size - 5) / 2,
            backgroundColor: colors.profileLockInner,
          },
        ]}
      >
        <MaterialIcons name="lock-outline" size={36} color={colors.primaryDark} />
      </View>
    </View>
  );
}

/** The picture inside the similarity ring, with the mood's icon on its edge. */
export function RingPicture({
  profile,
  ring,
  picture,
  withMood,
}: {
  profile: UserProfileData;
  ring: number;
  /**
   * Must be smaller than `ring` by more than twice the stroke, or the avatar covers the arc. With
   * ring 108 and picture 96 there are 6 on each side, 3 for the stroke and 3 of gap.
   */
  picture: number;
  /**
   * Even when true, a mood without an icon draws nothing.
   */
  withMood: boolean;
}) {
  const { colors } = useAppTheme();
  const stroke = 3;
  // A stroke is centred on its path, so half of it lies outside the radius. Taking the stroke off
  // first keeps the outer edge inside the drawing: for ring 108 the radius is 52.5, and 52.5 + 1.5
  // reaches exactly 54, half of 108.
  const radius = (ring - stroke) / 2;
  // The full circumference, used to cut the arc as a single dash. For radius 52.5 it is about 330,
  // so a fraction of 0.25 gives a dash of about 82 followed by a gap of 330, too long for a second
  // dash to begin. The arc is rotated by -90 degrees because a circle's path starts at three
  // o'clock and the ring should fill from the top.
  const length = 2 * Math.PI * radius;
  // At 0 the arc is left out altogether, since a round line cap would still paint a dot for a dash
  // of no length.
  const fraction = ringFraction(profile);
  const mood = profile.user?.mood;
  return (
    <View
      testID="profile.ring"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.center, { width: ring, height: ring }]}
    >
      <Svg width={ring} height={ring} style={StyleSheet.absoluteFill}>
        <Circle
          cx={ring / 2}
          cy={ring / 2}
          r={radius}
          stroke={colors.profileRingTrack}
          strokeWidth={stroke}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={ring / 2}
            cy={ring / 2}
            r={radius}
            stroke={colors.primaryDark}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${ring / 2} ${ring / 2})`}
          />
        ) : null}
      </Svg>
      <TavloCircleAvatar url={profile.user?.image} size={picture} testID="profile.picture" />
      {withMood && mood?.icon ? (
        <View testID="profile.mood" style={styles.mood}>
          <MagicalCachedImage url={mood.icon} style={styles.moodIcon} />
        </View>
      ) : null}
    </View>
  );
}

/** Plays the user's current music at once, alone, without the mini player. */
function playCurrent(profile: UserProfileData): void {
  const music = profile.user?.music;
  // Playback needs each of these fields, so one missing or empty value makes the tap do nothing.
  // The row itself is shown as soon as a music object exists, even if it is incomplete. The two
  // returns also narrow the optional types, so the entry below needs no fallbacks.
  if (!music?.music || !music.id || !music.name || !music.coverImage) return;
  if (!music.artist?.id || !music.artist.artistName) return;
  // The queue holds this one track. Its like state comes from the profile, not from the music
  // object, and an absent flag counts as not liked.
  void openTavloPlayerWithoutMiniPlayer([
    {
      music: music.music,
      id: music.id,
      name: music.name,
      artistName: music.artist.artistName,
      artistId: music.artist.id,
      coverImage: music.coverImage,
      isLiked: profile.isMusicLiked === true,
    },
  ]);
}

/** The user's current music: a tap plays it. */
export function CurrentMusicRow({
  profile,
  icon,
}: {
  profile: UserProfileData;
  icon: 'music-note' | 'equalizer';
}) {
  const { colors } = useAppTheme();
  const music = profile.user?.music;
  // Without current music the row takes up no space in either header.
  if (!music) return null;
  const text = `${asEmptyString(music.name)} • ${asEmptyString(music.artist?.artistName)}`;
  // The second icon is invisible but keeps its width, which balances the first one so that the
  // text sits in the middle of the row.
  return (
    <Pressable
      testID="profile.current_music"
      accessibilityRole="button"
      onPress={() => playCurrent(profile)}
      style={styles.musicRow}
    >
      <MaterialIcons name={icon} size={18} color={colors.primaryDark} />
      <View style={styles.musicText}>
        <MarqueeWidget>
          <Text style={[styles.body, { color: colors.text }]}>{text}</Text>
        </MarqueeWidget>
      </View>
      <View style={styles.hidden}>
        <MaterialIcons name={icon} size={18} color={colors.primaryDark} />
      </View>
    </Pressable>
  );
}

/**
 * Shows one number above its label. A missing `onPress` is what turns the item off, both for touch
 * and for screen readers. A missing or negative value is raised to 0 before formatting, so
 * `undefined` and -3 both show as 0.
 */
function CountItem({
  value,
  label,
  onPress,
  testID,
}: {
  value: number | undefined;
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.countItem}
    >
      <Text testID={`${testID}.value`} style={[styles.countValue, { color: colors.text }]}>
        {format(Math.max(0, value ?? 0))}
      </Text>
      <Text style={[styles.countLabel, { color: colors.icon }]}>{label}</Text>
    </Pressable>
  );
}

/** The three counts and, below them, the bio (also for the own header, which hides an empty bio). */
export function ProfileCounts({
  profile,
  tapsEnabled,
  bio,
  testID,
  itemPrefix = testID,
  own = false,
}: {
  profile: UserProfileData;
  tapsEnabled: boolean;
  /**
   * `always` keeps the line and puts `-` where there is no valid bio; `whenPresent` drops the line
   * in that case.
   */
  bio: 'always' | 'whenPresent';
  testID: string;
  /** Names the three items (`<itemPrefix>.followers`, `.following`, `.likes`). */
  itemPrefix?: string;
  /** The own counts open the lists with the mini player hidden. */
  own?: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const id = profile.user?.id;
  const username = profile.user?.username;
  // Called while rendering, not on tap: it returns the tap handler, or `undefined` when taps are
  // off or the user has no id, and `CountItem` then disables itself. Tab 0 is opened from the
  // followers count and tab 1 from the following count. The likes count gets no handler, so it
  // can't be tapped in any mode.
  const open = (initialTab: 0 | 1) => {
    if (!tapsEnabled || !id) return undefined;
    const push = () =>
      locator.get(NavigationService).push('Follows', { userId: id, initialTab, username });
    // `push` is handed over uncalled, so that `hideMiniPlayerWhile` can run the navigation itself;
    // calling it here would start the navigation before the helper is involved.
    return () => void (own ? hideMiniPlayerWhile(push) : push());
  };
  // The parsed text, not the raw bio, is tested and shown, so both decisions below rest on the
  // same value.
  const text = parseText(profile.user?.bio);
  return (
    <View testID={testID} style={styles.middle}>
      <View style={styles.counts}>
        <CountItem
          testID={`${itemPrefix}.followers`}
          value={profile.count?.followers}
          label={t(ProfileKeys.followers)}
          onPress={open(0)}
        />
        <CountItem
          testID={`${itemPrefix}.following`}
          value={profile.count?.followings}
          label={t(ProfileKeys.following)}
          onPress={open(1)}
        />
        <CountItem
          testID={`${itemPrefix}.likes`}
          value={profile.count?.likeCount}
          label={ProfileTexts.likes}
        />
      </View>
      {bio === 'always' || isValidString(text) ? (
        <Text testID={`${testID}.bio`} style={[styles.bio, { color: colors.text }]}>
          {isValidString(text) ? text : '-'}
        </Text>
      ) : null}
    </View>
  );
}

/** The follow and message buttons of another user's header. */
export function ProfileHeaderBottom({
  profile,
  cubit,
}: {
  profile: UserProfileData;
  cubit: GlobalProfileCubit;
}) {
  const { colors, isDark } = useAppTheme();
  const id = profile.user?.id;
  // Picks only the look of the button: outlined when following, filled otherwise. The wording
  // comes from `FollowButton`, which passes its label to `builder`.
  const following = isFollowing(profile.followStatus);
  const outline = isDark ? colors.profileOutlineDark : colors.profileOutlineLight;
  return (
    <View testID="profile.header.bottom" style={styles.bottom}>
      <View style={styles.flex1}>
        <FollowButton
          testID="profile.follow"
          followStatus={profile.followStatus}
          confirmUnfollow
          onTap={() => {
            // Without a user id the tap is dropped, as there is nobody to follow.
            if (id) void cubit.followUser(id);
          }}
          builder={(label) => (
            <View
              style={[
                styles.buttonBox,
                styles.stretch,
                following
                  ? { borderColor: outline }
                  : { backgroundColor: colors.primaryDark, borderColor: colors.primaryDark },
              ]}
            >
              <Text
                testID="profile.follow.label"
                style={[styles.buttonText, { color: following ? colors.text : colors.white }]}
              >
                {label}
              </Text>
            </View>
          )}
        />
      </View>
      {isMessageHidden(profile) ? null : (
        <Pressable
          testID="profile.message"
          accessibilityRole="button"
          style={[styles.flex1, styles.buttonBox, { borderColor: outline }]}
          onPress={() => {
            // The chat can't be opened without an id. The title passed along is the full name or,
            // when that is empty, the username; `||` is needed there because `??` would keep the
            // empty string.
            if (!id) return;
            void locator.get(NavigationService).push('Message', {
              userId: id,
              fullName: fullNameOf(profile) || asEmptyString(profile.user?.username),
              picture: profile.user?.image,
              os: profile.user?.os,
              role: roleOf(profile),
            });
          }}
        >
          <Text style={[styles.buttonText, { color: colors.text }]}>{ProfileTexts.message}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Another user's header: picture, names, counts and bio, current music, follow and message. */
export function ProfileHeader({
  profile,
  cubit,
}: {
  profile: UserProfileData;
  cubit: GlobalProfileCubit;
}) {
  const { colors } = useAppTheme();
  const name = fullNameOf(profile);
  // A locked profile gets the lock in place of the ring and loses its counts and bio. Name,
  // username, current music and the bottom buttons don't depend on the lock.
  const locked = isLocked(profile);
  return (
    <View testID="profile.header" style={styles.header}>
      {locked ? (
        <LockAvatar size={93} />
      ) : (
        <RingPicture profile={profile} ring={108} picture={96} withMood />
      )}
      {name ? (
        <Text testID="profile.name" style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
      ) : null}
      <View style={styles.usernameRow}>
        <Text testID="profile.username" style={[styles.username, { color: colors.text }]}>
          @{asEmptyString(profile.user?.username)}
        </Text>
        {profile.user?.verified ? <VerificationIndicator radius={9} /> : null}
      </View>
      {locked ? null : (
        <ProfileCounts
          profile={profile}
          tapsEnabled={!countTapsDisabled(profile)}
          bio="always"
          testID="profile.counts"
        />
      )}
      <CurrentMusicRow profile={profile} icon="music-note" />
      <ProfileHeaderBottom profile={profile} cubit={cubit} />
    </View>
  );
}

/** The compact top row of the blocked page without music access. */
export function ProfileHeaderTop({ profile }: { profile: UserProfileData }) {
  const { colors } = useAppTheme();
  const first = asEmptyString(profile.user?.firstname);
  const last = asEmptyString(profile.user?.lastname);
  // One name part is enough to use the two-line form: "Ana" and "Berg" become "Ana", a line break,
  // "Berg". With only one of them the break remains, so the text keeps two lines. The username
  // steps in only when both are empty.
  const name = first || last ? `${first}\n${last}` : asEmptyString(profile.user?.username);
  return (
    <View testID="profile.header_top" style={styles.top}>
      <View style={styles.flex1}>
        <Text style={[styles.topName, { color: colors.text }]}>{name}</Text>
        <CurrentMusicRow profile={profile} icon="equalizer" />
      </View>
      {isLocked(profile) ? (
        <LockAvatar size={88} solid />
      ) : (
        <RingPicture profile={profile} ring={96} picture={82} withMood={false} />
      )}
    </View>
  );
}

/** The padlock and the note of the blocked page. */
export function BlockedNote() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.blockedNote}>
      <MaterialCommunityIcons name="lock-outline" size={56} color={colors.icon} />
      <Text testID="profile.blocked_note" style={[styles.centerText, { color: colors.text }]}>
        {ProfileTexts.blockedNote}
      </Text>
    </View>
  );
}

/**
 * `hidden` uses opacity because the element must still take part in layout. In the music row,
 * `flexShrink` together with the row's `maxWidth` lets a long title give way to the icons instead
 * of pushing them out.
 */
const styles = StyleSheet.create({
  flex1: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  header: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12, alignItems: 'center' },
  mood: { position: 'absolute', right: 4, bottom: 4 },
  moodIcon: { width: 20, height: 20 },
  name: { marginTop: 20, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  usernameRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  username: { fontSize: 16, fontWeight: '300' },
  middle: { marginTop: 16, alignSelf: 'stretch' },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  countItem: { alignItems: 'center', minWidth: 72 },
  countValue: { fontSize: 20, fontWeight: '700' },
  countLabel: { fontSize: 13, opacity: 0.5 },
  bio: { marginTop: 16, textAlign: 'center', fontSize: 14 },
  body: { fontSize: 14 },
  musicRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  musicText: { flexShrink: 1 },
  bottom: { marginTop: 6, flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  buttonBox: {
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
  },
  topName: { fontSize: 24, fontWeight: '700' },
  blockedNote: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingTop: 24 },
  centerText: { textAlign: 'center', fontSize: 14 },
});
