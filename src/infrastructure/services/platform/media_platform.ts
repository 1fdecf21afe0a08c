// Metro and jest pick media_platform.native.ts or media_platform.web.ts; this file serves the type checker.
export * from './media_platform.native';
