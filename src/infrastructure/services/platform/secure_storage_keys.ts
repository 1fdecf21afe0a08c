/**
 * The keys the app keeps in secure storage (the platform store cannot list
 * its keys). Kept apart from the platform files, which each import it.
 */
export const secureStorageKeys = ['token', 'message_box'] as const;
