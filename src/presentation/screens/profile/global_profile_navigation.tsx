import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

export type GlobalProfileNavigationProps =
  { userId: string; username?: undefined } | { username: string; userId?: undefined };

/** Another user's profile, opened by id (posts, comments) or by user name (mentions). */
export function GlobalProfileNavigation(props: GlobalProfileNavigationProps) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={props.username ?? t('profile')}
      testID="global_profile.screen"
      leading={<LeadingButton />}
    />
  );
}
