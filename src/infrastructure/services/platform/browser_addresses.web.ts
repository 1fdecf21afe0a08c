/** The web build: every page has an address, reloads and the browser's history follow the stack. */
export const browserAddresses: boolean = true;
