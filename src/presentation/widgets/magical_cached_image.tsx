/*
 * Shows a network picture with a placeholder laid over it until it has arrived. The address is
 * derived from any value first; without one, nothing is requested and the placeholder stands
 * alone. Otherwise the preset becomes a size in the image source, and the image's load and error
 * events drive one state that decides which overlay is drawn.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { decodeLimitsOf, type ImageQualityData } from './image_quality_data';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fitWidth' | 'fill';

const placeholderGrey = AppCssColors.imagePlaceholder;

/**
 * `fitWidth` has no counterpart in the image library, so it shares `contain`; the render sets it
 * apart by aligning the picture to the top instead of the centre.
 */
function contentFitOf(fit: ImageFit): ImageContentFit {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'contain':
    case 'fitWidth':
      return 'contain';
    case 'fill':
      return 'fill';
  }
}

/** The text form of an address, or null when there is none. */
export function imageAddressOf(url: unknown): string | null {
  if (url === null || url === undefined) return null;
  const text = String(url);
  return text.length > 0 ? text : null;
}

function Placeholder({ iconSize, testID }: { iconSize: number; testID: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.placeholder]}>
      <MaterialIcons name="image" size={iconSize} color={AppCssColors.grey} />
    </View>
  );
}

export interface MagicalCachedImageProps {
  /** Any value; its text form is the address. */
  url?: unknown;
  fit?: ImageFit;
  quality?: ImageQualityData | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'failed' | 'loaded';

/**
 * A network picture through the disk and memory cache, decoded no larger than
 * its preset allows, with a grey placeholder while it loads and when it fails.
 */
export function MagicalCachedImage({
  url,
  fit = 'cover',
  quality,
  style,
  testID = 'cached_image',
}: MagicalCachedImageProps) {
  const address = imageAddressOf(url);
  const [state, setState] = useState<LoadState>('loading');
  // The component can outlive a change of address, so without this reset a picture that failed
  // would leave its placeholder over the next one.
  useEffect(() => setState('loading'), [address]);

  if (!address) {
    return (
      <View testID={testID} style={[styles.box, style]}>
        <Placeholder iconSize={18} testID={`${testID}.placeholder`} />
      </View>
    );
  }
  const limits = decodeLimitsOf(quality);
  // Only a preset yields a width: `avatar` puts 20 by 20 beside the address, while no preset gives
  // the address alone.
  const source =
    'width' in limits
      ? { uri: address, width: limits.width, height: limits.height }
      : { uri: address };
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image
        testID={`${testID}.image`}
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={contentFitOf(fit)}
        contentPosition={fit === 'fitWidth' ? 'top' : 'center'}
        cachePolicy="memory-disk"
        allowDownscaling
        recyclingKey={address}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <Placeholder iconSize={16} testID={`${testID}.loading`} /> : null}
      {state === 'failed' ? <Placeholder iconSize={18} testID={`${testID}.placeholder`} /> : null}
    </View>
  );
}

/**
 * The absolutely positioned children give the box no size, so it comes from the caller's style or
 * the layout around it; the minimums keep it from collapsing to nothing.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', minWidth: 1, minHeight: 1 },
  placeholder: { backgroundColor: placeholderGrey, alignItems: 'center', justifyContent: 'center' },
});
