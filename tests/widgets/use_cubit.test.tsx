/*
 * Exercises the hooks that tie models to React components: one reads state, one takes or creates a
 * model, and one reports each new state to a callback. Small components call a hook and expose the
 * result as text, a captured variable or a list, and the tests then drive the source from outside.
 * Those updates run inside act, so that React has applied them before the next assertion. Sources
 * range from a cubit and rxjs subjects to a view model with listeners, because the hooks must
 * treat them alike.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { Text } from 'react-native';

import { Cubit } from '../../src/infrastructure/cubits/cubit';
import { RetryTimer } from '../../src/infrastructure/cubits/forgot_password/retry_timer';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { RootCubit } from '../../src/infrastructure/cubits/root/root_cubit';
import { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { MusicAccessViewModel } from '../../src/infrastructure/view_models/music_access_view_model';
import { AppScopeProvider } from '../../src/presentation/widgets/app_scope/app_scope_context';
import { useCubit, useCubitState, useOnEachState } from '../../src/presentation/widgets/use_cubit';

type PairState =
  | { readonly type: 'PairInitial' }
  | { readonly type: 'PairAlert'; readonly message: string }
  | { readonly type: 'Pair'; readonly left: number; readonly right: number };

/**
 * Minimal cubit whose public methods each emit one state, so a test decides exactly which states
 * occur and in what order. Every call builds a new object, even when its contents equal the
 * previous state.
 */
class PairCubit extends Cubit<PairState> {
  constructor() {
    super('PairCubit', { type: 'PairInitial' });
  }
  set(left: number, right: number) {
    this.emit({ type: 'Pair', left, right });
  }
  alert(message: string) {
    this.emit({ type: 'PairAlert', message });
  }
  loading() {
    this.emit({ type: 'PairInitial' });
  }
}

/**
 * Gives 0 for any state without a left part, so PairInitial and a Pair with left 0 select equal
 * values.
 */
const leftOf = (state: PairState) => (state.type === 'Pair' ? state.left : 0);

