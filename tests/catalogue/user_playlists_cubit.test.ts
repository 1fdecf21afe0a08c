/*
 * Exercises a playlist cubit against faked data sources, from the first load through creating,
 * editing, uploading a cover and deleting. The cases start from loaded(), which scripts the list
 * reply, fetches it and only then begins to track states. A case then scripts a fake call, runs a
 * cubit method and reads the results from three places: the rows in the current state, the alerts
 * among the tracked states, and the separate holders for typed name, cover, spinner and private
 * switches. Where the moment between request and reply matters, a deferred reply keeps the request
 * open so the interim state can be read.
 */
import {
  UserPlaylistsCubit,
  isPlaceholder,
} from '../../src/infrastructure/cubits/user_playlists/user_playlists_cubit';
import type { UserPlaylistsState } from '../../src/infrastructure/cubits/user_playlists/user_playlists_state';
import { CreatePlaylistModel } from '../../src/infrastructure/models/remote_response/music/create_playlist_model';
import { UserAllPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import { NoConnectionException } from '../../src/utilities/exceptions';
import {
  type Fakes,
  answer,
  deferred,
  envelopeBody,
  okBody,
  plain,
  refusedBody,
  settle,
  track,
  setUpCatalogueTests,
} from './support/catalogue_fakes';

/**
 * Expected when a create gets the envelope, an upload is refused or a delete answers false. A
 * refused create or edit is expected to show 'refused' instead.
 */
const SERVER = 'Server tərəfdən xəta yarandı';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';

const t = setUpCatalogueTests();

/**
 * The outer _id belongs to the list entry and the inner one to the playlist; the cubit calls below
 * use the inner one. Because extra is spread last, it replaces whole fields: passing createdBy
 * swaps the object rather than merging it.
 */
const entryJson = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: `entry-${id}`,
  playlist: {
    _id: id,
    name: `Pleylist ${id}`,
    image: `https://cdn.test/${id}.jpg`,
    musicCount: 3,
    private: false,
    createdBy: { _id: 'me' },
    ...extra,
  },
});
/**
 * Create, edit and cover upload share this reply shape, so one helper serves them. Fields not
 * given in extra fall back to those built from the id, for example the name 'Pleylist p1'.
 */
const saved = (id: string, extra: Record<string, unknown> = {}) =>
  answer(CreatePlaylistModel.fromJson, okBody(entryJson(id, extra)));

/**
 * The default pair differs in its maker: p1 belongs to 'me' and p2 to 'other'.
 */
async function loaded(
  entries = [entryJson('p1'), entryJson('p2', { createdBy: { _id: 'other' } })],
) {
  const f = t.fakes();
  f.users.fetchUserAllPlaylists.mockResolvedValue(
    answer(UserAllPlaylistsModel.fromJson, okBody({ playlists: entries, pageCount: 1 })),
  );
  const cubit = new UserPlaylistsCubit(f);
  await cubit.fetch();
  // Tracking starts after the fetch has finished, so states emitted during the load do not mix
  // with those a case looks for.
  return { f, cubit, states: track<UserPlaylistsState>(cubit) };
}

/** The rows as id and name, placeholders marked. */
const rows = (cubit: UserPlaylistsCubit) =>
  cubit.state.type === 'UserPlaylistsFetched'
    ? cubit.state.playlists.map((e) => `${e.playlist?.id}:${e.playlist?.name ?? ''}`)
    : cubit.state.type;

describe('UserPlaylistsCubit load', () => {
  it('records every playlist’s private switch; a missing flag reads as off', async () => {
    const { cubit } = await loaded([
      entryJson('p1', { private: true }),
      entryJson('p2', { private: null }),
    ]);
    // A Map iterates in insertion order, so the expected pairs follow the order of the list. The
    // null of p2 has to come out as a real false.
    expect([...cubit.privateStatus.getValue()]).toEqual([
      ['p1', true],
      ['p2', false],
    ]);
  });

  it('tells the own playlists from the others by their maker', async () => {
    const { cubit } = await loaded();
    const state = cubit.state;
    // The throw narrows the state union so that playlists can be read, and it fails the test
    // clearly if the load ended elsewhere.
    if (state.type !== 'UserPlaylistsFetched') throw new Error('not loaded');
    expect(state.playlists.map((e) => cubit.isMine(e))).toEqual([true, false]);
  });
});

