import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { CollectionsScreen } from './collections_screen';

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/** The fourth root tab: the music collection, or the notifications without music access. */
export function CollectionScreen() {
  const access = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  return access ? <CollectionsScreen /> : <NotificationsScreen showBackButton={false} />;
}
