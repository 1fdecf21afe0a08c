/*
 * Checks how text is split into plain parts and tags, how long text is trimmed, and what a tap on
 * a tag does. The splitting tests call the function directly, while the others render the widget
 * and press its parts by test id. For taps, fakes in the service locator record the mini player
 * and the profile, and a real `GlobalBloc` holds the playing video, so a test can follow it being
 * stopped and restored. The locator is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GlobalBloc } from '../../src/infrastructure/blocs/global_bloc';
import { VideoSource } from '../../src/infrastructure/models/data_containers/video_source';
import { locator } from '../../src/infrastructure/services/service_locator';
import {
  HashMentionTextWidget,
  mentionOnlyTagRegex,
  splitTags,
} from '../../src/presentation/widgets/hash_mention_text_widget';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { ProfileOpener } from '../../src/infrastructure/services/profile_opener';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { registerStandIn } from '../support/fakes';
import { RecordingPlayer, RecordingProfiles, StoredUser } from '../support/neighbour_fakes';
import { renderScreen } from '../support/render_screen';

afterEach(() => {
  locator.reset();
});

/**
 * Keeps only the tag parts. Without a pattern `undefined` is passed on, which makes `splitTags`
 * use its own default.
 */
const tagsOf = (text: string, pattern?: RegExp) =>
  splitTags(text, pattern)
    .filter((p) => p.isTag)
    .map((p) => p.text);

