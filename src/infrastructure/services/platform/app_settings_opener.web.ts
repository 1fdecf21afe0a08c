/** A browser has no settings page of the app: nothing happens. */
export async function openAppSettings(): Promise<void> {}
