/*
 * Drives MapCubit with fakes for the location, the backend, the marker icons and the stored user,
 * and checks the states it emits. A load asks for the permission if needed, takes a fix, uploads
 * it unless the stored privacy is 'none', asks for the followed users, and then emits
 * MapInitialized with the markers and entries. A test changes the answer of a step and reads the
 * emitted state types, the current map or the calls on the fakes. `states` collects what is
 * emitted; tests empty it to look at a later action alone.
 */
import { CustomInfoWindowController } from '../../src/infrastructure/cubits/map/custom_info_window_controller';
import { MapCubit, mapPlayable } from '../../src/infrastructure/cubits/map/map_cubit';
import type { MapState } from '../../src/infrastructure/cubits/map/map_state';
import type { LocationFix } from '../../src/infrastructure/services/platform/device_location';
import { AlertTexts } from '../../src/utilities/exceptions/alert_text';
import { NoConnectionException } from '../../src/utilities/exceptions/status_exceptions';
import { FakeMapDataSource, FakeUserBox } from '../support/fakes';
import { MapUserData } from '../../src/infrastructure/models/remote_response/map/map_users_list_model';
import {
  FakeLocation,
  FakeMarkers,
  entryJson,
  failureEnvelope,
  ok,
  refused,
  users,
} from './map_fakes';

const errorOccurred = 'Xəta baş verdi';

let maps: FakeMapDataSource;
let location: FakeLocation;
let markerIcons: FakeMarkers;
let user: FakeUserBox;
let windows: CustomInfoWindowController;
let cubit: MapCubit;
let states: MapState[];

// By default the steps answer well: the upload succeeds, nobody is followed, and the user has an
// id and a picture. mapPrivacy is not set, so the tests start with no stored choice.
beforeEach(() => {
  maps = new FakeMapDataSource();
  maps.sendMyLocationData.mockImplementation(() => Promise.resolve(ok()));
  maps.getUsers.mockImplementation(() => Promise.resolve(users([])));
  location = new FakeLocation();
  markerIcons = new FakeMarkers();
  user = new FakeUserBox();
  user.values.set('userId', 'me');
  user.values.set('profilePicture', 'http://pic/me.png');
  windows = new CustomInfoWindowController();
  cubit = new MapCubit(windows, { maps, location, markerIcons, user });
  states = [];
  // The callback reads the variable `states` at each emission, so a test may assign a new array
  // and go on collecting.
  cubit.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await cubit.close();
});

/**
 * An alert carries its message into the list, so a wrong text fails just as a wrong order does.
 */
const types = () => states.map((s) => (s.type === 'MapAlert' ? `MapAlert ${s.message}` : s.type));
/**
 * Narrows the state to a loaded map. It throws in another state, so a test that uses it also
 * checks that the load got that far.
 */
const shown = () => {
  const s = cubit.state;
  if (s.type !== 'MapInitialized') throw new Error(`the state is ${s.type}`);
  return s;
};
const markerIds = () => shown().markers.map((m) => m.id);

