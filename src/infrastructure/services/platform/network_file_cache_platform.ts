// Metro and jest pick network_file_cache_platform.native.ts or .web.ts; this file serves the type checker.
export * from './network_file_cache_platform.native';