describe('useCubitState', () => {
  it('shows the current state and each new one', () => {
    const cubit = new PairCubit();
    function Show() {
      return <Text testID="type">{useCubitState(cubit).type}</Text>;
    }
    render(<Show />);
    expect(screen.getByTestId('type')).toHaveTextContent('PairInitial');
    act(() => cubit.set(1, 2));
    expect(screen.getByTestId('type')).toHaveTextContent('Pair');
  });

  it('of a replaying stream: the fallback until its first value, then each value; a later reader gets the latest', () => {
    // A ReplaySubject holds no value until the first next, unlike a BehaviorSubject. Until then
    // the selector is given undefined and yields 'none'.
    const topics = new ReplaySubject<string>(1);
    function Show({ id }: { id: string }) {
      return <Text testID={id}>{useCubitState(topics, (topic) => topic ?? 'none')}</Text>;
    }
    function Readers({ two }: { two: boolean }) {
      return (
        <>
          <Show id="first" />
          {two ? <Show id="second" /> : null}
        </>
      );
    }
    const view = render(<Readers two={false} />);
    expect(screen.getByTestId('first')).toHaveTextContent('none');
    act(() => topics.next('Musiqi'));
    expect(screen.getByTestId('first')).toHaveTextContent('Musiqi');
    // The second reader mounts after 'Musiqi' was sent and no further value follows, so it can
    // only show the replayed one.
    view.rerender(<Readers two />);
    expect(screen.getByTestId('second')).toHaveTextContent('Musiqi');
  });

  it('a selector that builds a new object each call neither loops nor re-renders for equal parts', () => {
    const cubit = new PairCubit();
    const seen: { left: number }[] = [];
    function Show() {
      // The selector returns a new object on each call. Comparing results by identity would see a
      // change every time, so the hook has to compare the parts.
      const picked = useCubitState(cubit, (state) => ({ left: leftOf(state) }));
      seen.push(picked);
      return <Text testID="left">{picked.left}</Text>;
    }
    render(<Show />);
    const first = seen.length;
    // Left stays 0 from PairInitial through (0, 5) and (0, 6), so the selected parts are equal and
    // no render may be added to seen. Then (3, 6) changes left to 3 and must draw.
    act(() => cubit.set(0, 5));
    act(() => cubit.set(0, 6));
    expect(seen).toHaveLength(first);
    act(() => cubit.set(3, 6));
    expect(screen.getByTestId('left')).toHaveTextContent('3');
    // A Set compares objects by identity, so size 1 means every render before the first update got
    // the very same object, not merely an equal one.
    expect(new Set(seen.slice(0, first)).size).toBe(1);
  });

  it('reads a side value stream and follows it', () => {
    const source = new BehaviorSubject(1);
    function Show() {
      return <Text testID="value">{useCubitState(source)}</Text>;
    }
    render(<Show />);
    expect(screen.getByTestId('value')).toHaveTextContent('1');
    act(() => source.next(2));
    expect(screen.getByTestId('value')).toHaveTextContent('2');
  });

  it('reads a view model through a selector and stops listening when unmounted', () => {
    const model = new MusicAccessViewModel(true);
    let renders = 0;
    function Show() {
      renders += 1;
      const access = useCubitState(model, (m) => m.isMusicAccess);
      return <Text testID="access">{String(access)}</Text>;
    }
    const view = render(<Show />);
    act(() => {
      model.isMusicAccess = false;
    });
    expect(screen.getByTestId('access')).toHaveTextContent('false');
    const before = renders;
    // The value is already false, so this assignment must not cause another render.
    act(() => {
      model.isMusicAccess = false;
    });
    expect(renders).toBe(before);
    // The spy is placed after mounting, so it counts only removals from here on. It still calls
    // the real method, so the listener is really removed.
    const removed = jest.spyOn(model, 'removeListener');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('useCubit', () => {
  // Each row has a factory that returns a fresh model together with a check of whether it has
  // ended. The two kinds end differently: a cubit is closed, a countdown is disposed.
  it.each([
    [
      'a cubit, closed',
      () => {
        const cubit = new PairCubit();
        return { model: cubit, ended: () => cubit.isClosed };
      },
    ],
    [
      'a countdown, disposed',
      () => {
        const timer = new RetryTimer();
        const dispose = jest.spyOn(timer, 'dispose');
        // Requires exactly one call, so disposing twice would fail as well as not disposing at
        // all.
        return { model: timer, ended: () => dispose.mock.calls.length === 1 };
      },
    ],
  ])("makes the screen's own model once and ends it when the screen goes: %s", (_case, make) => {
    // Records every run of the factory. A length of 1 after the rerender shows that the model was
    // kept rather than built again.
    const made: ReturnType<typeof make>[] = [];
    function Screen() {
      useCubit(() => {
        const next = make();
        made.push(next);
        return next.model;
      });
      return null;
    }
    const view = render(<Screen />);
    view.rerender(<Screen />);
    expect(made).toHaveLength(1);
    expect(made[0].ended()).toBe(false);
    view.unmount();
    expect(made[0].ended()).toBe(true);
  });

  describe('with the app scope', () => {
    let scope: AppScope;
    beforeEach(() => {
      // The storage is a static field shared by all tests, so it is replaced before each scope is
      // built and nothing stored by one test reaches the next.
      HydratedBloc.storage = new MemoryHydratedStorage();
      scope = new AppScope();
    });
    afterEach(() => scope.close());

    it('takes the app-wide model and leaves it open when the screen goes', () => {
      let taken: RootCubit | undefined;
      function Screen() {
        // Passing the class instead of a factory asks for the shared instance. The scope owns it,
        // so unmounting the screen must not close it; afterEach closes the scope.
        taken = useCubit(RootCubit);
        return null;
      }
      const view = render(
        <AppScopeProvider scope={scope} appViewModel={new AppViewModel(true)}>
          <Screen />
        </AppScopeProvider>,
      );
      expect(taken).toBe(scope.get(RootCubit));
      view.unmount();
      expect(scope.get(RootCubit).isClosed).toBe(false);
    });

    it('refuses an app-wide model outside the scope', () => {
      // React logs errors thrown while rendering, so console.error is silenced to keep the
      // expected failure out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      function Screen() {
        useCubit(RootCubit);
        return null;
      }
      expect(() => render(<Screen />)).toThrow('RootCubit is read outside the app scope');
    });
  });
});

describe('useOnEachState', () => {
  // Reads the state as well as listening, so the component redraws on new states. The callback is
  // a new function on each render, and neither that nor a redraw may repeat or drop a state.
  function Listen({ cubit, heard }: { cubit: PairCubit; heard: string[] }) {
    useCubitState(cubit);
    useOnEachState(cubit, (next) => heard.push(next.type));
    return null;
  }

  it('hears nothing of the state at mount, then each new state once', () => {
    const cubit = new PairCubit();
    // Emitted before mounting, so this alert is the current state when the listener starts and
    // must not be reported.
    cubit.alert('old');
    const heard: string[] = [];
    const view = render(<Listen cubit={cubit} heard={heard} />);
    view.rerender(<Listen cubit={cubit} heard={heard} />);
    expect(heard).toEqual([]);
    act(() => cubit.set(1, 1));
    act(() => cubit.alert('x'));
    expect(heard).toEqual(['Pair', 'PairAlert']);
  });

  it('hears a second equal alert that came after another state', () => {
    const cubit = new PairCubit();
    const heard: string[] = [];
    render(<Listen cubit={cubit} heard={heard} />);
    act(() => cubit.alert('wrong password'));
    // Both states are emitted in one act, so React may draw only the last. That alert has the same
    // text as the one already drawn, so comparing drawn states by content would miss it; all three
    // states must be heard.
    act(() => {
      cubit.loading();
      cubit.alert('wrong password');
    });
    expect(heard).toEqual(['PairAlert', 'PairInitial', 'PairAlert']);
  });

  it('hears an alert that a list replaced before React drew again', () => {
    const cubit = new PairCubit();
    const heard: string[] = [];
    render(<Listen cubit={cubit} heard={heard} />);
    // The alert is replaced before React draws, so it never appears on screen. It is still heard,
    // which means the callback has to follow the emissions and not the renders.
    act(() => {
      cubit.alert('not deleted');
      cubit.set(2, 2);
    });
    expect(heard).toEqual(['PairAlert', 'Pair']);
  });

  it('of a side stream, hears each later value but not the one it holds at mount', () => {
    // A BehaviorSubject hands its current value to a new subscriber at once, so 'old' arrives on
    // subscribing and has to be skipped.
    const notices = new BehaviorSubject<string | undefined>('old');
    const heard: (string | undefined)[] = [];
    function Notices() {
      useOnEachState(notices, (next) => heard.push(next));
      return null;
    }
    render(<Notices />);
    act(() => {
      notices.next('a');
      // The repeated value must be heard again: equal neighbours are not merged, giving ['a',
      // 'a'].
      notices.next('a');
    });
    expect(heard).toEqual(['a', 'a']);
  });
});
