/**
 * Widgets of the app frame that are rarely shown at start: each is a split
 * point of the web build, so its script (and the libraries only it uses)
 * loads the first time it is drawn, not with the first page. Drawn inside a
 * `Suspense`.
 */
import { lazyScreen } from './widgets/lazy_screen';

/** The mini player (and the full player it opens into). */
export const laterMiniPlayer = lazyScreen(() =>
  import('./widgets/music/styled_mini_player').then((m) => m.StyledMiniPlayer),
);

/** The sheet of the user's playlists. */
export const laterPlaylistsSheet = lazyScreen(() =>
  import('./widgets/my_playlists_bottom_sheet').then((m) => m.MyPlaylistsBottomSheet),
);
