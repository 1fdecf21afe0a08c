/*
 * Checks the rules of the cubit base classes with two small counters: when a state is emitted,
 * what the observer hears and what survives into a new instance. The plain counter covers the
 * first two, and the hydrated one writes to an in-memory storage that a second instance reads
 * back. The observer and the storage are static fields shared by all cubits, so a case sets them
 * before it constructs one.
 */
import { Bloc, type BlocObserver } from '../../src/infrastructure/cubits/bloc_observer';
import { Cubit } from '../../src/infrastructure/cubits/cubit';
import { HydratedCubit } from '../../src/infrastructure/cubits/hydrated_cubit';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';

type CounterState =
  { type: 'CounterInitial' } | { type: 'CounterFetched'; items: number[]; hasReachedMax: boolean };

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super('CounterCubit', { type: 'CounterInitial' });
  }
  set(items: number[], hasReachedMax = false) {
    this.emit({ type: 'CounterFetched', items, hasReachedMax });
  }
}

class SavedCubit extends HydratedCubit<CounterState> {
  constructor() {
    super(
      'SavedCubit',
      { type: 'CounterInitial' },
      {
        // The stored value is only cast, not checked, which is enough here because `toJson` wrote
        // the same shape.
        fromJson: (json) => json as CounterState,
        toJson: (state) => state,
      },
    );
  }
  set(items: number[]) {
    this.emit({ type: 'CounterFetched', items, hasReachedMax: false });
  }
}

describe('Cubit', () => {
  // The observer is static and would otherwise go on receiving events from cubits of later cases.
  afterEach(() => {
    Bloc.observer = undefined;
  });

  // Three calls give two emissions. The second `[1, 2]` is a new array with equal contents and is
  // dropped; the third differs only in `hasReachedMax` and passes.
  it('does not emit a state equal by value to the current one', () => {
    const cubit = new CounterCubit();
    const seen: CounterState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.set([1, 2]);
    cubit.set([1, 2]);
    cubit.set([1, 2], true);
    expect(seen.map((s) => s.type)).toEqual(['CounterFetched', 'CounterFetched']);
  });

  it('reports type names to the observer and emits nothing once closed', async () => {
    const lines: string[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => lines.push(`created ${b.typeName}`),
      onChange: (b, c) =>
        lines.push(`${b.typeName}: ${c.currentState.type} -> ${c.nextState.type}`),
      onError: () => {},
      onClose: (b) => lines.push(`closed ${b.typeName}`),
    };
    // The observer has to be in place before construction, or the "created" line would be missed.
    Bloc.observer = observer;
    const cubit = new CounterCubit();
    cubit.set([1]);
    await cubit.close();
    // A late `set` after closing must do nothing: no line is added, no error is thrown and the
    // state keeps `[1]`.
    cubit.set([2]);
    expect(lines).toEqual([
      'created CounterCubit',
      'CounterCubit: CounterInitial -> CounterFetched',
      'closed CounterCubit',
    ]);
    expect(cubit.state).toEqual({ type: 'CounterFetched', items: [1], hasReachedMax: false });
  });

  it('persists every change and restores it in a new instance', () => {
    HydratedBloc.storage = new MemoryHydratedStorage();
    // The first instance is neither closed nor awaited, so the write must have reached the storage
    // by the time the second one is constructed.
    new SavedCubit().set([7]);
    expect(new SavedCubit().state).toEqual({
      type: 'CounterFetched',
      items: [7],
      hasReachedMax: false,
    });
  });
});
