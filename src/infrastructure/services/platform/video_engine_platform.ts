// Metro and jest pick video_engine_platform.native.ts or video_engine_platform.web.ts; this file serves the type checker.
export * from './video_engine_platform.native';
