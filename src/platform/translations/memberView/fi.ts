/*
 * Holds the member view's Finnish texts under the English table's keys, with the key set enforced
 * by the imported type. That type is gone at run time, so the module stands on its own when
 * loaded.
 */
import type { MemberViewTexts } from './en';

/**
 * Finnish inflects nouns, so the failure text puts the case on a word of its own: in 'Kohdetta
 * {{item}} ei voitu tallentaa' the item's name can stay in its basic form. The progress joins its
 * numbers with a slash, so 2 and 5 give '2/5 käyttöönottovaihetta tehty'. Keep both placeholders
 * when rewording.
 */
const fi: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Täällä ei ole vielä mitään',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Palaa pian katsomaan, mitä uutta on.',
  CLUB_SCREEN_FAB_LABEL: 'Hallitse',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Hallitse tätä paikkaa',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Hallitse paikkaasi',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Avaa hallintapaneeli',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Kutsu jäseniä',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Lisää sovellus',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Muokkaa otsikkoa',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Ylläpitäjän toiminnot',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Lisää toimintoja',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Hallitse ilmoituksia',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Poistu tästä paikasta',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Lisää aloitusnäytölle',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Näytä profiilini',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Lisää vaihtoehtoja',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Ilmoitukset',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Uusia ilmoituksia: {{count}}',
  PLACE_STRENGTH_TITLE: 'Paikan vahvuus',
  PLACE_STRENGTH_PROGRESS: '{{completed}}/{{total}} käyttöönottovaihetta tehty',
  PLACE_STRENGTH_EMPTY: 'Kaikki on nyt valmista.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Lisää tälle välilehdelle',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Lisättävää ei ole nyt enempää.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Kohdetta {{item}} ei voitu tallentaa. Yritä myöhemmin uudelleen.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Muokkaa paikkaasi',
};

/**
 * Importers get the table under a name of their own choosing, since it is the default export.
 */
export default fi;
