import { useTranslation } from 'react-i18next';

import type { BlockedUsersCubit } from '../../../infrastructure/cubits/blocked_users/blocked_users_cubit';
import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The list of blocked users. */
export function BlockedUsersScreen(_props: { cubit: BlockedUsersCubit }) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('blocked_users')}
      testID="blocked_users.screen"
      leading={<LeadingButton />}
    />
  );
}
