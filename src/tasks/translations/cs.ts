// The tasks module's texts in Czech; a missing key falls back to English.
const cs: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Tuto akci nelze provést offline. Zkuste to znovu po připojení.",
  DELETE_BUTTON_TEXT: "Smazat úkol",
};

export default cs;