describe('UserPlaylistsCubit create', () => {
  // The columns are the case name, the typed text and the text expected in the request. The second
  // row fixes that surrounding spaces are not trimmed before sending.
  it.each<[string, string | null, string]>([
    ['a typed name', 'Yay', 'Yay'],
    ['a name with spaces around it', '  Yay ', '  Yay '],
  ])(
    'with %s the placeholder shows at once and the server’s copy replaces it',
    async (_case, typed, sent) => {
      const { f, cubit } = await loaded();
      const reply = deferred<ReturnType<typeof saved>>();
      f.music.createPlaylist.mockReturnValue(reply.promise);
      cubit.updatePlaylistName(typed);
      // Not awaited on purpose. The state is read on the very next line, so the placeholder has to
      // be emitted before createPlaylist() first gives up control.
      const creating = cubit.createPlaylist();
      const state = cubit.state;
      if (state.type !== 'UserPlaylistsFetched') throw new Error('not shown');
      // Two rows were loaded, so index 2 means the placeholder is added at the end of the list.
      const placeholder = state.playlists[2];
      expect(isPlaceholder(placeholder)).toBe(true);
      expect(placeholder.playlist).toMatchObject({ musicCount: 0, likeCount: 0, private: false });
      // The reply is still pending here, so the maker's details have to come from what the app
      // already knows about the user.
      expect(placeholder.playlist?.createdBy).toMatchObject({
        id: 'me',
        username: 'aysel',
        role: 'user',
        verified: false,
      });
      expect(f.music.createPlaylist).toHaveBeenCalledWith(sent, expect.any(String));
      reply.resolve(saved('p9', { name: 'Yay', private: true }));
      await creating;
      // Three rows and not four: the saved copy takes the placeholder's place instead of joining
      // it.
      expect(rows(cubit)).toEqual(['p1:Pleylist p1', 'p2:Pleylist p2', 'p9:Yay']);
      // The placeholder was shown with private false while the reply says true, so the switch map
      // has to follow the reply.
      expect(cubit.privateStatus.getValue().get('p9')).toBe(true);
    },
  );

  // Three ways to fail: a create reply that is a refusal, the envelope body, and a rejected
  // request. The last column is the alert each one must raise.
  it.each<[string, (f: Fakes) => void, string]>([
    [
      'refused',
      (f) =>
        f.music.createPlaylist.mockResolvedValue(answer(CreatePlaylistModel.fromJson, refusedBody)),
      'refused',
    ],
    [
      'answered with the envelope',
      (f) =>
        f.music.createPlaylist.mockResolvedValue(
          answer(CreatePlaylistModel.fromJson, envelopeBody),
        ),
      SERVER,
    ],
    [
      'failing offline',
      (f) => f.music.createPlaylist.mockRejectedValue(new NoConnectionException()),
      OFFLINE,
    ],
  ])('a create %s removes the placeholder and says so', async (_case, script, message) => {
    const { f, cubit, states } = await loaded();
    script(f);
    cubit.updatePlaylistName('Yol');
    await cubit.createPlaylist();
    // The alert is looked for among the tracked states because it does not last. rows() would
    // return a type name if the cubit had stayed on the alert, so the list has to be emitted again
    // afterwards.
    expect(states).toContainEqual({ type: 'UserPlaylistsAlert', message });
    expect(rows(cubit)).toEqual(['p1:Pleylist p1', 'p2:Pleylist p2']);
  });

  it('names shown as plain text keep emoji, markup and length as typed', async () => {
    const { f, cubit } = await loaded([]);
    // Emoji, tags and 120 extra letters in one name: escaping, stripping or cutting anywhere on
    // the way would make the sent or shown string differ.
    const name = `🎧 <b>gecə</b> ${'ə'.repeat(120)}`;
    f.music.createPlaylist.mockResolvedValue(saved('p9', { name }));
    cubit.updatePlaylistName(name);
    await cubit.createPlaylist();
    expect(f.music.createPlaylist).toHaveBeenCalledWith(name, expect.any(String));
    expect(rows(cubit)).toEqual([`p9:${name}`]);
  });
});

