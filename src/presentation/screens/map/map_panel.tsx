/*
 * Supplies the contents of the map's sliding panel: the drag handle, the invitation shown when
 * there is nobody to list, and the row for one followed user. The pieces hold no state of their
 * own. A row derives its texts from the entry it is given and reports taps through callbacks,
 * leaving camera moves, profiles and playback to the screen that owns it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { MapCoordinate } from '../../../infrastructure/models/data_containers/map_coordinate';
import { coordinateFromTexts } from '../../../infrastructure/models/data_containers/map_coordinate';
import type { MapUserData } from '../../../infrastructure/models/remote_response/map/map_users_list_model';
import { AppConstants } from '../../../utilities/constants/app_constants';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { MapTexts } from '../../../utilities/constants/app_texts';
import { distanceInMetres, distanceText } from '../../../utilities/extensions/geodesic_distance';
import { TimeAgo } from '../../../utilities/extensions/time_ago';
import { nameOrUsername } from '../../../utilities/extensions/string_extensions';
import { BorderedProfilePicture } from '../../widgets/avatars';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { MarqueeWidget } from '../../widgets/marquee_widget';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { CircleDot, StackedWidgets } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';

/** The panel's drag handle: a short bar, 12 above and below. */
export function PanelHandle() {
  const { colors } = useAppTheme();
  // The bar is 4 high with a padding of 12 on both sides, so the handle takes 28 of the panel's
  // height.
  return (
    <View style={styles.handleBox}>
      <View style={[styles.handle, { backgroundColor: colors.icon }]} />
    </View>
  );
}

/** Nobody shares a location: three portraits and an invitation to find friends. */
export function MapEmptyState({ onSearch }: { onSearch: () => void }) {
  const { colors } = useAppTheme();
  // At most three portraits are taken from the constant list, and fewer are drawn if it is
  // shorter. Each sits in a 54 circle with a padding of 3, which leaves 48 for the picture; that
  // is why the inner radius is 24. The ring has the scaffold colour, so on a panel of that colour
  // it looks like a gap around the portrait.
  return (
    <View testID="map.panel.empty" style={styles.empty}>
      <View style={styles.gap16} />
      <StackedWidgets
        items={AppConstants.mapPortraits.slice(0, 3).map((url) => (
          <View key={url} style={[styles.portraitRing, { backgroundColor: colors.scaffold }]}>
            <View style={styles.portrait}>
              <MagicalCachedImage
                url={url}
                fit="cover"
                quality={ImageQualityData.avatar}
                style={styles.fill}
              />
            </View>
          </View>
        ))}
      />
      <View style={styles.gap20} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{MapTexts.friendsTitle}</Text>
      <View style={styles.gap8} />
      <Text style={[styles.emptySubtitle, { color: colors.icon }]}>{MapTexts.friendsSubtitle}</Text>
      <View style={styles.gap16} />
      <Pressable
        testID="map.panel.search"
        accessibilityRole="button"
        onPress={onSearch}
        style={styles.searchButton}
      >
        <Text style={styles.searchText}>{MapTexts.search}</Text>
      </Pressable>
    </View>
  );
}

/**
 * What a row needs from its owner. The three callbacks belong to three separate touch targets: the
 * row as a whole, the picture, and the music line.
 */
export interface MapRowProps {
  entry: MapUserData;
  /**
   * Place in the list, used for the row's test ids and not for its look.
   */
  index: number;
  /**
   * The point that distances are measured from; the map screen passes the position of its current
   * state.
   */
  position: MapCoordinate;
  /**
   * Called only with a coordinate that could be read from the entry, so the receiver needs no
   * check of its own.
   */
  onPress: (entry: MapUserData, at: MapCoordinate) => void;
  onPicture: (entry: MapUserData) => void;
  onPlay: (entry: MapUserData) => void;
}

