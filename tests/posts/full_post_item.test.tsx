/*
 * Renders one full post page per case and checks what it shows and which callbacks it calls.
 * `renderItem` builds the post from a few fields, gives the page a likes table holding that post
 * alone, and hands back the `onLike` mock. Time is faked, so taps are told apart by how far a test
 * moves the clock, and `settle` is awaited before results that arrive asynchronously are read. The
 * cases cover text limits, the choice between delete and report, liking by double tap, text posts
 * and the outcome of a deletion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActionOutcome } from '../../src/infrastructure/cubits/posts/action_outcome';
import { VideoSource } from '../../src/infrastructure/models/data_containers/video_source';
import { FullPostItem } from '../../src/presentation/screens/posts/full_post_item';
import { doubleTapMs } from '../../src/presentation/screens/posts/tap_gestures';
import { PostTexts } from '../../src/utilities/constants/app_texts';
import { tr } from '../../src/utilities/i18n/i18n';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import {
  type PostsWorld,
  likesOf,
  post,
  renderPosts,
  settle,
  setUpPostsWorld,
  tearDownPostsWorld,
} from './posts_harness';

let world: PostsWorld;
beforeEach(async () => {
  // Fake timers go in before the world is built, so timers started during setup already run on the
  // fake clock. The teardown below keeps the reverse order.
  jest.useFakeTimers();
  world = await setUpPostsWorld('me');
});
afterEach(async () => {
  await tearDownPostsWorld();
  jest.useRealTimers();
});

/**
 * Each option left out has a quiet default: a fresh mock for `onLike`, no `onDelete`, and
 * `canDelete` false. The likes entry is keyed by the id of the built post, with 7 likes and
 * already liked, so a test reads these values and not the post's own count.
 */
function renderItem(
  fields: Record<string, unknown>,
  options: {
    canDelete?: boolean;
    onDelete?: () => Promise<ActionOutcome>;
    onLike?: () => void;
  } = {},
) {
  const p = post(fields);
  const onLike = options.onLike ?? jest.fn();
  renderPosts(
    <FullPostItem
      post={p}
      videoSource={VideoSource.all}
      likesStream={likesOf({ [p.id ?? '']: [7, true] })}
      onLike={onLike}
      onDelete={options.onDelete}
      canDelete={options.canDelete ?? false}
    />,
    world,
  );
  return { p, onLike };
}

const others = { _id: 'u9', username: 'leyla', firstName: 'Leyla', lastName: 'Əliyeva' };
/**
 * Carries the id that `setUpPostsWorld` is given, which is what makes a post by this author the
 * user's own.
 */
const mine = { _id: 'me', username: 'mən' };

