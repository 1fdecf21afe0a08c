// Metro and jest pick styled_input_runs.native.ts or styled_input_runs.web.ts; this file serves the type checker.
export * from './styled_input_runs.native';
