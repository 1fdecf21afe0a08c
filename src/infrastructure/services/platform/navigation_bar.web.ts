/** A browser has no navigation bar: nothing to style. */
export function setNavigationBarStyle(_style: 'light' | 'dark'): void {}
