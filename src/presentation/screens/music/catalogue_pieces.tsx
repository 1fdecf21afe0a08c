import { useState, type ComponentProps, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { asValidString, isNoConnection } from '../../../utilities/extensions/string_extensions';
import { DebouncedButton } from '../../widgets/debounced_button';
import type { ImageQualityData } from '../../widgets/image_quality_data';
import { LeadingButton } from '../../widgets/leading_button';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { TitledPage } from '../root/titled_page';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A pushed catalogue page: the back button and a centred title over the body. */
export function CataloguePage({
  title,
  testID,
  children,
  actions,
}: {
  title: string;
  testID: string;
  children?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <TitledPage
      title={title}
      testID={testID}
      leading={<LeadingButton testID={`${testID}.back`} />}
      actions={actions}
    >
      {children}
    </TitledPage>
  );
}

/**
 * The error view of a catalogue page: the no-connection form for the
 * no-connection text, else the default message; its button retries.
 */
export function CatalogueError({
  message,
  onRetry,
  showAppBar = false,
}: {
  message: string | undefined;
  onRetry: () => void;
  showAppBar?: boolean;
}) {
  return (
    <TavloErrorWidget
      showAppBar={showAppBar}
      showBackButton={showAppBar}
      showRefreshButton
      noConnection={isNoConnection(message)}
      onRetry={onRetry}
    />
  );
}

/** A square cover of `size`, its corners rounded by `radius`. */
export function Cover({
  url,
  size,
  radius = 6,
  quality,
  testID,
}: {
  url: string | undefined;
  size: number;
  radius?: number;
  quality?: ImageQualityData;
  testID?: string;
}) {
  return (
    <MagicalCachedImage
      url={url}
      quality={quality}
      testID={testID}
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}

/** A cover with a play arrow over its middle. */
export function PlayableCover({ url, size = 42 }: { url: string | undefined; size?: number }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Cover url={url} size={size} />
      <View style={styles.playMark} pointerEvents="none">
        <MaterialIcons name="play-arrow" size={22} color={colors.white} />
      </View>
    </View>
  );
}

/** The like heart: solid red when liked, an outline otherwise. Taps are ignored for 1 s after each. */
export function HeartButton({
  liked,
  onPress,
  testID,
  solidWhenOff = false,
}: {
  liked: boolean | undefined;
  onPress: () => void;
  testID: string;
  /** Draws a dimmed solid heart instead of an outline when not liked. */
  solidWhenOff?: boolean;
}) {
  const { colors, isDark } = useAppTheme();
  const on = liked === true;
  const offColor = solidWhenOff ? (isDark ? colors.dimmedWhite : colors.dimmedBlack) : colors.icon;
  return (
    <DebouncedButton testID={testID} pressFading onPress={onPress}>
      <View accessibilityState={{ selected: on }} accessibilityLabel={on ? 'liked' : 'not liked'}>
        <MaterialIcons
          name={on || solidWhenOff ? 'favorite' : 'favorite-border'}
          size={24}
          color={on ? colors.destructiveRed : offColor}
        />
      </View>
    </DebouncedButton>
  );
}

/**
 * One row of a list of musics: the cover with a play mark, the name (with
 * the explicit mark), the artist line and a control at the end. A tap on the
 * row plays; the control does its own thing.
 */
export function MusicRow({
  testID,
  cover,
  name,
  explicit,
  artistName,
  hasArtist,
  trailing,
  onPress,
}: {
  testID: string;
  cover: string | undefined;
  name: string | undefined;
  explicit?: boolean;
  artistName: string | undefined;
  hasArtist: boolean;
  trailing?: ReactNode;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <PaddinglessCupertinoButton testID={testID} onPress={onPress} style={styles.rowMain}>
        <View style={styles.rowMainInner}>
          <PlayableCover url={cover} />
          <View style={styles.rowTexts}>
            <Text numberOfLines={2} style={[styles.rowTitle, { color: colors.text }]}>
              {name ?? ''}
              {explicit === true ? (
                <Text style={{ color: colors.icon }}>{CatalogueTexts.explicitMark}</Text>
              ) : null}
            </Text>
            <Text numberOfLines={1} style={[styles.rowSubtitle, { color: colors.grey }]}>
              {hasArtist ? asValidString(artistName) : ''}
            </Text>
          </View>
        </View>
      </PaddinglessCupertinoButton>
      {trailing}
    </View>
  );
}

/** A list row with a square picture, a name and a line under it. */
export function PictureRow({
  testID,
  picture,
  size,
  radius = 4,
  name,
  line,
  trailing,
  onPress,
  round = false,
}: {
  testID: string;
  picture: string | undefined;
  size: number;
  radius?: number;
  name: string;
  line?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  round?: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={`${testID}.item`} style={styles.pictureRow}>
      <PaddinglessCupertinoButton testID={testID} onPress={onPress} style={styles.rowMain}>
        <View style={styles.rowMainInner}>
          <Cover url={picture} size={size} radius={round ? size / 2 : radius} />
          <View style={styles.rowTexts}>
            <Text numberOfLines={2} style={[styles.pictureName, { color: colors.text }]}>
              {name}
            </Text>
            {line !== undefined ? (
              <Text numberOfLines={1} style={[styles.pictureLine, { color: colors.grey }]}>
                {line}
              </Text>
            ) : null}
          </View>
        </View>
      </PaddinglessCupertinoButton>
      {trailing}
    </View>
  );
}

/** "<count> musiqi", a missing count read as 0. */
export function musicCountText(count: number | null | undefined): string {
  return `${Math.max(0, count ?? 0)}${CatalogueTexts.musicCountSuffix}`;
}

/** The centred empty view of a list: an icon, a text and, when given, the "Axtar" button. */
export function EmptyView({
  testID,
  icon,
  text,
  onSearch,
}: {
  testID: string;
  icon: IconName;
  text: string;
  onSearch?: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.empty}>
      <MaterialIcons name={icon} size={56} color={colors.icon} style={styles.faded} />
      <View style={styles.height20} />
      <Text style={[styles.emptyText, { color: colors.icon }]}>{text}</Text>
      {onSearch ? (
        <>
          <View style={styles.height8} />
          <PaddinglessCupertinoButton testID={`${testID}.search`} onPress={onSearch}>
            <Text style={[styles.emptyText, { color: colors.primaryDark }]}>
              {CatalogueTexts.search}
            </Text>
          </PaddinglessCupertinoButton>
        </>
      ) : null}
    </View>
  );
}