describe('FullPostItem', () => {
  // The two rows sit on either side of the limit: 124 characters stay whole, while 125 are cut to
  // the first 122 plus the suffix. The cut therefore hides at least three characters.
  it.each<[number, boolean]>([
    [124, false],
    [125, true],
  ])('a description of %d characters: cut and opening the whole text %s', async (length, cut) => {
    const text = 'a'.repeat(length);
    renderItem({ type: 'photo', description: text, by: others });
    const shown = screen.getByTestId('post_page.description_text');
    if (cut) {
      expect(shown).toHaveTextContent(`${'a'.repeat(122)} ...daha çox`);
      fireEvent.press(screen.getByTestId('post_page.description'));
      await settle();
      expect(screen.getByTestId('post_page.whole_description')).toHaveTextContent(text);
    } else {
      expect(shown).toHaveTextContent(text);
      // With nothing hidden there is nothing to open, so the description must not react to a
      // press.
      expect(screen.getByTestId('post_page.description')).toBeDisabled();
    }
  });

  it.each<[number, number]>([
    [29, 29],
    [30, 29],
  ])('a user name of %d characters shows %d', (length, shown) => {
    renderItem({ by: { ...others, username: 'u'.repeat(length) } });
    // The match has to be exact: 29 letters are also contained in 30, so a looser match would
    // accept a name that was not shortened.
    expect(screen.getByTestId('post_page.username')).toHaveTextContent('u'.repeat(shown), {
      exact: true,
    });
  });

  it('an author without first and last name shows only the time, without the dot', () => {
    renderItem({ by: { _id: 'u9', username: 'x' } });
    expect(screen.queryByTestId('post_page.full_name')).toBeNull();
    expect(screen.queryByTestId('post_page.name_dot')).toBeNull();
    expect(screen.getByTestId('post_page.time')).toBeTruthy();
  });

  // Delete needs both the user's own post and `canDelete`; the last row shows that the flag alone
  // is not enough. Report depends on the author only and is there for another user's post with or
  // without the flag.
  it.each<[string, boolean, boolean, Record<string, unknown>, boolean]>([
    ["another user's post", false, true, others, false],
    ['the own post without canDelete', false, false, mine, false],
    ['the own post with canDelete', true, false, mine, true],
    ["another user's post with canDelete", false, true, others, true],
  ])('%s: delete shown %s, report shown %s', (_name, deletes, reports, by, canDelete) => {
    renderItem({ by }, { canDelete });
    expect(!!screen.queryByTestId('post_page.delete')).toBe(deletes);
    expect(!!screen.queryByTestId('post_page.report')).toBe(reports);
  });

  it('shows the like state of the table; a double tap likes and shows the heart', async () => {
    const { onLike } = renderItem({ type: 'photo', by: others });
    expect(screen.getByTestId('post_page.like_count')).toHaveTextContent('7');
    expect(screen.getByTestId('post_page.like.on')).toBeTruthy();
    // No time passes on the fake clock between the two presses, so they fall within the double-tap
    // window and count as one gesture. The post is already liked in the table, and `onLike` is
    // called all the same.
    fireEvent.press(screen.getByTestId('post_page.photo'));
    fireEvent.press(screen.getByTestId('post_page.photo'));
    await settle();
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('like_heart')).toBeTruthy();
    // A single tap waits for a second one and then does nothing on a photo.
    fireEvent.press(screen.getByTestId('post_page.photo'));
    // Moves one millisecond past the window, so the third press is decided as a single tap before
    // the count is read again. The count staying at 1 then really covers that press.
    act(() => jest.advanceTimersByTime(doubleTapMs + 1));
    expect(onLike).toHaveBeenCalledTimes(1);
  });

  it('a text post shows its text in the middle and no description at the bottom; HTML stays text', () => {
    renderItem({
      type: 'text',
      media: undefined,
      description: 'salam <img src=x onerror=alert(1)> dost',
      by: others,
    });
    expect(screen.getByTestId('post_page.text_body')).toHaveTextContent('salam  dost');
    expect(screen.queryByTestId('post_page.description')).toBeNull();
  });

  it.each<[string, ActionOutcome, string, boolean]>([
    ['done', { type: 'done' }, 'post_delete_success', true],
    ['refused', { type: 'failed', message: PostTexts.serverError }, PostTexts.serverError, false],
  ])(
    'a deletion that is %s tells it and closes the page only when done',
    async (_n, outcome, text, closes) => {
      const onDelete = jest.fn(async () => outcome);
      // Replaces `pop` on the shared service, so closing the page is counted without any real
      // navigation.
      const closed = jest
        .spyOn(locator.get(NavigationService), 'pop')
        .mockImplementation(() => undefined);
      renderItem({ by: mine }, { canDelete: true, onDelete });
      fireEvent.press(screen.getByTestId('post_page.delete'));
      await settle();
      // The delete button alone is not the whole way: a second press, on the `delete` text,
      // follows before `onDelete` is expected to have run once.
      fireEvent.press(screen.getByText(tr('delete')));
      await settle();
      await settle();
      expect(onDelete).toHaveBeenCalledTimes(1);
      // The success row holds a translation key because the table is evaluated while tests are
      // collected, before `beforeEach` runs; `tr` is called here instead. A refusal shows its own
      // message unchanged.
      expect(
        screen.getByText(text === 'post_delete_success' ? tr('post_delete_success') : text),
      ).toBeTruthy();
      expect(closed).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});
