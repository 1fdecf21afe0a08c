import { act, fireEvent, screen } from '@testing-library/react-native';

import { CreatePostCubit } from '../../src/infrastructure/cubits/create_post/create_post_cubit';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { PostProvider } from '../../src/infrastructure/data_sources/remote/post_provider';
import { CreatePostModel } from '../../src/infrastructure/models/remote_response/post/create_post_model';
import { CreatePostScreen } from '../../src/presentation/screens/create_post/create_post_screen';
import { CreateVideoPostScreen } from '../../src/presentation/screens/create_post/create_video_post_screen';
import { FakePostDataSource, registerStandIn } from '../support/fakes';
import { FilesService } from '../../src/infrastructure/services/files_service';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { TextFieldAndButtons } from '../../src/presentation/screens/create_post/text_field_and_buttons';
import { RecordingNavigation, RecordingPlayer } from '../support/neighbour_fakes';
import { newScope, renderScreen } from '../support/render_screen';

let events: string[];
let scope: AppScope;
let cubit: CreatePostCubit;

// The order matters: the reset would wipe any registration made before it, and the events array
// must be new before the recorders receive it, because they keep writing to the array they were
// given.
beforeEach(() => {
  locator.reset();
  HydratedBloc.storage = new MemoryHydratedStorage();
  events = [];
  locator.registerSingleton(NavigationService, new RecordingNavigation(events));
  locator.registerSingleton(MusicPlayerBloc, new RecordingPlayer(events));
  scope = newScope();
  cubit = scope.get(CreatePostCubit);
});

afterEach(async () => {
  await scope.close();
});

const WAIT = 'Sıradakı paylaşımlarınızın yüklənməsini gözləyin.';

describe('the create row', () => {
  // Two rows are the limit: with 0 or 1 running upload both buttons navigate, while from 2 on
  // neither does and the waiting text shows instead.
  it.each<[number, boolean]>([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('with %i upload rows it opens the composers: %p', async (rows, opens) => {
    // Three rows give progress 10, 20 and 30, so none of them reaches 100 here. For 0 rows the
    // loop does not run at all.
    for (let key = 1; key <= rows; key++) cubit.updateUploadProgress(key, 10 * key);
    renderScreen(<TextFieldAndButtons />, { scope });
    for (const button of ['home.create_row.write', 'home.create_row.kolu']) {
      await act(async () => fireEvent.press(screen.getByTestId(button)));
    }
    // The music player records into the same array, so the pushes are picked out before comparing.
    const pushes = events.filter((e) => e.startsWith('push'));
    expect(pushes).toEqual(opens ? ['push CreatePost', 'push Camera'] : []);
    // Both buttons are pressed in each case, so the text may be on screen more than once; the
    // queryAll form accepts that, where queryByText would throw on several matches.
    expect(screen.queryAllByText(WAIT).length > 0).toBe(!opens);
  });

  it('shows one row per upload; a full or unknown progress runs without a value', () => {
    cubit.updateUploadProgress(1, 40);
    cubit.updateUploadProgress(2, 100);
    cubit.updateUploadProgress(3, null);
    renderScreen(<TextFieldAndButtons />, { scope });
    const bars = screen.getAllByTestId('home.create_row.upload_bar');
    // Of 40, 100 and null only the first yields a number. The optional chaining lets a bar pass
    // either with no accessibility value at all or with one lacking "now".
    expect(bars.map((b) => b.props.accessibilityValue?.now)).toEqual([40, undefined, undefined]);
    expect(screen.getAllByText('Paylaşılır')).toHaveLength(3);
  });
});

describe('the failed uploads of the create row', () => {
  // Leaves the cubit with one failed photo upload. The two Once answers are used up in order: the
  // first call rejects as offline, the second succeeds, so a later retry goes through. The data
  // source is returned so that a test can count its calls.
  const failPhotoPost = async () => {
    const posts = new FakePostDataSource();
    posts.createImageTextPost.mockRejectedValueOnce(new NoConnectionException());
    posts.createImageTextPost.mockResolvedValueOnce(
      CreatePostModel.fromJson({ statusCode: 201, success: true }),
    );
    registerStandIn(PostProvider, posts);
    registerStandIn(FilesService, {
      compressImage: async (p: string) => `${p}.jpg`,
      keepForRetry: async (p: string) => `kept/${p}`,
      dropKept: async () => {},
    });
    // The photo has to be set before createPost, and both run inside act so that the state changes
    // they cause are applied before the helper returns.
    await act(async () => {
      cubit.updatePhoto('file:///p.png');
      await cubit.createPost();
    });
    return posts;
  };

  it('shows a failed upload with its reason; a retry sends it and the row goes', async () => {
    const posts = await failPhotoPost();
    renderScreen(<TextFieldAndButtons />, { scope });
    expect(screen.getByTestId('home.create_row.failed.0.reason')).toHaveTextContent(
      'İnternet əlaqəniz yoxdur.',
    );
    await act(async () => fireEvent.press(screen.getByText('Yenidən cəhd et')));
    // One call comes from the failed attempt in failPhotoPost and one from the retry.
    expect(posts.createImageTextPost).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('home.create_row.failed.0')).toBeNull();
  });

  it('counts a failed row among the two shown uploads until it is discarded', async () => {
    await failPhotoPost();
    // One failed row plus this running one make two, which is the limit, so the next press must be
    // refused.
    cubit.updateUploadProgress(9, 10);
    renderScreen(<TextFieldAndButtons />, { scope });
    await act(async () => fireEvent.press(screen.getByTestId('home.create_row.write')));
    expect(events.filter((e) => e.startsWith('push'))).toEqual([]);
    expect(screen.getAllByText(WAIT).length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText('Sil')));
    // Discarding empties the failed list and leaves one running upload, 1 of 2, so the composer
    // opens again.
    expect(cubit.failedUploads.getValue()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('home.create_row.write')));
    // The refused press added nothing, so the whole list holds just the push of the second press.
    expect(events.filter((e) => e.startsWith('push'))).toEqual(['push CreatePost']);
  });
});

