// Metro and jest pick firebase_platform.native.ts or firebase_platform.web.ts; this file serves the type checker.
export * from './firebase_platform.native';