describe('a load', () => {
  // Each row gives the whole sequence, so an extra state fails too. Not every problem ends a load:
  // with the location service off an alert goes out and the map still follows, and the failure
  // envelope in place of the followed users gives a map without an alert. Half a fix, a refused
  // upload or an answer without success end in the alert.
  it.each<[string, () => void, string[]]>([
    ['everything answers', () => undefined, ['MapLoading', 'MapInitialized']],
    [
      'the location service stays off',
      () => {
        location.enabled = false;
      },
      ['MapLoading', `MapAlert ${errorOccurred}`, 'MapInitialized'],
    ],
    [
      'the location service is turned on when asked',
      () => {
        location.enabled = false;
        location.turnsOn = true;
      },
      ['MapLoading', 'MapInitialized'],
    ],
    [
      'the permission is refused again',
      () => {
        location.status = 'denied';
        location.afterRequest = 'denied';
        // The fix would fail too, so a load that went on after the refusal would not end in
        // MapLocationOff as expected.
        location.nextFix = () => Promise.reject(new Error('denied'));
      },
      ['MapLoading', 'MapLocationOff'],
    ],
    [
      'the permission is granted when asked',
      () => {
        location.status = 'denied';
        location.afterRequest = 'granted';
      },
      ['MapLoading', 'MapInitialized'],
    ],
    [
      'the fix has no longitude',
      () => {
        location.nextFix = () => Promise.resolve({ latitude: 40 });
      },
      ['MapLoading', `MapAlert ${errorOccurred}`],
    ],
    [
      'the upload is refused',
      () => maps.sendMyLocationData.mockResolvedValue(refused()),
      ['MapLoading', `MapAlert ${AlertTexts.server}`],
    ],
    [
      'the followed users answer without success',
      () => maps.getUsers.mockResolvedValue(users([{ id: 'a' }], false)),
      ['MapLoading', `MapAlert ${AlertTexts.server}`],
    ],
    [
      'the followed users answer with the failure envelope',
      () => maps.getUsers.mockResolvedValue(failureEnvelope()),
      ['MapLoading', 'MapInitialized'],
    ],
    [
      'there is no connection',
      () => maps.getUsers.mockRejectedValue(new NoConnectionException()),
      ['MapLoading', `MapAlert ${AlertTexts.noConnection}`],
    ],
    [
      'the fix takes too long',
      () => {
        // A plain Error is none of the known kinds and gets the text for unexpected errors, unlike
        // the NoConnectionException in the row before.
        location.nextFix = () => Promise.reject(new Error('no fix in time'));
      },
      ['MapLoading', `MapAlert ${AlertTexts.unexpected}`],
    ],
  ])('when %s', async (_name, arrange, expected) => {
    arrange();
    // A step that rejects does not make getMyLocation() reject: the failure comes out as a state,
    // so no catch is needed here.
    await cubit.getMyLocation();
    expect(types()).toEqual(expected);
  });

  it.each<['denied' | 'deniedForever']>([['denied'], ['deniedForever']])(
    'a location refused (%s) takes no fix and sends nothing; the setting opens when asked, and a retry after allowing loads the map',
    async (refusal) => {
      location.status = refusal;
      location.afterRequest = refusal;
      await cubit.getMyLocation();
      expect(cubit.state).toEqual({ type: 'MapLocationOff' });
      // There is no 'fix' event: the load stops at the permission, before a position is read.
      expect(location.events).toEqual(['request permission']);
      expect(maps.sendMyLocationData).not.toHaveBeenCalled();
      await cubit.openLocationSettings();
      // Now the answer to the request allows it. The retry asks once more and goes on to the fix,
      // as the last two events below show.
      location.afterRequest = 'granted';
      await cubit.getMyLocation();
      expect(location.events).toEqual([
        'request permission',
        'settings',
        'request permission',
        'fix',
      ]);
      expect(cubit.state.type).toBe('MapInitialized');
    },
  );

  it('sends nothing without a whole fix', async () => {
    // A longitude without a latitude counts as no fix. The load ends there, so the followed users
    // are not asked for either.
    location.nextFix = () => Promise.resolve({ longitude: 49 });
    await cubit.getMyLocation();
    expect(maps.sendMyLocationData).not.toHaveBeenCalled();
    expect(maps.getUsers).not.toHaveBeenCalled();
  });

  // Whole numbers keep a decimal place: 40 goes out as "40.0" and 0 as "0.0", where String(40)
  // would give "40". 1e-7 is not whole and keeps its exponent form with nothing added.
  it.each([
    [40, 49.8671, '40.0', '49.8671'],
    [-33.5, 151, '-33.5', '151.0'],
    [1e-7, 0, '1e-7', '0.0'],
  ])('sends the fix (%p, %p) as "%s", "%s"', async (latitude, longitude, lat, lng) => {
    location.nextFix = () => Promise.resolve({ latitude, longitude });
    await cubit.getMyLocation();
    expect(maps.sendMyLocationData).toHaveBeenCalledWith(lat, lng);
  });

  it('keeps the map on screen during a refresh and recentres on the new fix', async () => {
    await cubit.getMyLocation();
    states = [];
    location.nextFix = () => Promise.resolve({ latitude: 41, longitude: 50 });
    // The new fix is handed back to the caller and is also the position in the state, so both can
    // be used to centre the map.
    const position = await cubit.getMyLocation({ isRefresh: true });
    expect(types()).toEqual(['MapLoading', 'MapInitialized']);
    expect(position).toEqual({ latitude: 41, longitude: 50 });
    expect(shown().position).toEqual(position);
  });
});

