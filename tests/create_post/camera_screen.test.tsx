import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import type { LensDirection } from '../../src/infrastructure/services/platform/camera_platform_types';
import { MemoryCameraPlatform } from '../support/memory_camera_platform';
import { locator } from '../../src/infrastructure/services/service_locator';
import { CameraScreen } from '../../src/presentation/screens/camera/camera_screen';
import { registerStandIn } from '../support/fakes';
import { renderScreen } from '../support/render_screen';

/**
 * Jest moves jest.mock calls above the imports and lets their factory use outside variables whose
 * names begin with "mock". The holder object, read through a getter, allows a different platform
 * for each case.
 */
const mockCamera = { platform: new MemoryCameraPlatform() };
// The screen makes its own camera model over the platform's camera: here, the memory one.
jest.mock('../../src/infrastructure/services/platform/camera_platform', () =>
  Object.defineProperty(
    { ...jest.requireActual('../../src/infrastructure/services/platform/camera_platform') },
    'cameraPlatform',
    { get: () => mockCamera.platform },
  ),
);

let pop: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the previous registration, so the screen finds this test's pop.
  locator.reset();
  pop = jest.fn();
  registerStandIn(NavigationService, { pop });
});

afterEach(() => jest.useRealTimers());

async function opened(lenses: LensDirection[], openFailure: Error | null = null) {
  // The swap has to come before the render, because the screen's camera model takes its platform
  // from the mocked module.
  mockCamera.platform = Object.assign(new MemoryCameraPlatform(), { lenses, openFailure });
  renderScreen(<CameraScreen destination="story" />);
  // 400 ms is more than the 300 ms pause in the opening, and act applies the resulting state
  // updates before the checks.
  await act(async () => jest.advanceTimersByTimeAsync(400));
}

describe('the camera screen', () => {
  it.each<[string, LensDirection[], boolean]>([
    ['a one-camera device offers no lens switch', ['back'], false],
    ['a device with both lenses offers the switch', ['back', 'front'], true],
  ])('%s', async (_name, lenses, offered) => {
    await opened(lenses);
    expect(screen.getByTestId('camera.close')).toBeTruthy();
    // queryByTestId returns null for an absent element where getByTestId would throw, so both
    // outcomes fit one check.
    expect(screen.queryByTestId('camera.lens') !== null).toBe(offered);
  });

  it('a camera that does not open says so in Azerbaijani, with a retry and a way out', async () => {
    await opened(['back'], new Error('busy'));
    expect(screen.queryByTestId('camera.loading')).toBeNull();
    expect(screen.getByTestId('camera.error.message')).toHaveTextContent(
      'Kameranı açmaq mümkün olmadı',
    );
    // The same platform now opens normally, so the retry can succeed without a new render.
    mockCamera.platform.openFailure = null;
    fireEvent.press(screen.getByTestId('camera.error.retry'));
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('camera.close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera.close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the way out of the error page closes the camera', async () => {
    // An empty lens list leads to the same error page by another route, with its own text.
    await opened([], null);
    expect(screen.getByTestId('camera.error.message')).toHaveTextContent('Kamera tapılmadı');
    fireEvent.press(screen.getByTestId('camera.error.close'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
