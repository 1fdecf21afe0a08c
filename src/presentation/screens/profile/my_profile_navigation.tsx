import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { MyProfileScreen } from '../user/my_profile/my_profile_screen';

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/** The own profile in the variant of the music access; the root screen shows it without a back button. */
export function MyProfileNavigation({ showBackButton }: { showBackButton: boolean }) {
  const access = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  return (
    <MyProfileScreen
      key={access ? 'full' : 'restricted'}
      showBackButton={showBackButton}
      restricted={!access}
    />
  );
}
