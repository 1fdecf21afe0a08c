import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The friends map, pushed from the home screen's app bar. */
export function MapScreen() {
  const { t } = useTranslation();
  return <TitledPage title={t('friends_map')} testID="map.screen" leading={<LeadingButton />} />;
}
