// The tasks module's texts in Polish; a missing key falls back to English.
const pl: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Nie udało się tego zrobić offline. Spróbuj ponownie po połączeniu.",
  DELETE_BUTTON_TEXT: "Usuń zadanie",
};

export default pl;
