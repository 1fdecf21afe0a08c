import { useTranslation } from 'react-i18next';

import { TitledPage } from '../root/titled_page';

/** The first root tab: the two home feeds. */
export function HomeScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('home')} testID="home.screen" />;
}
