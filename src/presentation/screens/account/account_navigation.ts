import type { ReactElement } from 'react';

import { locator } from '../../../infrastructure/services/service_locator';
import { NavigationService } from '../../../infrastructure/services/navigation_service';

/** The app's one navigator, as the account pages use it. */
export const accountNavigation = {
  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return locator.get(NavigationService).navigateRoute<T>(page);
  },
  replaceAll(page: ReactElement): void {
    locator.get(NavigationService).replaceAll(page);
  },
  pop(result?: unknown): void {
    locator.get(NavigationService).pop(result);
  },
  canPop(): boolean {
    return locator.get(NavigationService).canPop();
  },
};
