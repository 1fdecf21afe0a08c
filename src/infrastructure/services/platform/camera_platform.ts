// Metro and jest pick camera_platform.native.ts or camera_platform.web.ts; this file serves the type checker.
export * from './camera_platform.native';
