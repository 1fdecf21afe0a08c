import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { MusicProvider } from '../../src/infrastructure/data_sources/remote/music_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { ArtistMusicsLimitedDatasModel } from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import { ArtistProfileModel } from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import { MusicsListModel } from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import { PlaylistInfoModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import { PlaylistMusicsModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { CollectionScreen } from '../../src/presentation/screens/collection/collection_screen';
import { HomeMusicView } from '../../src/presentation/screens/home/home_music_view';
import { MusicViewSectionTitle } from '../../src/presentation/screens/home/music_view_components/music_view_section_title';
import { AlbumDetailScreen } from '../../src/presentation/screens/music/album_detail_screen';
import { UserAlbumsScreen } from '../../src/presentation/screens/music/albums/user_albums_screen';
import { AlbumsScreen } from '../../src/presentation/screens/music/albums/albums_screen';
import { ArtistAllMusicsScreen } from '../../src/presentation/screens/music/artist/artist_all_musics_screen';
import { ArtistProfileScreen } from '../../src/presentation/screens/music/artist/artist_profile_screen';
import { AllArtistsScreen } from '../../src/presentation/screens/music/artists/all_artists_screen';
import { UserFollowedArtistsScreen } from '../../src/presentation/screens/music/artists/user_followed_artists_screen';
import { UserMusicsScreen } from '../../src/presentation/screens/music/liked/user_musics_screen';
import { HomeAllMusicsScreen } from '../../src/presentation/screens/music/musics/home_all_musics_screen';
import { AllPlaylistsForYouScreen } from '../../src/presentation/screens/music/playlist/all_playlists_for_you_screen';
import { PlayListScreen } from '../../src/presentation/screens/music/playlist/playlist_screen';
import { PlaylistDetailScreen } from '../../src/presentation/screens/music/playlist_detail_screen';
import { Dimens } from '../../src/utilities/constants/dimens';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { registerStandIn } from '../support/fakes';
import { RecordingNavigation, RecordingPlayer } from '../support/neighbour_fakes';
import { newScope, renderScreen } from '../support/render_screen';
import { type Fakes, answer, makeFakes, musicJson, okBody } from './support/catalogue_fakes';

// Raises the limit for each test in the file from Jest's default of 5 seconds to 30.
jest.setTimeout(30_000);

/**
 * Reassigned before each test, so a value captured while the describe blocks are being set up
 * would still be undefined.
 */
let fakes: Fakes;
let events: string[];
let scope: AppScope;

beforeEach(() => {
  locator.reset();
  // Replaced before the scope is built, so that nothing persisted by an earlier test is restored
  // into this one.
  HydratedBloc.storage = new MemoryHydratedStorage();
  fakes = makeFakes();
  events = [];
  registerStandIn(MusicProvider, fakes.music);
  registerStandIn(UserProvider, fakes.users);
  registerStandIn(UserRelatedLocalData, fakes.box);
  locator.registerSingleton(NavigationService, new RecordingNavigation(events));
  locator.registerSingleton(MusicPlayerBloc, new RecordingPlayer(events));
  scope = newScope();
});

afterEach(async () => {
  // Closes whichever scope is current. A test that swaps in another one has to close the first
  // itself, as the stored collection test does.
  await scope.close();
});

/**
 * Reads scope at the moment of the call, so a test that has replaced it renders into the new one.
 */
const show = (ui: ReactElement) => renderScreen(ui, { scope });

describe('no catalogue page stays on its spinner after a failure', () => {
  // A function, not a ready-made promise: each request gets a fresh rejection, and none exists
  // before there is a caller to handle it.
  const offline = () => Promise.reject(new NoConnectionException());
  // The second and third columns are functions because the table is built before any setup has
  // run, when fakes is still unassigned. The third picks the request that has to fail for that
  // screen to show its error.
  it.each<[string, () => ReactElement, (f: Fakes) => jest.Mock]>([
    ['the music view', () => <HomeMusicView />, (f) => f.music.getHomePageLimitedDatas],
    ['all musics', () => <HomeAllMusicsScreen />, (f) => f.music.getHomeAllMusics],
    [
      'the playlists for the mood',
      () => <AllPlaylistsForYouScreen />,
      (f) => f.music.allPlaylistForYou,
    ],
    ['all albums', () => <AlbumsScreen />, (f) => f.music.getHomeAllAlbums],
    ['all artists', () => <AllArtistsScreen />, (f) => f.music.getHomeAllArtists],
    [
      'a playlist',
      () => <PlaylistDetailScreen playlistId="p1" />,
      (f) => f.music.fetchPlaylistDetail,
    ],
    ['an album', () => <AlbumDetailScreen albumId="al1" />, (f) => f.music.fetchAlbumDetail],
    ['an artist', () => <ArtistProfileScreen artistId="a1" />, (f) => f.music.artistProfile],
    [
      'an artist’s musics',
      () => <ArtistAllMusicsScreen artistId="a1" />,
      (f) => f.music.artistAllMusics,
    ],
    ['liked musics', () => <UserMusicsScreen />, (f) => f.users.fetchUserMusics],
    ['liked albums', () => <UserAlbumsScreen />, (f) => f.users.fetchUserAlbums],
    [
      'followed artists',
      () => <UserFollowedArtistsScreen />,
      (f) => f.users.fetchUserFollowedArtists,
    ],
    ['own playlists', () => <PlayListScreen />, (f) => f.users.fetchUserAllPlaylists],
    ['the collection', () => <CollectionScreen />, (f) => f.users.fetchUserMusics],
  ])('%s shows the no-connection view, whose retry asks again', async (_name, ui, request) => {
    fakes.box.moodId = 'calm';
    request(fakes).mockImplementation(offline);
    show(ui());
    await screen.findByTestId('error_widget');
    // Counted once the error view is up and compared with "greater than", so the test does not
    // depend on how many requests a screen sends while opening.
    const before = request(fakes).mock.calls.length;
    fireEvent.press(screen.getByTestId('error_widget.retry'));
    // The mock goes on rejecting, so the retry is recognised by a further request and not by the
    // page recovering.
    await waitFor(() => expect(request(fakes).mock.calls.length).toBeGreaterThan(before));
  });
});

