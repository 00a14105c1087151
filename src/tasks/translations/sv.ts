// The tasks module's texts in Swedish; a missing key falls back to English.
const sv: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Det gick inte att göra offline. Försök igen när du är ansluten.",
  DELETE_BUTTON_TEXT: "Ta bort uppgift",
};

export default sv;
