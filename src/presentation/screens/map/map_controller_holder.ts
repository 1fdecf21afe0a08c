import type { MapViewHandle } from './map_view';

/**
 * The map view that camera moves go to. Every map view made puts itself in
 * (a map made again after the error view replaces the first one); a move
 * asked while no map is shown waits for the next one.
 */
export class MapControllerHolder {
  private handle: MapViewHandle | undefined;
  private waiting: ((handle: MapViewHandle) => void)[] = [];

  set(handle: MapViewHandle): void {
    this.handle = handle;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(handle);
  }

  /** The shown map went away (the error view or the loading page replaced it). */
  clear(handle: MapViewHandle): void {
    if (this.handle === handle) this.handle = undefined;
  }

  get current(): MapViewHandle | undefined {
    return this.handle;
  }

  /** The current map view, or the next one made. */
  get(): Promise<MapViewHandle> {
    if (this.handle) return Promise.resolve(this.handle);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
