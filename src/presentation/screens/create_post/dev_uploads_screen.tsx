import { useEffect } from 'react';
import { View } from 'react-native';

import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { hasDevPages } from '../../../infrastructure/services/routes';
import { locator } from '../../../infrastructure/services/service_locator';
import type { ScreenProps } from '../../routes';
import { useCubit } from '../../widgets/use_cubit';

/** A one-pixel picture, the photo of the development uploads. */
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * A development page of the builds the stand-in serves: it starts `count`
 * photo posts at once, as several composers would, so a browser test can
 * see uploads overlap; then it shows the root screen.
 */
export function DevUploadsScreen({ count }: ScreenProps<'DevUploads'>) {
  const cubit = useCubit(CreatePostCubit);
  useEffect(() => {
    if (!hasDevPages) return;
    const n = Math.min(5, Math.max(0, Number.parseInt(count, 10) || 0));
    for (let i = 0; i < n; i++) {
      cubit.updateContent(`#dev${i}`);
      cubit.updatePhoto(pixel);
      void cubit.createPost();
    }
    locator.get(NavigationService).replaceAll('Root');
  }, [cubit, count]);
  return <View testID="dev_uploads.screen" />;
}
