// The tasks module's texts in Dutch; a missing key falls back to English.
const nl: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Dit kon niet offline. Probeer het opnieuw zodra je verbonden bent.",
  DELETE_BUTTON_TEXT: "Taak verwijderen",
};

export default nl;
