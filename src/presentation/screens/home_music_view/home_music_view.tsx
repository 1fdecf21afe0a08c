import { useTranslation } from 'react-i18next';

import { LeadingButton } from '../../widgets/leading_button';
import { TitledPage } from '../root/titled_page';

/** The music home screen, pushed from the home screen's app bar. */
export function HomeMusicView() {
  const { t } = useTranslation();
  return (
    <TitledPage title={t('music')} testID="home_music_view.screen" leading={<LeadingButton />} />
  );
}