describe('UserPlaylistsCubit names', () => {
  // null is the untouched draft. The last row needs a check that looks past whitespace, since
  // three spaces are not an empty string.
  it.each<[string, string | null]>([
    ['no name typed', null],
    ['an empty name', ''],
    ['spaces only', '   '],
  ])('a create with %s is refused before anything is sent', async (_case, typed) => {
    const { f, cubit, states } = await loaded();
    cubit.updatePlaylistName(typed);
    await cubit.createPlaylist();
    expect(f.music.createPlaylist).not.toHaveBeenCalled();
    expect(states).toContainEqual({
      type: 'UserPlaylistsAlert',
      message: 'Playlist adı boş ola bilməz',
    });
    // No placeholder may stay behind when the create is turned down before its request.
    expect(rows(cubit)).toEqual(['p1:Pleylist p1', 'p2:Pleylist p2']);
  });

  it('an edit to a name of spaces is refused; the typed name stays for the user to fix', async () => {
    const { f, cubit, states } = await loaded();
    cubit.updatePlaylistName('  ');
    await cubit.changePlaylistData('p1');
    expect(f.music.changePlaylistData).not.toHaveBeenCalled();
    expect(states).toContainEqual({
      type: 'UserPlaylistsAlert',
      message: 'Playlist adı boş ola bilməz',
    });
    // The refused draft keeps its two spaces, whereas a successful edit or a cancel resets it to
    // null.
    expect(cubit.playlistName.value).toBe('  ');
  });
});

describe('UserPlaylistsCubit edit', () => {
  // The last column holds the arguments after the id, name then private switch, and undefined
  // means no request at all. A null name stands for one that was not changed. With p1 loaded as
  // private false, typing 'Yeni' gives ['Yeni', false], while turning just the switch gives [null,
  // true].
  it.each<[string, (c: UserPlaylistsCubit) => void, [string | null, boolean | null] | undefined]>([
    [
      'the same name typed and the switch untouched',
      (c) => c.updatePlaylistName('Pleylist p1'),
      undefined,
    ],
    ['only the switch turned', (c) => c.updatePrivateStatus('p1', true), [null, true]],
    ['a new name typed', (c) => c.updatePlaylistName('Yeni'), ['Yeni', false]],
    ['nothing typed (a cover was uploaded)', () => undefined, [null, false]],
  ])('with %s it sends %j', async (_case, draft, sent) => {
    const { f, cubit } = await loaded();
    f.music.changePlaylistData.mockResolvedValue(saved('p1', { name: 'Yeni' }));
    // The draft is made after the load because the private switches are filled from the loaded
    // playlists.
    draft(cubit);
    await cubit.changePlaylistData('p1');
    // Typing the name the playlist already has sends nothing, yet an edit with no typed name does
    // go out as [null, false]. The two cases must stay distinguishable.
    if (sent === undefined) expect(f.music.changePlaylistData).not.toHaveBeenCalled();
    else expect(f.music.changePlaylistData).toHaveBeenCalledWith('p1', ...sent);
  });

  it('the row waits as a placeholder, takes the server’s copy, then the drafts are cleared', async () => {
    const { f, cubit } = await loaded();
    const reply = deferred<ReturnType<typeof saved>>();
    f.music.changePlaylistData.mockReturnValue(reply.promise);
    cubit.updatePlaylistName('Yeni');
    cubit.updatePlaylistImage('https://cdn.test/new.jpg');
    const editing = cubit.changePlaylistData('p1');
    // The waiting row shows id -1 with the typed name and keeps its position at the front. As the
    // call is not awaited, this has to happen before its first pause.
    expect(rows(cubit)).toEqual(['-1:Yeni', 'p2:Pleylist p2']);
    reply.resolve(saved('p1', { name: 'Yeni', image: 'https://cdn.test/new.jpg' }));
    await editing;
    expect(rows(cubit)).toEqual(['p1:Yeni', 'p2:Pleylist p2']);
    // Both drafts go back to null after a success, so a later edit does not start from old values.
    expect(cubit.playlistName.value).toBeNull();
    expect(cubit.playlistImage.getValue()).toBeNull();
  });

  it.each<[string, (f: Fakes) => void, string]>([
    [
      'refused',
      (f) =>
        f.music.changePlaylistData.mockResolvedValue(
          answer(CreatePlaylistModel.fromJson, refusedBody),
        ),
      'refused',
    ],
    [
      'failing offline',
      (f) => f.music.changePlaylistData.mockRejectedValue(new NoConnectionException()),
      OFFLINE,
    ],
  ])('an edit %s brings the row back and keeps the drafts', async (_case, script, message) => {
    const { f, cubit, states } = await loaded();
    script(f);
    cubit.updatePlaylistName('Yeni');
    await cubit.changePlaylistData('p1');
    expect(states).toContainEqual({ type: 'UserPlaylistsAlert', message });
    expect(rows(cubit)).toEqual(['p1:Pleylist p1', 'p2:Pleylist p2']);
    // The typed name survives a failure, so the user can try again without entering it a second
    // time.
    expect(cubit.playlistName.value).toBe('Yeni');
  });

  it('cancel forgets the typed name and the cover and puts the switch back', async () => {
    const { cubit } = await loaded();
    cubit.updatePlaylistName('x');
    cubit.updatePlaylistImage('file:///tmp/c.jpg');
    cubit.updatePrivateStatus('p1', true);
    // The second argument is the value the switch returns to; the draft had turned it to true.
    cubit.clear('p1', false);
    expect([cubit.playlistName.value, cubit.playlistImage.getValue()]).toEqual([null, null]);
    expect(cubit.privateStatus.getValue().get('p1')).toBe(false);
  });
});

