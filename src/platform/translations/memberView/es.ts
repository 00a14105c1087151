/*
 * Holds the member view's Spanish texts, one string for each key that the English table defines.
 * It is data alone: the import vanishes on compilation, and no code runs beyond creating the
 * object.
 */
import type { MemberViewTexts } from './en';

/**
 * Sentences address the reader as 'tú' ('Vuelve pronto', 'Gestiona tu lugar'), and most actions
 * are infinitives. The item's name stands inside the failure text, not at its start as in English,
 * which works because `{{item}}` is found by name and not by place. The progress with 2 and 5
 * reads '2 de 5 pasos de configuración hechos'.
 */
const es: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Aún no hay nada aquí',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Vuelve pronto para ver las novedades.',
  CLUB_SCREEN_FAB_LABEL: 'Gestionar',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Gestionar este lugar',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Gestiona tu lugar',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Abrir el panel',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Invitar miembros',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Añadir una app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Editar el encabezado',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Acciones de administración',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Más acciones',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Gestionar notificaciones',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Salir de este lugar',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Añadir a la pantalla de inicio',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Ver mi perfil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Más opciones',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Notificaciones',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Notificaciones nuevas: {{count}}',
  PLACE_STRENGTH_TITLE: 'Fuerza del lugar',
  PLACE_STRENGTH_PROGRESS: '{{completed}} de {{total}} pasos de configuración hechos',
  PLACE_STRENGTH_EMPTY: 'Por ahora está todo listo.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Añadir a esta pestaña',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Por ahora no hay nada más que añadir.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'No se pudo guardar {{item}}. Inténtalo más tarde.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Personalizar tu lugar',
};

/**
 * The default export hands out this same object on every import, so it is to be read and not
 * changed.
 */
export default es;
