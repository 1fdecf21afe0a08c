import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The notifications; pushed from the home screen's app bar with a back button. */
export function NotificationsScreen({ showBackButton }: { showBackButton: boolean }) {
  const { t } = useTranslation();
  return (
    <TitledPage
      title={t('notifications')}
      testID="notifications.screen"
      leading={showBackButton ? <LeadingButton /> : null}
    />
  );
}
