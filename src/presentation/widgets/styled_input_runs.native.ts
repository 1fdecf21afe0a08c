/** Whether a text field can draw its content as styled runs (children) rather than a plain value. */
export const inputDrawsStyledRuns = true;
