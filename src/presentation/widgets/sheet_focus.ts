/**
 * Whether a closing modal sheet gives the focus back, once it is gone, to
 * what held it before it opened. Phones do not: what a sheet's tap opens can
 * open at once.
 */
export const sheetGivesFocusBack = false;
