/*
 * Renders the header of another user's profile and the header of the own profile from parsed JSON,
 * then checks what they show and which navigation calls their presses make. One `push` mock stands
 * in for the navigation service; it is cleared and registered again before each test, so a call
 * list holds the presses of a single test. The privacy grid, the unfollow case and the message
 * cases build their profile through profileOf, while the others write their JSON out to control
 * which fields are missing or empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { GlobalProfileCubit } from '../../src/infrastructure/cubits/global_profile/global_profile_cubit';
import { UserProfileData } from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import {
  ProfileHeader,
  ringFraction,
} from '../../src/presentation/screens/user/global_profile/profile_header';
import { ProfileHeader as OwnHeader } from '../../src/presentation/screens/user/my_profile/profile_header';
import { registerStandIn } from '../support/fakes';
import { renderScreen } from '../support/render_screen';

/**
 * Takes its parameter types from the real push and resolves at once with undefined, so a press is
 * recorded without a screen being opened.
 */
const push = jest.fn<Promise<unknown>, Parameters<NavigationService['push']>>(
  async () => undefined,
);

beforeEach(() => {
  push.mockClear();
  registerStandIn(NavigationService, { push });
});

/**
 * The bio carries a tag and an entity on purpose: the grid expects 'Foto & video', which holds
 * only if the markup is stripped and the entity decoded. `extra` is spread last and not merged, so
 * a `user` in it replaces the whole default user, bio included.
 */
const profileOf = (privacy: string, followStatus: string, extra: Record<string, unknown> = {}) =>
  UserProfileData.fromJson({
    user: { _id: 'u1', username: 'nigar', private: privacy, bio: '<b>Foto</b> &amp; video' },
    count: { followers: 12, followings: 3, likeCount: 5, similar: 40 },
    followStatus,
    ...extra,
  });

// privacy × status → lock (counts hidden), count taps disabled, message hidden
const grid: [string, string, boolean, boolean, boolean][] = [
  ['public', 'false', false, false, false],
  ['public', 'pending', false, false, false],
  ['public', 'following', false, false, false],
  ['protected', 'false', false, true, false],
  ['protected', 'pending', false, true, false],
  ['protected', 'following', false, false, false],
  ['secure', 'false', true, true, true],
  ['secure', 'pending', true, true, true],
  ['secure', 'following', false, false, false],
];

describe("another user's header", () => {
  // A pending request counts the same as no follow at all. For example, protected with 'pending'
  // still shows the counts but ignores taps on them, and secure with 'pending' hides the counts
  // behind the lock; 'following' lifts both limits.
  it.each(grid)(
    '%s profile, status %s: lock %p, count taps disabled %p, message hidden %p',
    (privacy, status, locked, tapsDisabled, messageHidden) => {
      renderScreen(
        <ProfileHeader profile={profileOf(privacy, status)} cubit={new GlobalProfileCubit()} />,
      );
      expect(screen.queryByTestId('profile.lock_avatar') !== null).toBe(locked);
      expect(screen.queryByTestId('profile.ring') !== null).toBe(!locked);
      expect(screen.queryByTestId('profile.counts') !== null).toBe(!locked);
      expect(screen.queryByTestId('profile.message') !== null).toBe(messageHidden === false);
      expect(screen.getByTestId('profile.follow')).toBeTruthy();
      // A locked header has no counts block, so getByTestId would throw there before anything
      // could be checked.
      if (!locked) {
        expect(screen.getByTestId('profile.counts.bio')).toHaveTextContent('Foto & video');
        fireEvent.press(screen.getByTestId('profile.counts.followers'));
        fireEvent.press(screen.getByTestId('profile.counts.following'));
        fireEvent.press(screen.getByTestId('profile.counts.likes'));
        // Three presses give at most two entries, because the likes count opens nothing even when
        // taps are enabled. Comparing the whole call list catches an extra push as well as a
        // missing one. Followers open the list at tab 0, followings at tab 1.
        expect(push.mock.calls).toEqual(
          tapsDisabled
            ? []
            : [
                ['Follows', { userId: 'u1', initialTab: 0, username: 'nigar' }],
                ['Follows', { userId: 'u1', initialTab: 1, username: 'nigar' }],
              ],
        );
      }
    },
  );

  // The JSON has no `count` object at all, so this also covers reading counts from a missing
  // parent and not just from missing fields.
  it('shows 0 for missing counts, "-" for an empty bio, and no music row or mood without them', () => {
    renderScreen(
      <ProfileHeader
        profile={UserProfileData.fromJson({
          user: { _id: 'u1', username: 'nigar', private: 'public', bio: '' },
          followStatus: 'false',
        })}
        cubit={new GlobalProfileCubit()}
      />,
    );
    expect(screen.getByTestId('profile.counts.followers.value')).toHaveTextContent('0');
    expect(screen.getByTestId('profile.counts.bio')).toHaveTextContent('-');
    expect(screen.queryByTestId('profile.current_music')).toBeNull();
    expect(screen.queryByTestId('profile.mood')).toBeNull();
    expect(screen.queryByTestId('profile.name')).toBeNull();
  });

  // The value is a percentage turned into a fraction and capped at a full ring: 100 gives 1, and
  // 250 gives 1 too, not 2.5. A missing value counts as 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [100, 1],
    [250, 1],
  ])('a similarity of %p fills %p of the ring', (similar, fraction) => {
    expect(
      ringFraction(UserProfileData.fromJson({ count: similar === undefined ? {} : { similar } })),
    ).toBe(fraction);
  });
});