describe('the composer', () => {
  it('every way out clears the composition, the back gesture included', () => {
    const view = renderScreen(<CreatePostScreen />, { scope });
    fireEvent.changeText(screen.getByTestId('create_post.text'), 'Salam');
    // A change made directly on the cubit needs its own act, while fireEvent already wraps itself
    // in one.
    act(() => cubit.updatePhoto('file:///p.jpg'));
    // Shows that the text did arrive, so the empty string after the unmount comes from clearing
    // and not from a field that never wrote.
    expect(cubit.content.value).toBe('Salam');
    // Unmounting covers every exit, because whichever way the user leaves, the screen is removed.
    view.unmount();
    expect([cubit.content.value, cubit.photo.getValue(), cubit.selectedTopic.getValue()]).toEqual([
      '',
      null,
      null,
    ]);
  });

  it('the description follows the field, also after the "@" button', () => {
    renderScreen(<CreatePostScreen />, { scope });
    fireEvent.changeText(screen.getByTestId('create_post.text'), 'Salam ');
    fireEvent.press(screen.getByTestId('create_post.at'));
    // The cubit is read rather than the field: the button must pass its change on, or the shared
    // description would lack the "@".
    expect(cubit.content.value).toBe('Salam @');
  });

  it('ignores "PAYLAŞ" while an upload runs and works again when none runs', async () => {
    renderScreen(<CreatePostScreen />, { scope });
    fireEvent.changeText(screen.getByTestId('create_post.text'), 'Salam');
    act(() => cubit.isPostBeingUploaded.next(true));
    fireEvent.press(screen.getByTestId('create_post.share'));
    // The whole array is compared here, so the press may cause neither navigation nor a player
    // call.
    expect(events).toEqual([]);
    act(() => cubit.isPostBeingUploaded.next(false));
    // The spy is set after the ignored press, so the single call counted below belongs to the
    // second one. It also replaces createPost, which is why no data source is registered.
    const create = jest.spyOn(cubit, 'createPost').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('create_post.share'));
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Both sides of the limit: 360 is still shared, 361 is refused with the message. Each "a" counts
  // as one, so n letters give length n.
  it.each<[number, boolean]>([
    [360, true],
    [361, false],
  ])('a text of weighted length %i is shared: %p', (n, shared) => {
    renderScreen(<CreatePostScreen />, { scope });
    const create = jest.spyOn(cubit, 'createPost').mockResolvedValue(undefined);
    fireEvent.changeText(screen.getByTestId('create_post.text'), 'a'.repeat(n));
    fireEvent.press(screen.getByTestId('create_post.share'));
    expect(create).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(screen.queryAllByText('Paylaşım uzunluğu 360 simvoldan çox ola bilməz').length > 0).toBe(
      !shared,
    );
  });
});

describe('the Kolu composer', () => {
  it('stays open when an earlier upload succeeds, and shares its own video', async () => {
    const posts = new FakePostDataSource();
    posts.createImageTextPost.mockResolvedValue(
      CreatePostModel.fromJson({ statusCode: 201, success: true }),
    );
    registerStandIn(PostProvider, posts);
    // The screen is rendered before the upload starts, so it is already mounted when the success
    // state arrives.
    renderScreen(<CreateVideoPostScreen videoPath="file:///cut.mp4" />, { scope });
    await act(async () => {
      cubit.updateContent('earlier');
      await cubit.createPost();
    });
    // Confirms that the success really happened; without it the two checks below would also pass
    // if nothing had been uploaded.
    expect(cubit.state.type).toBe('CreatePostFetched');
    expect(events).toEqual([]);
    expect(screen.getByTestId('create_video_post')).toBeTruthy();
    const kolu = jest.spyOn(cubit, 'createKolu').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('create_video_post.share'));
    // The path must be the one given to the screen, untouched by the earlier post that went
    // through the same cubit.
    expect(kolu).toHaveBeenCalledWith('file:///cut.mp4');
  });
});
