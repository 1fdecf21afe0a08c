/*
 * Takes a feed from a first load that fails for lack of a connection to its recovery. The cubit
 * fetches before the grid is mounted, so the grid starts out on the failure. Switching the
 * connectivity stream off and on then makes the grid call `reload`, which fetches through the same
 * cubit and brings up the first card.
 */
import { act, screen } from '@testing-library/react-native';

import { SubsPostsCubit } from '../../src/infrastructure/cubits/posts/subs_posts_cubit';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import { locator } from '../../src/infrastructure/services/service_locator';
import { FeedGrid } from '../../src/presentation/screens/posts/feed_views';
import { NoConnectionException } from '../../src/utilities/exceptions';
import { SwitchedConnectivity } from '../support/neighbour_fakes';
import { newScope, renderScreen } from '../support/render_screen';
import { FakePostSource, feedPage, postJson } from './post_fakes';

const scope = newScope();

afterEach(() => locator.reset());
afterAll(() => scope.close());

describe('a feed that failed without a connection', () => {
  it('shows the no-connection page and loads again by itself when the connection returns', async () => {
    const connectivity = new SwitchedConnectivity();
    locator.registerSingleton(ConnectivityStatus, connectivity);
    const source = new FakePostSource();
    // Answers are used in order: the exception goes to the fetch below, the page to the reload. A
    // third fetch would find nothing queued and reject.
    source.subsPosts.answer(new NoConnectionException(), feedPage([postJson({ _id: 'p1' })], 1));
    const cubit = new SubsPostsCubit(source);
    await cubit.fetch();
    const reload = jest.fn((isRefresh: boolean) => void cubit.fetch({ isRefresh }));
    renderScreen(<FeedGrid cubit={cubit} openPager={jest.fn()} reload={reload} testID="feed" />, {
      scope,
    });
    expect(screen.getByText('İnternet əlaqəniz yoxdur.')).toBeTruthy();
    act(() => connectivity.connection.next(false));
    await act(async () => connectivity.connection.next(true));
    // The automatic load passes `false`, so it runs as a plain fetch and not as a refresh.
    expect(reload).toHaveBeenCalledWith(false);
    expect(await screen.findByTestId('feed.card.0')).toBeTruthy();
    await cubit.close();
  });
});
