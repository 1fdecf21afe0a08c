import { BehaviorSubject, type Observable } from 'rxjs';

import type { ValueStream } from '../cubits/cubit';
import { getLogger } from './logger';
import {
  netInfoPlatform,
  type ConnectivityPlatform,
  type NetworkState,
} from './platform/connectivity_platform';

const log = getLogger('ConnectivityStatus');

/**
 * Whether some network interface is up. No reachability test of the server:
 * any result other than "none" (or a platform that says it is not connected)
 * counts as a connection.
 */
export function hasNetwork(state: NetworkState): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}

/**
 * The device's connection as one replaying boolean stream (starting false),
 * and a listener that reports only flips of it.
 */
export class ConnectivityStatus {
  private readonly subject = new BehaviorSubject<boolean>(false);
  private readonly stops: (() => void)[] = [];
  private hadConnection = true;
  private closed = false;

  constructor(private readonly platform: ConnectivityPlatform = netInfoPlatform) {}

  get hasConnection(): Observable<boolean> {
    return this.subject.asObservable();
  }

  /** The same stream with its latest value, as the views read it (`useCubitState`). */
  get connected(): ValueStream<boolean> {
    return this.subject;
  }

  /** The latest value of the stream. */
  get currentValue(): boolean {
    return this.subject.getValue();
  }

  /** Adds the current state, then follows the platform's changes. Completes after the first value. */
  async init(): Promise<void> {
    const state = await this.platform.current();
    this.updateHasConnection(hasNetwork(state));
    if (this.closed) return;
    this.stops.push(this.platform.onChange((next) => this.updateHasConnection(hasNetwork(next))));
  }

  updateHasConnection(value: boolean): void {
    if (this.closed) return;
    this.subject.next(value);
  }

  /**
   * Calls `onRestored` each time the connection comes back after it was
   * gone, as this listener saw it (the value at the call only sets where it
   * starts); returns the unsubscribe function.
   */
  whenRestored(onRestored: () => void): () => void {
    let had: boolean | undefined;
    const subscription = this.hasConnection.subscribe((value) => {
      const before = had;
      had = value;
      if (before === false && value) onRestored();
    });
    return () => subscription.unsubscribe();
  }

  /** Calls `onLost` when the connection goes and `onRestored` when it comes back; returns the unsubscribe function. */
  listen(onLost: () => void, onRestored: () => void): () => void {
    const subscription = this.subject.subscribe((value) => {
      if (value === this.hadConnection) return;
      log.d(`hadConnection: ${this.hadConnection}, hasConnection: ${value}`);
      const had = this.hadConnection;
      this.hadConnection = value;
      if (had && !value) onLost();
      else if (!had && value) onRestored();
    });
    return () => subscription.unsubscribe();
  }

  /** Stops following the platform and closes the stream; later changes are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.subject.complete();
  }
}