describe('all musics', () => {
  it('shows each music with its artist; the heart likes it at once', async () => {
    // m2 has its artist removed, so 'Aygün' stands on one row only. That matters below, since
    // findByText fails when several elements match.
    fakes.music.getHomeAllMusics.mockResolvedValue(
      answer(
        MusicsListModel.fromJson,
        okBody({
          musics: [musicJson('m1', { explicit: true }), musicJson('m2', { artist: null })],
          pageCount: 1,
        }),
      ),
    );
    show(<HomeAllMusicsScreen />);
    await screen.findByText('Aygün');
    expect(screen.getByText(/Mahnı m1/)).toBeTruthy();
    expect(screen.getByText(/🅴/)).toBeTruthy();
    // Row numbers count from zero: row 1 is m2, the id the like request has to carry.
    fireEvent.press(screen.getByTestId('all_musics.row.1.like'));
    await waitFor(() => expect(fakes.users.notCaredLikeMusic).toHaveBeenCalledWith(false, 'm2'));
    // Searches inside the heart that was pressed, so a liked heart on the other row could not
    // satisfy the check.
    expect(
      screen.getByTestId('all_musics.row.1.like').findByProps({ accessibilityLabel: 'liked' }),
    ).toBeTruthy();
  });
});

describe('the playlist page', () => {
  // One's own playlist offers no like button, someone else's offers one.
  it.each<[boolean, number]>([
    [true, 0],
    [false, 1],
  ])('a playlist that is mine (%s) shows %i like buttons on its header', async (isMine, count) => {
    fakes.music.fetchPlaylistDetail.mockResolvedValue(
      answer(PlaylistInfoModel.fromJson, okBody({ _id: 'p1', name: 'Yol', isMine })),
    );
    fakes.music.fetchPlaylistMusics.mockResolvedValue(
      answer(PlaylistMusicsModel.fromJson, okBody({ musics: [], pageCount: 0 })),
    );
    show(<PlaylistDetailScreen playlistId="p1" />);
    // This text shows that the page has finished loading. Without the wait, a count of 0 would
    // also pass on a page that has not drawn its header yet.
    await screen.findByText('Pleylist boşdur');
    expect(screen.queryAllByTestId('playlist.like')).toHaveLength(count);
  });

  it('folds its header into the bar as the list scrolls, and unfolds it back at the top', async () => {
    fakes.music.fetchPlaylistDetail.mockResolvedValue(
      answer(PlaylistInfoModel.fromJson, okBody({ _id: 'p1', name: 'Yol' })),
    );
    fakes.music.fetchPlaylistMusics.mockResolvedValue(
      answer(
        PlaylistMusicsModel.fromJson,
        okBody({ musics: [{ _id: 'e1', music: musicJson('m1') }], pageCount: 1 }),
      ),
    );
    show(<PlaylistDetailScreen playlistId="p1" />);
    await screen.findByText('Mahnı m1');
    // Bar and title are looked up afresh on each call, because an element kept from before a
    // scroll would not be a reliable source for the new props.
    const bar = () => screen.getByTestId('playlist.bar');
    const title = () => screen.getByTestId('playlist.bar.title').props.children as string;
    expect(bar().props.accessibilityState).toEqual({ expanded: true });
    expect(title()).toBe('Pleylist');
    // The header is 0.7 of the screen wide tall; it counts as collapsed at 120 and below.
    const height = Dimens.screenWidth * 0.7;
    // Sends a scroll event with the offset, content size and viewport a native list reports. The
    // empty act then lets pending updates finish, so the next line sees the redrawn bar.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('playlist.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      await act(async () => {});
    };
    // What remains of the header is its height minus the offset. On a screen 400 wide the header
    // is 280 tall: at offset 159 there are 121 left and it is still expanded, at 160 there are 120
    // left and it counts as collapsed. Testing both sides pins the limit to a single point.
    await scrollTo(height - 121);
    expect(bar().props.accessibilityState).toEqual({ expanded: true });
    await scrollTo(height - 120);
    expect(bar().props.accessibilityState).toEqual({ expanded: false });
    expect(title()).toBe('Yol');
    // Folding has to be reversible: back at the top the bar gives up the playlist's name for the
    // general title.
    await scrollTo(0);
    expect(bar().props.accessibilityState).toEqual({ expanded: true });
    expect(title()).toBe('Pleylist');
  });
});