describe('the markers', () => {
  it('are the own marker and one per entry, in order, with their rings', async () => {
    maps.getUsers.mockResolvedValue(users([{ id: 'a' }, { id: 'b', latitude: '40.42' }]));
    await cubit.getMyLocation();
    const s = shown();
    expect(markerIds()).toEqual(['me', 'u-a', 'u-b']);
    // The fake puts the picture and the ring colour into the uri. It shows that the own marker has
    // a ring of its own and the followed users share another.
    expect(s.markers.map((m) => m.bitmap.uri)).toEqual([
      'png:http://pic/me.png:ff4226ff',
      'png:http://pic/a.png:ff131313',
      'png:http://pic/b.png:ff131313',
    ]);
    // The entry gives '40.42' as text; in the marker it is a number.
    expect(s.markers[2].position).toEqual({ latitude: 40.42, longitude: 49.87 });
    // The anchor (0.5, 1) is the middle of the bottom edge, so that point of the bitmap stands on
    // the position.
    expect(s.markers.every((m) => m.anchor.x === 0.5 && m.anchor.y === 1)).toBe(true);
    expect(cubit.markers).toBe(s.markers);
  });

  it('are rebuilt from every answer: moved, gone and new users', async () => {
    maps.getUsers.mockResolvedValue(users([{ id: 'a' }, { id: 'b' }]));
    await cubit.getMyLocation();
    // User a has moved, b is gone and c is new. The markers come from this answer alone and are
    // not merged with those of the last one.
    maps.getUsers.mockResolvedValue(users([{ id: 'a', latitude: '40.5' }, { id: 'c' }]));
    await cubit.getMyLocation({ isRefresh: true });
    expect(markerIds()).toEqual(['me', 'u-a', 'u-c']);
    expect(shown().markers[1].position.latitude).toBe(40.5);
    expect(shown().entries.map((e) => e.id)).toEqual(['a', 'c']);

    // The failure envelope counts as an empty list: the followed users of the last good answer go,
    // and only the own marker stays.
    maps.getUsers.mockResolvedValue(failureEnvelope());
    await cubit.getMyLocation({ isRefresh: true });
    expect(markerIds()).toEqual(['me']);
    expect(shown().entries).toEqual([]);
  });

  it('fall back to a plain circle for a missing or broken picture, the own one included', async () => {
    // Three pictures are missing in different ways: the own one is not stored, that of a is null,
    // and that of b cannot be drawn. The ring colour is kept in the plain circle, and c shows that
    // a broken picture does not stop the ones after it.
    user.values.delete('profilePicture');
    markerIcons.broken.add('http://pic/b.png');
    maps.getUsers.mockResolvedValue(users([{ id: 'a', image: null }, { id: 'b' }, { id: 'c' }]));
    await cubit.getMyLocation();
    expect(shown().markers.map((m) => m.bitmap.uri)).toEqual([
      'plain:ff4226ff',
      'plain:ff131313',
      'plain:ff131313',
      'png:http://pic/c.png:ff131313',
    ]);
    expect(shown().entries).toHaveLength(3);
  });

  it('skip an entry whose coordinates are not numbers, and its row', async () => {
    // Entries a and b each have one coordinate that is not a number. They are left out of the
    // markers and of `entries` alike, so list and map stay in step, and c behind them still comes
    // through.
    maps.getUsers.mockResolvedValue(
      users([{ id: 'a', latitude: 'north' }, { id: 'b', longitude: '' }, { id: 'c' }]),
    );
    await cubit.getMyLocation();
    expect(markerIds()).toEqual(['me', 'u-c']);
    expect(shown().entries.map((e) => e.id)).toEqual(['c']);
  });

  it('name an absent user "null"', async () => {
    user.values.delete('userId');
    maps.getUsers.mockResolvedValue(users([{ id: 'a', userId: null }]));
    await cubit.getMyLocation();
    // A marker id is a text, so a missing user id becomes "null" for the own marker and for a
    // followed user alike. Ids are therefore not sure to be unique.
    expect(markerIds()).toEqual(['null', 'null']);
  });

  it('open the info window only for a user with music', async () => {
    const opened: string[] = [];
    // The opener is replaced by a recorder. The loop taps the own marker as well, but only a has
    // music, so one window opens.
    windows.addInfoWindow = (entry, at) => opened.push(`${entry.id} ${at.latitude}`);
    maps.getUsers.mockResolvedValue(users([{ id: 'a', music: true }, { id: 'b' }]));
    await cubit.getMyLocation();
    for (const m of shown().markers) m.onTap();
    expect(opened).toEqual(['a 40.41']);
  });
});

