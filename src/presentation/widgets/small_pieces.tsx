import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './icon_sets';
import { Path, Svg } from './plain_svg';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { pressLandedOnTextField } from './press_target';
import { drawsPiece } from './messenger/messenger_pieces';

export interface CircleDotProps {
  radius: number;
  color?: string;
}

/** A filled circle of diameter 2 × radius. */
export function CircleDot({ radius, color = AppCssColors.primaryLight }: CircleDotProps) {
  return (
    <View
      testID="circle_dot"
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: color,
      }}
    />
  );
}

/** The verified-account badge in a square of side 2 × radius. */
export function VerificationIndicator({ radius }: { radius: number }) {
  const side = radius * 2;
  return (
    <View testID="verification_indicator" style={{ width: side, height: side }}>
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path
          d="M12 1l2.6 2.2 3.4-.4 1 3.3 3 1.7-1.2 3.2 1.2 3.2-3 1.7-1 3.3-3.4-.4L12 23l-2.6-2.2-3.4.4-1-3.3-3-1.7L3.2 13 2 9.8l3-1.7 1-3.3 3.4.4z"
          fill={AppCssColors.primaryLight}
        />
        <Path
          d="M7.5 12.3l3 3 6-6.3"
          stroke={AppCssColors.white}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** The sound state over a video: volume up when on, volume off otherwise. */
export function VolumeStatus({ soundOn }: { soundOn: boolean }) {
  return (
    <View style={styles.centre}>
      <MaterialIcons
        testID={soundOn ? 'volume_status.on' : 'volume_status.off'}
        name={soundOn ? 'volume-up' : 'volume-off'}
        size={75}
        color={AppCssColors.white}
      />
    </View>
  );
}

/** The heart shown over a post after a double-tap like. */
export function LikeHeart() {
  return (
    <View style={styles.centre}>
      <MaterialIcons
        testID="like_heart"
        name="favorite"
        size={100}
        color={AppCssColors.destructiveRed}
      />
    </View>
  );
}

drawsPiece('overlay', 'LikeHeart', LikeHeart);
drawsPiece('overlay', 'VolumeStatus', VolumeStatus);

/** Items overlapping in one row: item i in a 54 × 54 box, 34 × i from the left, later ones on top. */
export function StackedWidgets({ items }: { items: ReactNode[] }) {
  return (
    <View
      testID="stacked_widgets"
      style={{ height: 54, width: items.length ? 54 + 34 * (items.length - 1) : 0 }}
    >
      {items.map((item, i) => (
        <View
          key={i}
          style={{ position: 'absolute', top: 0, left: 34 * i, width: 54, height: 54, zIndex: i }}
        >
          {item}
        </View>
      ))}
    </View>
  );
}

export interface CustomTabIndicatorProps {
  indicatorHeight: number;
  color: string;
}

/** The tab-bar indicator: a bar at the tab's bottom edge with its two top corners rounded by 8. */
export function CustomTabIndicator({ indicatorHeight, color }: CustomTabIndicatorProps) {
  return (
    <View
      testID="custom_tab_indicator"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: indicatorHeight,
        backgroundColor: color,
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      }}
    />
  );
}

/** A tap on the child outside its text fields drops the focus and hides the keyboard. */
export function KeyboardUnfocusArea({ children }: { children?: ReactNode }) {
  return (
    <Pressable
      testID="keyboard_unfocus_area"
      accessible={false}
      style={styles.fill}
      onPress={(event) => {
        if (!pressLandedOnTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

/** The page wrapper of the app menu: shows the page unchanged. */
export function TavloBackground({ page }: { page: ReactNode }) {
  return <>{page}</>;
}

/**
 * The scroll behaviour every scroll view gets: bouncing at both ends. Spread
 * into a scroll view's props (`<ScrollView {...CustomScrollBehavior} />`).
 */
export const CustomScrollBehavior = {
  bounces: true,
  overScrollMode: 'always',
} as const;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
