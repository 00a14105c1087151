/*
 * Holds the Portuguese wording for the app's general screens and alerts, in Brazilian usage
 * ("você", "tela", "salvas"). It is a plain key-to-text object with a type-only import, so it
 * brings in no other module at run time.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * New texts should keep the "você" form of address used throughout. "Atualizar" is the refresh
 * label, and "atualização" in KILL_SWITCH_TITLE is an app update, so the two need their context to
 * be told apart; reloading the app is "Recarregar". Both alert bodies say that changes "podem não
 * ser salvas", a possibility and not a certainty.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'Atualizar',
  ERROR_SCREEN_REFRESHING: 'Atualizando…',
  KILL_SWITCH_TITLE: 'Há uma atualização disponível',
  KILL_SWITCH_SUBTITLE: 'Instale agora para aproveitar novos recursos incríveis.',
  KILL_SWITCH_CTA: 'Vamos lá',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'Abrir esta notificação?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'Se você abrir esta notificação, sairá desta tela e suas alterações podem não ser salvas.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'Ficar aqui',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'Ver notificação',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'Abrir este link?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'Se você abrir este link, sairá desta tela e suas alterações podem não ser salvas.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'Abrir link',
  LOGOUT_FAILED_TITLE: 'Não foi possível sair',
  LOGOUT_FAILED_MESSAGE: 'Você continua conectado. Verifique sua conexão e tente novamente.',
  LOGOUT_FAILED_OK: 'OK',
  SCREEN_LOADING: 'Carregando',
  SCREEN_LOAD_FAILED_TITLE: 'Não foi possível carregar esta tela',
  SCREEN_LOAD_FAILED_SUBTITLE: 'Verifique sua conexão com a internet e tente novamente.',
  SCREEN_LOAD_FAILED_RETRY: 'Tentar novamente',
  SCREEN_LOAD_FAILED_CLOSE: 'Fechar',
  SCREEN_LOAD_FAILED_UPDATED: 'O app foi atualizado. Recarregue-o para abrir esta tela.',
  SCREEN_LOAD_FAILED_RELOAD: 'Recarregar',
  APP_UPDATED_MESSAGE: 'Recarregue o app para continuar na nova versão.',
  LOGIN_UNAVAILABLE_TITLE: "O login não está disponível",
  LOGIN_UNAVAILABLE_SUBTITLE: "Esta versão do app não consegue fazer seu login. Use uma versão do app que inclua o login.",
  ERROR_SCREEN_TITLE: "Algo deu errado",
  ERROR_SCREEN_SUBTITLE: "Não foi possível carregar suas informações. Verifique sua conexão e tente novamente.",
  LINK_OPEN_UNAVAILABLE: "Este link não pode ser aberto no app.",
};

/**
 * The local name `texts` is the same in the sibling tables, so the importing side has to give each
 * language its own name.
 */
export default texts;
