// Metro and jest pick camera_preview.native.tsx or camera_preview.web.tsx; this file serves the type checker.
export * from './camera_preview.native';
