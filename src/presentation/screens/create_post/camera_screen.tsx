/*
 * Renders a full black page with a white close button that pops the current route through
 * NavigationService. The destination changes nothing but the page's testID: 'post' gives
 * camera.screen.post and 'story' gives camera.screen.story.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';

/** The post-creation camera: so far its page alone, which closes again. */
export function CameraScreen({ destination }: { destination: 'post' | 'story' }) {
  // The navigation service is looked up when the button is pressed, not while rendering, so
  // drawing this page doesn't depend on it.
  return (
    <SafeAreaView testID={`camera.screen.${destination}`} style={styles.page}>
      <View style={styles.bar}>
        <PaddinglessCupertinoButton
          testID="camera.close"
          onPress={() => locator.get(NavigationService).pop()}
        >
          <MaterialIcons name="close" size={24} color={AppCssColors.white} />
        </PaddinglessCupertinoButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
  bar: { flexDirection: 'row', paddingHorizontal: 12 },
});
