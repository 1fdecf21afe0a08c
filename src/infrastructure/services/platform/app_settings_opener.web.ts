/** A browser has no settings page of the app (its own site settings hold the permissions). */
export const appSettingsPageExists: boolean = false;

/** A browser has no settings page of the app: nothing happens. */
export async function openAppSettings(): Promise<void> {}