describe('tag detection', () => {
  // The letter set decides where a tag ends: '#abcş' stops before the ş and gives '#abc', while
  // '#şəkil' has no allowed letter after the sign and gives no tag.
  it.each([
    ['a hashtag and a mention', 'salam #musiqi @ali', ['#musiqi', '@ali']],
    ['a tag starting with a letter outside the set', '#şəkil', []],
    ['a tag cut at the first letter outside the set', '#abcş', ['#abc']],
    ['an "@" right after a letter', 'x@ali', []],
    ['a tag at the start of a later line', 'birinci\n#ikinci', ['#ikinci']],
    ['digits, underscores, CJK and Hangul', '#a_1 @名前 #한국', ['#a_1', '@名前', '#한국']],
    ['a lone sign', 'a # b @', []],
  ])('%s', (_name, text, expected) => {
    expect(tagsOf(text)).toEqual(expected);
  });

  it('the mentions-only pattern ignores hashtags', () => {
    expect(tagsOf('#hey @ali', mentionOnlyTagRegex)).toEqual(['@ali']);
  });

  // Joining all parts must give back the input, line break included; a part lost or doubled in
  // splitting would change what the reader sees.
  it('keeps every character of the text', () => {
    const text = 'a #b c @d\ne';
    expect(
      splitTags(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('HashMentionTextWidget', () => {
  it('trims a 12-line text to 5 lines with read more, and expands and collapses it', () => {
    const text = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n');
    renderScreen(<HashMentionTextWidget text={text} trimLines={5} />);
    expect(screen.getByTestId('hash_mention_text')).toHaveTextContent(/line 5… Daha çox$/);
    expect(screen.queryByText(/line 6/)).toBeNull();
    fireEvent.press(screen.getByTestId('hash_mention_text.read_more'));
    expect(screen.getByTestId('hash_mention_text')).toHaveTextContent(/line 12 Daha az$/);
    fireEvent.press(screen.getByTestId('hash_mention_text.read_less'));
    expect(screen.getByTestId('hash_mention_text.read_more')).toBeTruthy();
  });

  // Neither the element nor the `&amp;` entity may be interpreted; the reader sees the same
  // characters as in the string, and the tag after them changes nothing about that.
  it('shows markup from the server as literal text', () => {
    const text = '<img src=x onerror="alert(1)"> &amp; #tag';
    renderScreen(<HashMentionTextWidget text={text} />);
    expect(screen.getByTestId('hash_mention_text')).toHaveTextContent(text);
  });

  it('trims by laid-out lines when long lines wrap', () => {
    // Sixty words without a line break, so counting breaks would find one line and trim nothing.
    const text = 'word '.repeat(60).trim();
    renderScreen(<HashMentionTextWidget text={text} trimLines={2} />);
    const lines = ['word word word word word ', 'word word word word word ', 'word word word'].map(
      (t) => ({ text: t }),
    );
    // The test renderer lays out no text, so the layout event is sent by hand. Its three lines
    // exceed the limit of 2, and the link appears.
    fireEvent(screen.getByTestId('hash_mention_text'), 'textLayout', { nativeEvent: { lines } });
    expect(screen.getByTestId('hash_mention_text.read_more')).toBeTruthy();
  });

  describe('tapping a tag', () => {
    // `own` is the name of the stored user, which decides whether a mention counts as the user's
    // own. A video is set first, so there is something to stop.
    function setup(own: string | undefined) {
      const bloc = new GlobalBloc();
      bloc.updateVideoSourceAndUrl(VideoSource.all, 'https://cdn/v.mp4');
      locator.registerSingleton(GlobalBloc, bloc);
      const events: string[] = [];
      const seen: unknown[] = [];
      bloc.currentVideoUrl.subscribe((v) => seen.push(v));
      const profiles = new RecordingProfiles(events);
      locator.registerSingleton(UserRelatedLocalData, new StoredUser(own));
      locator.registerSingleton(MusicPlayerBloc, new RecordingPlayer(events));
      locator.registerSingleton(ProfileOpener, profiles);
      renderScreen(<HashMentionTextWidget text="salam @ali @me #tag" />);
      // The opened profile stays open until `close` is called, which lets a test look at the state
      // in between.
      return { bloc, events, seen, close: () => profiles.close() };
    }

    it('opens another user’s profile with the video stopped and the mini player hidden, and restores both as they were', async () => {
      const { bloc, events, seen, close } = setup('me');
      fireEvent.press(screen.getByTestId('hash_mention_text.tag.@ali'));
      await act(async () => undefined);
      expect(events).toEqual(['mini player hidden', 'profile ali']);
      // While the profile is open no video is set at all.
      expect(bloc.currentValue).toBeNull();
      await act(async () => close());
      expect(events).toEqual(['mini player hidden', 'profile ali', 'mini player shown']);
      // The video that played before the profile opened plays again.
      expect(bloc.currentValue).toEqual(new Map([[VideoSource.all, 'https://cdn/v.mp4']]));
      // The three values are the video held when the test subscribed, null while the profile was
      // open, and the restored video.
      expect(seen).toHaveLength(3);
    });

    it('opens the mentioned profile by its name, at an address naming the user', async () => {
      const push = jest.fn<Promise<unknown>, Parameters<NavigationService['push']>>(
        async () => undefined,
      );
      registerStandIn(NavigationService, { push });
      renderScreen(<HashMentionTextWidget text="Bax @murad_1" />);
      fireEvent.press(screen.getByTestId('hash_mention_text.tag.@murad_1'));
      await act(async () => undefined);
      expect(push.mock.calls).toEqual([['MentionedProfile', { username: 'murad_1' }]]);
      const linking = NavigationService.linking(() => false);
      // The fallback to an empty array is for the type checker, since an indexed call may be
      // undefined.
      const [name, params] = push.mock.calls[0] ?? [];
      // The recorded route is put on top of a root route and turned into an address by the app's
      // own linking rules, so a renamed route or parameter would show up here.
      const address = linking.getPathFromState?.(
        { routes: [{ name: 'Root' }, { name, params }] } as never,
        linking.config,
      );
      expect(address).toBe('/profiles/murad_1');
    });

    // In both cases the video must keep playing as well; an empty event list alone would not prove
    // that.
    it.each([
      ['the own mention', 'hash_mention_text.tag.@me'],
      ['a hashtag', 'hash_mention_text.tag.#tag'],
    ])('%s does nothing', async (_name, id) => {
      const { bloc, events } = setup('me');
      fireEvent.press(screen.getByTestId(id));
      await act(async () => undefined);
      expect(events).toEqual([]);
      expect(bloc.currentValue).toEqual(new Map([[VideoSource.all, 'https://cdn/v.mp4']]));
    });
  });
});
