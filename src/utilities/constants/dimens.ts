import { createElement, type ReactElement } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { ScreenScale } from './screen_scale';

/** The four corner radii of a rounded rectangle, as a view style. */
export type CornerStyle = Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

/** Insets, as a view style. */
export type Insets = Pick<
  ViewStyle,
  'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

/** A Gaussian blur with its two sigmas (unscaled). */
export interface BlurFilter {
  readonly sigmaX: number;
  readonly sigmaY: number;
}

/** The theme colours that text styles fall back on (React Navigation's theme shape). */
export interface TextTheme {
  readonly colors: { readonly text: string };
}

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface TextOptions {
  color?: string;
  fontFamily?: string;
  size?: number;
  weight?: FontWeight;
}

const defaultFontFamily = '.SF Pro Text';
/** Body-text colour of the dark theme (the default) when no theme is given. */
const defaultTextColor = '#FFFFFF';

function corners(r: number): CornerStyle {
  return {
    borderTopLeftRadius: r,
    borderTopRightRadius: r,
    borderBottomLeftRadius: r,
    borderBottomRightRadius: r,
  };
}

function insets(top: number, right: number, bottom: number, left: number): Insets {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

function box(style: ViewStyle): ReactElement {
  return createElement(View, { style, pointerEvents: 'none' });
}

let modalShape: CornerStyle | undefined;

/** Sizes scaled from the 375×812 design; every getter builds a new value on each read. */
export const Dimens = {
  width: (w: number): number => w * ScreenScale.widthScale,
  height: (h: number): number => h * ScreenScale.heightScale,
  radius: (r: number): number => r * ScreenScale.textScale,
  font: (): number => 17 * ScreenScale.textScale,

  get screenWidth(): number {
    return ScreenScale.screenWidth;
  },
  get screenHeight(): number {
    return ScreenScale.screenHeight;
  },

  radiusCircular: (): number => Dimens.radius(24),

  /** Top corners rounded, bottom corners square; built once at first use. */
  get modalShape(): CornerStyle {
    if (!modalShape) {
      const r = Dimens.radiusCircular();
      modalShape = {
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      };
    }
    return modalShape;
  },

  get radius6(): CornerStyle {
    return corners(Dimens.radius(6));
  },
  get radius12(): CornerStyle {
    return corners(Dimens.radius(12));
  },
  get radius24(): CornerStyle {
    return corners(Dimens.radius(24));
  },
  get radius42(): CornerStyle {
    return corners(Dimens.radius(42));
  },
  get radius60(): CornerStyle {
    return corners(Dimens.radius(60));
  },
  get shape6(): CornerStyle {
    return corners(Dimens.radius(6));
  },

  get height12(): ReactElement {
    return box({ height: Dimens.height(12) });
  },
  get height24(): ReactElement {
    return box({ height: Dimens.height(24) });
  },
  get height36(): ReactElement {
    return box({ height: Dimens.height(36) });
  },
  get width6(): ReactElement {
    return box({ width: Dimens.width(6) });
  },
  get width12(): ReactElement {
    return box({ width: Dimens.width(12) });
  },

  get paddingX12(): Insets {
    return insets(0, Dimens.width(12), 0, Dimens.width(12));
  },
  get paddingX16(): Insets {
    return insets(0, Dimens.width(16), 0, Dimens.width(16));
  },
  get paddingX24(): Insets {
    return insets(0, Dimens.width(24), 0, Dimens.width(24));
  },
  get paddingX36(): Insets {
    return insets(0, Dimens.width(36), 0, Dimens.width(36));
  },
  get paddingY12(): Insets {
    return insets(Dimens.height(12), 0, Dimens.height(12), 0);
  },
  get paddingAll8(): Insets {
    const w = Dimens.width(8);
    return insets(w, w, w, w);
  },
  get paddingAll16(): Insets {
    const w = Dimens.width(16);
    return insets(w, w, w, w);
  },
  paddingAll: (): Insets => {
    const w = Dimens.width(12);
    return insets(w, w, w, w);
  },
  paddingXY: (x: number, y: number): Insets =>
    insets(Dimens.height(y), Dimens.width(x), Dimens.height(y), Dimens.width(x)),
  paddingBottom: (): Insets => insets(0, 0, Dimens.width(24), 0),

  blur: (sigmaX: number, sigmaY: number): BlurFilter => ({ sigmaX, sigmaY }),

  /**
   * A text style: the given colour or the theme's body-text colour, size 14
   * (unscaled), weight 400 and ".SF Pro Text" unless given.
   */
  text: (theme?: TextTheme | null, options: TextOptions = {}): TextStyle => ({
    color: options.color ?? theme?.colors.text ?? defaultTextColor,
    fontSize: options.size ?? 14,
    fontWeight: options.weight ?? '400',
    fontFamily: options.fontFamily ?? defaultFontFamily,
  }),
};