/** A centred line of text (an empty list's message). */
export function CentredNote({ text, testID }: { text: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.note}>
      <Text style={[styles.emptyText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  playMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  rowMain: { flex: 1, alignItems: 'stretch' },
  rowMainInner: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 16, fontWeight: '500' },
  rowSubtitle: { fontSize: 15, fontWeight: '300' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pictureName: { fontSize: 18, fontWeight: '500' },
  pictureLine: { fontSize: 13, marginTop: 8 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  faded: { opacity: 0.7 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  height20: { height: 20 },
  height8: { height: 8 },
  note: { alignItems: 'center', paddingVertical: 24 },
  menuBarrier: { flex: 1, justifyContent: 'flex-end' },
  menuSheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  menuItem: { alignItems: 'flex-start', minHeight: 48 },
  menuText: { fontSize: 17 },
});

/** A tap that opens what `id` names; none (the row does nothing) without an id. */
export function tapWith(
  id: string | undefined,
  open: (id: string) => unknown,
): (() => void) | undefined {
  return id ? () => void open(id) : undefined;
}

export interface MenuOption {
  label: string;
  testID: string;
  onPress: () => void;
}

/**
 * The menu button of a row: three dots that open a small sheet of options;
 * an option closes the sheet, then runs. A tap outside closes it.
 */
export function RowMenu({
  testID,
  options,
  vertical = true,
}: {
  testID: string;
  options: readonly MenuOption[];
  vertical?: boolean;
}) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <PaddinglessCupertinoButton
        testID={testID}
        accessibilityLabel="menu"
        onPress={() => setOpen(true)}
      >
        <MaterialIcons name={vertical ? 'more-vert' : 'more-horiz'} size={28} color={colors.grey} />
      </PaddinglessCupertinoButton>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={`${testID}.barrier`}
            style={[styles.menuBarrier, { backgroundColor: colors.barrier }]}
            onPress={() => setOpen(false)}
          >
            <View
              testID={`${testID}.sheet`}
              style={[styles.menuSheet, { backgroundColor: colors.sheet }]}
            >
              {options.map((option) => (
                <PaddinglessCupertinoButton
                  key={option.testID}
                  testID={option.testID}
                  style={styles.menuItem}
                  onPress={() => {
                    setOpen(false);
                    option.onPress();
                  }}
                >
                  <Text style={[styles.menuText, { color: colors.text }]}>{option.label}</Text>
                </PaddinglessCupertinoButton>
              ))}
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}
