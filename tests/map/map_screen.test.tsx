/*
 * Renders the whole map screen inside the app shell and drives it as a user would, with its
 * neighbours replaced in the service locator. `setUp` builds the world and registers the fakes,
 * then `openMap` renders the screen and waits for its first load. Answers for that load must
 * therefore be set between the two calls. Tests then press elements or call the callbacks of the
 * recorded map view, let the work finish with `settle`, and check the rendered tree, the map
 * record or the list of events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { MapProvider } from '../../src/infrastructure/data_sources/remote/map_provider';
import { MarkerIcon } from '../../src/infrastructure/services/marker_icon';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { ExpoDeviceLocation } from '../../src/infrastructure/services/platform/device_location';
import { ProfileOpener } from '../../src/infrastructure/services/profile_opener';
import { locator } from '../../src/infrastructure/services/service_locator';
import { MapScreen } from '../../src/presentation/screens/map/map_screen';
import { MapViewFactory } from '../../src/presentation/screens/map/map_view_factory';
import { MapViewRecord, memoryMapView } from '../support/memory_map_view';
import { AlertTexts } from '../../src/utilities/exceptions/alert_text';
import { NoConnectionException } from '../../src/utilities/exceptions/status_exceptions';
import { FakeMapDataSource, registerStandIn } from '../support/fakes';
import { RecordingNavigation, RecordingProfiles } from '../support/neighbour_fakes';
import {
  type ShellWorld,
  renderInShell,
  setUpShellWorld,
  tearDownShellWorld,
} from '../shell/shell_harness';
import { FakeLocation, FakeMarkers, ok, refused, users } from './map_fakes';

/**
 * Filled anew by `setUp` before each test, so answers and recordings do not leak from one test
 * into the next.
 */
let world: ShellWorld;
let maps: FakeMapDataSource;
let location: FakeLocation;
let record: MapViewRecord;
let events: string[];

async function setUp(isDark = true) {
  world = setUpShellWorld({ isDark });
  // The boxes are opened before the user's id and picture are written into local storage below.
  await world.fakes.openBoxes();
  const user = locator.get(UserRelatedLocalData);
  // The profile test relies on this id: an entry whose user is 'me' counts as the user's own.
  await user.storeUserId('me');
  await user.storeProfilePicture('http://pic/me.png');
  maps = new FakeMapDataSource();
  // The defaults are an accepted send and an empty friends list. A test that overrides neither
  // gets the map with nobody sharing.
  maps.sendMyLocationData.mockResolvedValue(ok());
  maps.getUsers.mockResolvedValue(users([]));
  registerStandIn(MapProvider, maps);
  location = new FakeLocation();
  registerStandIn(ExpoDeviceLocation, location);
  registerStandIn(MarkerIcon, new FakeMarkers());
  // The fake map view writes what it is asked to do into this record, so the camera moves and
  // point queries of a test can be read back from here.
  record = new MapViewRecord();
  locator.registerSingleton(MapViewFactory, new MapViewFactory(memoryMapView(record)));
  // Navigation and profile opening write to the same list, so tests tell them apart by the
  // prefixes 'push' and 'profile'.
  events = [];
  locator.registerSingleton(NavigationService, new RecordingNavigation(events));
  locator.registerSingleton(ProfileOpener, new RecordingProfiles(events));
}

afterEach(async () => {
  await tearDownShellWorld();
});

/**
 * Lets chains of promises and the renders they cause run to the end. A zero timeout yields until
 * the pending promise callbacks have run, and `act` then applies the state updates. Several rounds
 * are needed because a render can start further asynchronous work. It waits for no long timer,
 * such as the one-second refresh limit.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function openMap() {
  renderInShell(<MapScreen />, world);
  await settle();
}

/**
 * Looked up at each call, because the view does not exist until the first load has succeeded.
 */
const lastView = () => record.views[record.views.length - 1];

