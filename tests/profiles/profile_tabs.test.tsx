import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhotoPostsCubit } from '../../src/infrastructure/cubits/global_profile_posts/photo_posts_cubit';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { MyProfileCubit } from '../../src/infrastructure/cubits/my_profile/my_profile_cubit';
import { UserMusicLimitedDatasCubit } from '../../src/infrastructure/cubits/user_music_limited_datas/user_music_limited_datas_cubit';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { UserMusicLimitedDatasModel } from '../../src/infrastructure/models/remote_response/user/user_music_limited_datas_model';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { ProfileOpener } from '../../src/infrastructure/services/profile_opener';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { GlobalProfilePhotosScreen } from '../../src/presentation/screens/user/global_profile/global_profile_posts_tab';
import { ProfileMusicsScreen } from '../../src/presentation/screens/user/profile_musics/profile_musics_screen';
import { answer, okBody, refusedBody } from '../catalogue/support/catalogue_fakes';
import { FakePostDataSource, FakeUserDataSource, registerStandIn } from '../support/fakes';
import { renderScreen } from '../support/render_screen';
import { currentAppScope, disposeAppScope } from '../../src/infrastructure/view_models/app_session';

let scope: AppScope | undefined;
afterEach(async () => {
  scope = undefined;
  await disposeAppScope();
});

describe('a tab after an alert', () => {
  it("another user's photo tab shows the error view, whose retry loads again", async () => {
    const posts = new FakePostDataSource();
    // The queued answers are used up in order, so the first load is refused and the retry gets the
    // post. A second automatic load would take the good answer and hide the error view.
    posts.fetchProfilePhotoPosts
      .mockResolvedValueOnce(answer(PostModel.fromJson, refusedBody))
      .mockResolvedValueOnce(
        answer(PostModel.fromJson, okBody({ posts: [{ _id: 'p1', likeCount: 2 }], pageCount: 1 })),
      );
    const cubit = new PhotoPostsCubit({ posts });
    renderScreen(<GlobalProfilePhotosScreen userId="u1" role="user" cubit={cubit} />);
    await act(async () => undefined);
    expect(screen.getByTestId('error_widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error_widget.retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('profile_posts.photo.p1')).toBeTruthy();
    // The refused load must not advance the position: the retry asks with 0 again, and for the
    // same user.
    expect(posts.fetchProfilePhotoPosts).toHaveBeenLastCalledWith(0, { userId: 'u1' });
  });

  it("another user's music tab shows the error view, and only the sections that have rows", async () => {
    const users = new FakeUserDataSource();
    users.userMusicLimitedDatas
      .mockResolvedValueOnce(answer(UserMusicLimitedDatasModel.fromJson, refusedBody))
      .mockResolvedValueOnce(
        answer(
          UserMusicLimitedDatasModel.fromJson,
          okBody({ musics: [], playlists: [{ playlist: { _id: 'pl', name: 'Yol' } }] }),
        ),
      );
    const cubit = new UserMusicLimitedDatasCubit({ users });
    // Fetched before the render, so the cubit already holds the refusal and the error view is
    // expected without waiting; the photo tab above starts its own load and needs an act first.
    await cubit.fetch({ userId: 'u1' });
    renderScreen(<ProfileMusicsScreen cubit={cubit} userId="u1" />);
    expect(screen.getByTestId('error_widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error_widget.retry'));
    await act(async () => undefined);
    expect(users.userMusicLimitedDatas).toHaveBeenLastCalledWith('u1');
    // Musics came back as an empty list and albums not at all; both cases leave the section out,
    // not shown empty.
    expect(screen.getByTestId('profile_musics.playlists')).toBeTruthy();
    expect(screen.queryByTestId('profile_musics.musics')).toBeNull();
    expect(screen.queryByTestId('profile_musics.albums')).toBeNull();
  });
});

describe('opening a profile by id', () => {
  // The last column tells whether the own profile must be reloaded: yes for 'me', no for 'u2'.
  it.each([
    ['the own id', 'me', 'MyProfile', { showBackButton: true }, true],
    ['another id', 'u2', 'GlobalProfile', { userId: 'u2' }, false],
  ])('%s opens %s', async (_name, id, route, params, refreshes) => {
    // Taken first, because the spy below has to sit on the very cubit instance this scope hands
    // out.
    scope = currentAppScope();
    const push = jest.fn<Promise<unknown>, Parameters<NavigationService['push']>>(
      async () => undefined,
    );
    registerStandIn(NavigationService, { push });
    // This is the id the opener compares with: 'me' matches and leads to the own profile, 'u2'
    // does not.
    registerStandIn(UserRelatedLocalData, { userId: 'me' });
    const fetch = jest.spyOn(scope.get(MyProfileCubit), 'fetch').mockResolvedValue(undefined);
    await new ProfileOpener().openById(id);
    expect(push).toHaveBeenCalledWith(route, params);
    // The whole call list is compared, so the own id must refresh exactly once with isRefresh set,
    // and another id must leave the own profile's cubit alone.
    expect(fetch.mock.calls).toEqual(refreshes ? [[{ isRefresh: true }]] : []);
  });
});
