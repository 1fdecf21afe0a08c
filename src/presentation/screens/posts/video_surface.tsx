// Metro and jest pick video_surface.native.tsx or video_surface.web.tsx; this file serves the type checker.
export * from './video_surface.native';
