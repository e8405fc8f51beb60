/** What a page says when a change of the stored list could not be written (nothing is shown as saved). */
export const NOT_SAVED_TEXT = "Nothing was saved: the change could not be written to the phone's storage. Please try again.";