describe('the map screen', () => {
  beforeEach(() => setUp());

  it('with nobody sharing: the own marker centred, the invitation, and "Axtar" opens search', async () => {
    await openMap();
    expect(screen.getByTestId('map.marker.me')).toBeTruthy();
    // The centre is the default fix of `FakeLocation`, handed over as the starting camera rather
    // than as a later move.
    expect(lastView().initialCamera).toEqual({
      center: { latitude: 40.4093, longitude: 49.8671 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    expect(lastView().bottomInset).toBeCloseTo(128.8);
    expect(screen.getByText('Dostlarının')).toBeTruthy();
    expect(screen.getByText('Harada, necə olduğunu görmək üçün')).toBeTruthy();
    fireEvent.press(screen.getByText('Axtar'));
    expect(events).toContain('push SearchNavigation');
  });

  it('lists each friend with name, time, distance and music, and a friend without music on one line', async () => {
    // Friend a has the same latitude as the device and lies 0.0118 degrees to the east. At
    // latitude 40.4 a degree of longitude is about 84.9 km, which gives the 1002 m expected below.
    maps.getUsers.mockResolvedValue(
      users([
        { id: 'a', music: true, latitude: '40.4093', longitude: '49.8789' },
        { id: 'b', minutesAgo: 120 },
      ]),
    );
    await openMap();
    const first = within(screen.getByTestId('map.row.0'));
    // The trailing space belongs to the expected text; the comparison is exact.
    expect(first.getByTestId('map.row.0.name').props.children).toBe('First a ');
    // The suffix 'd' counts minutes and 's' hours, so the 120 minutes of friend b read '2s' rather
    // than '120d'.
    expect(first.getByTestId('map.row.0.time').props.children).toBe('5d');
    expect(first.getByTestId('map.row.0.distance').props.children).toBe('1002 m');
    expect(first.getByText('Song a • Art')).toBeTruthy();
    expect(screen.getByTestId('map.row.1.time').props.children).toBe('2s');
    expect(screen.queryByTestId('map.row.1.music')).toBeNull();
    expect(screen.getByTestId('map.marker.u-a')).toBeTruthy();
  });

  it('shows nothing for a distance the formula cannot settle', async () => {
    // Together with the friend's position this is the nearly opposite pair for which the geodesic
    // formula finds no result. The row stays, with an empty distance.
    location.nextFix = () => Promise.resolve({ latitude: 0, longitude: 0 });
    maps.getUsers.mockResolvedValue(users([{ id: 'a', latitude: '0.5', longitude: '179.7' }]));
    await openMap();
    expect(screen.getByTestId('map.row.0.distance').props.children).toBe('');
  });

  it('a row centres its friend and opens the pill only for a friend with music', async () => {
    maps.getUsers.mockResolvedValue(
      users([
        { id: 'a', music: true, latitude: '40.41', longitude: '49.87' },
        { id: 'b', latitude: '40.42', longitude: '49.88' },
      ]),
    );
    await openMap();
    // The friend without music goes first: had the pill been open already, its absence could not
    // be checked.
    fireEvent.press(screen.getByTestId('map.row.1'));
    await settle();
    expect(screen.queryByTestId('map.info_window')).toBeNull();
    fireEvent.press(screen.getByTestId('map.row.0'));
    await settle();
    // Both rows move the camera, in the order pressed, whether or not a pill follows. The list has
    // no entry for opening the screen.
    expect(record.cameraMoves.map((m) => m.camera.center)).toEqual([
      { latitude: 40.42, longitude: 49.88 },
      { latitude: 40.41, longitude: 49.87 },
    ]);
    const pill = screen.getByTestId('map.info_window');
    // The same place that the geometry test works out for a point at 100, 300 in layout units.
    // `arrayContaining` lets other styles stand beside it.
    expect(pill.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ left: 16, top: 186, width: 168, height: 42 }),
      ]),
    );
    expect(within(pill).getByText('Song a')).toBeTruthy();
  });

  it('a marker tap shows the pill; a tap on the map hides it and camera moves then ask nothing', async () => {
    maps.getUsers.mockResolvedValue(users([{ id: 'a', music: true }, { id: 'b' }]));
    await openMap();
    fireEvent.press(screen.getByTestId('map.marker.u-b'));
    await settle();
    expect(screen.queryByTestId('map.info_window')).toBeNull();
    fireEvent.press(screen.getByTestId('map.marker.u-a'));
    await settle();
    expect(screen.getByTestId('map.info_window')).toBeTruthy();
    // Showing the pill may already have asked for a screen point, so the count is taken as a base
    // and the checks below are relative to it.
    const asked = record.pointQueries.length;
    act(() => lastView().onCameraMove());
    await settle();
    // While the pill is open, a camera move asks once more where the marker now is on the screen,
    // so that the pill can follow it.
    expect(record.pointQueries.length).toBe(asked + 1);
    act(() => lastView().onMapPress());
    await settle();
    expect(screen.queryByTestId('map.info_window')).toBeNull();
    act(() => lastView().onCameraMove());
    await settle();
    // Still one above the base: with the pill closed, the second camera move has caused no query.
    expect(record.pointQueries.length).toBe(asked + 1);
  });

  it('the pill opens the player and the entry keeps the liked flag it ends with', async () => {
    maps.getUsers.mockResolvedValue(users([{ id: 'a', music: true }]));
    await openMap();
    fireEvent.press(screen.getByTestId('map.marker.u-a'));
    await settle();
    // Has to be in place before the pill is pressed, since the flag is asked for in the course of
    // that press.
    jest.spyOn(world.player, 'isLikedFromPlayer').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('map.info_window.pill'));
    await settle();
    expect(events).toContain('push MusicPlayer');
    // 'm-a' is the song id that `entryJson` derives for friend a, and false is the liked flag the
    // entry came with.
    expect(world.player.isLikedFromPlayer).toHaveBeenCalledWith('m-a', false);
  });

  it("a row's picture opens another user's profile by name, never the own one", async () => {
    maps.getUsers.mockResolvedValue(users([{ id: 'a' }, { id: 'self', userId: 'me' }]));
    await openMap();
    // Row 1 is the user's own entry and is pressed first. The single profile event expected below
    // then shows that this press opened nothing.
    fireEvent.press(screen.getByTestId('map.row.1.picture'));
    fireEvent.press(screen.getByTestId('map.row.0.picture'));
    expect(events.filter((e) => e.startsWith('profile'))).toEqual(['profile user_a']);
  });

  it('refresh recentres on the fix of the load it started, and ignores a second press within 1 s', async () => {
    await openMap();
    // Changed after the first load, so a camera move to 41, 50 can come only from the fix taken by
    // the refresh, not from the one the screen opened with.
    location.nextFix = () => Promise.resolve({ latitude: 41, longitude: 50 });
    fireEvent.press(screen.getByTestId('map.refresh'));
    fireEvent.press(screen.getByTestId('map.refresh'));
    await settle();
    expect(record.cameraMoves.map((m) => m.camera.center)).toEqual([
      { latitude: 41, longitude: 50 },
    ]);
    // One send for opening the screen and one for the first press; the second press adds neither a
    // send nor a camera move.
    expect(maps.sendMyLocationData).toHaveBeenCalledTimes(2);
  });

  it('after the error view and a retry, camera moves reach the new map view', async () => {
    // Just the first call fails. The retry falls back to the empty list set in `setUp` and
    // succeeds.
    maps.getUsers.mockRejectedValueOnce(new NoConnectionException());
    await openMap();
    expect(screen.getByTestId('error_widget')).toBeTruthy();
    // The error view and the snack bar both say it.
    expect(await screen.findAllByText(AlertTexts.noConnection)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('error_widget.retry'));
    await settle();
    // No map view was made while the error view stood in its place, so the one built after the
    // retry is the first on record. The move below must arrive at that view, number 0.
    expect(record.views).toHaveLength(1);
    fireEvent.press(screen.getByTestId('map.refresh'));
    await settle();
    expect(record.cameraMoves).toEqual([
      { view: 0, camera: expect.objectContaining({ zoom: 16 }) },
    ]);
  });
});

