// Metro and jest pick platform_map_view.native.tsx or platform_map_view.web.tsx; this file serves the type checker.
export * from './platform_map_view.native';
