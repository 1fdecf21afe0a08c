/*
 * Renders notification rows, the profile editor and the follow lists, and checks what a user sees
 * and what reaches the data source. The row tests need no services: a notification is decoded from
 * JSON, rendered and tapped, and mock actions record what opened. The screen tests run over an app
 * scope whose user provider and navigation service are fakes in the locator. Each of them sets the
 * fake's answer, renders, lets the pending work settle, and then reads the fields and the mock
 * calls. The fakes have to be registered before the scope is made and the screen rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { right } from '../../src/infrastructure/models/remote_response/either';
import { UpdateUserDataModel } from '../../src/infrastructure/models/remote_response/account/update_user_data_model';
import { NotificationData } from '../../src/infrastructure/models/remote_response/notification/notifications_list_model';
import { FollowTabUserModel } from '../../src/infrastructure/models/remote_response/user/follow_tab_user_model';
import { UserProfileDataModel } from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { EditProfileScreen } from '../../src/presentation/screens/edit_profile/edit_profile_screen';
import { FollowUsersTabScreen } from '../../src/presentation/screens/follows/follow_users_tab_screen';
import {
  NotificationItem,
  type NotificationItemActions,
} from '../../src/presentation/screens/notifications/notification_item';
import { showsRequestsRow } from '../../src/presentation/screens/notifications/notifications_screen';
import { installCoreFakes } from '../support/core_fakes';
import { FakeUserDataSource, registerStandIn } from '../support/fakes';
import { newScope, renderScreen } from '../support/render_screen';

// The single sink drops whatever it is given, so logging from the screens does not reach the test
// output; the reset afterwards undoes this global setting.
beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());

const noActions: NotificationItemActions = {
  onAvatar: jest.fn(),
  onName: jest.fn(),
  onPost: jest.fn(),
  onComments: jest.fn(),
};

describe('a notification row', () => {
  // Builds the row's data through the real decoder, so the tests cover the JSON form as well.
  // Every action gets the same details, post and comment included; what a row leaves out is
  // therefore decided by its action and not by absent data. The id `n-<action>` is what the test
  // ids of the row are made of.
  const item = (action: string, postType = 'photo') =>
    NotificationData.fromJson({
      _id: `n-${action}`,
      by: 'u1',
      action,
      createdAt: new Date().toISOString(),
      details: {
        username: 'anar',
        image: 'https://x/a.png',
        postId: {
          _id: 'p1',
          type: postType,
          media: { url: 'https://x/p.png', thumbnail: 'https://x/t.png' },
        },
        commentId: { _id: 'c1', description: '<p>Çox <b>gözəl</b> &amp; şən</p>' },
      },
    });

  // A null text means that no row is rendered at all. A null in the last column means that the row
  // is there, but a tap calls neither onPost nor onComments.
  it.each<[string, string | null, 'post' | 'comments' | null]>([
    ['follow', 'Sizi izləməyə başladı', null],
    ['postLike', 'Paylaşımını bəyəndi', 'post'],
    ['commentLike', 'Şərhini bəyəndi:', 'comments'],
    ['commentReply', 'Şərhinizə cavab yazdı', 'comments'],
    ['comment', 'Şərh bildirdi:', 'comments'],
    ['storyLike', null, null],
  ])('"%s" reads %j and a tap opens %s', (action, text, opens) => {
    // The two counted mocks are made per case, because calls on the shared ones in noActions could
    // add up from row to row.
    const actions = { ...noActions, onPost: jest.fn(), onComments: jest.fn() };
    renderScreen(<NotificationItem item={item(action)} actions={actions} />);
    const row = screen.queryByTestId(`notifications.item.n-${action}`);
    if (text === null) {
      expect(row).toBeNull();
      return;
    }
    // The expected text is matched as a part of what is shown, since a row may put more around it.
    // The replace escapes the characters that have a meaning in a regular expression, so the text
    // is taken literally.
    expect(screen.getByText(new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeTruthy();
    expect(screen.queryByTestId('notifications.post.photo') !== null).toBe(action !== 'follow');
    fireEvent.press(screen.getByTestId(`notifications.item.n-${action}`));
    // Both counts are checked in every case, so a tap that opened the right target and the other
    // one too would fail.
    expect(actions.onPost).toHaveBeenCalledTimes(opens === 'post' ? 1 : 0);
    expect(actions.onComments).toHaveBeenCalledTimes(opens === 'comments' ? 1 : 0);
  });

  it('a "comment" row shows its comment reduced from HTML; "commentLike" shows none', () => {
    renderScreen(<NotificationItem item={item('comment')} actions={noActions} />);
    expect(screen.getByTestId('notifications.item.n-comment.comment')).toHaveTextContent(
      'Çox gözəl & şən',
    );
    // Here the post is of type "text", which has its own preview, found under another test id than
    // the photo. The queries of `screen` refer to this latest render.
    renderScreen(<NotificationItem item={item('commentLike', 'text')} actions={noActions} />);
    expect(screen.queryByTestId('notifications.item.n-commentLike.comment')).toBeNull();
    expect(screen.getByTestId('notifications.post.text')).toBeTruthy();
  });

  // Only "public" hides the row. A privacy that was never stored counts like a closed profile, so
  // the row is shown.
  it.each<[string | undefined, boolean]>([
    ['public', false],
    ['protected', true],
    ['secure', true],
    [undefined, true],
  ])('the requests row for a stored privacy of %s: %s', (privacy, shown) => {
    expect(showsRequestsRow(privacy)).toBe(shown);
  });
});

// ---------------------------------------------------------------------------

describe('screens over the app scope', () => {
  let scope: AppScope;
  let users: FakeUserDataSource;
  let pop: jest.Mock;
  let openBoxes: () => Promise<void>;

  // Order matters: the locator is emptied first, then the fakes go in, and the scope is made last
  // so that whatever it resolves finds them. Fake timers are on before any of this can schedule
  // work.
  beforeEach(() => {
    jest.useFakeTimers();
    locator.reset();
    users = new FakeUserDataSource();
    registerStandIn(UserProvider, users);
    pop = jest.fn();
    registerStandIn(NavigationService, { pop, push: jest.fn(async () => undefined) });
    ({ openBoxes } = installCoreFakes());
    scope = newScope();
  });
  // The scope is closed while the fake timers and its registrations are still in place; only then
  // are they taken away.
  afterEach(async () => {
    await scope.close();
    jest.useRealTimers();
    locator.reset();
  });

  // Moves the fake clock by 10 ms and lets promises resolve on the way, inside act so that the
  // resulting renders are done when it returns.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

  async function openEditor() {
    // The answer is set before the render, so a fetch that starts on mount already finds it.
    users.fetchUserData.mockResolvedValue(
      UserProfileDataModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: {
          user: { _id: 'me', firstName: 'Aysel', bio: 'Salam', private: 'public', email: 'a@t.az' },
        },
      }),
    );
    renderScreen(<EditProfileScreen />, { scope });
    await settle();
  }

  it('the name field takes 15 characters and capitalises the first', async () => {
    await openEditor();
    const field = screen.getByTestId('edit_profile.first_name');
    // "nigar_mammadova_bakili" has 22 characters; the first 15 are "nigar_mammadova", and the
    // capital is put on what is left.
    fireEvent.changeText(field, 'nigar_mammadova_bakili');
    expect(field.props.value).toBe('Nigar_mammadova');
    // A letter outside ASCII has to be capitalised too: "ə" becomes "Ə".
    fireEvent.changeText(screen.getByTestId('edit_profile.last_name'), 'əliyeva');
    expect(screen.getByTestId('edit_profile.last_name').props.value).toBe('Əliyeva');
  });

  it('the bio takes 150 characters on up to 6 lines; the clear icon empties it', async () => {
    await openEditor();
    // A function, so that each check reads the field as it is after the latest render.
    const bio = () => screen.getByTestId('edit_profile.bio');
    fireEvent.changeText(bio(), 'a'.repeat(200));
    expect(bio().props.value).toHaveLength(150);
    fireEvent.changeText(bio(), '1\n2\n3\n4\n5\n6');
    // This text has only 13 characters, so the line limit alone is at work: the seventh line does
    // not get in, and the six accepted before remain.
    fireEvent.changeText(bio(), '1\n2\n3\n4\n5\n6\n7');
    expect(bio().props.value).toBe('1\n2\n3\n4\n5\n6');
    fireEvent.press(screen.getByTestId('edit_profile.bio.clear'));
    expect(bio().props.value).toBe('');
  });

  it('a refused save keeps the editor open with what was typed', async () => {
    await openEditor();
    users.updateUserData.mockResolvedValue(
      UpdateUserDataModel.fromJson({ statusCode: 409, success: false, message: ['no'] }),
    );
    // A changed name is needed to get a request at all, as a save without changes closes the
    // editor without one.
    fireEvent.changeText(screen.getByTestId('edit_profile.first_name'), 'Ayla');
    fireEvent.press(screen.getByTestId('edit_profile.save'));
    await settle();
    // The general server text is shown, not the "no" that came in the answer's message.
    expect(screen.getByText('Server tərəfdən xəta yarandı')).toBeTruthy();
    expect(screen.getByTestId('edit_profile.first_name').props.value).toBe('Ayla');
    expect(pop).not.toHaveBeenCalled();
  });

  it('a save without changes sends nothing and closes the editor', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit_profile.save'));
    await settle();
    expect(users.updateUserData).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opened from the following count, the followings come first and the followers are not asked for; the own row has no button', async () => {
    // The own id must be stored before the render, since it is what marks the row "me" as the
    // user's own. The boxes are opened ahead of that write.
    await openBoxes();
    await locator.get(UserRelatedLocalData).storeUserId('me');
    // The rows "me" and "u2" differ only in id and username, so a button on one and not on the
    // other comes down to the own id. The third is a "secure" profile that comes without
    // isFollowing.
    users.fetchFollowings.mockResolvedValue(
      right(
        FollowTabUserModel.fromJson({
          statusCode: 200,
          success: true,
          message: [],
          data: {
            users: [
              { _id: 'me', username: 'men', private: 'public', isFollowing: 'false' },
              { _id: 'u2', username: 'anar', private: 'public', isFollowing: 'false' },
              { _id: 'u3', username: 'sirr', private: 'secure' },
            ],
            pageCount: 1,
          },
        }),
      ),
    );
    renderScreen(<FollowUsersTabScreen userId="u9" initialTab={1} username="meshur" />, { scope });
    await settle();
    // Comparing the whole call list also rules out a second request and a request for the own id
    // instead of "u9".
    expect(users.fetchFollowings.mock.calls).toEqual([['u9', 0]]);
    expect(users.fetchFollowers).not.toHaveBeenCalled();
    expect(screen.getByTestId('follows.tab.1')).toBeSelected();
    expect(screen.queryByTestId('follows.row.men.follow')).toBeNull();
    expect(screen.queryByTestId('follows.row.sirr.follow')).toBeNull();
    expect(screen.getByTestId('follows.row.anar.follow')).toBeTruthy();
  });
});
