import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { SearchResultScreen } from './search_result_screen';
import { SearchUsersScreen } from './search_users_screen';

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/**
 * The search screens by music access: the four tabs with it, users only
 * without it. A change of access swaps the screen for a fresh one with an
 * empty field.
 */
export function SearchNavigation({ autofocus }: { autofocus: boolean }) {
  const access = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  return access ? (
    <SearchResultScreen key="all" autofocus={autofocus} tabIndex={0} />
  ) : (
    <SearchUsersScreen key="users" autofocus={autofocus} />
  );
}