describe('a refused location', () => {
  beforeEach(() => setUp());

  it.each([
    ['on the phone: the setting is offered', true],
    ['in a browser: its site settings are named', false],
  ])(
    'says the location is off in the map frame, %s, and a retry after allowing shows the map',
    async (_name, settings) => {
      location.status = 'denied';
      // Both the current status and the answer to the prompt are denied, so asking again on
      // opening does not help.
      location.afterRequest = 'denied';
      location.canOpenSettings = settings;
      await openMap();
      expect(screen.getByTestId('map.location_off')).toBeTruthy();
      expect(screen.getByText('Məkan bağlıdır')).toBeTruthy();
      expect(screen.getByTestId('map.back')).toBeTruthy();
      // A refusal is an expected outcome with a view of its own, and must not surface as the
      // general error text.
      expect(screen.queryByText(AlertTexts.unexpected)).toBeNull();
      // The settings button depends on `canOpenSettings`. Where the settings cannot be opened, the
      // button is absent and a text naming the browser's site settings takes its place.
      if (settings) {
        fireEvent.press(screen.getByTestId('map.location_off.settings'));
        await settle();
        expect(location.events).toContain('settings');
      } else {
        expect(screen.queryByTestId('map.location_off.settings')).toBeNull();
        expect(screen.getByText(/brauzerin sayt ayarlarında/)).toBeTruthy();
      }
      // `status` stays denied, so the map can appear only if the retry asks for the permission
      // again instead of relying on the stored state.
      location.afterRequest = 'granted';
      fireEvent.press(screen.getByTestId('map.location_off.retry'));
      await settle();
      expect(screen.getByTestId('map.marker.me')).toBeTruthy();
    },
  );
});

