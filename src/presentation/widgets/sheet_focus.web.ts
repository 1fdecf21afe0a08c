/**
 * Whether a closing modal sheet gives the focus back, once it is gone, to
 * what held it before it opened. In the browser it does (the modal's focus
 * trap), so a page a sheet's tap opens waits until the sheet has gone, or
 * the first tap on one of its fields would lose the focus to the sheet.
 */
export const sheetGivesFocusBack = true;
