/*
 * Draws the upper part of a detail page from plain props: a blurred cover under a veil, the sharp
 * cover in the middle, and the title below. It also gives a button whose press hands a small card,
 * with label, name and cover, to the app-wide modal service. Both components take their colours
 * from the theme and keep no state, so what they show changes only with their props or the theme.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { Dimens } from '../../../utilities/constants/dimens';
import { asValidString } from '../../../utilities/extensions/string_extensions';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../widgets/theme_context';
import { Cover } from './catalogue_pieces';

/** The "more" button of a detail page: a sheet that tells what the page shows, with no actions. */
export function DetailMoreButton({
  label,
  name,
  cover,
  testID,
}: {
  label: string;
  name: string | undefined;
  cover: string | undefined;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The card is built inside the press handler, so it carries the label, name and cover of the
  // latest render. A missing name goes through asValidString before it reaches the text.
  return (
    <PaddinglessCupertinoButton
      testID={testID}
      accessibilityLabel="more"
      onPress={() =>
        AppMessenger.showCustomModal(
          <View testID={`${testID}.sheet`} style={styles.sheetCard}>
            <View style={styles.fill}>
              <Text style={[styles.sheetLabel, { color: colors.grey }]}>{label}</Text>
              <Text style={[styles.sheetName, { color: colors.text }]}>{asValidString(name)}</Text>
            </View>
            <Cover url={cover} size={96} radius={8} />
          </View>,
        )
      }
    >
      <MaterialIcons name="more-horiz" size={24} color={colors.icon} />
    </PaddinglessCupertinoButton>
  );
}

/**
 * The top of a detail page: the cover blurred behind, fading into the page,
 * and the cover itself in the middle with an optional control on each side.
 */
export function DetailHeader({
  cover,
  title,
  side,
  testID,
}: {
  cover: string | undefined;
  title: string | undefined;
  /** A control beside the cover (the like badge); its place stays empty without one. */
  side?: ReactNode;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The height follows the screen width, not the cover: a screen 400 wide gives a header 280 tall.
  const height = Dimens.screenWidth * 0.7;
  // Later siblings paint over earlier ones, so the order matters: blurred image, veil, then the
  // sharp cover and title. Without a cover the image is left out, and the veil still fills the
  // header.
  return (
    <View testID={testID} style={{ height }}>
      {cover ? (
        <Image
          source={{ uri: cover }}
          blurRadius={12}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.scaffold }]} />
      <View style={styles.centre}>
        <View style={styles.side} />
        <Cover url={cover} size={144} radius={8} testID={`${testID}.cover`} />
        <View style={styles.side}>{side}</View>
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
        {asValidString(title)}
      </Text>
    </View>
  );
}

/**
 * The two side slots share one width so that the cover stays centred whether or not a control is
 * given: 72 + 144 + 72 takes 288 of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { opacity: 0.45 },
  sheetCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 16,
    margin: 16,
  },
  sheetLabel: { fontSize: 13 },
  sheetName: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 72, alignItems: 'center' },
  title: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