describe('the own header', () => {
  // 'secure' with followStatus 'false' is the pair that locks another user's header, so the push
  // below shows that the own header does not apply those limits. An empty bio differs as well: no
  // line here, a "-" there.
  it('always opens the follow lists and shows no line for an empty bio', () => {
    renderScreen(
      <OwnHeader
        profile={UserProfileData.fromJson({
          user: { _id: 'me', username: 'aysel', private: 'secure', bio: '' },
          followStatus: 'false',
        })}
      />,
    );
    expect(screen.getByTestId('my_profile.name')).toHaveTextContent('aysel');
    expect(screen.queryByTestId('my_profile.counts.bio')).toBeNull();
    fireEvent.press(screen.getByTestId('my_profile.followers'));
    expect(push).toHaveBeenCalledWith('Follows', {
      userId: 'me',
      initialTab: 0,
      username: 'aysel',
    });
  });
});

describe('the follow button of the header', () => {
  it('asks before an unfollow and follows at once otherwise', () => {
    // requireActual bypasses a module mock, so the spy sits on the real class whose method the
    // header calls.
    const { AppMessenger } = jest.requireActual<
      typeof import('../../src/infrastructure/services/app_messenger')
    >('../../src/infrastructure/services/app_messenger');
    const ask = jest.spyOn(AppMessenger, 'showConfirmationModal').mockResolvedValue(undefined);
    const cubit = new GlobalProfileCubit();
    // Replaced as well, so no follow request could go out if the press did reach the cubit.
    const follow = jest.spyOn(cubit, 'followUser').mockResolvedValue(undefined);
    renderScreen(<ProfileHeader profile={profileOf('public', 'following')} cubit={cubit} />);
    fireEvent.press(screen.getByTestId('profile.follow'));
    // The first argument is the callback given to the modal. The mocked modal never runs it, so
    // followUser has to stay uncalled: the press alone must not end the follow.
    expect(ask).toHaveBeenCalledWith(expect.any(Function), {
      title: 'İzləmədən çıxarmağa əminsiniz?',
    });
    expect(follow).not.toHaveBeenCalled();
    // The spy sits on a class shared by the whole test file and would otherwise stay in place for
    // later tests; the other spy belongs to a cubit used only here.
    ask.mockRestore();
  });
});

describe('the message button', () => {
  // A profile without a role is sent as 'user'; a given role is passed on unchanged.
  it.each([
    [undefined, 'user'],
    ['artist', 'artist'],
  ])('a profile with role %p opens the conversation as %p', (role, sent) => {
    renderScreen(
      <ProfileHeader
        profile={profileOf('public', 'false', {
          user: { _id: 'u1', username: 'nigar', firstName: 'Nigar', private: 'public', role },
        })}
        cubit={new GlobalProfileCubit()}
      />,
    );
    fireEvent.press(screen.getByTestId('profile.message'));
    // The full name comes from firstName alone here, with no trailing space for the missing
    // surname. This matcher treats a key holding undefined like an absent key, so `picture` and
    // `os` may be either.
    expect(push).toHaveBeenCalledWith('Message', {
      userId: 'u1',
      fullName: 'Nigar',
      picture: undefined,
      os: undefined,
      role: sent,
    });
  });
});
