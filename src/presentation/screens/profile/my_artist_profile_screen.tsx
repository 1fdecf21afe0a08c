import { useTranslation } from 'react-i18next';

import { TitledPage } from '../root/titled_page';
import { ProfileMenuButton } from './profile_menu_button';

/** The artist's own profile (the fifth root tab for an artist). */
export function MyArtistProfileScreen() {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('profile')}
      testID="my_artist_profile.screen"
      actions={<ProfileMenuButton />}
    />
  );
}
