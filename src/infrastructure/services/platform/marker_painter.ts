// Metro and jest pick marker_painter.native.ts or marker_painter.web.ts; this file serves the type checker.
export * from './marker_painter.native';
