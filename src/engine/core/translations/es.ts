/*
 * Supplies the Spanish texts for the engine's update prompt, leave-screen warnings, logout failure
 * and load errors. It speaks to the user as "tú" throughout, as in "Si abres" and "tu conexión",
 * and a new entry should keep that form.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Questions and exclamations need their opening marks as well, as in "¿Abrir este enlace?" and
 * "¡Vamos!". "Instálala" in KILL_SWITCH_SUBTITLE agrees with the feminine "actualización" in the
 * title, and "cargarla" in SCREEN_LOAD_FAILED_UPDATED with "la app", so replacing either noun can
 * change the verb ending.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Actualizar',
  ERROR_SCREEN_REFRESHING: 'Actualizando…',
  KILL_SWITCH_TITLE: 'Hay una actualización disponible',
  KILL_SWITCH_SUBTITLE: 'Instálala ahora para disfrutar de nuevas funciones geniales.',
  KILL_SWITCH_CTA: '¡Vamos!',
  DISMISS_WARNING_MODAL_ALERT_TITLE: '¿Abrir esta notificación?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Si abres esta notificación, saldrás de esta pantalla y es posible que tus cambios no se guarden.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Quedarme aquí',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Ver notificación',
  DISMISS_WARNING_LINK_ALERT_TITLE: '¿Abrir este enlace?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Si abres este enlace, saldrás de esta pantalla y es posible que tus cambios no se guarden.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Abrir enlace',
  LOGOUT_FAILED_TITLE: 'No se pudo cerrar la sesión',
  LOGOUT_FAILED_MESSAGE: 'Sigues con la sesión iniciada. Comprueba tu conexión e inténtalo de nuevo.',
  LOGOUT_FAILED_OK: 'Aceptar',
  SCREEN_LOADING: 'Cargando',
  SCREEN_LOAD_FAILED_TITLE: 'No se ha podido cargar esta pantalla',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Comprueba tu conexión a internet e inténtalo de nuevo.',
  SCREEN_LOAD_FAILED_RETRY: 'Reintentar',
  SCREEN_LOAD_FAILED_CLOSE: 'Cerrar',
  SCREEN_LOAD_FAILED_UPDATED: 'La app se ha actualizado. Vuelve a cargarla para abrir esta pantalla.',
  SCREEN_LOAD_FAILED_RELOAD: 'Volver a cargar',
  APP_UPDATED_MESSAGE: 'Vuelve a cargar la app para seguir con la nueva versión.',
  LOGIN_UNAVAILABLE_TITLE: "Iniciar sesión no está disponible",
  LOGIN_UNAVAILABLE_SUBTITLE: "Esta versión de la app no puede iniciar tu sesión. Usa una versión de la app que incluya el inicio de sesión.",
  ERROR_SCREEN_TITLE: "Algo salió mal",
  ERROR_SCREEN_SUBTITLE: "No pudimos cargar tu información. Revisa tu conexión e inténtalo de nuevo.",
  LINK_OPEN_UNAVAILABLE: "Este enlace no se puede abrir en la app.",
};

/**
 * Since this is a default export, the local name "texts" can change without touching importers,
 * while the keys inside cannot.
 */
export default texts;
