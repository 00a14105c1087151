// The tasks module's texts in Lithuanian; a missing key falls back to English.
const lt: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Neprisijungus to padaryti nepavyko. Bandykite dar kartą prisijungę.",
  DELETE_BUTTON_TEXT: "Ištrinti užduotį",
};

export default lt;
