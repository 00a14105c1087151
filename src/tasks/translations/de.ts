// The tasks module's texts in German; a missing key falls back to English.
const de: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Das ist offline nicht möglich. Versuche es erneut, sobald du verbunden bist.",
  DELETE_BUTTON_TEXT: "Aufgabe löschen",
};

export default de;
