import { useTranslation } from 'react-i18next';

import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { useAppScoped, useNotifier } from '../../widgets/app_scope/app_scope_context';
import { TitledPage } from '../root/titled_page';

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/** The fourth root tab: the music collection, or the notifications without music access. */
export function CollectionScreen() {
  const { t } = useTranslation();
  const access = useNotifier(useAppScoped(MusicAccessViewModel), readAccess);
  return (
    <TitledPage title={t(access ? 'collection' : 'notifications')} testID="collection.screen" />
  );
}
