// The tasks module's texts in Portuguese; a missing key falls back to English.
const pt: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "Não foi possível fazer isto sem ligação. Tente novamente quando estiver ligado.",
  DELETE_BUTTON_TEXT: "Eliminar tarefa",
};

export default pt;
