/*
 * Draws round profile pictures in two forms, a plain circle and one inside a coloured ring. Both
 * clip a cached image with a rounded, overflow-hidden container and ask for the avatar quality.
 * They differ in fit: the plain circle covers its area, while the ringed one fits the image to its
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { Dimens } from '../../utilities/constants/dimens';
import { ImageQualityData } from './image_quality_data';
import { MagicalCachedImage } from './magical_cached_image';

/** A round profile picture of size × size, covered and clipped. */
export function TavloCircleAvatar({
  url,
  size,
  testID = 'avatar',
}: {
  /**
   * Handed to the image widget unchanged, so a caller may pass an unchecked value from its data.
   */
  url?: unknown;
  /**
   * The full diameter, not the radius: 40 gives a 40 × 40 box with corners of 20.
   */
  size: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <MaterialCachedFill url={url} />
    </View>
  );
}

function MaterialCachedFill({ url }: { url?: unknown }) {
  return (
    <MagicalCachedImage
      url={url}
      fit="cover"
      quality={ImageQualityData.avatar}
      style={styles.fill}
    />
  );
}

export interface BorderedProfilePictureProps {
  url?: unknown;
  /**
   * Measures the picture without its ring, so the widget takes up 5 units more than twice this
   * value.
   */
  radius: number;
  /**
   * Painted as the background of the outer disc rather than as a border; the ring is the part the
   * picture leaves uncovered.
   */
  ringColor: string;
  testID?: string;
}

/** A round picture of diameter 2 × radius inside a 2.5-unit ring. */
export function BorderedProfilePicture({
  url,
  radius,
  ringColor,
  testID = 'bordered_picture',
}: BorderedProfilePictureProps) {
  // Adds 2.5 on each side: a radius of 20 gives a picture of 40 in a disc of 45.
  const outer = radius * 2 + 5;
  return (
    <View
      testID={testID}
      style={{
        width: outer,
        height: outer,
        borderRadius: outer / 2,
        backgroundColor: ringColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: AppCssColors.scaffoldBackground,
          overflow: 'hidden',
        }}
      >
        <View style={{ flex: 1, ...Dimens.radius60, overflow: 'hidden' }}>
          <MagicalCachedImage
            url={url}
            fit="fitWidth"
            quality={ImageQualityData.avatar}
            style={styles.fill}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `fill` has no size of its own and relies on the fixed width and height of the containers above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
