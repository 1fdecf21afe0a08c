/*
 * Checks what happens before the app is rendered: the stored state version decides whether
 * persisted screen states survive, `beforeRunApp` returns the dark-mode flag and fills the
 * registry, and `AppBlocObserver` logs cubit life events. Log lines are gathered in `logs` through
 * a sink set before each test. The sinks and `Bloc.observer` are global, so both are put back
 * afterwards.
 */
import { installCoreFakes, type CoreFakes } from '../support/core_fakes';
import { Bloc } from '../../src/infrastructure/cubits/bloc_observer';
import { Cubit } from '../../src/infrastructure/cubits/cubit';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { AppBlocObserver } from '../../src/infrastructure/services/app_bloc_observer';
import {
  setLogSinks,
  resetLogSinks,
  type LogEvent,
} from '../../src/infrastructure/services/logger';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';
import { RestClientService } from '../../src/infrastructure/services/rest_client_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { beforeRunApp, openPersistedStates } from '../../src/main';

let fakes: CoreFakes;
let logs: LogEvent[];

beforeEach(() => {
  locator.reset();
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
});

afterEach(() => {
  resetLogSinks();
  Bloc.observer = undefined;
});

describe('persisted-state version check', () => {
  // Of the versions tried only 6 keeps the store: 7 empties it just as 5 does, so a newer number
  // is no exception.
  it.each([
    ['missing', undefined, true],
    ['5', 5, true],
    ['6', 6, false],
    ['7', 7, true],
  ])('with stored version %s empties the store: %s', async (_name, version, emptied) => {
    fakes = installCoreFakes({
      preferences: version === undefined ? {} : { hydratedBlocVersion: version },
    });
    const storage = new MemoryHydratedStorage();
    storage.write('ProfileCubit', { type: 'ProfileFetched' });

    await openPersistedStates(storage);
    // Gives work still queued after `openPersistedStates` resolves a turn to finish before the
    // store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(HydratedBloc.storage).toBe(storage);
    expect(storage.keys()).toEqual(emptied ? [] : ['ProfileCubit']);
    expect(fakes.preferences.hydratedBlocVersion).toBe(6);
    // With no stored version, the preference write logs its own line, which is skipped here so
    // that `line` is the one about the store.
    const line = logs.find((e) => e.message !== 'PREFS: key: hydratedBlocVersion value: null -> 6');
    expect(line && [line.level, line.message]).toEqual(
      emptied
        ? ['info', 'hydrated bloc deyishib, local silinir...']
        : ['warning', 'eynidise bura girdi'],
    );
  });
});

describe('beforeRunApp', () => {
  it.each([
    ['no stored value', {}, true],
    ['dark mode off', { dark_mode: false }, false],
    ['dark mode on', { dark_mode: true }, true],
  ])('with %s returns the dark-mode flag %s', async (_name, preferences, isDark) => {
    fakes = installCoreFakes({ preferences });
    await expect(beforeRunApp()).resolves.toBe(isDark);
  });

  it('fills the registry with lazy singletons and installs the observer', async () => {
    installCoreFakes();
    // Drops what the fakes registered, so whatever is found below was put there by `beforeRunApp`.
    locator.reset();
    await beforeRunApp();
    expect(locator.get(RestClientService)).toBe(locator.get(RestClientService));
    expect(locator.get(PreferencesService)).toBe(await PreferencesService.instance());
    expect(Bloc.observer).toBeInstanceOf(AppBlocObserver);
  });
});

type Demo = { type: 'DemoLoading' } | { type: 'DemoFetched'; items: string[] };

class DemoCubit extends Cubit<Demo> {
  constructor() {
    super('DemoCubit', { type: 'DemoLoading' });
  }
  fetched(items: string[]): void {
    this.emit({ type: 'DemoFetched', items });
  }
}

describe('AppBlocObserver', () => {
  it('logs a screen model by its type names only', async () => {
    // Set before the cubit is built, or the `bloc created` line would be lost.
    Bloc.observer = new AppBlocObserver();
    const cubit = new DemoCubit();
    cubit.fetched(['secret item']);
    cubit.addError(new Error('boom'));
    await cubit.close();
    // The exact list also shows that 'secret item' appears in no line: a change is logged by its
    // `type` alone.
    expect(logs.map((e) => `${e.level} ${e.message}`)).toEqual([
      'debug bloc created: DemoCubit',
      'debug DemoCubit: Change { currentState: DemoLoading, nextState: DemoFetched }',
      'debug DemoCubit: error: Error: boom',
      'debug bloc closed: DemoCubit',
    ]);
  });
});
