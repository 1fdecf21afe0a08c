/*
 * Draws a row of equal-width tabs for a page that owns the selection: the parent passes the tabs
 * and the selected index, and a press only reports the pressed position through `onChange`. No
 * selection is stored here, so the indicator moves once the parent renders again with a new
 * `index`. Colours come from the app theme on each render.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../widgets/icon_sets';
import { ProfileTexts } from '../../../utilities/constants/app_texts';
import { MarqueeWidget } from '../../widgets/marquee_widget';
import { CustomTabIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';

export type ProfileTabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ProfileTab {
  /**
   * Also serves as the React key of the tab, so two tabs in one bar must not share a label.
   */
  readonly label: string;
  readonly icon?: ProfileTabIcon;
}

/** The photo, video and text post tabs by label only, as shown without music access. */
export const plainPostTabs: readonly ProfileTab[] = [
  { label: ProfileTexts.postsTab },
  { label: ProfileTexts.koluTab },
  { label: ProfileTexts.statsTab },
];

/**
 * The tab bar of a profile page; `testID` names the bar, each tab
 * `<testID>.<index>`. The first tab's label scrolls as a ticker when it does
 * not fit.
 */
export function ProfileTabBar({
  tabs,
  index,
  onChange,
  testID,
  narrow = false,
}: {
  tabs: readonly ProfileTab[];
  /**
   * Zero-based position in `tabs`; a value outside the list leaves every tab unselected and draws
   * no indicator.
   */
  index: number;
  /**
   * Runs on every press, the selected tab included, so the handler must accept the index it
   * already has.
   */
  onChange: (index: number) => void;
  testID: string;
  /** Four fifths of the width, label-only tabs. */
  narrow?: boolean;
}) {
  const { colors, isDark } = useAppTheme();
  // Shared by both branches below, so the first tab's text looks the same inside the ticker as the
  // others do outside it.
  const label = (tab: ProfileTab) => (
    <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
      {tab.label}
    </Text>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        narrow ? styles.narrow : null,
        {
          backgroundColor: colors.scaffold,
          borderColor: isDark ? colors.profileOutlineDark : colors.profileOutlineLight,
        },
      ]}
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.label}
          testID={`${testID}.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          {tab.icon ? (
            <MaterialCommunityIcons name={tab.icon} size={16} color={colors.icon} />
          ) : null}
          {i === 0 ? (
            <View style={styles.ticker}>
              <MarqueeWidget>{label(tab)}</MarqueeWidget>
            </View>
          ) : (
            label(tab)
          )}
          {i === index ? (
            <CustomTabIndicator indicatorHeight={3} color={colors.primaryColor} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `narrow` follows `bar` in the style array, so its height of 41 and zero border widths win over
 * 44 and 1. The outline colour is still set then, but has no width to show. `flexShrink` on
 * `ticker` lets a long first label give way to the icon instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, borderTopWidth: 1, borderBottomWidth: 1 },
  narrow: { width: '80%', marginLeft: 16, height: 41, borderTopWidth: 0, borderBottomWidth: 0 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 13, fontWeight: '700' },
  ticker: { flexShrink: 1 },
});
