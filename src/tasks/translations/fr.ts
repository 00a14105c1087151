// The tasks module's texts in French; a missing key falls back to English.
const fr: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Impossible hors connexion. Réessayez une fois connecté.",
  DELETE_BUTTON_TEXT: "Supprimer la tâche",
};

export default fr;
