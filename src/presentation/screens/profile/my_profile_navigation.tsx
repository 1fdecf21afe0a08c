import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';
import { OwnProfileLinks } from './own_profile_links';
import { ProfileMenuButton } from './profile_menu_button';

/** The own profile; the root screen shows it without a back button. */
export function MyProfileNavigation({ showBackButton }: { showBackButton: boolean }) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('profile')}
      testID="my_profile.screen"
      leading={showBackButton ? <LeadingButton /> : null}
      actions={<ProfileMenuButton />}
    >
      <OwnProfileLinks />
    </TitledPage>
  );
}