describe('UserPlaylistsCubit cover', () => {
  // A picture with real dimensions, in contrast to the 0 by 0 pick used further down.
  const picked = { path: 'file:///gallery/a.jpg', width: 800, height: 600 };

  // Both the pick and the crop report a cancel as null, and either one has to end the flow without
  // an alert being required.
  it.each<[string, (f: Fakes) => void]>([
    ['cancelled at the pick', (f) => f.files.pickImage.mockResolvedValue(null)],
    [
      'cancelled at the crop',
      (f) => {
        f.files.pickImage.mockResolvedValue(picked);
        f.files.cropPicture.mockResolvedValue(null);
      },
    ],
  ])('%s: nothing is uploaded and the spinner ends', async (_case, script) => {
    const { f, cubit } = await loaded();
    script(f);
    await cubit.changePlaylistImage('p1');
    expect(f.music.changePlaylistImage).not.toHaveBeenCalled();
    // The early exits must also switch the spinner off, or the cover would look busy for good.
    expect(cubit.isPlaylistImageLoading.getValue()).toBe(false);
    expect(cubit.playlistImage.getValue()).toBeNull();
  });

  it('shows the cropped file while it uploads, then the server’s address', async () => {
    const { f, cubit } = await loaded();
    f.files.pickImage.mockResolvedValue(picked);
    f.files.cropPicture.mockResolvedValue('file:///tmp/cropped.jpg');
    const reply = deferred<ReturnType<typeof saved>>();
    f.music.changePlaylistImage.mockReturnValue(reply.promise);
    const uploading = cubit.changePlaylistImage('p1');
    // Lets the already resolved pick and crop run through, so the cubit reaches the pending
    // upload. Without it the checks would run before the cropped path is set.
    await settle();
    expect(cubit.playlistImage.getValue()).toBe('file:///tmp/cropped.jpg');
    expect(cubit.isPlaylistImageLoading.getValue()).toBe(true);
    // The cropped file is sent, not the picked a.jpg.
    expect(f.music.changePlaylistImage).toHaveBeenCalledWith('file:///tmp/cropped.jpg', 'p1');
    reply.resolve(saved('p1', { image: 'https://cdn.test/p1-new.jpg' }));
    await uploading;
    expect(cubit.playlistImage.getValue()).toBe('https://cdn.test/p1-new.jpg');
    expect(cubit.isPlaylistImageLoading.getValue()).toBe(false);
  });

  // A refused upload expects the general server text, unlike a refused create or edit.
  it.each<[string, (f: Fakes) => void, string]>([
    [
      'refused',
      (f) =>
        f.music.changePlaylistImage.mockResolvedValue(
          answer(CreatePlaylistModel.fromJson, refusedBody),
        ),
      SERVER,
    ],
    [
      'failing offline',
      (f) => f.music.changePlaylistImage.mockRejectedValue(new NoConnectionException()),
      OFFLINE,
    ],
  ])('an upload %s shows the old cover again with a message', async (_case, script, message) => {
    const { f, cubit, states } = await loaded();
    f.files.pickImage.mockResolvedValue(picked);
    f.files.cropPicture.mockResolvedValue('file:///tmp/cropped.jpg');
    script(f);
    await cubit.changePlaylistImage('p1');
    // null means no draft cover, so the playlist's own image shows again in place of the cropped
    // file.
    expect(cubit.playlistImage.getValue()).toBeNull();
    expect(states).toContainEqual({ type: 'UserPlaylistsAlert', message });
    expect(cubit.state.type).toBe('UserPlaylistsFetched');
  });

  it('a file the gallery cannot read as a picture says so and uploads nothing', async () => {
    const { f, cubit, states } = await loaded();
    // A rejected pick is different from a null one: it has to raise an alert instead of passing as
    // a cancel.
    f.files.pickImage.mockRejectedValue(new Error('could not load the image'));
    await cubit.changePlaylistImage('p1');
    expect(f.music.changePlaylistImage).not.toHaveBeenCalled();
    expect(states).toContainEqual({
      type: 'UserPlaylistsAlert',
      message: 'Seçilən fayl şəkil deyil. Zəhmət olmasa şəkil seçin.',
    });
    expect(cubit.isPlaylistImageLoading.getValue()).toBe(false);
  });

  it('a file that is not a picture is never uploaded and says so', async () => {
    const { f, cubit, states } = await loaded();
    f.files.pickImage.mockResolvedValue({
      path: 'data:application/pdf;base64,JVBER',
      width: 0,
      height: 0,
    });
    // The crop hands the path straight back, so it is not the crop step that stops the upload
    // here.
    f.files.cropPicture.mockImplementation(async (path) => path);
    await cubit.changePlaylistImage('p1');
    expect(f.music.changePlaylistImage).not.toHaveBeenCalled();
    expect(states).toContainEqual({
      type: 'UserPlaylistsAlert',
      message: 'Seçilən fayl şəkil deyil. Zəhmət olmasa şəkil seçin.',
    });
    expect(cubit.playlistImage.getValue()).toBeNull();
  });
});

