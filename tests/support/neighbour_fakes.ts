import { BehaviorSubject } from 'rxjs';

import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import {
  NavigationService,
  type RouteArgs,
  type RouteName,
} from '../../src/infrastructure/services/navigation_service';
import { ProfileOpener } from '../../src/infrastructure/services/profile_opener';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';

/**
 * Typed stand-ins of the registered services that shared pieces reach for
 * (the player, navigation, the profiles, the stored user, the connection),
 * each writing what it was asked into one shared list of events.
 */
export class RecordingPlayer extends MusicPlayerBloc {
  constructor(private readonly events: string[]) {
    super();
  }

  override async hideMiniPlayerWhile<T>(action: () => Promise<T>): Promise<T> {
    this.events.push('mini player hidden');
    const result = await action();
    this.events.push('mini player shown');
    return result;
  }
}

export class RecordingNavigation extends NavigationService {
  constructor(private readonly events: string[]) {
    super();
  }

  override push<K extends RouteName>(name: K, ..._params: RouteArgs<K>): Promise<unknown> {
    this.events.push(`push ${name}`);
    return Promise.resolve(undefined);
  }

  override pop(): void {
    this.events.push('pop');
  }
}

/** Opens a profile until the test closes it. */
export class RecordingProfiles extends ProfileOpener {
  close: () => void = () => undefined;

  constructor(private readonly events: string[]) {
    super();
  }

  override open(username: string): Promise<unknown> {
    this.events.push(`profile ${username}`);
    return new Promise<void>((resolve) => (this.close = resolve));
  }
}

export class StoredUser extends UserRelatedLocalData {
  constructor(private readonly name: string | undefined) {
    super();
  }

  override get username(): string | undefined {
    return this.name;
  }
}

/** A connection the test switches. */
export class SwitchedConnectivity extends ConnectivityStatus {
  readonly connection = new BehaviorSubject<boolean>(true);

  override get hasConnection(): BehaviorSubject<boolean> {
    return this.connection;
  }

  override get connected(): BehaviorSubject<boolean> {
    return this.connection;
  }
}
