// Metro and jest pick load_deferred_app.native.ts or load_deferred_app.web.ts; this file serves the type checker.
export * from './load_deferred_app.native';
