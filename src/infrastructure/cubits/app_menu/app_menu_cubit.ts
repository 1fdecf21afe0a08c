import { MemoryHelper } from '../../services/cache_housekeeping';
import { getLogger } from '../../services/logger';
import { alertTextFor } from '../../../utilities/exceptions';
import { Cubit } from '../cubit';
import type { AppMenuState } from './app_menu_state';

const TYPE = 'AppMenuCubit';
const log = getLogger(TYPE);

/** The app menu's cache item: clears the collected cache and measures it. */
export class AppMenuCubit extends Cubit<AppMenuState> {
  /** `cache` is the disk-cache housekeeping (the app's own by default). */
  constructor(
    private readonly cache: Pick<
      typeof MemoryHelper,
      'clearFullDiskCache' | 'getReadableFullCacheSize'
    > = MemoryHelper,
  ) {
    super(TYPE, { type: 'AppMenuInitial' });
  }

  /** Empties the disk cache, then reports its size now. */
  async clearCache(): Promise<void> {
    this.emit({ type: 'AppMenuLoading' });
    try {
      await this.cache.clearFullDiskCache();
      const size = await this.cache.getReadableFullCacheSize();
      this.emit({ type: 'AppMenuLoaded', cacheSize: size });
    } catch (error) {
      log.e(`clearing the cache failed: ${String(error)}`);
      this.emit({ type: 'AppMenuAlert', message: alertTextFor(error) });
    }
  }

  async getCacheSize(): Promise<void> {
    this.emit({ type: 'AppMenuLoading' });
    try {
      const size = await this.cache.getReadableFullCacheSize();
      this.emit({ type: 'AppMenuLoaded', cacheSize: size });
    } catch (error) {
      log.e(`measuring the cache failed: ${String(error)}`);
      this.emit({ type: 'AppMenuAlert', message: alertTextFor(error) });
    }
  }
}
