/*
 * Holds the member view's Portuguese texts as a constant object with the English table's keys. The
 * key type is imported for checking and then erased, so nothing else is loaded along with these
 * texts.
 */
import type { MemberViewTexts } from './en';

/**
 * The wording is Brazilian ('Gerenciar', 'tela inicial', 'aba') and speaks to the reader as 'você'
 * ('Volte em breve', 'seu lugar'), so new texts should keep to that usage. The failure text names
 * the item after the verb: 'Não foi possível salvar {{item}}'. The progress with 2 and 5 reads '2
 * de 5 etapas de configuração concluídas'.
 */
const pt: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'Ainda não há nada aqui',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'Volte em breve para ver as novidades.',
  CLUB_SCREEN_FAB_LABEL: 'Gerenciar',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'Gerenciar este lugar',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'Gerencie seu lugar',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'Abrir o painel',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'Convidar membros',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'Adicionar um app',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'Editar o cabeçalho',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'Ações de administração',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'Mais ações',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'Gerenciar notificações',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'Sair deste lugar',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'Adicionar à tela inicial',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'Ver meu perfil',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'Mais opções',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'Notificações',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'Novas notificações: {{count}}',
  PLACE_STRENGTH_TITLE: 'Força do lugar',
  PLACE_STRENGTH_PROGRESS: '{{completed}} de {{total}} etapas de configuração concluídas',
  PLACE_STRENGTH_EMPTY: 'Por enquanto está tudo pronto.',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'Adicionar a esta aba',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'Não há mais nada para adicionar por enquanto.',
  CLUB_SCREEN_ADD_ITEMS_FAILED: 'Não foi possível salvar {{item}}. Tente novamente mais tarde.',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'Personalizar seu lugar',
};

/**
 * The default export keeps the shape that the other locales' modules have: one typed table for
 * each module.
 */
export default pt;
