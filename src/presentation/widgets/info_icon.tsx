/*
 * Renders a fixed drawing on a 24-unit grid that the view box scales to `size`, so the line width
 * grows along: at size 48 the ring's 2-unit stroke is 4 wide.
 */
import { Circle, Path, Svg } from './plain_svg';

import { AppCssColors } from '../../utilities/constants/app_colors';

export interface InfoIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** The information glyph (a circled "i"), drawn in one colour. */
export function InfoIcon({
  size = 24,
  color = AppCssColors.iconGrey,
  testID = 'info_icon',
}: InfoIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.25} fill={color} />
    </Svg>
  );
}
