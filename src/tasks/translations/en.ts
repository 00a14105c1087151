/**
 * Holds the English texts, which the other locales fall back to.
 */
const en: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: 'This could not be done while you are offline. Try again once you are connected.',
  DELETE_BUTTON_TEXT: 'Delete task',
};

export default en;
