/*
 * Carries the Spanish texts of the branded app's screens, one string per key, with the place's
 * name filled in at the double braces. The member is addressed as "tú", and questions open with
 * "¿", which belongs to the string itself. A key missing here would be shown in English.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * For BRANDED_HOME_UNREAD the plural rule looks at `n` but the printed figure is `count`; the two
 * must carry the same number or the noun won't fit it. 1 gives "1 mensaje sin leer" and 0 gives "0
 * mensajes sin leer". The other branch is required by ICU and catches what no branch names.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Sobre nosotros",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Conoce {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Nuestra historia",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} creó esta app para que sigas en contacto, reserves y participes estés donde estés.",
  BRANDED_ABOUT_TITLE: "Acerca de",
  BRANDED_APP_SETTINGS: "Ajustes",
  BRANDED_APP_APP_LANGUAGE: "Idioma de la app",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Tarjetas de crédito guardadas",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Notificaciones",
  BRANDED_LOGOUT_Title: "¿Cerrar sesión en la app?",
  BRANDED_LOGOUT_CANCEL: "Cancelar",
  BRANDED_LOGOUT_LOGOUT: "Cerrar sesión",
  BRANDED_HOME_APPROVAL_TITLE: "Esperando aprobación",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Se ha pedido al propietario que apruebe tu membresía. Podrás entrar en cuanto lo haga.",
  BRANDED_HOME_APPROVAL_CTA: "Cerrar sesión",
  BRANDED_KILL_SWITCH_TITLE: "La app se está tomando un descanso",
  BRANDED_KILL_SWITCH_SUBTITLE: "Estamos trabajando en ello. Vuelve un poco más tarde.",
  BRANDED_APP_RESTART: "Reiniciar la app",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "La app se reinicia en el idioma que elijas.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "No se pudo cambiar el idioma: este dispositivo no guarda los ajustes de la app.",
  BRANDED_PROFILE_TITLE: "Mi perfil",
  BRANDED_HOME_WELCOME: "Te damos la bienvenida a {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, one {{count} mensaje sin leer} other {{count} mensajes sin leer}}",
  BRANDED_HOME_UNREAD_ONE: "1 mensaje sin leer",
  BRANDED_HOME_MEMBER_AREA: "El área de miembros de {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "Aceptar",
};

/**
 * Importers receive the table itself and not a copy, so a change made to it at run time would
 * reach them all.
 */
export default texts;
