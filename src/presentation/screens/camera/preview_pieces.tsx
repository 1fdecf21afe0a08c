import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { Dimens } from '../../../utilities/constants/dimens';

/** A close button that leaves the page: a white cross `size` wide on a button of `style`. */
export function PageCloseButton({
  testID,
  size,
  style,
}: {
  testID: string;
  size: number;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={() => locator.get(NavigationService).pop()}
      style={style}
    >
      <MaterialIcons name="close" size={size} color={AppCssColors.white} />
    </Pressable>
  );
}

/** The round dark close button at the top left of the previews and the trim screen. */
export function PreviewCloseButton({ testID }: { testID: string }) {
  return <PageCloseButton testID={testID} size={24} style={styles.close} />;
}

/** The wide rounded button at the bottom of a preview. */
export function PreviewButton({
  testID,
  label,
  onPress,
  disabled = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { opacity: disabled ? 0.5 : 1 }]}
    >
      <Text style={Dimens.text(null, { color: AppCssColors.black, size: 16, weight: '600' })}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppCssColors.createPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 32,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppCssColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
