// The tasks module's texts in Danish; a missing key falls back to English.
const da: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Dette kunne ikke gøres, mens du er offline. Prøv igen, når du er forbundet.",
  DELETE_BUTTON_TEXT: "Slet opgave",
};

export default da;
