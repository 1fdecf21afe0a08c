// Metro and jest pick crash_reporting.native.ts or crash_reporting.web.ts; this file serves the type checker.
export * from './crash_reporting.native';
