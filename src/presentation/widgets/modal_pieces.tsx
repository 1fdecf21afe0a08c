/*
 * Supplies the building blocks of the report-style sheets: a title row, a bottom pill button, a
 * tappable list row and an information card. They hold no state; the sheet passes in texts and
 * callbacks, and taps go straight back through those callbacks. The title, pill and row share one
 * text colour, and the pill and row share a background, while the card has a blue scheme of its
 * own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { PaddinglessCupertinoButton } from './paddingless_cupertino_button';

/**
 * Shared by the title, the pill and the list row, so a change here recolours them together.
 */
const modalTextColor = AppCssColors.modalText;
const pillColor = AppCssColors.modalPill;

export interface ModalTitleProps {
  title: string;
  showCloseIcon?: boolean;
  /**
   * Has an effect only when showCloseIcon is true, since otherwise there is no button to press.
   */
  onClose?: () => void;
}

/** The title row of the report-style sheets, with an optional close button. */
export function ModalTitle({ title, showCloseIcon = false, onClose }: ModalTitleProps) {
  // The title takes all the width left over, which keeps the close button at the far edge and
  // makes a long title wrap instead of pushing the button out.
  return (
    <View testID="modal_title" style={styles.header}>
      <Text
        style={[Dimens.text(null, { size: 24, weight: '700', color: modalTextColor }), { flex: 1 }]}
      >
        {title}
      </Text>
      {showCloseIcon ? (
        <Pressable testID="modal_title.close" accessibilityRole="button" onPress={onClose}>
          <MaterialIcons name="close" size={24} color={modalTextColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ModalCloseButtonProps {
  text?: string;
  onTap?: () => void;
}

/** The pill at the bottom of the report-style sheets ("Ləğv et" unless told otherwise). */
export function ModalCloseButton({ text = WidgetTexts.cancel, onTap }: ModalCloseButtonProps) {
  // The centring wrapper lets the pill be as wide as its text instead of filling the sheet.
  // Without onTap the button still gets a handler, one that does nothing, so it looks the same but
  // has no effect.
  return (
    <View style={styles.alignItemsCenter}>
      <PaddinglessCupertinoButton
        testID="modal_close_button"
        minSize={44}
        onPress={onTap ?? (() => undefined)}
      >
        <View
          style={{
            ...Dimens.radius60,
            backgroundColor: pillColor,
            paddingHorizontal: 24,
            paddingVertical: 12,
            marginTop: 8,
            marginBottom: 24,
          }}
        >
          <Text style={Dimens.text(null, { size: 16, color: modalTextColor })}>{text}</Text>
        </View>
      </PaddinglessCupertinoButton>
    </View>
  );
}

export interface ModalListTileProps {
  title: string;
  onTap?: () => void;
  testID?: string;
}

/** One row of a report-style sheet: a rounded dark box with the title and a chevron. */
export function ModalListTile({ title, onTap, testID = 'modal_list_tile' }: ModalListTileProps) {
  // The stretch style is there to let the box fill the row's width. Inside it, the title's flex
  // leaves the chevron its own space at the right edge, even when the title wraps.
  return (
    <PaddinglessCupertinoButton
      testID={testID}
      minSize={44}
      onPress={onTap ?? (() => undefined)}
      style={styles.alignItemsStretch}
    >
      <View
        style={{
          borderRadius: 24,
          backgroundColor: pillColor,
          padding: 24,
          marginLeft: 12,
          marginRight: 12,
          marginBottom: 8,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Text
          style={[
            Dimens.text(null, { size: 20, weight: '500', color: modalTextColor }),
            { flex: 1 },
          ]}
        >
          {title}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={modalTextColor} />
      </View>
    </PaddinglessCupertinoButton>
  );
}

export interface ModalInfoCardProps {
  /** The lines under the heading; plain texts get the card's text style. */
  lines: ReactNode[];
}

/**
 * Colours the icon, the heading and the plain text lines. A line passed as an element keeps its
 * own colours.
 */
const infoBlue = AppCssColors.primary;

/** The blue card with the deletion-terms heading and its lines. */
export function ModalInfoCard({ lines }: ModalInfoCardProps) {
  // Strings are wrapped in a Text and everything else in a View. React Native does not allow bare
  // text inside a View, so a number has to be passed as a string or in its own Text. A null line
  // still yields an empty View. Keys are positions, so if lines are reordered, any state inside
  // them stays with the position and not with the line.
  return (
    <View
      testID="modal_info_card"
      style={{
        margin: 16,
        paddingHorizontal: 12,
        paddingVertical: 16,
        backgroundColor: AppCssColors.primaryWash,
        borderRadius: 16,
        alignItems: 'flex-start',
      }}
    >
      <View style={styles.row}>
        <MaterialIcons name="warning-amber" size={24} color={infoBlue} />
        <Text style={{ fontSize: 18, fontWeight: '700', color: infoBlue }}>
          {WidgetTexts.postDeletionTerms}
        </Text>
      </View>
      <View style={styles.height4} />
      {lines.map((line, i) =>
        typeof line === 'string' ? (
          <Text key={i} style={{ fontSize: 16, fontWeight: '600', color: infoBlue }}>
            {line}
          </Text>
        ) : (
          <View key={i}>{line}</View>
        ),
      )}
    </View>
  );
}

/**
 * The header's large top padding is part of the title row itself, so a sheet that starts with it
 * needs no extra space above.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 36,
    paddingBottom: 16,
  },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsStretch: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  height4: { height: 4 },
});
