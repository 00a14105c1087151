/*
 * Supplies the Portuguese texts of the branded app's screens, addressing the member as "você". The
 * place's name is filled in at the double braces, and the unread count is worded by an ICU plural
 * with an extra branch for zero.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * An exact match such as =0 wins over the plural classes. Portuguese puts 0 in the one class, so
 * without that branch 0 would read "0 mensagem não lida"; with it the result is "0 mensagens não
 * lidas". 1 still gives "1 mensagem não lida", and 2 goes to other.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "Sobre nós",
  BRANDED_ABOUT_HEADER_SUBTITLE: "Conheça {{placeName}}",
  BRANDED_ABOUT_STORY_TITLE: "Nossa história",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} criou este app para você manter contato, reservar e participar onde estiver.",
  BRANDED_ABOUT_TITLE: "Sobre",
  BRANDED_APP_SETTINGS: "Configurações",
  BRANDED_APP_APP_LANGUAGE: "Idioma do app",
  BRANDED_APP_SAVED_CREDIT_CARDS: "Cartões de crédito salvos",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "Notificações",
  BRANDED_LOGOUT_Title: "Sair do app?",
  BRANDED_LOGOUT_CANCEL: "Cancelar",
  BRANDED_LOGOUT_LOGOUT: "Sair",
  BRANDED_HOME_APPROVAL_TITLE: "Aguardando aprovação",
  BRANDED_HOME_APPROVAL_SUBTITLE: "Pedimos ao proprietário que aprove sua associação. Você poderá entrar assim que ele aprovar.",
  BRANDED_HOME_APPROVAL_CTA: "Sair",
  BRANDED_KILL_SWITCH_TITLE: "O app está fazendo uma pausa",
  BRANDED_KILL_SWITCH_SUBTITLE: "Estamos trabalhando nisso. Volte um pouco mais tarde.",
  BRANDED_APP_RESTART: "Reiniciar o app",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "O app reinicia no idioma que você escolher.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "Não foi possível mudar o idioma: este dispositivo não está salvando as configurações do app.",
  BRANDED_PROFILE_TITLE: "Meu perfil",
  BRANDED_HOME_WELCOME: "Boas-vindas a {{placeName}}",
  BRANDED_HOME_UNREAD: "{n, plural, =0 {{count} mensagens não lidas} one {{count} mensagem não lida} other {{count} mensagens não lidas}}",
  BRANDED_HOME_UNREAD_ONE: "1 mensagem não lida",
  BRANDED_HOME_MEMBER_AREA: "A área de membros de {{placeName}}",
  BRANDED_IN_APP_MODAL_OK: "OK",
};

/**
 * The table is complete once the module has been evaluated; no text is added to it afterwards
 * here.
 */
export default texts;
