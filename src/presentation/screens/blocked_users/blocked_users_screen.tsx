import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The list of blocked users. */
export function BlockedUsersScreen() {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('blocked_users')}
      testID="blocked_users.screen"
      leading={<LeadingButton />}
    />
  );
}
