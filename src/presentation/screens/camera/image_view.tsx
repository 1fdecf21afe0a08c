/*
 * Shows one photo, fitted whole into the page on black, with a button to go back and one to share.
 * Sharing hands the file's path to the post cubit and leaves for the root page without waiting for
 * the outcome.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts } from '../../../utilities/constants/app_texts';
import type { ScreenProps } from '../../routes';
import { useCubit } from '../../widgets/use_cubit';
import { PreviewButton, PreviewCloseButton } from './preview_pieces';

/** The preview of a taken photo; it shares it as a story. */
export function ImageView({ path }: ScreenProps<'ImageView'>) {
  const createPost = useCubit(CreatePostCubit);
  return (
    <SafeAreaView testID="image_view" style={styles.page}>
      <View style={{ flex: 1 }}>
        <Image source={{ uri: path }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        <PreviewCloseButton testID="image_view.close" />
        <PreviewButton
          testID="image_view.share"
          label={CreateTexts.storyShare}
          onPress={() => {
            // Started before the routes are replaced and not awaited, so the user is not held on
            // this page while the story is made. Replacing all routes also drops the camera page
            // below, so going back does not lead to the photo again.
            void createPost.createPhotoStory(path);
            locator.get(NavigationService).replaceAll('Root');
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
});
