/**
 * Whether pages have addresses in a browser's address bar and history: only
 * the web build has them (`browser_addresses.web.ts`); natively the stack
 * has no addresses.
 */
export const browserAddresses: boolean = false;
