// The tasks module's texts in Spanish; a missing key falls back to English.
const es: Record<string, string> = {
  ACTION_COULD_NOT_BE_COMPLETED: "No se ha podido hacer sin conexión. Vuelve a intentarlo cuando estés conectado.",
  DELETE_BUTTON_TEXT: "Eliminar tarea",
};

export default es;