describe('overlapping loads', () => {
  it('apply only the newest', async () => {
    let releaseFirst: (fix: LocationFix) => void = () => undefined;
    // A fix taken from here stays open until releaseFirst() is called, which happens after the
    // newer load has ended.
    location.nextFix = () => new Promise((resolve) => (releaseFirst = resolve));
    const first = cubit.getMyLocation();
    location.nextFix = () => Promise.resolve({ latitude: 42, longitude: 50 });
    const second = cubit.getMyLocation({ isRefresh: true });
    await second;
    releaseFirst({ latitude: 1, longitude: 1 });
    // A load that was overtaken resolves with undefined, leaves the state alone and sends no
    // position: the single upload is the one of the second load.
    expect(await first).toBeUndefined();
    expect(shown().position).toEqual({ latitude: 42, longitude: 50 });
    expect(maps.sendMyLocationData).toHaveBeenCalledTimes(1);
  });

  it('emit nothing after close', async () => {
    let answer: (value: ReturnType<typeof users>) => void = () => undefined;
    maps.getUsers.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const load = cubit.getMyLocation();
    // One turn of the timer queue lets the load run up to the request for the followed users,
    // which puts the resolver into `answer`. The close then falls between that request and its
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.close();
    answer(users([{ id: 'a' }]));
    expect(await load).toBeUndefined();
    expect(types()).toEqual(['MapLoading']);
    expect(windows.addInfoWindow).toBeUndefined();
  });
});

describe('sharing the position', () => {
  // Only a stored 'none' keeps the position on the device; with nothing stored it is sent. Each
  // row loads twice, so 2 means that both loads sent it. The map does not depend on the upload:
  // the own marker and the position are there in each row.
  it.each<[string, string | undefined, number]>([
    ['"none" keeps every fix on the device', 'none', 0],
    ['"follows" sends each fix', 'follows', 2],
    ['"everyone" sends each fix', 'everyone', 2],
    ['nothing stored sends each fix', undefined, 2],
  ])('%s', async (_name, stored, sends) => {
    if (stored) user.values.set('mapPrivacy', stored);
    await cubit.getMyLocation();
    await cubit.getMyLocation({ isRefresh: true });
    expect(maps.sendMyLocationData).toHaveBeenCalledTimes(sends);
    expect(markerIds()[0]).toBe('me');
    expect(shown().position).toEqual({ latitude: 40.4093, longitude: 49.8671 });
  });

  it('once "none" is accepted, the reload that follows sends nothing', async () => {
    await cubit.getMyLocation();
    maps.changePermission.mockResolvedValue(ok());
    // updatePrivacy() only sets the choice; changeLocationPrivacy() sends it, and it is stored
    // once the server has accepted it.
    cubit.updatePrivacy('none');
    await cubit.changeLocationPrivacy();
    // The reload has passed the point of sending once it asks for the followed users.
    for (let i = 0; i < 20 && maps.getUsers.mock.calls.length < 2; i++) {
      // changeLocationPrivacy() resolves before its reload is done, so the test waits one timer
      // turn at a time, at most 20, until the second request is seen.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(maps.getUsers).toHaveBeenCalledTimes(2);
    // The one upload belongs to the first load, made while nothing was stored.
    expect(maps.sendMyLocationData).toHaveBeenCalledTimes(1);
  });
});

describe('the location privacy', () => {
  // A load comes first so that there is a map to keep. Emptying `states` then leaves only what the
  // privacy change emits.
  beforeEach(async () => {
    await cubit.getMyLocation();
    states = [];
  });

  it('starts on "none" when nothing is stored, else on the stored value', async () => {
    expect(cubit.privacyValue).toBe('none');
    user.values.set('mapPrivacy', 'follows');
    // This choice is never sent, so the next load puts the stored 'follows' back in its place.
    cubit.updatePrivacy('everyone');
    await cubit.getMyLocation({ isRefresh: true });
    expect(cubit.privacyValue).toBe('follows');
  });

  it('when accepted: stored, the map kept, then loaded again with the markers emptied first', async () => {
    maps.changePermission.mockResolvedValue(ok());
    cubit.updatePrivacy('everyone');
    const before = shown();
    await cubit.changeLocationPrivacy();
    expect(maps.changePermission).toHaveBeenCalledWith('everyone');
    expect(user.values.get('mapPrivacy')).toBe('everyone');
    // The first two states belong to the change itself: MapLoading, then the map as it was. The
    // reload adds its own after them, so only these two are compared.
    expect(states.slice(0, 2)).toEqual([{ type: 'MapLoading' }, before]);
    // The markers are already empty at this point, before the reload has brought new ones.
    expect(cubit.markers).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One upload comes from the load in beforeEach and one from the reload.
    expect(maps.sendMyLocationData).toHaveBeenCalledTimes(2);
    expect(cubit.privacyValue).toBe('everyone');
  });

  it('when refused: an alert, the map kept, nothing stored, and the dialog back on the stored value', async () => {
    maps.changePermission.mockResolvedValue(refused());
    cubit.updatePrivacy('everyone');
    const before = shown();
    await cubit.changeLocationPrivacy();
    // On a refusal the alert goes out first and the map follows, so the screen does not stay on
    // the alert. Nothing was stored, so the choice falls back to 'none', the value for an empty
    // setting.
    expect(states.slice(0, 2)).toEqual([{ type: 'MapAlert', message: AlertTexts.server }, before]);
    expect(user.values.has('mapPrivacy')).toBe(false);
    expect(cubit.privacyValue).toBe('none');
  });

  it('when it throws: nothing of its own, and the map loads again', async () => {
    // The error is not passed on and shows no alert. The two states below are those of the reload,
    // and the second upload is its own as well.
    maps.changePermission.mockRejectedValue(new NoConnectionException());
    await cubit.changeLocationPrivacy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types()).toEqual(['MapLoading', 'MapInitialized']);
    expect(maps.sendMyLocationData).toHaveBeenCalledTimes(2);
  });
});