/** One followed user: picture and mood, name and time, what they listen to, and how far away. */
export function MapRow({ entry, index, position, onPress, onPicture, onPlay }: MapRowProps) {
  const { colors, isDark } = useAppTheme();
  // The user may be missing, which is why the reads below use optional access and the row still
  // renders.
  const user = entry.user;
  // The entry carries its coordinates as texts. When they give no coordinate, the distance stays
  // blank and a tap on the row does nothing, while the picture and music line keep working.
  const at = coordinateFromTexts(entry.latitude, entry.longitude);
  const name = nameOrUsername(user?.firstName, user?.lastName, user?.username);
  // An entry without an update time gets a blank here instead of a made-up age.
  const when = entry.updatedAt ? TimeAgo.timeAgoSinceDateShort(entry.updatedAt.toDate()) : '';
  // Measured from the given position to the entry, in metres, then formatted for display.
  const distance = at ? distanceText(distanceInMetres(position, at)) : '';
  const music = user?.music;
  // Stem of the test ids inside the row: index 0 gives "map.row.0", "map.row.0.name",
  // "map.row.0.distance" and so on.
  const id = `map.row.${index}`;
  // The picture and the music line are buttons nested in the row's button. The innermost one takes
  // the touch, so tapping them does not also trigger the row. The mood icon and the music line are
  // left out when the user has none. A missing song or artist name becomes blank text, so the word
  // "undefined" cannot appear around the dot.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => at && onPress(entry, at)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.4 : 1 }]}
    >
      <Pressable
        testID={`${id}.picture`}
        onPress={() => onPicture(entry)}
        style={styles.pictureBox}
      >
        <BorderedProfilePicture
          url={user?.image}
          radius={20}
          ringColor={AppCssColors.pictureRing}
        />
        {user?.mood?.icon ? (
          <View style={styles.mood}>
            <MagicalCachedImage url={user.mood.icon} fit="fitWidth" style={styles.fill} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.gap12} />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Text testID={`${id}.name`} style={[styles.name, { color: colors.text }]}>
            {name}
          </Text>
          <View style={styles.gap8} />
          <CircleDot radius={1.5} color={isDark ? AppCssColors.white : AppCssColors.black} />
          <View style={styles.gap8} />
          <Text testID={`${id}.time`} style={{ color: colors.text }}>
            {when}
          </Text>
        </View>
        {music ? (
          <PaddinglessCupertinoButton
            testID={`${id}.music`}
            minSize={0}
            style={styles.musicLine}
            onPress={() => onPlay(entry)}
          >
            <View style={styles.musicRow}>
              <MaterialIcons name="equalizer" size={18} color={AppCssColors.primaryDark} />
              <View style={styles.gap6} />
              <View style={styles.fill}>
                <MarqueeWidget>
                  <Text numberOfLines={1} style={{ color: colors.text }}>
                    {`${music.name ?? ''} • ${music.artist?.artistName ?? ''}`}
                  </Text>
                </MarqueeWidget>
              </View>
              <View style={styles.gap36} />
            </View>
          </PaddinglessCupertinoButton>
        ) : null}
      </View>
      <Text testID={`${id}.distance`} style={[styles.distance, { color: colors.text }]}>
        {distance}
      </Text>
      <View style={styles.gap6} />
    </Pressable>
  );
}

/**
 * In a row, the column's flex of 1 takes the free width and so pushes the distance to the right
 * edge. The name may shrink and the first line may wrap, which keeps long names inside the column.
 * The picture box is larger than the picture's diameter of 40, and the mood icon is pinned near
 * its lower right corner. The 36 gap ends the music line early, before the distance. The gap of 8
 * has both a width and a height because it separates items in rows as well as in columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  handleBox: { paddingVertical: 12, alignItems: 'center' },
  handle: { width: 28, height: 4, borderRadius: 12, opacity: 0.7 },
  empty: { alignItems: 'center' },
  portraitRing: { width: 54, height: 54, borderRadius: 27, padding: 3, overflow: 'hidden' },
  portrait: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  emptyTitle: { fontSize: 20, fontWeight: '600' },
  emptySubtitle: { fontSize: 16, opacity: 0.7 },
  searchButton: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: AppCssColors.primaryDark,
  },
  searchText: { color: AppCssColors.white, fontSize: 17, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pictureBox: { width: 54, height: 50 },
  mood: { position: 'absolute', width: 20, height: 20, right: 4, bottom: 4 },
  column: { flex: 1, alignItems: 'flex-start' },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  musicLine: { alignSelf: 'stretch', alignItems: 'stretch' },
  musicRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  distance: { opacity: 0.8 },
  gap6: { width: 6 },
  gap8: { width: 8, height: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap36: { width: 36 },
});
