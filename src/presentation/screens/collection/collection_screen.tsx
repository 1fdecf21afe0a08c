import { useTranslation } from 'react-i18next';

import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { TitledPage } from '../root/titled_page';

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/** The fourth root tab: the music collection, or the notifications without music access. */
export function CollectionScreen() {
  const { t } = useTranslation();
  const access = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  return (
    <TitledPage title={t(access ? 'collection' : 'notifications')} testID="collection.screen" />
  );
}
