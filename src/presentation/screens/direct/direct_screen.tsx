import { useTranslation } from 'react-i18next';

import { TitledPage } from '../root/titled_page';

/** The third root tab: the conversation list. */
export function DirectScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('messages')} testID="direct.screen" />;
}
