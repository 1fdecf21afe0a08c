// Metro and jest pick video_trim_platform.native.ts or video_trim_platform.web.ts; this file serves the type checker.
export * from './video_trim_platform.native';
