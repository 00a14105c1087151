// The screen states' and the banner's own texts in Spanish.
const es: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "Estás sin conexión",
  'ErrorScreen.OFFLINE_SUBTITLE': "Comprueba tu conexión a internet y vuelve a intentarlo.",
  'ErrorScreen.ERROR_TITLE': "Algo salió mal",
  'ErrorScreen.ERROR_SUBTITLE': "No pudimos cargar esta página. Vuelve a intentarlo.",
  'ErrorScreen.NO_PERMISSION_TITLE': "No tienes acceso",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "Pide al propietario de este sitio que te dé permiso.",
  'ErrorScreen.CTA': "Reintentar",
  'ErrorSection.TITLE': "No se pudo cargar esta sección",
  'ErrorSection.CTA': "Reintentar",
  'Toast.DISMISS': "Cerrar",
  'Banner.DISMISS': "Cerrar",
  'Banner.NEXT': "Siguiente",
};

/**
 * The reader is addressed as "tú" ("Comprueba", "Vuelve", "Pide"), and new texts should keep to
 * that. Buttons take the infinitive, "Reintentar" and "Cerrar", where the subtitles use the
 * imperative for the same request.
 */
export default es;
