/*
 * Checks the grid card and the inline video widget against a shared posts world. Card tests feed a
 * likes table and read the picture, button colours and count from the rendered tree. Video tests
 * work through the world: `world.videos` records the players that the widgets create and lets a
 * test make them ready or fail, while `world.global` publishes which feed and address may play. A
 * player has to be created and made ready before a test can expect it to play, hence the repeated
 * `settle` calls around those steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoSource } from '../../src/infrastructure/models/data_containers/video_source';
import { SimpleVideoWidget } from '../../src/presentation/screens/posts/simple_video_widget';
import { TextPostItem } from '../../src/presentation/screens/posts/text_post_item';
import { doubleTapMs } from '../../src/presentation/screens/posts/tap_gestures';
import { AppCssColors } from '../../src/utilities/constants/app_colors';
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
// The clock is faked before the world exists and restored after it is torn down, so no timer of
// the world is left on the wrong clock.
beforeEach(async () => {
  jest.useFakeTimers();
  world = await setUpPostsWorld('me');
});
afterEach(async () => {
  await tearDownPostsWorld();
  jest.useRealTimers();
});

/**
 * A style prop can be a single object, a nested array or contain empty entries. This flattens it
 * at any depth, drops the falsy entries and merges from left to right, so a later style overrides
 * an earlier one as it does in React Native.
 */
const styleOf = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
};

describe('the grid card', () => {
  // A photo card loads the full `url`, but a video card must load the `thumbnail`, since its `url`
  // is an mp4 and no picture. The text row has no media and expects no picture element at all.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    [
      'photo',
      { media: { url: 'https://cdn/p.jpg', thumbnail: 'https://cdn/t.jpg' } },
      'https://cdn/p.jpg',
      AppCssColors.white,
    ],
    [
      'video',
      { media: { url: 'https://cdn/v.mp4', thumbnail: 'https://cdn/t.jpg' } },
      'https://cdn/t.jpg',
      AppCssColors.white,
    ],
    ['text', { media: undefined }, undefined, AppCssColors.white],
  ])('a %s post: its picture and the colour of its buttons', (type, fields, picture, buttons) => {
    // The post says 1200 likes and the table says 12500, so the expected `12K` proves that the
    // table wins. It also fixes the rounding: 12.5 thousand is cut down to 12, not rounded up to
    // 13.
    const p = post({ _id: 'x', type, ...fields, likeCount: 1200 });
    renderPosts(
      <TextPostItem
        post={p}
        likesStream={likesOf({ x: [12500, false] })}
        onLike={jest.fn()}
        isGridItem
        showMoreButton={false}
        testID="card"
      />,
      world,
    );
    if (picture)
      expect(screen.getByTestId('card.picture.image').props.source).toEqual([
        expect.objectContaining({ uri: picture }),
      ]);
    else expect(screen.queryByTestId('card.picture')).toBeNull();
    // Over a picture the buttons are white; a text post takes the theme's icon colour (white in dark mode).
    expect(styleOf('card.like_count').color).toBe(buttons);
    expect(screen.getByTestId('card.like_count')).toHaveTextContent('12K');
  });

  it('a text post draws its buttons in the theme colours, a photo post white', () => {
    const text = post({ _id: 't', type: 'text', media: undefined });
    const photo = post({ _id: 'p', type: 'photo' });
    renderPosts(
      <>
        <TextPostItem
          post={text}
          likesStream={likesOf({})}
          onLike={jest.fn()}
          isGridItem
          showMoreButton={false}
          testID="t"
        />
        <TextPostItem
          post={photo}
          likesStream={likesOf({})}
          onLike={jest.fn()}
          isGridItem
          showMoreButton={false}
          testID="p"
        />
      </>,
      world,
    );
    // Dark theme: the icon colour is white, as over a picture.
    expect(styleOf('t.like_count').color).toBe(AppCssColors.white);
    expect(styleOf('p.like_count').color).toBe(AppCssColors.white);
  });

  it('a like tap calls the like action; the heart follows the table', async () => {
    const table = likesOf({ x: [2, false] });
    // The mock toggles the real table, so the tap goes all the way round: press, callback, table
    // change, redraw. Starting from 2 likes and not liked, the card ends at 3 with the heart on.
    const onLike = jest.fn(() => table.toggle('x'));
    renderPosts(
      <TextPostItem
        post={post({ _id: 'x' })}
        likesStream={table}
        onLike={onLike}
        isGridItem
        showMoreButton={false}
        testID="card"
      />,
      world,
    );
    fireEvent.press(screen.getByTestId('card.like'));
    await settle();
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card.like.on')).toBeTruthy();
    expect(screen.getByTestId('card.like_count')).toHaveTextContent('3');
    expect(styleOf('card')).toMatchObject({ borderRadius: 5 });
  });
});