describe('UserPlaylistsCubit delete', () => {
  it('the row goes only after the server agrees', async () => {
    const { f, cubit } = await loaded();
    const reply = deferred<ReturnType<typeof plain>>();
    f.users.deletePlaylist.mockReturnValue(reply.promise);
    const deleting = cubit.deletePlaylist('p1');
    // Unlike create and edit, a delete is not shown ahead of the reply: the row is still there
    // while the request is open.
    expect(rows(cubit)).toEqual(['p1:Pleylist p1', 'p2:Pleylist p2']);
    reply.resolve(plain(true));
    await deleting;
    expect(rows(cubit)).toEqual(['p2:Pleylist p2']);
    expect(f.users.deletePlaylist).toHaveBeenCalledWith('p1');
  });

  it('a refused delete keeps the row and says so', async () => {
    const { f, cubit, states } = await loaded();
    // This refusal arrives as a resolved reply, so the cubit has to look at its success value and
    // cannot rely on an exception.
    f.users.deletePlaylist.mockResolvedValue(plain(false));
    await cubit.deletePlaylist('p1');
    expect(states).toContainEqual({ type: 'UserPlaylistsAlert', message: SERVER });
    expect(rows(cubit)).toEqual(['p1:Pleylist p1', 'p2:Pleylist p2']);
  });
});
