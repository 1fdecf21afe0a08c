/** A browser's input element takes a plain value only: mentions are not coloured while typing. */
export const inputDrawsStyledRuns = false;
