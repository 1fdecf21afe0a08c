import { useId } from 'react';
import { View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from './plain_svg';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { useAppTheme } from './theme_context';

export type VerticalSide = 'top' | 'bottom';

/** The opacity of the shadow's dark end: 50 % in dark mode, 30 % in light mode. */
export function gradientShadowOpacity(isDark: boolean): number {
  return isDark ? 0.5 : 0.3;
}

export interface GradientShadowProps {
  height: number;
  /** Which edge of the parent the strip sits on. */
  alignment: VerticalSide;
  /** The dark side of the gradient. */
  begin: VerticalSide;
  /** The transparent side. */
  end: VerticalSide;
}

/** A black gradient strip over content that lets every touch through. */
export function GradientShadow({ height, alignment, begin, end }: GradientShadowProps) {
  const { isDark } = useAppTheme();
  const id = `shadow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const y1 = begin === 'top' ? '0' : '1';
  const y2 = end === 'top' ? '0' : '1';
  return (
    <View
      testID="gradient_shadow"
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, height, [alignment]: 0 }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1={y1} x2="0" y2={y2}>
            <Stop
              offset="0"
              stopColor={AppCssColors.black}
              stopOpacity={gradientShadowOpacity(isDark)}
            />
            <Stop offset="1" stopColor={AppCssColors.black} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
