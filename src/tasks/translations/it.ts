// The tasks module's texts in Italian; a missing key falls back to English.
const it: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Non è stato possibile farlo offline. Riprova quando sei connesso.",
  DELETE_BUTTON_TEXT: "Elimina attività",
};

export default it;
