/**
 * Hooks of the start-up decision into services that may not offer them on
 * every platform; unset hooks are skipped.
 */
export const sessionHooks: {
  setCrashReportingUser?: (id: string | undefined, username: string | undefined) => void;
} = {};
