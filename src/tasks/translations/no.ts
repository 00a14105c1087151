// The tasks module's texts in Norwegian; a missing key falls back to English.
const no: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Dette kunne ikke gjøres mens du er frakoblet. Prøv igjen når du er tilkoblet.",
  DELETE_BUTTON_TEXT: "Slett oppgave",
};

export default no;
