/*
 * Renders the whole app while one service throws from `init` and another rejects, and checks that
 * both errors reach crash reporting and that the throw does not keep the second `init` from being
 * called.
 */
import { act, render } from '@testing-library/react-native';

import { App } from '../../src/app';
import { CrashReporting } from '../../src/infrastructure/services/crash_reporting';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { VirtualMachineService } from '../../src/infrastructure/services/virtual_machine_service';
import { setUpAppWorld, tearDownAppWorld } from './shell_harness';

afterEach(async () => {
  jest.restoreAllMocks();
  await tearDownAppWorld();
});

describe('App start with failing services', () => {
  it('hands each failure to crash reporting and still starts the others', async () => {
    setUpAppWorld(true);
    const monitorFailure = new Error('monitor down');
    const pushFailure = new Error('push down');
    // The spy sits on the instance in the registry, so `setUpAppWorld` must have filled it first.
    jest.spyOn(locator.get(VirtualMachineService), 'init').mockImplementation(() => {
      throw monitorFailure;
    });
    const pushInit = jest.spyOn(locator.get(FcmService), 'init').mockRejectedValue(pushFailure);
    const captured = jest.spyOn(CrashReporting, 'captureException').mockResolvedValue();

    render(<App isDark />);
    // Lets the rejected promise reach its handler before the expectations.
    await act(async () => {});

    expect(pushInit).toHaveBeenCalled();
    expect(captured).toHaveBeenCalledWith(monitorFailure);
    expect(captured).toHaveBeenCalledWith(pushFailure);
  });
});
