export {
  SqliteCacheIndex,
  replayCacheSchema,
  type SqlDatabase,
  type SqlValue,
} from '../../infrastructure/services/file_cache_index';
