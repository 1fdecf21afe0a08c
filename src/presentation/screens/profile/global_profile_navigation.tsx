import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** Another user's profile, opened by id. */
export function GlobalProfileNavigation({ userId }: { userId: string }) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('profile')}
      testID={`global_profile.screen.${userId}`}
      leading={<LeadingButton />}
    />
  );
}
