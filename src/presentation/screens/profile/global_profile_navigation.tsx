import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { GlobalProfileScreen } from '../user/global_profile/global_profile_screen';

export type GlobalProfileNavigationProps =
  { userId: string; username?: undefined } | { username: string; userId?: undefined };

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/**
 * Another user's profile, opened by id (posts, comments) or by user name
 * (mentions), in the variant of the music access; a change of access
 * replaces the page by a fresh one of the other variant.
 */
export function GlobalProfileNavigation(props: GlobalProfileNavigationProps) {
  const access = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  return (
    <GlobalProfileScreen
      key={access ? 'full' : 'restricted'}
      userId={props.userId}
      username={props.username}
      restricted={!access}
    />
  );
}