describe('the artist page', () => {
  it('folds its header into the bar as the shown tab scrolls: the name in the bar at 275 and below', async () => {
    fakes.music.artistProfile.mockResolvedValue(
      answer(
        ArtistProfileModel.fromJson,
        okBody({
          artist: { _id: 'a1', artistName: 'Aygün', role: 'artist' },
          followStatus: 'false',
        }),
      ),
    );
    // Profile and tab contents come from two separate requests; the musics tab needs this second
    // answer before it has something to scroll.
    fakes.music.artistLimitedDatas.mockResolvedValue(
      answer(
        ArtistMusicsLimitedDatasModel.fromJson,
        okBody({ musics: [musicJson('m1')], albums: [], musicCount: 1 }),
      ),
    );
    show(<ArtistProfileScreen artistId="a1" />);
    await screen.findByTestId('artist.musics.scroll');
    const expanded = () => screen.getByTestId('artist.bar').props.accessibilityState.expanded;
    const title = () => screen.getByTestId('artist.bar.title').props.children as string;
    expect([expanded(), title()]).toEqual([true, 'Musiqiçi']);
    // This header is measured from the screen's height, not its width. On a screen 800 tall it is
    // 520, so the two scrolls below go to 244 and 245, leaving 276 and then 275. Only the second
    // reaches the limit and brings the name into the bar.
    const height = Dimens.screenHeight * 0.65;
    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('artist.musics.scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
      await act(async () => {});
    };
    await scrollTo(height - 276);
    expect(expanded()).toBe(true);
    await scrollTo(height - 275);
    expect([expanded(), title()]).toEqual([false, 'Aygün']);
    // Another tab starts from its own top, so the header unfolds with it.
    fireEvent.press(screen.getByTestId('artist.tab.3'));
    await act(async () => {});
    expect([expanded(), title()]).toEqual([true, 'Musiqiçi']);
    // No scroll event is sent after returning to the first tab, yet the header is folded again.
    // The tab's earlier offset therefore has to be remembered and not reset by the switch.
    fireEvent.press(screen.getByTestId('artist.tab.0'));
    await act(async () => {});
    expect(expanded()).toBe(false);
  });
});

describe('the collection tab', () => {
  // The persisted form of the collection. The liked flag lies on the entry beside the music, and
  // musicCount is what the playlists segment later shows as '3 musiqi'.
  const stored = {
    cMusics: [{ _id: 'like-m1', music: musicJson('m1'), isLiked: true }],
    cPlaylists: [{ _id: 'e1', playlist: { _id: 'p1', name: 'Gecə', musicCount: 3 } }],
  };

  it('shows the stored collection at once, and its menu opens the lists by name', async () => {
    HydratedBloc.storage.write('CollectionsCubit', stored);
    // With the request failing, the music on screen can only have come from storage.
    fakes.users.fetchUserMusics.mockImplementation(() =>
      Promise.reject(new NoConnectionException()),
    );
    // The scope from the setup was built over empty storage. It is closed and replaced after the
    // write, so that the new one can restore the stored collection.
    await scope.close();
    scope = newScope();
    show(<CollectionScreen />);
    // getByText does not wait, so the stored music has to be there on the first render; a find
    // query would also accept a later arrival.
    expect(screen.getByText('Mahnı m1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection.menu.albums'));
    fireEvent.press(screen.getByTestId('collection.segment.1'));
    expect(screen.getByText('3 musiqi')).toBeTruthy();
    await waitFor(() => expect(events).toContain('push UserAlbums'));
  });

  it('without music access is the notifications page, without a back button', async () => {
    fakes.users.fetchUserMusics.mockImplementation(() =>
      Promise.reject(new NoConnectionException()),
    );
    show(<CollectionScreen />);
    // Access is withdrawn while the screen is already open, which checks that it reacts to the
    // change. The act wrapper makes the resulting redraw finish before the checks.
    act(() => {
      scope.get(MusicAccessViewModel).isMusicAccess = false;
    });
    expect(screen.getByTestId('notifications.screen')).toBeTruthy();
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
  });
});

describe('MusicViewSectionTitle', () => {
  // The query for all matches returns an empty list instead of throwing, so one assertion covers
  // both counts.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('with the flag %s shows "Daha çox" %i times, and it runs the action', (showMore, count) => {
    const onMore = jest.fn();
    renderScreen(
      <MusicViewSectionTitle testID="t" title="Artistlər" showMore={showMore} onMore={onMore} />,
    );
    expect(screen.queryAllByText('Daha çox')).toHaveLength(count);
    // With the flag off there is no button to press, so the action is tried only for the other
    // row.
    if (showMore) {
      fireEvent.press(screen.getByTestId('t.more'));
      expect(onMore).toHaveBeenCalledTimes(1);
    }
  });
});
