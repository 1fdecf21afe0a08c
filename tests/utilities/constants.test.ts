/*
 * Pins the size and colour helpers: scaling from a 375 by 812 design screen, text style defaults,
 * and the conversion of ARGB numbers to CSS colours. ScreenScale holds the screen size that Dimens
 * reads, so a test sets the screen first and the sizes read afterwards follow it.
 */
import { Dimensions } from 'react-native';

import { AppColors, AppCssColors, cssColor } from '../../src/utilities/constants/app_colors';
import { Dimens } from '../../src/utilities/constants/dimens';
import { ScreenScale } from '../../src/utilities/constants/screen_scale';

describe('Dimens', () => {
  // The screen size outlives a test, so the design screen is put back after each one; otherwise
  // the 750 wide screen would leak into later expectations.
  afterEach(() => ScreenScale.init({ width: 375, height: 812 }));

  it('gives the design values on the design screen', () => {
    ScreenScale.init({ width: 375, height: 812 });
    expect([Dimens.width(16), Dimens.height(12), Dimens.radius(24), Dimens.font()]).toEqual([
      16, 12, 24, 17,
    ]);
    expect(Dimens.paddingXY(8, 4)).toEqual({
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 8,
      paddingRight: 8,
    });
    expect(Dimens.radius12.borderTopLeftRadius).toBe(12);
    expect(Dimens.modalShape).toMatchObject({ borderTopLeftRadius: 24, borderBottomLeftRadius: 0 });
  });

  it('scales widths by the width ratio and radii by the smaller ratio', () => {
    // Only the width doubles: 750 / 375 = 2, while 812 / 812 = 1. Width 16 becomes 32, height 12
    // stays 12, and radius 24 takes the smaller ratio, 1.
    ScreenScale.init({ width: 750, height: 812 });
    expect([Dimens.width(16), Dimens.height(12), Dimens.radius(24)]).toEqual([32, 12, 24]);
    expect([Dimens.screenWidth, Dimens.screenHeight]).toEqual([750, 812]);
    expect(Dimens.paddingX16).toMatchObject({ paddingLeft: 32, paddingTop: 0 });
  });

  it('ignores an empty size (a window not measured yet)', () => {
    ScreenScale.init({ width: 0, height: 0 });
    // A zero size taken literally would make the ratio 0, and width(10) with it.
    expect(Dimens.width(10)).toBeGreaterThan(0);
    expect(Dimensions.get('screen').width).toBeGreaterThan(0);
  });

  it('builds text styles from the theme with the default size, weight and family', () => {
    expect(Dimens.text({ colors: { text: '#EEEEEE' } })).toEqual({
      color: '#EEEEEE',
      fontSize: 14,
      fontWeight: '400',
      fontFamily: '.SF Pro Text',
    });
    expect(Dimens.text(undefined, { color: '#000000', size: 20, weight: '700' })).toMatchObject({
      color: '#000000',
      fontSize: 20,
      fontWeight: '700',
    });
  });
});

describe('AppColors', () => {
  // The top byte is alpha: 0xff is opaque and gives the short hex form, while 0x80 is 128 and 128
  // / 255 rounds to 0.502.
  it.each([
    [0xff4226ff, '#4226FF'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('cssColor(%i) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('keeps the CSS texts in step with the numbers', () => {
    expect(AppCssColors.primaryDark).toBe('#4226FF');
    expect(AppCssColors.destructiveRed).toBe(cssColor(AppColors.destructiveRed.value));
  });
});
