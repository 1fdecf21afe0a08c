import { GlobalBloc } from '../../../infrastructure/blocs/global_bloc';
import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import type { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import type { AuthorDestination } from './post_item_logic';

/**
 * Every way out of a post page or card, in one place: the comments, the
 * author's profile. Each resolves when the opened page is closed.
 */

const navigation = () => locator.get(NavigationService);

/** The logged-in user's cached id, or none when the box cannot be read. */
export function ownUserId(): string | undefined {
  try {
    return locator.find(UserRelatedLocalData)?.userId;
  } catch {
    return undefined;
  }
}

/** The comments of a post, with every video stopped while they are open. */
export function openComments(postId: string, isMine: boolean): Promise<unknown> {
  return locator
    .get(GlobalBloc)
    .pauseWhile(() => navigation().push('Comments', { postId, isMine }));
}

/** The comments from a grid card: the mini player hides while they are open. */
export function openCommentsFromCard(postId: string, isMine: boolean): Promise<unknown> {
  return locator
    .get(MusicPlayerBloc)
    .hideMiniPlayerWhile(() => navigation().push('Comments', { postId, isMine }));
}

/** An author's profile from a full-screen page: every video stops while it is open. */
export function openAuthorFromPage(destination: AuthorDestination): Promise<unknown> {
  return locator.get(GlobalBloc).pauseWhile(() => openProfile(destination));
}

/**
 * An author's profile from a grid card: the own profile is the profile tab,
 * any other is pushed with the mini player hidden.
 */
export function openAuthorFromCard(
  destination: AuthorDestination,
  root: RootCubit,
): Promise<unknown> {
  if (destination.kind === 'own') {
    root.updateBnbIndex(4);
    return Promise.resolve(undefined);
  }
  return locator.get(MusicPlayerBloc).hideMiniPlayerWhile(() => openProfile(destination));
}

function openProfile(destination: AuthorDestination): Promise<unknown> {
  switch (destination.kind) {
    case 'own':
      return navigation().push('MyProfile', { showBackButton: true });
    case 'artist':
      return navigation().push('ArtistProfile', { artistId: destination.id });
    case 'user':
      return navigation().push('GlobalProfile', { userId: destination.id });
  }
}
