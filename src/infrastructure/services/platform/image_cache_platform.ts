// Metro and jest pick image_cache_platform.native.ts or image_cache_platform.web.ts; this file serves the type checker.
export * from './image_cache_platform.native';