describe('the like update', () => {
  it('changes the matching entry, and redraws even when none matches', async () => {
    maps.getUsers.mockResolvedValue(
      users([
        { id: 'a', music: true },
        { id: 'b', music: true, isLiked: true },
      ]),
    );
    await cubit.getMyLocation();
    const before = shown();
    states = [];
    // The update works on the loaded map without a request and is done when the call returns, so
    // the states can be read at once.
    cubit.updateLikeStatus('a', true);
    expect(types()).toEqual(['MapLoading', 'MapInitialized']);
    expect(shown().entries.map((e) => e.isLiked)).toEqual([true, true]);
    // toBe asks for the same objects: the markers and the position are carried over as they are,
    // and only the entries are new.
    expect(shown().markers).toBe(before.markers);
    expect(shown().position).toBe(before.position);

    states = [];
    // An unknown id changes no entry, yet the same two states go out again.
    cubit.updateLikeStatus('nobody', false);
    expect(types()).toEqual(['MapLoading', 'MapInitialized']);
    expect(shown().entries.map((e) => e.isLiked)).toEqual([true, true]);
  });
});

describe('what a followed user listens to, for the player', () => {
  it("takes the entry's liked flag, and needs every field but the artist id", () => {
    const entry = users([{ id: 'a', music: true, isLiked: true }]);
    // The answer holds either a failure or a value; this check narrows its type so that `value`
    // can be read as the list.
    if (!entry.isRight()) throw new Error('no list');
    const [a] = entry.value.data?.locations ?? [];
    // The id is that of the music, 'm-a', and not that of the entry, 'a'.
    expect(mapPlayable(a)).toEqual({
      music: 'http://a.wav',
      id: 'm-a',
      name: 'Song a',
      artistName: 'Art',
      artistId: 'ar',
      coverImage: 'http://cover.png',
      isLiked: true,
    });
    const json = entryJson({ id: 'b', music: true });
    const music = json.user?.music;
    if (!music) throw new Error('no music');
    // One field at a time is taken out of a music that is otherwise whole, so each is shown to be
    // needed by itself.
    for (const field of ['music', '_id', 'name', 'coverImage'] as const) {
      const broken = { ...json, user: { ...json.user, music: { ...music, [field]: undefined } } };
      expect(mapPlayable(MapUserData.fromJson(broken))).toBeUndefined();
    }
    const noArtistName = {
      ...json,
      user: { ...json.user, music: { ...music, artist: { _id: 'x' } } },
    };
    expect(mapPlayable(MapUserData.fromJson(noArtistName))).toBeUndefined();
    const noArtistId = {
      ...json,
      user: { ...json.user, music: { ...music, artist: { artistName: 'A' } } },
    };
    expect(mapPlayable(MapUserData.fromJson(noArtistId))?.artistId).toBeUndefined();
  });
});