describe('the privacy dialog', () => {
  beforeEach(() => setUp());

  it('"Təsdiqlə" sends the chosen value, stores it and shows it the next time', async () => {
    maps.changePermission.mockResolvedValue(ok());
    await openMap();
    fireEvent.press(screen.getByTestId('map.privacy_button'));
    expect(screen.getByText('Gizlilik statusu')).toBeTruthy();
    // With nothing stored yet, the dialog starts on 'none'.
    expect(screen.getByTestId('map.privacy.none').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('Hərkəsə açıq'));
    fireEvent.press(screen.getByText('Təsdiqlə'));
    await settle();
    // The service receives the key 'everyone', not the label on the button, and the same key is
    // what local storage keeps.
    expect(maps.changePermission).toHaveBeenCalledWith('everyone');
    expect(locator.get(UserRelatedLocalData).mapPrivacy).toBe('everyone');
    // Opening the dialog a second time checks that the confirmed value is what it starts from now.
    fireEvent.press(screen.getByTestId('map.privacy_button'));
    expect(screen.getByTestId('map.privacy.everyone').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  it('"Ləğv et" puts the stored value back', async () => {
    // Stored before the screen opens, and different from both the default and the option pressed
    // below. Finding 'follows' checked at the end therefore means that the stored value came back.
    await locator.get(UserRelatedLocalData).storeMapPrivacy('follows');
    await openMap();
    fireEvent.press(screen.getByTestId('map.privacy_button'));
    fireEvent.press(screen.getByText('Heç kəsə'));
    expect(screen.getByTestId('map.privacy.none').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('Ləğv et'));
    expect(screen.queryByTestId('map.privacy')).toBeNull();
    fireEvent.press(screen.getByTestId('map.privacy_button'));
    expect(screen.getByTestId('map.privacy.follows').props.accessibilityState).toEqual({
      checked: true,
    });
    // Cancelling is purely local: neither the press on an option nor the cancel button sends
    // anything.
    expect(maps.changePermission).not.toHaveBeenCalled();
  });

  it('a refused change keeps the map with its snack bar', async () => {
    // The call resolves with an answer whose `success` is false; it does not throw. The screen has
    // to look at the answer itself to notice the refusal.
    maps.changePermission.mockResolvedValue(refused());
    await openMap();
    fireEvent.press(screen.getByTestId('map.privacy_button'));
    fireEvent.press(screen.getByText('Heç kəsə'));
    fireEvent.press(screen.getByText('Təsdiqlə'));
    await settle();
    // A failed change is reported in passing. The error view is kept out because it would replace
    // a map that has loaded properly.
    expect(await screen.findByText(AlertTexts.server)).toBeTruthy();
    expect(screen.getByTestId('map.marker.me')).toBeTruthy();
    expect(screen.queryByTestId('error_widget')).toBeNull();
  });
});

describe('the map style', () => {
  // There is no shared `beforeEach` here: the theme is an argument of `setUp` and must be fixed
  // before the screen renders, so each case calls it with its own value.
  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('follows the theme (dark %p)', async (isDark, style) => {
    await setUp(isDark);
    await openMap();
    expect(lastView().styleName).toBe(style);
  });
});
