import { useTranslation } from 'react-i18next';

import { BlockedUsersCubit } from '../../../infrastructure/cubits/blocked_users/blocked_users_cubit';
import { LeadingButton } from '../../widgets/leading_button';
import { useCubit } from '../../widgets/use_cubit';
import { TitledPage } from '../root/titled_page';

/** The list of blocked users; the page owns its screen model. */
export function BlockedUsersScreen() {
  const { t } = useTranslation();
  useCubit(() => new BlockedUsersCubit());
  return (
    <TitledPage
      title={t('blocked_users')}
      testID="blocked_users.screen"
      leading={<LeadingButton />}
    />
  );
}
