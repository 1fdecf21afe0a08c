// Metro and jest pick bundled_session_part.native.ts or bundled_session_part.web.ts; this file serves the type checker.
export * from './bundled_session_part.native';
