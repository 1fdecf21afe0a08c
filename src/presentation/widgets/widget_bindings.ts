import { BehaviorSubject, type Observable } from 'rxjs';

import { UserRelatedLocalData } from '../../infrastructure/data_sources/local/user_related_local_data';
import { ConnectivityStatus } from '../../infrastructure/services/connectivity_status';
import { NavigationService } from '../../infrastructure/services/navigation_service';
import { locator, type ServiceKey } from '../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../music/music_player_bloc';

/**
 * What the shared pieces need from app-wide services outside the widget
 * layer. By default they come from the service registry when it holds them
 * (connectivity, the local user data, the player); the app element sets the
 * page openers at start (`configureWidgets`). Every default is harmless, so a
 * piece can be rendered alone.
 */
export interface WidgetBindings {
  /** The connection state: replays its last value. */
  hasConnection: () => Observable<boolean>;
  /** The logged-in user's stored user name, if any. */
  currentUsername: () => string | null | undefined | Promise<string | null | undefined>;
  /** Hides the mini player while `action` runs (a pushed page, until it is closed). */
  hideMiniPlayerWhile: <T>(action: () => Promise<T>) => Promise<T>;
  /** Pushes another user's profile, opened by user name; resolves when that page is closed. */
  openProfileByUsername: (username: string) => Promise<unknown>;
  /** Pushes the app menu; resolves when it is closed. */
  openAppMenu: () => Promise<unknown>;
  /** Closes the current page. */
  closePage: () => void;
}

const alwaysConnected = new BehaviorSubject<boolean>(true);

const defaults: WidgetBindings = {
  hasConnection: () => registered(ConnectivityStatus)?.hasConnection ?? alwaysConnected,
  currentUsername: () => registered(UserRelatedLocalData)?.username,
  hideMiniPlayerWhile: (action) => {
    const player = registered(MusicPlayerBloc);
    return player ? player.hideMiniPlayerWhile(action) : action();
  },
  openProfileByUsername: () => Promise.resolve(undefined),
  openAppMenu: () => Promise.resolve(undefined),
  closePage: () => navigation().pop(),
};

let current: WidgetBindings = { ...defaults };

/** Sets some or all bindings; the rest keep their present values. */
export function configureWidgets(bindings: Partial<WidgetBindings>): void {
  current = { ...current, ...bindings };
}

/** Back to the defaults (tests). */
export function resetWidgetBindings(): void {
  current = { ...defaults };
}

export function widgetBindings(): WidgetBindings {
  return current;
}

function navigation(): NavigationService {
  return locator.isRegistered(NavigationService)
    ? locator.get(NavigationService)
    : new NavigationService();
}

/** The registered instance of a service, or undefined while the registry lacks it. */
export function registered<T>(key: ServiceKey<T>): T | undefined {
  return locator.isRegistered(key) ? locator.get(key) : undefined;
}