describe('the one-video rule on built items', () => {
  // `a` and `c` share an address but belong to different feeds, while `a` and `b` share a feed but
  // not an address. Neither part alone can therefore pick out a single item.
  function renderVideos() {
    renderPosts(
      <>
        <SimpleVideoWidget videoUrl="https://cdn/a.mp4" videoSource={VideoSource.all} testID="a" />
        <SimpleVideoWidget videoUrl="https://cdn/b.mp4" videoSource={VideoSource.all} testID="b" />
        <SimpleVideoWidget videoUrl="https://cdn/a.mp4" videoSource={VideoSource.subs} testID="c" />
      </>,
      world,
    );
  }
  // Read afresh on each call, because the set of playing handles changes with every published
  // value.
  const playing = () => world.videos.playing.map((p) => p.uri);

  it('plays exactly the item of the published feed and address; the empty value pauses all', async () => {
    renderVideos();
    await settle();
    // Every player is made ready first, so whatever stays paused afterwards does so because of the
    // published value and not because it is still loading.
    act(() => world.videos.created.forEach((h) => h.becomeReady()));
    await settle();
    expect(screen.getByTestId('a.player')).toBeTruthy();
    act(() => world.global.updateVideoSourceAndUrl(VideoSource.all, 'https://cdn/b.mp4'));
    expect(playing()).toEqual(['https://cdn/b.mp4']);
    act(() => world.global.updateVideoSourceAndUrl(VideoSource.subs, 'https://cdn/a.mp4'));
    // The address cannot tell `a` from `c`, so the count is checked: matching by address alone
    // would start both and give 2.
    expect(world.videos.playing.length).toBe(1);
    act(() => world.global.nullifyVideoSourceAndUrl());
    expect(playing()).toEqual([]);
  });

  it('shows the still picture with a spinner until ready, and a mark when the video cannot play', async () => {
    renderPosts(
      <SimpleVideoWidget
        videoUrl="https://cdn/gone.mp4"
        thumbnailUrl="https://cdn/t.jpg"
        videoSource={VideoSource.all}
        testID="v"
      />,
      world,
    );
    await settle();
    expect(screen.getByTestId('v.thumbnail')).toBeTruthy();
    expect(screen.getByTestId('small_loading_indicator')).toBeTruthy();
    // Only one widget is rendered here, so its player is the first one created.
    act(() => world.videos.created[0].fail());
    await settle();
    expect(screen.getByTestId('v.unavailable')).toBeTruthy();
    // The spinner has to go together with the failure, otherwise the item would look as if it were
    // still loading.
    expect(screen.queryByTestId('small_loading_indicator')).toBeNull();
  });

  it('a tap mutes and shows the muted mark; a removed item releases its player', async () => {
    const view = renderPosts(
      <SimpleVideoWidget videoUrl="https://cdn/a.mp4" videoSource={VideoSource.all} testID="v" />,
      world,
    );
    await settle();
    act(() => world.videos.created[0].becomeReady());
    await settle();
    fireEvent.press(screen.getByTestId('v'));
    // A single tap takes effect only after the double-tap window has passed without a second one,
    // so muting cannot be seen before the clock moves beyond `doubleTapMs`.
    act(() => jest.advanceTimersByTime(doubleTapMs + 1));
    await settle();
    expect(world.videos.created[0].volume).toBe(0);
    expect(screen.getByTestId('v.muted')).toBeTruthy();
    view.unmount();
    // Unmounting must leave no living player behind; otherwise scrolling through a feed would pile
    // up players.
    expect(world.videos.alive).toEqual([]);
  });
});
